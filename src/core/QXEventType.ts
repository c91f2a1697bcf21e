import type { QXEventMap } from "./QXEventMap";

/** Every event of the bus, by name; the values are the bus keys. */
export const QXEventType = {
  /** 3D resources ready */
  RES3D_LOADED: "res3d_loaded",
  /** all battle characters created */
  BATTLE_LOADING_FINISHED: "battle_loading_finished",
  /** the stage was resized; no arguments */
  STAGE_RESIZED: "stage_resized",
  /** joystick direction changed */
  JOYSTICK_TURN: "joystick_turn",
  /** attack button pressed */
  JOYSTICK_CAST_NORMAL: "joystick_cast_normal",
  /** active-skill button pressed */
  JOYSTICK_CAST_ACTIVE: "joystick_cast_active",
  /** hero special button pressed */
  JOYSTICK_CAST_SPECIAL: "joystick_cast_special",
  /** open the element choice panel */
  SHOW_BATTLE_PANEL_ATTRI: "show_battle_panel_attri",
  /** open the skill choice panel */
  SHOW_BATTLE_PANEL_SKILL: "show_battle_panel_skill",
  /** close the open choice panel */
  HIDE_BATTLE_PANEL: "hide_battle_panel",
  /** a choice panel finished hiding */
  HIDEN_BATTLE_PANEL: "hiden_battle_panel",
  /** the player gains a ball element */
  PLAYER_GOT_ATTRI: "player_got_attri",
  /** the player gains or levels a skill */
  PLAYER_GOT_SKILL: "player_got_skill",
  /** show a battle notice text */
  PLAYER_SKILL_UPGRADED: "player_skill_upgraded",
  /** the player was revived */
  PLAYER_REVIVED: "player_revived",
  /** the player's attack cool-down changed */
  COOLTIME_REDUCE: "cooltime_reduce",
  /** a battle character was created */
  CHARACTER_BIRTH: "character_birth",
  /** a character took damage */
  CHARACTER_DAMAGE: "character_damage",
  /** a character was healed or revived */
  CHARACTER_HEAL: "character_heal",
  /** a character died */
  CHARACTER_DEATH: "character_death",
  /** a character picked up a map gem */
  CHARACTER_GOT_GEM: "character_get_gem",
  /** start a storm bought with gems */
  CHARACTER_ALERT_STORM: "character_alert_storm",
  /** coin count changed */
  UPDATE_COIN: "update_coin",
  /** gem count changed */
  UPDATE_GEM: "update_gem",
  /** magic point count changed */
  UPDATE_MAGIC_POINT: "update_magic_point",
  /** an equipment package changed */
  UPDATE_PACKAGE: "update_package",
  /** the avatar look, current hero or show-hat setting changed */
  UPDATE_AVATAR: "update_avatar",
  /** area damage around a projectile */
  CIRCLE_DAMAGE: "circle_damage",
  /** a rewarded video started; nothing handles it */
  REWARD_VIDEO_AD_SHOWN: "reward_video_ad_shown",
  /** the facade's answer to the one rewarded video it waits for (every other answer is dropped there) */
  REWARD_VIDEO_AD_DONE: "reward_video_ad_done",
  /** nickname changed */
  UPDATE_USERNAME: "update_username",
  /** player experience changed */
  UPDATE_EXP_LEVEL: "update_exp_level",
  /** declared only; nothing emits or handles it */
  HOME_SWITCH_TAB: "home_switch_tab",
  /** the battle scene finished loading */
  BATTLE_LOAD_FINISHED: "battle_load_finished",
  /** a red-dot flag changed */
  REFRESH_DOT: "refresh_dot",
  /** release and hide the joystick */
  RESET_JOYSITCK: "reset_joystick",
  /** a guide step was marked done */
  GUIDE_STEP_DONE: "guide_step_done",
  /** banner height changed */
  BANNER_AD_SHOWN: "banner_ad_shown",
  /** the splash ad ended or was skipped */
  SPLASHAD_DONE: "splashad_done",
  /** the app went to the background */
  GAME_PAUSE: "game_pause",
  /** the app came back */
  GAME_RESUME: "game_resume",
  /** analytics event */
  ON_EVENT: "on_event",
  /** analytics event with a data object */
  ON_EVENT_OBJECT: "on_event_object",
  /** media attribution report */
  ON_REGISTER_MEDIA: "on_register_media",
  /** behaviour attribution report */
  ON_REGISTER_BEHAVIOR: "on_register_behavior",
  /** milestone report */
  ON_REGISTER_MEDIA_AND_BEHAVIOR: "on_register_media_and_behavior",
  /** a new-player gift flag changed */
  NEW_USER_GIFT_UPDATE: "new_user_gift_update",
  /** show the hint hand on the battle controls */
  SHOW_JOYSTICK_GUIDE_FINGER: "show_joystick_guide_finger",
  /** hide that hint hand */
  HIDE_JOYSTICK_GUIDE_FINGER: "hide_joystick_guide_finger",
  /** a merge-board slot changed */
  UPDATE_SLOT: "update_slot",
  /** a new highest magic-ball level */
  UPDATE_MAX_CAR_ID: "update_max_car_id",
  /** the current magic ball changed */
  UPDATE_CURRENT_CAR_ID: "update_current_car_id",
  /** a prize was placed on a board slot */
  PLACE_CAR_PRIZE: "place_car_prize",
  /** purchase count of a ball level changed */
  UPDATE_CAR_BUY_TIMES: "update_car_buy_times",
  /** stone count changed */
  UPDATE_STONE: "update_stone",
  /** continue the equip guide in the equipment panel */
  SHOW_GUIDER_EQUIP_USE_STEP2: "show_guider_equip_use_step2",
  /** handled by the task panel; nothing emits it */
  SHOW_GUIDER_TASK_STEP2: "show_guider_task_step2",
  /** second step of the store chest guide; nothing handles it */
  SHOW_GUIDER_STORE_OPEN_CHEST_STEP2: "show_guider_store_open_chest_step2",
  /** start the skin-change guide on the home scene */
  SHOW_GUIDER_CHANGE_SKILL_STEP1: "show_guider_change_skill_step1",
  /** continue the skin-change guide in the hero skin dialog */
  SHOW_GUIDER_CHANGE_SKILL_STEP2: "show_guider_change_skill_step2",
  /** continue the skin-trial guide in the hero skin dialog */
  SHOW_GUIDER_TRY_SKIN_STEP2: "show_guider_try_skin_step2",
  /** offer the luck chest on the home scene */
  SHOW_LUCK_CHEST: "show_luck_chest",
  /** start a hero skin challenge battle */
  START_SKIN_BATTLE: "start_skin_battle",
  /** the player started a hero special attack */
  SPECIAL_SKILL_START: "special_skill_start",
  /** a hero special attack ended */
  SPECIAL_SKILL_FINISH: "special_skill_finish",
  /** a normal attack started */
  NORMAL_SKILL_START: "normal_skill_start",
  /** a normal attack ended */
  NORMAL_SKILL_FINISH: "normal_skill_finish",
  /** set or clear a character's invincible state */
  CHARACTER_INVINCIBLE_STATE_CHANGED: "character_invincible_state_changed",
  /** give a character the giant state */
  CHARACTER_BIGGER_STATE_CHANGED: "character_bigger_state_changed",
  /** give a character the stealth state */
  CHARACTER_STEALTH_STATE_CHANGED: "character_stealth_state_changed",
  /** a player projectile hit a special scene object; nothing handles it */
  PLAYER_HITED_SPECIAL_OBJECT: "player_hited_special_object",
  /** a daily sign-in reward was taken */
  GET_DAILY_REWARD_SUCCESS: "get_daily_reward_success",
  /** a feed ad is shown */
  FEED_AD_SHOWN: "feed_ad_shown",
  /** the feed ad was hidden */
  FEED_AD_HIDEN: "feed_ad_hiden",
  /** a rank level reward was taken */
  GET_RANK_REWARD_SUCCESS: "get_rank_reward_success",
  /** pause all audio */
  AUDIO_PAUSE: "audio_pause",
  /** resume audio after a rewarded video */
  AUDIO_RESUME: "audio_resume",
  /** the tarvolo hero's special attack found no target */
  TVL_SPECIAL_ATTACK_NOT_TARGETED: "tvl_special_attack_not_targeted",
  /** ask for a stunt double of a character */
  PLACE_STUNT_DOUBLE: "place_stunt_double",
  /** a stunt double was created */
  PLACED_STUNT_DOUBLE: "placed_stunt_double",
  /** turn the ranking leader into the magic boss */
  MAKE_MAGIC_BOSS: "make_magic_boss",
  /** remove every projectile at battle stop */
  BATTLE_CLEAN_ALL_BULLETS: "battle_clean_all_bullets",
} as const;

// names an event without a line in QXEventMap: such an event does not compile
type Listed<N extends keyof QXEventMap> = N;

/** Every event's bus key. */
export type QXEventName = Listed<(typeof QXEventType)[keyof typeof QXEventType]>;
