import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { ChestType } from "../../data/ChestType";
import { daily_task_config, type DailyTaskConfigEntry } from "../../data/DailyTaskConfig";
import type { TaskEntry } from "../../data/DailyTasks";
import { QXData } from "../../data/QXData";
import type { RewardBundle } from "../../data/RewardBundle";

const TAG = "HomeTask";
const HOUR_MS = 3_600_000;

/** The list as the panel shows it. */
export interface TaskOrder {
  /** the three boxes, then the claimable tasks, the tasks in progress and the claimed ones, each group in stored order */
  entries: TaskEntry[];
  /** every task of the day is claimed: the boxes open */
  dayComplete: boolean;
  /** a claimable task pays coins or gems, so the one-tap double has something to pay */
  canDouble: boolean;
}

export function orderTasks(list: readonly TaskEntry[]): TaskOrder {
  const front: TaskEntry[] = [];
  const running: TaskEntry[] = [];
  const claimed: TaskEntry[] = [];
  let dayComplete = true;
  let canDouble = false;
  for (const entry of list) {
    if (entry.id < 0) {
      front.push(entry);
      continue;
    }
    if (entry.done !== true) dayComplete = false;
    if (QXData.isTaskClaimable(entry)) {
      front.push(entry);
      if (paysCurrency(daily_task_config[entry.id])) canDouble = true;
    } else if (entry.done === true) claimed.push(entry);
    else running.push(entry);
  }
  return { entries: [...front, ...running, ...claimed], dayComplete, canDouble };
}

export function paysCurrency(row: DailyTaskConfigEntry | undefined): boolean {
  return row !== undefined && (row.reward.coin > 0 || row.reward.gem > 0);
}

/** How a row shows its reward: the count, and the picture at its size in the row's frame (px). */
export interface TaskRewardView {
  count: string;
  icon: string;
  width: number;
  height: number;
}

const CHEST_ICONS: Partial<Record<ChestType, string>> = {
  [ChestType.normal]: "ui/img_shop_Icon_Chest_DailyAward_Grade0.png",
  [ChestType.advanced]: "ui/img_shop_Icon_Chest_DailyAward_Grade2_d1.png",
};

/** px: the coin and gem pictures are square, the chests 130 : 116 */
const CURRENCY_SIZE = { width: 80, height: 80 };
const CHEST_SIZE = { width: 96, height: 86 };

/** The reward icon and count of a row; null, with an error line, for a row the panel cannot show. */
export function rewardView(row: DailyTaskConfigEntry): TaskRewardView | null {
  const { coin, gem, chest } = row.reward;
  if (coin > 0) return { count: `x${coin}`, icon: "ui/img_shop_shop_img_gold_0.png", ...CURRENCY_SIZE };
  if (gem > 0) return { count: `x${gem}`, icon: "ui/img_shop_shop_img_gem_0.png", ...CURRENCY_SIZE };
  const icon = chest === 0 ? undefined : CHEST_ICONS[chest];
  if (icon) return { count: "x1", icon, ...CHEST_SIZE };
  QXLog.error(TAG, "任务配置错误", row);
  return null;
}

/** What a claimed task opens: coins at two times, gems at four, a chest that a video doubles; null for a row without a reward. */
export function taskBundle(row: DailyTaskConfigEntry): RewardBundle | null {
  const { coin, gem, chest } = row.reward;
  let bundle: RewardBundle;
  if (coin > 0) bundle = { coin, multiple: 2 };
  else if (gem > 0) bundle = { gem, multiple: 4 };
  else if (chest > 0) bundle = { chest: { type: chest as ChestType, secretOpen: true }, multiple: 2, chestSecretOpenDirectly: true };
  else return null;
  return { ...bundle, ...claimEvents() };
}

function claimEvents(): Pick<RewardBundle, "onClickVideo" | "onClickNoVideo"> {
  return {
    onClickVideo: () => QXEvent.emit(QXEventType.ON_EVENT, "134019", "任意任务奖励激励领取"),
    onClickNoVideo: () => QXEvent.emit(QXEventType.ON_EVENT, "136005", "任意任务奖励普通领取"),
  };
}

/**
 * "05小时30分00秒后刷新任务" for the time left until the tasks are drawn again. Hours are not
 * wrapped, so the first hour of a 25-hour day reads 24; a span run out reads zero.
 */
export function countdownText(spanMs: number): string {
  const span = Math.max(0, spanMs);
  const hours = Math.floor(span / HOUR_MS);
  // the rest is under an hour, so its hour field is "00"
  const rest = QXUtil.timestamp2hhmmss(span % HOUR_MS).slice(2);
  return `${QXUtil.prefixInteger(hours, 2)}${rest}后刷新任务`;
}
