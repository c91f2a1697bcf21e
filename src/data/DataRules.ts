import type { BigDecimal } from "../core/BigDecimal";
import { QXLog } from "../core/QXLog";
import type { HeroType } from "./HeroType";

/**
 * Rules of the player-data modules (merge board, heroes, sign-in and wheel, daily tasks, shop,
 * ranks) that the start sequence and this layer call without importing them. Each module
 * installs its own; a call to a rule no module has installed is skipped with a log line.
 */
export interface RuleSlots {
  /** merge board, test first run: a ball of the highest level but one into slots 0 and 1 */
  grantTestBalls(): void;
  /** heroes: adds an owned hero type */
  addHeroType(type: HeroType): void;
  /** daily tasks: redraws the list on a new day and watches the device clock for the next one */
  taskCheck4Fresh(): void;
  canTaskComplete(): boolean;
  /** shop: redraws the offers when due and arms the hourly chain */
  shopEquipCheck4Fresh(): void;
  /** shop: sets the "shop_equip" dot */
  updateShopEquipDot(): void;
  canSign(): boolean;
  canDrawTimes(): number;
  canGetLevelReward(): boolean;
  hasRankLevelReward(): boolean;
  /** merge board: ball level taken into battle, 0..30 */
  currentBallId(): number;
  /** merge board: stones yielded per production step by all occupied slots */
  coinSpeed4Total(): BigDecimal;
}

export class DataRules {
  static slots: Partial<RuleSlots>;

  static install(rules: Partial<RuleSlots>): void {
    Object.assign(DataRules.slots, rules);
  }

  /** The installed rule, or null with a log line while no module has installed it. */
  static use<K extends keyof RuleSlots>(name: K): RuleSlots[K] | null {
    const rule = DataRules.slots[name];
    if (rule === undefined) {
      QXLog.info("DataRules", "rule not installed, step skipped:", name);
      return null;
    }
    return rule;
  }
}
DataRules.slots = {};
