/*
 * Runs the shared screen layout contract with the value 1800.
 */
import { describeScreenLayoutsAt } from "../testing/screenLayoutContract";

describeScreenLayoutsAt(1800);
