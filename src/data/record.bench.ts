import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { wallClockNow } from "../engine/clock";
import { Engine } from "../engine/Engine";
import { MemoryStorage } from "../engine/storage";
import { SpellKeyList } from "./BulletNameAndPoint";
import { EquipTypeList } from "./EquipType";
import { QXData } from "./QXData";
import { SaveKey } from "./SaveKey";

/** wall ms of writing measured */
const MEASURE_MS = 500;
const DAY_MS = 86_400_000;

/** A long-played player: every item at mixed levels, every spell, months of day-scoped keys. */
function buildLongPlayedRecord(): void {
  qxGlobals.QX_DEBUG = QXLogLevel.NONE;
  qxGlobals.QX_TEST = true;
  Engine.reset({ storage: new MemoryStorage(), startEpochMs: 1_700_000_000_000, seed: 1 });
  QXData._resetForTests();
  QXData.init();
  qxGlobals.QX_TEST = false;
  for (const type of EquipTypeList) {
    const inventory = QXData.equipListByType(type);
    let n = 0;
    for (const item of Object.values(inventory)) {
      item.level = 1 + (n++ % 10);
      item.exp = item.level === 10 ? 0 : 3.5;
      delete item.new;
    }
    QXData._setItem(SaveKey.equip_inventory(type), JSON.stringify(inventory));
  }
  QXData.magicList = [...SpellKeyList];
  for (const key of SpellKeyList) QXData.setMagicPoint4magic(key, 12);
  const today = 1_700_000_000_000 - (1_700_000_000_000 % DAY_MS);
  for (let d = 0; d < 120; d++) {
    QXData._setItem(SaveKey.magic_point_got(today - d * DAY_MS), "20");
    QXData._setItem(SaveKey.magic_point4_got(today - d * DAY_MS), "20");
  }
  for (const name of ["cast", "gem", "coin", "1_kill", "2_kill", "3_kill", "level", "revive", "win", "live", "accelerate", "heal", "equip_upgrade", "new_magicball", "luckydraw_turn", "watch_rewardvideo", "shop_buy_chest"]) {
    QXData.taskProgressSet(name, 1234);
  }
  QXData._setItem(SaveKey.task_list, JSON.stringify([-1, -2, -3, 4, 9, 15, 22, 31, 40].map((id) => ({ id, done: id % 2 === 0 }))));
  for (let level = 0; level < 40; level++) QXData._setItem(SaveKey.rank_complete(level), "1");
  for (let l = 1; l <= 7; l++) QXData._setItem(SaveKey.sign_day_timestamp(l), String(today - l * DAY_MS));
  QXData._setItem(SaveKey.slots, JSON.stringify(Array.from({ length: 8 }, (_, i) => ({ id: i, car_id: 20 + i, unlock: true }))));
  QXData._setItem(SaveKey.userInfo, JSON.stringify({ nickName: "玩家一号", avatarUrl: "https://example.invalid/a.png", gender: 1 }));
}

/** Full-record writes (serialise, scramble, store) per wall second for a long-played record. */
export function benchSaveWrite(): { writesPerSecond: number } {
  buildLongPlayedRecord();
  let writes = 0;
  const start = wallClockNow();
  let elapsed = 0;
  while (elapsed < MEASURE_MS) {
    QXData._setItem(SaveKey.stone, String(1e12 + writes));
    writes++;
    elapsed = wallClockNow() - start;
  }
  return { writesPerSecond: (writes * 1000) / elapsed };
}
