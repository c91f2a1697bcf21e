import { onTestFinished, vi } from "vitest";
import { QXUtil } from "../core/QXUtil";

/**
 * Chance draws the test decides, for the rest of the running test: every chance asked of
 * `QXUtil.rate` is kept in order, and each draw is won when `win` says so for its chance.
 */
export function answerChanceDraws(win: (chance: number) => boolean): number[] {
  const asked: number[] = [];
  const spy = vi.spyOn(QXUtil, "rate").mockImplementation((chance) => {
    asked.push(chance);
    return win(chance);
  });
  onTestFinished(() => spy.mockRestore());
  return asked;
}
