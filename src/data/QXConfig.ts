import { QXBlinnPhongConfig } from "../core/QXBlinnPhongMaterial";
import { initQXConfig } from "../core/QXConfigInit";
import { serverBaseUrl } from "../engine/buildSettings";
import { PlatformConfig } from "../platform/PlatformConfig";
import { AvatarCatalog, res3d } from "./AvatarCatalog";
import { avatarStoreDefault } from "./AvatarStore";
import { car_config, carImageUrl } from "./CarConfig";
import { characterBaseAttribute } from "./CharacterAttribute";
import { daily_task_big_reward, daily_task_config } from "./DailyTaskConfig";
import type { EquipRef } from "./EquipStore";
import { hero_config } from "./HeroType";
import { level_reward_config } from "./LevelRewardConfig";
import { rank_config, rank_race_config } from "./RankConfig";
import { roulette } from "./RouletteConfig";
import { shop } from "./ShopConfig";
import { default_slots, slots_unlock_level } from "./SlotRecord";

/** The compiled-in configuration; the larger tables live with the rules that read them. */
export const QXConfig = {
  /** Sets the global switches; `debug` is the host's request for the debug configuration. */
  init(debug: boolean): void {
    initQXConfig(debug, () => (PlatformConfig.ad_config.enabled = false));
  },
  get ad_config() {
    return PlatformConfig.ad_config;
  },
  /** Switches the environment materials to the shader without directional light. */
  disable_mat_light: QXBlinnPhongConfig.disable_mat_light,
  /**
   * Base address of the game server (scheme, host, path prefix, no trailing slash), set per
   * build; https, or http on this machine only. Empty: no server, nothing is sent.
   */
  base_url: serverBaseUrl,
  /** ms a server request may take */
  server_timeout_ms: 10_000,
  /** a fresh base attribute record on every call */
  character_base_attribute: characterBaseAttribute,
  /** equipment every new player owns and wears, in grant order */
  given_equips: [
    { type: "weapon", config_id: 1 },
    { type: "cloth", config_id: 2 },
    { type: "bottom", config_id: 2 },
  ] as readonly EquipRef[],
  /** a fresh copy of the eight initial board slots on every call */
  default_slots,
  slots_unlock_level,
  car_config,
  carImageUrl,
  hero_config,
  roulette,
  level_reward_config,
  daily_task_config,
  daily_task_big_reward,
  shop,
  rank_config,
  rank_race_config,
  res3d,
  /** a fresh default look on every call */
  avatar_store_default: avatarStoreDefault,
  get avatar_hair() {
    return AvatarCatalog.avatar_hair;
  },
  get avatar_emoji() {
    return AvatarCatalog.avatar_emoji;
  },
  get avatar_weapon() {
    return AvatarCatalog.avatar_weapon;
  },
  get avatar_hat() {
    return AvatarCatalog.avatar_hat;
  },
  get avatar_cloth() {
    return AvatarCatalog.avatar_cloth;
  },
  get avatar_bottom() {
    return AvatarCatalog.avatar_bottom;
  },
  get avatar_face() {
    return AvatarCatalog.avatar_face;
  },
  get avatar_skin() {
    return AvatarCatalog.avatar_skin;
  },
  get tips() {
    return AvatarCatalog.tips;
  },
};
