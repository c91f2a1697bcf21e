import { QXConst } from "../core/QXConst";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { AvatarRecord } from "./AvatarStore";
import { EquipConfig } from "./EquipConfig";
import { EquipIndex } from "./EquipIndex";
import { EquipQualityList } from "./EquipQuality";
import type { EquipOwnedMark, EquipPackage, EquipStore, InstalledEquip } from "./EquipStore";
import { EquipTypeList, type EquipType } from "./EquipType";
import { QXConfig } from "./QXConfig";
import { RedDotFlags } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { MAX_WHOLE } from "./StoredNumber";

const TAG = "EquipInventory";
/** the decimal text of a positive whole number */
const STORE_ID = /^[1-9][0-9]*$/;

/** The owned equipment of each type, the store-id counter and the collection marks. */
export class EquipInventory {
  /**
   * The next store id, one counter for all types: always above every owned id, whatever the
   * counter says, so a damaged counter never hands out an id that is taken.
   */
  static equipGenStoreId(): string {
    const owned = new Set<number>();
    for (const type of EquipTypeList) for (const id of Object.keys(EquipInventory.equipListByType(type))) owned.add(Number(id));
    const highest = Math.max(0, ...owned);
    let next = Math.max(SaveRecord.getNumber(SaveKey.equip_store_id, 0), highest) + 1;
    // a counter at the end of the exact whole numbers is damage, not items given out
    if (next > MAX_WHOLE) next = highest + 1;
    if (next > MAX_WHOLE) {
      QXLog.error(TAG, "store ids exhausted, reusing a free one");
      next = 1;
      while (owned.has(next)) next++;
    }
    return SaveRecord.setItem(SaveKey.equip_store_id, String(next));
  }

  static equipSetOwned(type: EquipType, configId: number): boolean {
    if (!EquipConfig.entry(type, configId)) return false;
    const marks = EquipInventory._ownedMarks(type);
    marks[configId] = true;
    SaveRecord.setJson(SaveKey.owned(type), marks);
    return true;
  }

  /** Every config of every type, each type's list sorted by quality rank (stable). */
  static equipOwnedMarks(): EquipOwnedMark[] {
    const out: EquipOwnedMark[] = [];
    for (const type of EquipTypeList) {
      const marks = EquipInventory._ownedMarks(type);
      const list = EquipConfig.ids(type).map((id) => ({ type, config_id: id, mark: marks[id] === true }));
      const rank = (m: EquipOwnedMark): number => EquipQualityList.indexOf(EquipConfig.entry(type, m.config_id)!.quality);
      out.push(...list.sort((a, b) => rank(a) - rank(b)));
    }
    return out;
  }

  static equipList(): Record<EquipType, EquipPackage> {
    return Object.fromEntries(EquipTypeList.map((t) => [t, EquipInventory.equipListByType(t)])) as Record<EquipType, EquipPackage>;
  }

  /** A fresh copy of one type's inventory; stored items whose row the table lacks are left out. */
  static equipListByType(type: EquipType): EquipPackage {
    const text = SaveRecord.getItem(SaveKey.equip_inventory(type));
    const out: EquipPackage = {};
    if (text === null || text === "") return out;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      raw = null;
    }
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
      QXLog.error(TAG, "stored inventory unreadable", type);
      return out;
    }
    for (const [storeId, value] of Object.entries(raw as Record<string, unknown>)) {
      const item = readStore(type, storeId, value);
      if (item) out[storeId] = item;
      else QXLog.error(TAG, "stored item left out", type, storeId);
    }
    return out;
  }

  /** The first worn item of each type, by ascending store id. */
  static equipListInstalled(): InstalledEquip[] {
    const out: InstalledEquip[] = [];
    for (const type of EquipTypeList) {
      const inventory = EquipInventory.equipListByType(type);
      const worn = storeIdsAscending(inventory).map((id) => inventory[id]!).find((item) => item.used === true);
      if (worn) out.push({ type, config_id: worn.config_id, level: worn.level, store: worn });
    }
    return out;
  }

  static equipPick(type: EquipType, configId: number): EquipStore | null {
    if (!EquipConfig.entry(type, configId)) return null;
    const inventory = EquipInventory.equipListByType(type);
    const storeId = EquipInventory.equipGenStoreId();
    const item: EquipStore = { config_id: configId, store_id: storeId, level: 1, exp: 0, new: true };
    inventory[storeId] = item;
    EquipInventory.equipSetOwned(type, configId);
    EquipInventory.savePackage(type, inventory);
    RedDotFlags.updateDotData("equip", true);
    return item;
  }

  /** Clears the new mark; an item without one is returned untouched and nothing is saved. */
  static equipView(type: EquipType, storeId: string): EquipStore | null {
    const inventory = EquipInventory.equipListByType(type);
    const item = inventory[storeId];
    if (!item) return null;
    if (!item.new) return item;
    delete item.new;
    EquipInventory.savePackage(type, inventory);
    RedDotFlags.updateDotData("equip", EquipInventory.hasViewNewEquip);
    return item;
  }

  /** Wears the item (every other of its type comes off) or takes it off; the look follows. */
  static equipInstall(type: EquipType, storeId: string, install: boolean): EquipStore | null {
    const inventory = EquipInventory.equipListByType(type);
    const item = inventory[storeId];
    if (!item) return null;
    if (install) for (const [id, other] of Object.entries(inventory)) other.used = id === storeId;
    else item.used = false;
    const avatar = AvatarRecord.avatarStore;
    avatar[type] = item.used ? item.config_id : 0;
    AvatarRecord.avatarStore = avatar;
    EquipInventory.savePackage(type, inventory);
    return item;
  }

  static get hasViewNewEquip(): boolean {
    return EquipTypeList.some((type) => Object.values(EquipInventory.equipListByType(type)).some((item) => item.new === true));
  }

  /** Stores an inventory and announces it. */
  static savePackage(type: EquipType, inventory: EquipPackage): void {
    SaveRecord.setJson(SaveKey.equip_inventory(type), inventory);
    QXEvent.emit(QXEventType.UPDATE_PACKAGE, type, inventory);
  }

  /** The first-run equipment: picked, seen and worn; test builds also own one item of every row. */
  static grantFirstRunEquips(everyRow: boolean): void {
    if (everyRow) {
      const index = EquipIndex.equipConfigIdByTypeAndQuality();
      for (const type of EquipTypeList) {
        const given = QXConfig.given_equips.find((g) => g.type === type);
        for (const quality of EquipQualityList) {
          for (const id of index[type][quality]) {
            const item = EquipInventory.equipPick(type, id);
            if (item && given?.config_id === id) wearNew(type, item);
          }
        }
      }
      return;
    }
    for (const ref of QXConfig.given_equips) {
      const item = EquipInventory.equipPick(ref.type, ref.config_id);
      if (item) wearNew(ref.type, item);
      else QXLog.error(TAG, "given equipment has no row", ref.type, ref.config_id);
    }
  }

  private static _ownedMarks(type: EquipType): Record<string, boolean> {
    return SaveRecord.getJson(SaveKey.owned(type), isMarkRecord, () => ({}));
  }
}

function wearNew(type: EquipType, item: EquipStore): void {
  EquipInventory.equipView(type, item.store_id);
  EquipInventory.equipInstall(type, item.store_id, true);
}

/** Store ids by their numeric value. */
export function storeIdsAscending(inventory: EquipPackage): string[] {
  return Object.keys(inventory).sort((a, b) => Number(a) - Number(b));
}

/** A stored item, checked where it enters: its row must exist; level and experience are brought into range. */
function readStore(type: EquipType, storeId: string, value: unknown): EquipStore | null {
  if (!STORE_ID.test(storeId) || Number(storeId) > MAX_WHOLE || typeof value !== "object" || value === null) return null;
  const v = value as Partial<Record<keyof EquipStore, unknown>>;
  const configId = v.config_id;
  if (typeof configId !== "number" || !EquipConfig.entry(type, configId)) return null;
  const level = typeof v.level === "number" && Number.isInteger(v.level) ? Math.min(Math.max(v.level, 1), QXConst.EQUIP_MAX_LEVEL) : 1;
  const exp = typeof v.exp === "number" && Number.isFinite(v.exp) && v.exp >= 0 ? v.exp : 0;
  const item: EquipStore = { config_id: configId, store_id: storeId, level, exp };
  if (v.new === true) item.new = true;
  if (typeof v.used === "boolean") item.used = v.used;
  return item;
}

function isMarkRecord(value: unknown): value is Record<string, boolean> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
