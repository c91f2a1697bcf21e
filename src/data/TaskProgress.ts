import { DataRules } from "./DataRules";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** Daily-task progress counters by name ("coin", "1_kill", ...). */
export class TaskProgress {
  static taskProgressGet(name: string): number {
    return SaveRecord.getNumber(SaveKey.task(name), 0);
  }

  /** Stores the counter and refreshes the "task" dot. */
  static taskProgressSet(name: string, value: number): void {
    SaveRecord.setNumber(SaveKey.task(name), value);
    const canComplete = DataRules.use("canTaskComplete");
    if (canComplete) RedDotFlags.updateDotData("task", canComplete());
  }

  static add(name: string, step: number): void {
    TaskProgress.taskProgressSet(name, TaskProgress.taskProgressGet(name) + step);
  }
}
