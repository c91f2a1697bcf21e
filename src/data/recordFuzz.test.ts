/*
 * Feeds damaged save records to the player data and checks that it starts, plays on and stores
 * valid values. One record from ordinary play is the base; each round damages a copy, puts it in a
 * new storage, starts the data from it and runs the same short play. The stored result is then
 * judged, and a text that could not be read must still be kept word for word. The order matters:
 * the text has to be in the storage before `QXData.init` runs.
 */
import { describe, expect, it } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { SeededRandom } from "../engine/random";
import { MemoryStorage } from "../engine/storage";
import { EquipTypeList } from "./EquipType";
import { QXData } from "./QXData";
import { repairOf } from "./RecordCheck";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { SaveScrambler } from "./SaveScrambler";
import { freshData, recordUi } from "../testing/freshData";

/**
 * Also sets the least number of unreadable records the run must meet: a fifth, so more than 600.
 */
const RECORDS = 3000;

/** Texts a damaged or hand-edited record holds where a value should be. */
const BAD_VALUES = [
  "", " ", "-1", "-0", "0x1F", "1e308", "1e999", "-1e999", "NaN", "Infinity", "2.5", "-2.5", "-9007199254740992", "9007199254740993",
  "1e16", "{", "[]", "null", "true", '{"1":{}}', '{"1":{"config_id":1,"level":99}}', '{"x":1}', "[1,2]", "abc", "%", "\u0000", "我", "x".repeat(300),
];

/** A record after some ordinary play, the base every damaged one starts from. */
function playedRecord(): Record<string, string> {
  const storage = freshData();
  QXData.init();
  QXData.coin = 1200;
  QXData.gem = 30;
  QXData.currentExp = 450;
  QXData.equipPick("hat", 3);
  QXData._setItem("car_id_unlock", "3");
  QXData.updateSlotCarId(0, 2);
  QXData.rankPoint = 140;
  // Without a second argument `x_o_x` gives back the JSON; with `true`, as in `damage`, it makes
  // the stored form.
  return JSON.parse(SaveScrambler.x_o_x(storage.get("data")!)) as Record<string, string>;
}

function pick<T>(random: SeededRandom, list: readonly T[]): T {
  // The list must not be empty. A draw of 0.5 over five entries gives index 2.
  return list[Math.floor(random.next() * list.length)]!;
}

/** The stored text of a damaged record: values replaced or removed, or the whole text broken. */
function damage(random: SeededRandom, base: Record<string, string>): string {
  const keys = Object.keys(base);
  // A copy, because the same base serves every round.
  const record: Record<string, unknown> = { ...base };
  // One draw picks the damage: 70% changed values, 10% a cut text, 10% one character replaced, 10%
  // a fixed broken text.
  const kind = random.next();
  if (kind < 0.7) {
    // One to six hits; the same key may be hit twice, so a removed value can come back as a bad
    // one.
    const hits = 1 + Math.floor(random.next() * 6);
    for (let i = 0; i < hits; i++) {
      const key = pick(random, keys);
      // The number 7 is no text, so unless a later hit replaces it the whole record counts as
      // unreadable, not just that value.
      const roll = random.next();
      if (roll < 0.1) delete record[key];
      else if (roll < 0.15) record[key] = 7;
      else record[key] = pick(random, BAD_VALUES);
    }
    const text = JSON.stringify(record);
    // Half the records stay plain JSON, so the start meets both forms.
    return random.next() < 0.5 ? SaveScrambler.x_o_x(text, true) : text;
  }
  const text = SaveScrambler.x_o_x(JSON.stringify(record), true);
  // At least the last character is lost, and the cut may leave nothing.
  if (kind < 0.8) return text.slice(0, Math.floor(random.next() * text.length));
  if (kind < 0.9) {
    const at = Math.floor(random.next() * text.length);
    return text.slice(0, at) + pick(random, ["%", "{", "\u0000", "%u12", "}"]) + text.slice(at + 1);
  }
  return pick(random, ["[1,2]", "12", "null", '"text"', "{not json}", "%7D"]);
}

/** True when the record would be kept as unreadable: no JSON object of texts. */
function unreadable(text: string): boolean {
  try {
    const value = JSON.parse(SaveScrambler.x_o_x(text)) as unknown;
    // `typeof` answers "object" for null and arrays too, so both are ruled out by name.
    return typeof value !== "object" || value === null || Array.isArray(value) || Object.values(value).some((v) => typeof v !== "string");
  } catch {
    return true;
  }
}

/** What is wrong with the stored record: numbers out of their kind, a picked item's id not above every other or the counter. */
function faultsOf(storage: MemoryStorage, picked: string | null): string[] {
  const record = JSON.parse(SaveScrambler.x_o_x(storage.get("data")!)) as Record<string, string>;
  const faults: string[] = [];
  for (const [key, text] of Object.entries(record)) {
    // Any answer but "keep" means the play left a value that the next start would have to repair.
    if (repairOf(key, text).fix !== "keep") faults.push(`${key}=${text}`);
  }
  if (picked === null) return [...faults, "no item picked"];
  // Ids are gathered over every equip type, since one counter numbers them all.
  const others = EquipTypeList.flatMap((t) => Object.keys(QXData.equipListByType(t))).filter((id) => id !== picked);
  // Compared as numbers: as texts, "10" would sort below "9".
  if (others.some((id) => Number(id) >= Number(picked))) faults.push(`picked id ${picked} not above ${others.join(",")}`);
  if (Number(record[SaveKey.equip_store_id]) !== Number(picked)) faults.push(`counter ${record[SaveKey.equip_store_id]} is not the picked id ${picked}`);
  return faults;
}

/** Gains, spends, a merge and an item pick; gives the picked item's store id. */
function play(): string | null {
  QXData.coin = QXData.coin + 500;
  QXData.gem = QXData.gem + 20;
  QXData.stone = QXData.stone.add(new BigDecimal(2500));
  QXData.currentExp = QXData.currentExp + 250;
  if (QXData.coin >= 300) QXData.coin = QXData.coin - 300;
  QXData.magicPoint = QXData.magicPoint + 1;
  QXData.gotMagicPoint(1);
  QXData.rankPoint = QXData.rankPoint + 3;
  QXData.addDrawTimes();
  // Both slots get the same car first, so the merge has a pair whatever the damaged record held
  // there.
  QXData.updateSlotCarId(6, 1);
  QXData.updateSlotCarId(7, 1);
  QXData.mergeSlot(6, 7);
  const item = QXData.equipPick("weapon", 4);
  if (item) {
    QXData.equipView("weapon", item.store_id);
    QXData.equipInstall("weapon", item.store_id, true);
  }
  QXData.equipListInstalled();
  void QXData.hasViewNewEquip;
  // Null when nothing was picked, which `faultsOf` reports as a fault.
  return item?.store_id ?? null;
}

describe("damaged records through the start and a short play", () => {
  it(`take ${RECORDS} damaged records without a throw, a lost unreadable text or an invalid value`, () => {
    const base = playedRecord();
    // The fixed seed repeats the same damage each run, so an index in a failure message names the
    // same record again.
    const random = new SeededRandom(20270101);
    const throws: string[] = [];
    const lost: string[] = [];
    const invalid: string[] = [];
    let unreadableSeen = 0;
    for (let i = 0; i < RECORDS; i++) {
      const storage = new MemoryStorage();
      const text = damage(random, base);
      storage.set("data", text);
      freshData({ storage });
      recordUi();
      let picked: string | null;
      try {
        QXData.init();
        picked = play();
      } catch (e) {
        // Noted rather than rethrown, so one bad record does not hide the others; its half-played
        // state is not judged.
        throws.push(`${i}: ${String(e)}`);
        continue;
      }
      if (unreadable(text)) {
        unreadableSeen++;
        if (!SaveRecord.unreadableRecords().some((r) => r.text === text)) lost.push(`${i}`);
      }
      const faults = faultsOf(storage, picked);
      if (faults.length > 0) invalid.push(`${i}: ${faults.join("; ")}`);
    }
    expect(throws).toEqual([]);
    expect(lost).toEqual([]);
    expect(invalid).toEqual([]);
    // the damage must reach the unreadable path often enough to mean something
    expect(unreadableSeen).toBeGreaterThan(RECORDS / 5);
  }, 120_000);

  it("keeps a second and a third unreadable record found on later starts", () => {
    // One storage serves all three starts, so a text kept at one start must outlast the next, in
    // the order found.
    const storage = new MemoryStorage();
    const texts = ["first damage", "[1,2]", "{not json}"];
    for (const text of texts) {
      storage.set("data", text);
      freshData({ storage });
      QXData.init();
      play();
    }
    expect(SaveRecord.unreadableRecords().map((r) => r.text)).toEqual(texts);
  });
});
