import { Vector3 } from "three";
import { QXLogLevel } from "./QXLogLevel";

/** Shared constants of the battle and the meta game. Times are milliseconds unless named otherwise. */
export const QXConst = Object.freeze({
  // Overlay layers, from dialogs up to the rewarded-video view.
  ZORDER_DIALOG: QXLogLevel.NONE - 6,
  ZORDER_GUIDER: QXLogLevel.NONE - 5,
  ZORDER_TOAST: QXLogLevel.NONE - 4,
  ZORDER_AD_BANNER: QXLogLevel.NONE - 3,
  ZORDER_AD_INTERSTITIAL: QXLogLevel.NONE - 2,
  ZORDER_AD_REWARD_VIDEO: QXLogLevel.NONE - 1,
  /** shared zero vector: copy it before changing it */
  ZERO_VECTOR3: Object.freeze(new Vector3(0, 0, 0)) as Readonly<Vector3>,
  /** touch id meaning no touch is captured */
  NOT_TOUCHED: -100,
  /** world units, diameter; three times this in the magic-boss mode */
  SAFEAREA_MIN_SIZE: 50,
  SAFEAREA_SHRINK_TOTAL_TIME: 1.5 * 60 * 1000,
  SAFEAREA_SHRINK_DELAY: 5000,
  SAFEAREA_CHECK_PERIOD: 1000,
  /** share of maximum HP per check, rounded up */
  SAFEAREA_CHECK_DAMAGE_RATE: 0.05,
  COOLTIME: 200000,
  SPECICAL_COOLTIME: 10000,
  /** updates */
  FSM_UPDATE_PERIOD: 2,
  /** frames at 60 per second */
  PATH_SEARCH_CALCULATE_FRAME: 2,
  PATH_SEARCH_ITERATIONS_PER_CALCULATE: 20,
  ALTAR_ACCELERATE_RECOVER_DELAY: 30000,
  ALTAR_ACCELERATE_ACC_RATE: 0.5,
  ALTAR_ACCELERATE_ACC_DURATION: 10000,
  ALTAR_HEAL_RECOVER_DELAY: 30000,
  GEM_RECOVER_DELAY: 10000,
  EQUIP_MAX_LEVEL: 10,
  SKILL_MAX_LEVEL: 10,
  CONTINUE_KILL_MAX_DURATION: 20000,
  /** characters other than the player that must be alive for a revive offer: more than this */
  REVIVE_MIN_CHARACTER: 3,
  REVIVE_MAX_COUNT: 100,
  POISON_CHECK_PERIOD: 1000,
  SPOISON_DURATION: 2000,
  SPOISON_CHECK_PERIOD: 400,
  BATTLE_CHAR_COUNT: 15,
  BATTLE_CHAR_DEATH_DROP_HEAL_ITEM_RATE: 0.5,
  BATTLE_CHAR_DEATH_DROP_HEAL_ITEM_HP: 100,
  /** squared world units */
  PLAYER_AUTO_AIM_DISTANCE_THRESHOLD: 4,
  PLAYER_AUTO_AIM_TURN_DURATION: 50,
  /** days */
  OFFLINE_INCOME_MAX_DAY: 3,
  OFFLINE_INCOME_MIN_DURATION: 300000,
  /** coins per minute */
  OFFLINE_INCOME_COIN_SPEED: 5,
  /** gems per minute */
  OFFLINE_INCOME_GEM_SPEED: 0.1,
  STONE_PRODUCE_SPEED: 2000,
  SLOT_GEM_CAR_ID: -2,
  SLOT_GEM_DAILY_COUNT: 5,
  SLOT_GEM_PRODUCE_TIME_DELTA: 2 * 60 * 1000,
  LUCK_CHEST_PRODUCE_TIME_DELTA: 60 * 1000,
  /** gems */
  STORM_EFFECT_GEM_PRICE: 50,
  /** squared world units */
  STORM_EFFECT_RADIUS: 100,
  STORM_EFFECT_DURATION: 6000,
  STORM_EFFECT_SPEED_SCALE: 0.2,
  SPECIAL_BIGGER_DURATION: 20 * 1000,
  SPECIAL_BIGGER_HP: 99999999,
  SPECIAL_STEALTH_DURATION: 20000,
  SPECIAL_STEALTH_ALPHA: 0.2,
  SPECIAL_STORM_DURATION: 20000,
  SPECIAL_ANGRY_DURATION: 20000,
  SPECIAL_STUNT_DURATION: 20000,
  PLAYER_DEF_SPEED_SCALE: 1.3,
});
