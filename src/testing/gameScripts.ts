import { registerScripts } from "../app/ScriptTable";

/** Registers the game's script classes as start-up does, for tests that build description files. */
export function useGameScripts(): void {
  registerScripts();
}
