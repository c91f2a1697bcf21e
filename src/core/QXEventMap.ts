import type { Vector3 } from "three";
import type { Entity } from "../battle/Entity";
import type { SpecialObjectTag } from "../battle/SpecialObjectTag";
import type { AvatarStore } from "../data/AvatarStore";
import type { ChestType } from "../data/ChestType";
import type { EquipPackage } from "../data/EquipStore";
import type { EquipType } from "../data/EquipType";
import type { GuideType } from "../data/GuideProgress";
import type { HeroType } from "../data/HeroType";
import type { DotKey } from "../data/RedDotFlags";
import type { SlotRecord } from "../data/SlotRecord";
import { QXEventType } from "./QXEventType";

/**
 * A battle hero on the bus: a `Character` in the game. Typed by its entity name only, because
 * the referee, the manager and the tests each hold heroes through their own interface.
 */
export interface BusHero {
  readonly name: string;
}

/**
 * The arguments of every bus event, in order. `QXEvent` checks each emit and handler against
 * this map, and an event of `QXEventType` without a line here does not compile.
 */
export interface QXEventMap {
  [QXEventType.RES3D_LOADED]: [];
  [QXEventType.BATTLE_LOADING_FINISHED]: [];
  [QXEventType.STAGE_RESIZED]: [];
  /** -1, -1 when the stick is released */
  [QXEventType.JOYSTICK_TURN]: [degrees: number, radians: number];
  [QXEventType.JOYSTICK_CAST_NORMAL]: [];
  /** 11, 12 or 13 */
  [QXEventType.JOYSTICK_CAST_ACTIVE]: [skillId: number];
  [QXEventType.JOYSTICK_CAST_SPECIAL]: [heroType: HeroType, specialId: number];
  [QXEventType.SHOW_BATTLE_PANEL_ATTRI]: [];
  [QXEventType.SHOW_BATTLE_PANEL_SKILL]: [];
  [QXEventType.HIDE_BATTLE_PANEL]: [];
  [QXEventType.HIDEN_BATTLE_PANEL]: [];
  /** 1 to 3, or its digit as a text */
  [QXEventType.PLAYER_GOT_ATTRI]: [element: number | string];
  [QXEventType.PLAYER_GOT_SKILL]: [skillId: number];
  /** the notice and how long it shows, ms */
  [QXEventType.PLAYER_SKILL_UPGRADED]: [text: string, durationMs?: number];
  [QXEventType.PLAYER_REVIVED]: [];
  /** ms, and the share taken off */
  [QXEventType.COOLTIME_REDUCE]: [cooltime: number, reduction: number];
  /** the hero's place in the roster (the player is 1) and the roster's size */
  [QXEventType.CHARACTER_BIRTH]: [hero: BusHero, index: number, count: number];
  [QXEventType.CHARACTER_DAMAGE]: [hero: BusHero, taken: number];
  [QXEventType.CHARACTER_HEAL]: [hero: BusHero, gain: number];
  [QXEventType.CHARACTER_DEATH]: [killer: BusHero | null, victim: BusHero];
  [QXEventType.CHARACTER_GOT_GEM]: [hero: BusHero];
  [QXEventType.CHARACTER_ALERT_STORM]: [caster: BusHero, center: Vector3];
  [QXEventType.UPDATE_COIN]: [coin: number];
  [QXEventType.UPDATE_GEM]: [gem: number];
  [QXEventType.UPDATE_MAGIC_POINT]: [point: number];
  [QXEventType.UPDATE_PACKAGE]: [type: EquipType, inventory: EquipPackage];
  [QXEventType.UPDATE_AVATAR]: [store: AvatarStore];
  /** radius in world units */
  [QXEventType.CIRCLE_DAMAGE]: [caster: BusHero | null, center: Entity, radius: number, damage: number];
  [QXEventType.REWARD_VIDEO_AD_SHOWN]: [];
  /** watched to the end, and why not (the native shell may send null) */
  [QXEventType.REWARD_VIDEO_AD_DONE]: [result: boolean, message?: string | null];
  [QXEventType.UPDATE_USERNAME]: [];
  [QXEventType.UPDATE_EXP_LEVEL]: [level: number, exp: number, need: number];
  [QXEventType.HOME_SWITCH_TAB]: [];
  [QXEventType.BATTLE_LOAD_FINISHED]: [];
  [QXEventType.REFRESH_DOT]: [key: DotKey, on: boolean];
  [QXEventType.RESET_JOYSITCK]: [];
  [QXEventType.GUIDE_STEP_DONE]: [type: GuideType];
  /** share of the stage height */
  [QXEventType.BANNER_AD_SHOWN]: [height: number];
  [QXEventType.SPLASHAD_DONE]: [];
  [QXEventType.GAME_PAUSE]: [];
  [QXEventType.GAME_RESUME]: [];
  [QXEventType.ON_EVENT]: [eventId: string, label: string];
  /** the data as JSON text */
  [QXEventType.ON_EVENT_OBJECT]: [eventId: string, data: string];
  [QXEventType.ON_REGISTER_MEDIA]: [media: string];
  [QXEventType.ON_REGISTER_BEHAVIOR]: [behavior: string];
  [QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR]: [value: string];
  [QXEventType.NEW_USER_GIFT_UPDATE]: [];
  [QXEventType.SHOW_JOYSTICK_GUIDE_FINGER]: [];
  [QXEventType.HIDE_JOYSTICK_GUIDE_FINGER]: [];
  [QXEventType.UPDATE_SLOT]: [slotId: number, slot: SlotRecord];
  [QXEventType.UPDATE_MAX_CAR_ID]: [level: number];
  [QXEventType.UPDATE_CURRENT_CAR_ID]: [];
  /** the prize level (or the gem prize's id) and the second prize id, 0 */
  [QXEventType.PLACE_CAR_PRIZE]: [slotId: number, prizeId: number, prizeIdU: number];
  [QXEventType.UPDATE_CAR_BUY_TIMES]: [level: number];
  /** the formatted amount */
  [QXEventType.UPDATE_STONE]: [stone: string];
  [QXEventType.SHOW_GUIDER_EQUIP_USE_STEP2]: [];
  [QXEventType.SHOW_GUIDER_TASK_STEP2]: [];
  [QXEventType.SHOW_GUIDER_STORE_OPEN_CHEST_STEP2]: [];
  [QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP1]: [];
  [QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP2]: [];
  [QXEventType.SHOW_GUIDER_TRY_SKIN_STEP2]: [];
  [QXEventType.SHOW_LUCK_CHEST]: [chest: ChestType];
  [QXEventType.START_SKIN_BATTLE]: [heroType: HeroType, challengeIndex: number, fragments: number];
  [QXEventType.SPECIAL_SKILL_START]: [];
  [QXEventType.SPECIAL_SKILL_FINISH]: [];
  [QXEventType.NORMAL_SKILL_START]: [];
  [QXEventType.NORMAL_SKILL_FINISH]: [];
  [QXEventType.CHARACTER_INVINCIBLE_STATE_CHANGED]: [hero: BusHero, on: boolean];
  [QXEventType.CHARACTER_BIGGER_STATE_CHANGED]: [hero: BusHero, on: boolean];
  [QXEventType.CHARACTER_STEALTH_STATE_CHANGED]: [hero: BusHero, on: boolean];
  [QXEventType.PLAYER_HITED_SPECIAL_OBJECT]: [tag: SpecialObjectTag];
  [QXEventType.GET_DAILY_REWARD_SUCCESS]: [];
  /** share of the stage height */
  [QXEventType.FEED_AD_SHOWN]: [height: number];
  [QXEventType.FEED_AD_HIDEN]: [];
  [QXEventType.GET_RANK_REWARD_SUCCESS]: [];
  [QXEventType.AUDIO_PAUSE]: [];
  [QXEventType.AUDIO_RESUME]: [];
  [QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED]: [hero: BusHero];
  [QXEventType.PLACE_STUNT_DOUBLE]: [];
  [QXEventType.PLACED_STUNT_DOUBLE]: [];
  [QXEventType.MAKE_MAGIC_BOSS]: [hero: BusHero];
  [QXEventType.BATTLE_CLEAN_ALL_BULLETS]: [];
}
