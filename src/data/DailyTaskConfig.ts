/*
 * Holds the table from which the daily tasks are drawn, and the reward of the three boxes. A task
 * list refers to a row by its index, so inserting or reordering rows changes which task a saved id
 * means. The boxes use negative ids and therefore never collide with a row. Rows sharing a key are
 * variants of one kind that watch the same counter, and a draw takes six different kinds, so at
 * least six kinds must remain besides row 0. The counter name is the key without its first five
 * characters: "task_1_kill" watches "1_kill".
 */
import { ChestType } from "./ChestType";

/** One daily task: the counter it watches, the count to reach and its one reward (0: none). */
export interface DailyTaskConfigEntry {
  /** the counter member, "task_" + counter name */
  key: string;
  /**
   * Measured in the counter's own unit, for example throws for task_cast and seconds for
   * task_live. The coin and gem counters add up gains and ignore spending: a balance going from
   * 100 to 250 and then to 50 has added 150 towards the target. They can also hold a fraction,
   * because a gain is counted before the balance is floored.
   */
  target: number;
  /**
   * Text for the player with the count written into it, so from row 1 on a changed target needs
   * its title changed as well; nothing here ties the two together.
   */
  title: string;
  /**
   * In each row exactly one of the three is above 0. No chest kind has the value 0, so 0 can
   * safely mean that there is no chest. For example, 20 double kills pay an advanced chest with
   * coin and gem both 0, while 15 double kills pay a normal one.
   */
  reward: { coin: number; gem: number; chest: ChestType | 0 };
}

/** Row 0 is the first-battle task and is never drawn. */
export const daily_task_config: readonly DailyTaskConfigEntry[] = [
  { key: "task_guide", target: 1, title: "完成首次战斗", reward: { coin: 0, gem: 100, chest: 0 } },
  { key: "task_cast", target: 100, title: "在战斗中进行100次投掷", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_cast", target: 120, title: "在战斗中进行120次投掷", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_cast", target: 150, title: "在战斗中进行150次投掷", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_gem", target: 50, title: "收集50宝石", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_gem", target: 100, title: "收集100宝石", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_gem", target: 200, title: "收集200宝石", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_coin", target: 2000, title: "收集2000金币", reward: { coin: 2000, gem: 0, chest: 0 } },
  { key: "task_coin", target: 5000, title: "收集5000金币", reward: { coin: 2000, gem: 0, chest: 0 } },
  { key: "task_coin", target: 7000, title: "收集7000金币", reward: { coin: 2000, gem: 0, chest: 0 } },
  { key: "task_1_kill", target: 10, title: "在战斗中获得10人头", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_1_kill", target: 20, title: "在战斗中获得20人头", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_1_kill", target: 25, title: "在战斗中获得25人头", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_2_kill", target: 10, title: "在战斗中获得10次双杀", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_2_kill", target: 15, title: "在战斗中获得15次双杀", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_2_kill", target: 20, title: "在战斗中获得20次双杀", reward: { coin: 0, gem: 0, chest: ChestType.advanced } },
  { key: "task_3_kill", target: 5, title: "在战斗中获得5次三杀", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_3_kill", target: 10, title: "在战斗中获得10次三杀", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_3_kill", target: 15, title: "在战斗中获得15次三杀", reward: { coin: 0, gem: 0, chest: ChestType.advanced } },
  { key: "task_level", target: 1, title: "在战斗中获得1次等级提升", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_level", target: 1, title: "在战斗中获得1次等级提升", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_level", target: 1, title: "在战斗中获得1次等级提升", reward: { coin: 0, gem: 0, chest: ChestType.normal } },
  { key: "task_revive", target: 1, title: "在战斗中复活1次", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_revive", target: 2, title: "在战斗中复活2次", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_revive", target: 3, title: "在战斗中复活3次", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_win", target: 1, title: "在战斗中获得1次胜利", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_win", target: 2, title: "在战斗中获得2次胜利", reward: { coin: 0, gem: 100, chest: 0 } },
  { key: "task_win", target: 3, title: "在战斗中获得3次胜利", reward: { coin: 0, gem: 100, chest: 0 } },
  { key: "task_live", target: 100, title: "在战斗中生存100秒", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_live", target: 150, title: "在战斗中生存150秒", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_live", target: 200, title: "在战斗中生存200秒", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_accelerate", target: 1, title: "在战斗中获得1次加速", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_accelerate", target: 2, title: "在战斗中获得2次加速", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_accelerate", target: 3, title: "在战斗中获得3次加速", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_heal", target: 1, title: "在战斗中获得1次生命恢复", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_heal", target: 2, title: "在战斗中获得2次生命恢复", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_heal", target: 3, title: "在战斗中获得3次生命恢复", reward: { coin: 1000, gem: 0, chest: 0 } },
  { key: "task_equip_upgrade", target: 3, title: "升级任意装备3次", reward: { coin: 0, gem: 100, chest: 0 } },
  { key: "task_new_magicball", target: 3, title: "合成3个新龙珠", reward: { coin: 0, gem: 100, chest: 0 } },
  { key: "task_luckydraw_turn", target: 3, title: "转动3次活动转盘", reward: { coin: 0, gem: 50, chest: 0 } },
  { key: "task_watch_rewardvideo", target: 3, title: "主动观看3次视频", reward: { coin: 0, gem: 100, chest: 0 } },
  { key: "task_shop_buy_chest", target: 3, title: "宝物商店购买3次幸运宝箱", reward: { coin: 0, gem: 100, chest: 0 } },
];

/** What the three boxes grant once all six tasks are claimed: coins (-1), gems (-2), a chest (-3). */
export const daily_task_big_reward = { coin: 10000, gem: 300, chest: ChestType.task_big_reward } as const;
