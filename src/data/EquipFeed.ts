import { QXConst } from "../core/QXConst";
import { QXLog } from "../core/QXLog";
import { AvatarRecord } from "./AvatarStore";
import { Currency } from "./Currency";
import { EquipConfig } from "./EquipConfig";
import { EquipInventory } from "./EquipInventory";
import type { EquipFeedResult, EquipPackage, EquipStore } from "./EquipStore";
import type { EquipType } from "./EquipType";
import { RedDotFlags } from "./RedDotFlags";

/** Levelling equipment by feeding other items of its type into it, for coins. */
export class EquipFeed {
  /**
   * The outcome of feeding `consumes` into the target, nothing saved. Ids the inventory lacks
   * are skipped; `double` counts every level gained twice at the single price.
   */
  static equipFeedCalc(type: EquipType, targetStoreId: string, consumes: readonly string[], double = false): EquipFeedResult | null {
    return feedCalc(type, EquipInventory.equipListByType(type), targetStoreId, consumes, double);
  }

  /** Feeds, moves the worn mark onto the target when a worn item is fed, and takes the price. */
  static equipFeed(type: EquipType, targetStoreId: string, consumes: readonly string[], double = false): EquipFeedResult | null {
    const inventory = EquipInventory.equipListByType(type);
    const result = feedCalc(type, inventory, targetStoreId, consumes, double);
    if (!result) return null;
    const store = result.store;
    inventory[targetStoreId] = store;
    let wornMoved = false;
    for (const id of result.consumed) {
      if (inventory[id]?.used === true) {
        wornMoved = true;
        store.used = true;
      }
      delete inventory[id];
    }
    if (wornMoved) {
      const avatar = AvatarRecord.avatarStore;
      avatar[type] = store.config_id;
      AvatarRecord.avatarStore = avatar;
    }
    if (result.coin >= 0) Currency.coin = Currency.coin - result.coin;
    EquipInventory.savePackage(type, inventory);
    RedDotFlags.updateDotData("equip", EquipInventory.hasViewNewEquip);
    return result;
  }
}

function feedCalc(type: EquipType, inventory: EquipPackage, targetStoreId: string, consumes: readonly string[], double: boolean): EquipFeedResult | null {
  const target = inventory[targetStoreId];
  if (!target || consumes.length === 0) return null;
  const row = EquipConfig.entry(type, target.config_id);
  if (!row) return null;
  const need = row.next_exp(target.level);
  const max = QXConst.EQUIP_MAX_LEVEL;
  let level = target.level;
  let e = target.exp;
  let bonus = 0;
  let price = 0;
  const consumed: string[] = [];
  for (const id of consumes) {
    if (id === targetStoreId || consumed.includes(id)) {
      QXLog.error("EquipFeed", "an item is fed into itself or twice", type, id);
      continue;
    }
    const item = inventory[id];
    const itemRow = item ? EquipConfig.entry(type, item.config_id) : null;
    if (!item || !itemRow) continue;
    const { exp: a, coin: c } = itemRow.feed_exp(item.level, item.exp);
    consumed.push(id);
    let pool = e + a;
    if (pool < need) {
      price += c;
      e = pool;
      continue;
    }
    // Each level this item lifts counts the target's experience from before the item.
    let absorbed = 0;
    do {
      level += 1;
      if (double) bonus += 1;
      absorbed += need - e;
      if (level >= max) {
        pool = 0;
        break;
      }
      pool -= need;
    } while (pool >= need);
    price += Math.ceil((c * (absorbed + pool)) / a);
    e = pool;
  }
  const newLevel = Math.min(level + bonus, max);
  const store: EquipStore = { config_id: target.config_id, store_id: target.store_id, level: newLevel, exp: newLevel >= max ? 0 : e };
  if (target.used !== undefined) store.used = target.used;
  return { store, attri: row.attribute(newLevel), consumed, coin: Math.ceil(price) };
}
