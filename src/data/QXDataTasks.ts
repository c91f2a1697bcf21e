/*
 * Forwards the task list, its refresh and claim calls and the task counters to DailyTasks, which
 * holds the data. Each counter is a getter and setter pair over one string key, so callers can
 * treat it as a plain number property while the value stays in DailyTasks. The class extends
 * QXDataDailyAndShop and is itself extended by QXDataSeasonIncomeAndIdentity, which makes the
 * counters available further down the chain.
 */
import { DailyTasks, type TaskEntry } from "./DailyTasks";
import { QXDataDailyAndShop } from "./QXDataDailyAndShop";

/** The daily tasks and their counters of the `QXData` facade. */
export class QXDataTasks extends QXDataDailyAndShop {
  static get taskList(): TaskEntry[] {
    return DailyTasks.taskList;
  }

  static get taskTimestamp(): number {
    return DailyTasks.taskTimestamp;
  }

  /**
   * A method, since taskTimestamp has no set accessor; a direct assignment to that property would
   * throw in module code.
   */
  static setTaskTimestamp(ms: number): void {
    DailyTasks.setTaskTimestamp(ms);
  }

  static taskFresh(): void {
    DailyTasks.taskFresh();
  }

  static taskForceFresh(): void {
    DailyTasks.taskForceFresh();
  }

  static taskCheck4Fresh(): void {
    DailyTasks.taskCheck4Fresh();
  }

  /**
   * Takes the task's id, as taskProgress does, whereas isTaskClaimable wants the whole entry from
   * taskList.
   */
  static taskComplete(id: number): boolean {
    return DailyTasks.taskComplete(id);
  }

  static taskProgress(id: number): number {
    return DailyTasks.taskProgress(id);
  }

  static isTaskClaimable(entry: TaskEntry): boolean {
    return DailyTasks.isTaskClaimable(entry);
  }

  static get canTaskComplete(): boolean {
    return DailyTasks.canTaskComplete;
  }

  // ---- counters: callers raise one by writing the old value plus the step

  static get task_cast(): number {
    return DailyTasks.getCounter("cast");
  }

  /**
   * With the counter at 4, `task_cast += 1` reads 4 through the getter and writes 5 here. Writing
   * just the step, 1, would hand DailyTasks 1 as the new value instead of 5.
   */
  static set task_cast(value: number) {
    DailyTasks.setCounter("cast", value);
  }

  static get task_gem(): number {
    return DailyTasks.getCounter("gem");
  }

  static set task_gem(value: number) {
    DailyTasks.setCounter("gem", value);
  }

  static get task_coin(): number {
    return DailyTasks.getCounter("coin");
  }

  static set task_coin(value: number) {
    DailyTasks.setCounter("coin", value);
  }

  static get task_1_kill(): number {
    return DailyTasks.getCounter("1_kill");
  }

  /**
   * The key is the property name without its task_ prefix, here and in the other pairs. Getter and
   * setter must use the same key, or an increment would read one counter and write another.
   */
  static set task_1_kill(value: number) {
    DailyTasks.setCounter("1_kill", value);
  }

  static get task_2_kill(): number {
    return DailyTasks.getCounter("2_kill");
  }

  static set task_2_kill(value: number) {
    DailyTasks.setCounter("2_kill", value);
  }

  static get task_3_kill(): number {
    return DailyTasks.getCounter("3_kill");
  }

  static set task_3_kill(value: number) {
    DailyTasks.setCounter("3_kill", value);
  }

  /**
   * This counter has its own key in DailyTasks and is separate from rankLevel, which is read from
   * RankPoints.
   */
  static get task_level(): number {
    return DailyTasks.getCounter("level");
  }

  static set task_level(value: number) {
    DailyTasks.setCounter("level", value);
  }

  static get task_revive(): number {
    return DailyTasks.getCounter("revive");
  }

  static set task_revive(value: number) {
    DailyTasks.setCounter("revive", value);
  }

  static get task_win(): number {
    return DailyTasks.getCounter("win");
  }

  static set task_win(value: number) {
    DailyTasks.setCounter("win", value);
  }

  static get task_live(): number {
    return DailyTasks.getCounter("live");
  }

  static set task_live(value: number) {
    DailyTasks.setCounter("live", value);
  }

  static get task_accelerate(): number {
    return DailyTasks.getCounter("accelerate");
  }

  static set task_accelerate(value: number) {
    DailyTasks.setCounter("accelerate", value);
  }

  static get task_heal(): number {
    return DailyTasks.getCounter("heal");
  }

  static set task_heal(value: number) {
    DailyTasks.setCounter("heal", value);
  }

  static get task_equip_upgrade(): number {
    return DailyTasks.getCounter("equip_upgrade");
  }

  static set task_equip_upgrade(value: number) {
    DailyTasks.setCounter("equip_upgrade", value);
  }

  static get task_new_magicball(): number {
    return DailyTasks.getCounter("new_magicball");
  }

  static set task_new_magicball(value: number) {
    DailyTasks.setCounter("new_magicball", value);
  }

  static get task_luckydraw_turn(): number {
    return DailyTasks.getCounter("luckydraw_turn");
  }

  static set task_luckydraw_turn(value: number) {
    DailyTasks.setCounter("luckydraw_turn", value);
  }

  static get task_watch_rewardvideo(): number {
    return DailyTasks.getCounter("watch_rewardvideo");
  }

  static set task_watch_rewardvideo(value: number) {
    DailyTasks.setCounter("watch_rewardvideo", value);
  }

  static get task_shop_buy_chest(): number {
    return DailyTasks.getCounter("shop_buy_chest");
  }

  /**
   * A new counter needs a getter and a setter like this pair; with the getter alone, an increment
   * would throw when it tries to write.
   */
  static set task_shop_buy_chest(value: number) {
    DailyTasks.setCounter("shop_buy_chest", value);
  }
}
