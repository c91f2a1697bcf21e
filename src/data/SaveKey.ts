/**
 * Every key of the saved record. Values are texts: numbers as decimal text, lists and objects as
 * JSON text, flags "1". Comments give the value and what a reader takes when the key is absent.
 * Patterns take a hero type, an equipment type, a spell key, a local midnight (epoch ms), a
 * level, a sign-in day 1..7, a reward track or a task counter name.
 */
export const SaveKey = {
  /** "1" once the first-run setup ran */
  setup: "setup",
  /** "1" analytics on, "0" off; off */
  enable_event: "enable_event",
  /** battles started; 0 */
  battle_times: "battle_times",
  /** "1" after the first shared battle recording */
  is_screen_record_shared: "is_screen_record_shared",

  /** whole coins; 0 */
  coin: "coin",
  /** whole gems; 0 */
  gem: "gem",
  /** big decimal text; 500 */
  stone: "stone",
  /** general magic points; 5 */
  magic_point: "magic_point",
  /** points collected toward a spell; 0 */
  magic_point4: (kind: string): string => `magic_point4_${kind}`,
  /** general magic points counted on a day; 0 */
  magic_point_got: (day: number): string => `magic_point_got_${day}`,
  /** spell points counted on a day; 0 */
  magic_point4_got: (day: number): string => `magic_point4_got_${day}`,
  /** JSON list of learned spell keys; ["222"] */
  magic_list: "magic_list",
  /** spell key chosen for battle; "222" */
  magic_current: "magic_current",
  /** openings of the spell-study dialog; 0 */
  magic_study_enter: "magic_study_enter",
  /** experience inside the current level; 0 */
  exp: "exp",
  /** player level; 1 */
  level: "level",
  /** rewarded videos watched to the end; 0 */
  watch_video: "watch_video",

  /** JSON list of owned hero types; ["Player"] */
  hero_list: "hero_list",
  /** hero type in use; "Player" */
  hero_current_type: "hero_current_type",
  /** trials of a hero type; 0 */
  hero_try_times: (type: string): string => `hero_try_times_${type}`,
  /** JSON object hero type -> fragments; {} */
  fragment: "fragment",
  /** JSON object hero type -> special-battle indexes won; {} */
  special_battle: "special_battle",
  /** hero type chosen as special hero; none */
  special: "special",
  /** rewarded videos watched in the skin challenge; 0 */
  skin_challenge_video_times: "skin_challenge_video_times",
  /** "1" once the skin egg was taken; "0" */
  can_get_skin_egg: "can_get_skin_egg",

  /** last equipment store id given out, one counter for all types; 0 */
  equip_store_id: "equip_store_id",
  /** the inventory of an equipment type: JSON object store id -> EquipStore; {} */
  equip_inventory: (type: string): string => type,
  /** JSON object config id -> true for every config of the type ever owned; {} */
  owned: (type: string): string => `owned_${type}`,
  /** JSON AvatarStore; the configured default */
  avatar: "avatar",

  /** JSON list of the eight board slots; the configured default slots */
  slots: "slots",
  /** JSON list of ball levels a watched video paid for while no slot was free, oldest first; [] */
  kept_balls: "kept_balls",
  /** highest magic-ball level reached; 0 */
  car_id_unlock: "car_id_unlock",
  /** magic-ball level taken into battle; the value of car_id_unlock */
  current_ball: "current_ball",
  /** automatic choices of a new highest ball; 0 */
  current_ball_id_auto: "current_ball_id_auto",
  /** purchases of a ball level; 0 */
  car_id_buy_time: (level: number): string => `car_id_buy_time_${level}`,
  /** epoch ms the last gem prize was opened; 0 */
  gem_prize_last_timestamp: "gem_prize_last_timestamp",
  /** gem prizes left today; 0 */
  gem_prize_available_count: "gem_prize_available_count",
  /** prize boxes opened on the board; 0 */
  open_car_normal_prize_times: "open_car_normal_prize_times",
  /** merges; 0 */
  merge_times: "merge_times",

  /** local midnight of the day sign-in day N was claimed; 0 */
  sign_day_timestamp: (day: number): string => `sign_day${day}_timestamp`,
  /** wheel turns left; 0 */
  draw_available_times: "draw_available_times",
  /** turns the next rewarded video adds; 2 */
  draw_video_times: "draw_video_times",
  /** epoch ms the day's free turn was used; 0 */
  draw_last_timestamp: "draw_last_timestamp",
  /** comma-separated levels whose reward on a track ("normal", "advanced") was claimed; none */
  already_get_reward_levels: (track: string): string => `${track}_already_get_reward_levels`,

  /** progress of a daily-task counter; 0 */
  task: (name: string): string => `task_${name}`,
  /** local midnight of the last task draw; 0 */
  task_timestamp: "task_timestamp",
  /** JSON list of nine task entries; the three boxes only */
  task_list: "task_list",
  /** equipment upgrades ever made; 0 */
  equip_upgrade_times: "equip_upgrade_times",

  /** local midnight of the last daily free coin claim; 0 */
  shop_free_small_coin_timestamp: "shop_free_small_coin_timestamp",
  /** local midnight of the last daily free gem claim; 0 */
  shop_free_small_gem_timestamp: "shop_free_small_gem_timestamp",
  /** epoch ms of the last big free coin claim; 0 */
  shop_free_big_coin_timestamp: "shop_free_big_coin_timestamp",
  /** epoch ms of the last big free gem claim; 0 */
  shop_free_big_gem_timestamp: "shop_free_big_gem_timestamp",
  /** epoch ms of the last shop offer refresh; 0 */
  shop_equip_timestamp: "shop_equip_timestamp",
  /** JSON list of three shop offers; drawn on read */
  shop_equip_list: "shop_equip_list",

  /** rank points, never below 0; 0 */
  rank_point: "rank_point",
  /** season stamped at the last rank change or login answer; 0 */
  rank_point_season: "rank_point_season",
  /** seasons ended above the level-30 target; 0 */
  rank_record: "rank_record",
  /** "1" once the reward of a rank level (0..39) was claimed */
  rank_complete: (level: number): string => `rank_${level}_complete`,
  /** JSON SeasonData; season 0 ending 7 days after the read */
  season: "season",
  /** season whose season-end equipment was claimed; 0 */
  raank_reward_got_season: "raank_reward_got_season",

  /** user id, later the server's open id; none */
  userId: "userId",
  /** JSON host user info of the last leaderboard request; none */
  userInfo: "userInfo",
  /** player name; the host nickname, else "我" */
  username: "username",
  /** epoch ms the player was last seen online; 0 */
  offline_time: "offline_time",
  /** "1" once the new-player hero gift was taken */
  is_new_user_gift_can_get: "is_new_user_gift_can_get",
  /** "1" once the new-player equipment gift was taken */
  is_new_user_equip_can_get: "is_new_user_equip_can_get",
  /** "1" after the first home visit */
  is_first_in_home: "is_first_in_home",

  /** JSON {next, list} of rewards claimed but not yet taken; none */
  pending_rewards: "pending_rewards",

  /** "1" once a first-use guide is done */
  guide: (type: string): string => `guide_${type}`,
  /** text stored with a finished guide; none */
  guide_data: (type: string): string => `guide_${type}_data`,
} as const;
