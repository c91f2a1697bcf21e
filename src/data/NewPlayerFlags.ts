/*
 * Keeps three new-player flags in the save record, each open while its key is absent and closed by
 * storing "1". Closing a gift goes through setGift, which also asks for the other gift's state;
 * the home flag is written directly and can't be reopened through its setter.
 */
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

/** One-way flags of a new player: the two gifts and the first home visit, true while open. */
export class NewPlayerFlags {
  static get isNewUserGiftCanGet(): boolean {
    return SaveRecord.getItem(SaveKey.is_new_user_gift_can_get) === null;
  }

  static set isNewUserGiftCanGet(open: boolean) {
    setGift(SaveKey.is_new_user_gift_can_get, open, () => NewPlayerFlags.isNewUserEquipCanGet);
  }

  static get isNewUserEquipCanGet(): boolean {
    return SaveRecord.getItem(SaveKey.is_new_user_equip_can_get) === null;
  }

  static set isNewUserEquipCanGet(open: boolean) {
    setGift(SaveKey.is_new_user_equip_can_get, open, () => NewPlayerFlags.isNewUserGiftCanGet);
  }

  static get isFirstInHome(): boolean {
    return SaveRecord.getItem(SaveKey.is_first_in_home) === null;
  }

  /** Only false may be written. */
  static set isFirstInHome(first: boolean) {
    if (first) QXLog.warn("NewPlayerFlags", "isFirstInHome逻辑错误");
    else SaveRecord.setItem(SaveKey.is_first_in_home, "1");
  }
}

function setGift(key: string, open: boolean, otherOpen: () => boolean): void {
  if (open) {
    // The getters test for a null item, so reopening has to delete the key; storing another text
    // would still read as closed.
    SaveRecord.delItem(key);
  } else {
    SaveRecord.setItem(key, "1");
    // This gift is closed by now, so a closed partner means both are taken.
    if (!otherOpen()) QXEvent.emit(QXEventType.ON_EVENT, "137001", "新人奖励都被领取，解锁“彩蛋墙”");
  }
  QXEvent.emit(QXEventType.NEW_USER_GIFT_UPDATE);
}
