/*
 * Keeps which heroes the player owns and which one the next battle plays. Ownership comes by two
 * paths, enough trials or a full set of fragments, and both end in addHeroType, which saves and
 * reports a hero once. Lists, counts and choices live in SaveRecord and are checked again on
 * reading, while the trial hero and the remembered special battle are static fields held in memory
 * only. A special battle is remembered at its beginning and paid or dropped at its end.
 */
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { AvatarRecord } from "./AvatarStore";
import { hero_config, HeroDisplayName, HeroGotConfig, HeroType, HeroTypeList, isHeroType } from "./HeroType";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";
import { intoKind, NumberKinds } from "./StoredNumber";

const TAG = "HeroRoster";

/** The outcome of a won special-hero battle. */
export interface FragmentGain {
  type: HeroType;
  index: number;
  fragment: number;
}

type FragmentCounts = Partial<Record<HeroType, number>>;
type SpecialBattles = Partial<Record<HeroType, number[]>>;

/** Owned heroes, the hero in use, trials, fragments and the special-hero battle. */
export class HeroRoster {
  /** the hero on trial for the next battle */
  static _tryHeroType: HeroType | null;
  /**
   * Null means no battle is remembered; the index and fragment fields below count only while this
   * is set.
   */
  static battle4specialType: HeroType | null;
  static battle4specialIndex: number;
  static battle4specialFragment: number;

  /** A fresh list of the owned heroes; stored names that are no hero kind are left out. */
  static get heroList(): HeroType[] {
    const list = SaveRecord.getJson(SaveKey.hero_list, isStringList, () => [HeroType.Player]);
    return list.filter(isHeroType);
  }

  static addHeroType(type: HeroType): void {
    const list = HeroRoster.heroList;
    // An owned hero returns before the save and the event, so pickFragment may call this on every
    // pick at the full count without a second report.
    if (list.includes(type)) return;
    list.push(type);
    SaveRecord.setJson(SaveKey.hero_list, list);
    if (type === HeroType.tarvolo) QXEvent.emit(QXEventType.ON_EVENT, "136008", `玩家获得角色${HeroDisplayName.tarvolo}`);
    else if (type === HeroType.SuperSoldier) QXEvent.emit(QXEventType.ON_EVENT, "136028", "玩家获取废铁侠");
    else if (type === HeroType.Omvera) QXEvent.emit(QXEventType.ON_EVENT, "136038", `玩家获取${HeroDisplayName.Omvera}`);
  }

  /** A stored value that is no choosable hero reads as the customisable hero. */
  static get currentHeroType(): HeroType {
    const type = SaveRecord.getItem(SaveKey.hero_current_type);
    // Checked against HeroTypeList rather than isHeroType, so a stored Pellune, a valid kind that
    // cannot be chosen, also reads as Player.
    return type !== null && HeroTypeList.includes(type as HeroType) ? (type as HeroType) : HeroType.Player;
  }

  static set currentHeroType(type: HeroType) {
    // The type is stored as given; the getter does the checking.
    SaveRecord.setItem(SaveKey.hero_current_type, type);
    QXEvent.emit(QXEventType.UPDATE_AVATAR, AvatarRecord.avatarStore);
  }

  /** The hero the next battle plays. */
  static get playerHeroType(): HeroType {
    return HeroRoster._tryHeroType ?? HeroRoster.currentHeroType;
  }

  static get currentTryHeroType(): HeroType | null {
    return HeroRoster._tryHeroType;
  }

  /** Starts a trial for the next battle and counts it; enough trials own the hero and choose it. */
  static startTryHero(type: HeroType): void {
    HeroRoster._tryHeroType = type;
    const times = HeroRoster.tryHeroTimes(type) + 1;
    SaveRecord.setNumber(SaveKey.hero_try_times(type), times);
    // Undefined for heroes without a trial goal: their trials are counted but never lead to
    // ownership.
    const needed = HeroGotConfig[type];
    // later trials of a hero already owned only count
    if (needed !== undefined && times >= needed && !HeroRoster.heroList.includes(type)) {
      // For tarvolo this runs when times reaches 20. The hero is added before it is chosen, so
      // listeners to the avatar update already find it in heroList.
      HeroRoster.addHeroType(type);
      HeroRoster.currentHeroType = type;
    }
  }

  static tryHeroTimes(type: HeroType): number {
    return SaveRecord.getNumber(SaveKey.hero_try_times(type), 0);
  }

  static stopTryHero(): void {
    // Only the trial ends; the saved count stays, and playerHeroType falls back to the chosen
    // hero.
    HeroRoster._tryHeroType = null;
  }

  static getFragmentCount(type: HeroType): number {
    return HeroRoster._fragments()[type] ?? 0;
  }

  /** Adds fragments up to the hero's card count and records a won special battle (index not 0). */
  static pickFragment(type: HeroType, index: number | null, fragment: number): void {
    // Player and Wendrick have no entry, so a pick for them is logged and nothing is saved.
    const config = hero_config[type];
    if (!config) {
      QXLog.error(TAG, "hero takes no fragments", type);
      return;
    }
    const counts = HeroRoster._fragments();
    // Surplus is lost: 18 held plus 5 picked gives min(23, 20) = 20.
    const count = Math.min((counts[type] ?? 0) + fragment, config.card_count);
    counts[type] = count;
    SaveRecord.setJson(SaveKey.fragment, counts);
    if (count >= config.card_count) HeroRoster.addHeroType(type);
    // Null or 0 stands for fragments that belong to no numbered battle, so only the count changes.
    if (index !== null && index !== 0) {
      const battles = HeroRoster._specialBattles();
      const won = battles[type] ?? [];
      // Each index is kept once, however often its battle is won.
      if (!won.includes(index)) won.push(index);
      battles[type] = won;
      SaveRecord.setJson(SaveKey.special_battle, battles);
    }
  }

  static canSpecialFight(type: HeroType, index: number): boolean {
    // Open until pickFragment has recorded this index for this hero; a hero with no record may
    // fight every index.
    return !(HeroRoster._specialBattles()[type] ?? []).includes(index);
  }

  static battle4SpecialHeroBegain(type: HeroType, index: number, fragment: number): void {
    // Memory only: a second call replaces the first battle, and a restart forgets it.
    HeroRoster.battle4specialType = type;
    HeroRoster.battle4specialIndex = index;
    HeroRoster.battle4specialFragment = fragment;
  }

  static get isBattle4SpecialHero(): boolean {
    return HeroRoster.battle4specialType !== null;
  }

  /** Ends the remembered battle; a win pays its fragments. */
  static battle4SpecialHeroOver(win: boolean): FragmentGain | null {
    const type = HeroRoster.battle4specialType;
    let gain: FragmentGain | null = null;
    if (win && type !== null) {
      // Copied before the fields are cleared below. The fragment figure is the battle's offer, not
      // the rise in the count: with 18 held and 5 offered it says 5 while the count grows by 2.
      gain = { type, index: HeroRoster.battle4specialIndex, fragment: HeroRoster.battle4specialFragment };
      if (type === HeroType.SuperSoldier) QXEvent.emit(QXEventType.ON_EVENT, "136026", "玩家挑战废铁侠关卡成功");
      HeroRoster.pickFragment(type, gain.index, gain.fragment);
    }
    // Cleared after a loss as well as a win, so one beginning can pay at most once.
    HeroRoster.battle4specialType = null;
    HeroRoster.battle4specialIndex = -1;
    HeroRoster.battle4specialFragment = 0;
    return gain;
  }

  static get specialHero(): HeroType | null {
    const type = SaveRecord.getItem(SaveKey.special);
    // Only the kind is checked here; the fragment count is tested when the choice is stored.
    return isHeroType(type) ? type : null;
  }

  /** Stores only a hero whose fragments are complete; null or empty clears the choice. */
  static set specialHero(type: HeroType | null) {
    if (type === null || (type as string) === "") SaveRecord.delItem(SaveKey.special);
    else if (HeroRoster.canUsespecialHero(type)) SaveRecord.setItem(SaveKey.special, type);
  }

  static canUsespecialHero(type: HeroType): boolean {
    const config = hero_config[type];
    // Fragments decide, not ownership: tarvolo won by 20 trials but holding 0 fragments is
    // refused.
    return config !== undefined && HeroRoster.getFragmentCount(type) >= config.card_count;
  }

  static get skinChallengeVideoTimes(): number {
    return SaveRecord.getNumber(SaveKey.skin_challenge_video_times, 0);
  }

  static set skinChallengeVideoTimes(count: number) {
    SaveRecord.setNumber(SaveKey.skin_challenge_video_times, count);
  }

  static canGetSkinEgg(): boolean {
    // Nothing stored counts as "0", so the egg is open until setGetSkinEgg writes "1".
    return (SaveRecord.getItem(SaveKey.can_get_skin_egg) ?? "0") === "0";
  }

  static setGetSkinEgg(): void {
    SaveRecord.setItem(SaveKey.can_get_skin_egg, "1");
  }

  static reset(): void {
    // Clears the fields in memory only; saved heroes, counts and choices stay.
    HeroRoster._tryHeroType = null;
    HeroRoster.battle4specialType = null;
    HeroRoster.battle4specialIndex = -1;
    HeroRoster.battle4specialFragment = 0;
  }

  /** Stored counts are whole and never negative. */
  private static _fragments(): FragmentCounts {
    const counts: Record<string, number> = SaveRecord.getJson(SaveKey.fragment, isNumberMap, () => ({}));
    // The map check lets fractions and negative numbers through, so each count is brought to the
    // count kind here, with 0 where that yields no value.
    return Object.fromEntries(Object.entries(counts).map(([type, n]) => [type, intoKind(n, NumberKinds.count).value ?? 0])) as FragmentCounts;
  }

  private static _specialBattles(): SpecialBattles {
    return SaveRecord.getJson(SaveKey.special_battle, isListMap, () => ({})) as SpecialBattles;
  }
}
// The fields are declared without values. Left undefined, battle4specialType would differ from
// null and isBattle4SpecialHero would read true before any battle.
HeroRoster._tryHeroType = null;
HeroRoster.battle4specialType = null;
HeroRoster.battle4specialIndex = -1;
HeroRoster.battle4specialFragment = 0;

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((e) => typeof e === "string");
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // Arrays are objects to typeof, so they are ruled out by name.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNumberMap(v: unknown): v is Record<string, number> {
  // JSON can hold a number too large for a double, which parses to Infinity; the finite test
  // refuses it. One bad value fails the whole map.
  return isRecord(v) && Object.values(v).every((n) => typeof n === "number" && Number.isFinite(n));
}

function isListMap(v: unknown): v is Record<string, number[]> {
  return isRecord(v) && Object.values(v).every((l) => Array.isArray(l) && l.every((n) => typeof n === "number"));
}
