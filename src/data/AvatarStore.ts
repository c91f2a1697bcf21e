import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { AvatarCatalog } from "./AvatarCatalog";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** A hero's look: catalog indexes of each part, equipment fields holding worn config ids (0 none). */
export interface AvatarStore {
  hair: number;
  emoji: number;
  weapon: number;
  hat: number;
  cloth: number;
  bottom: number;
  face: number;
  skin: number;
}

export type AvatarField = keyof AvatarStore;

/** Valid values of each field, 0 to the count of its catalog minus one. */
const FIELD_COUNT: Readonly<Record<AvatarField, () => number>> = {
  hair: () => AvatarCatalog.avatar_hair.count,
  emoji: () => AvatarCatalog.avatar_emoji.count,
  weapon: () => AvatarCatalog.avatar_weapon.count,
  hat: () => AvatarCatalog.avatar_hat.count,
  cloth: () => AvatarCatalog.avatar_cloth.count,
  bottom: () => AvatarCatalog.avatar_bottom.count,
  face: () => AvatarCatalog.avatar_face.count,
  skin: () => AvatarCatalog.avatar_skin.count,
};

/** A new default look. */
export function avatarStoreDefault(): AvatarStore {
  return { hair: 11, emoji: 1, weapon: 0, hat: 0, cloth: 0, bottom: 0, face: 0, skin: 0 };
}

/** The saved look: a fresh copy on every read, written back whole. */
export class AvatarRecord {
  /** Each field is checked against its catalog; a missing or out-of-range one takes the default. */
  static get avatarStore(): AvatarStore {
    const store = avatarStoreDefault();
    const text = SaveRecord.getItem(SaveKey.avatar);
    if (text === null || text === "") return store;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      raw = null;
    }
    if (typeof raw !== "object" || raw === null) return store;
    const fields = raw as Partial<Record<AvatarField, unknown>>;
    for (const field of Object.keys(store) as AvatarField[]) {
      const v = fields[field];
      if (typeof v === "number" && Number.isInteger(v) && v >= 0 && v < FIELD_COUNT[field]()) store[field] = v;
    }
    return store;
  }

  static set avatarStore(store: AvatarStore) {
    SaveRecord.setJson(SaveKey.avatar, store);
    QXEvent.emit(QXEventType.UPDATE_AVATAR, store);
  }
}
