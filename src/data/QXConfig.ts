import { AvatarCatalog, res3d } from "./AvatarCatalog";
import { avatarStoreDefault } from "./AvatarStore";
import { characterBaseAttribute } from "./CharacterAttribute";
import type { EquipRef } from "./EquipStore";

/** The compiled-in configuration; the larger tables live with the rules that read them. */
export const QXConfig = {
  /** a fresh base attribute record on every call */
  character_base_attribute: characterBaseAttribute,
  /** equipment every new player owns and wears, in grant order */
  given_equips: [
    { type: "weapon", config_id: 1 },
    { type: "cloth", config_id: 2 },
    { type: "bottom", config_id: 2 },
  ] as readonly EquipRef[],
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
