import { InstructionSet } from "pixi.js";

let builds = 0;
let counting = false;

/**
 * Rebuilds of the interface's draw lists since the first call, which starts the count: the
 * benchmark reads how many a battle frame pays for. Every rebuild starts by emptying the list.
 */
export function drawListBuilds(): number {
  if (!counting) {
    counting = true;
    const reset = InstructionSet.prototype.reset;
    InstructionSet.prototype.reset = function (this: InstructionSet): void {
      builds++;
      reset.call(this);
    };
  }
  return builds;
}
