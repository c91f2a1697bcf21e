/*
 * Gives the rest of the game one static class for player data and hands each call to the class
 * that owns the rule. Apart from five plain fields about the next or running battle, the class
 * declares no state of its own; the values live in the owners and in the save record. Loading the
 * module sets those fields and then installs the player rules, so both are ready before an
 * importer can use the facade. A new stateful owner also needs its reset in `_resetForTests`, or
 * its state would carry over from one test to the next.
 */
import type { BigDecimal } from "../core/BigDecimal";
import { debugBuild } from "../engine/buildMode";
import type { SkillLevel } from "./AttributeAddon";
import { AttributeCalc, type BallAttriDesc, type BattleChoiceEvent } from "./AttributeCalc";
import { AvatarRecord, type AvatarStore } from "./AvatarStore";
import { calcBattleReward, type BattleReward, type BattleRewardAddon } from "./BattleReward";
import { BulletNameAndPoint } from "./BulletNameAndPoint";
import type { CharacterAttribute } from "./CharacterAttribute";
import { chestRewardByType, type ChestReward } from "./ChestReward";
import { Currency } from "./Currency";
import { DailyTasks } from "./DailyTasks";
import { DataStart } from "./DataStart";
import { EquipFeed } from "./EquipFeed";
import { EquipIndex, type EquipIdsByTypeAndQuality, type EquipRefsByQuality } from "./EquipIndex";
import { EquipInventory } from "./EquipInventory";
import type { EquipFeedResult, EquipOwnedMark, EquipPackage, EquipStore, InstalledEquip } from "./EquipStore";
import type { EquipType } from "./EquipType";
import { GuideProgress, type BattleMapName, type GuideType } from "./GuideProgress";
import { HeroRoster } from "./HeroRoster";
import { Magic } from "./Magic";
import { MergeBoard } from "./MergeBoard";
import { OfflineKeeper } from "./OfflineKeeper";
import { PlayerCounters } from "./PlayerCounters";
import { PlayerLevel } from "./PlayerLevel";
import { installPlayerRules } from "./PlayerRules";
import { QXDataSeasonIncomeAndIdentity } from "./QXDataSeasonIncomeAndIdentity";
import { RedDotFlags, type DotKey } from "./RedDotFlags";
import { SaveRecord } from "./SaveRecord";
import { SaveScrambler } from "./SaveScrambler";
import { HomeShopOffers } from "./HomeShopOffers";
import { TaskProgress } from "./TaskProgress";
import { UserIdentity } from "./UserIdentity";

/**
 * Everything the player keeps between runs, behind one static facade (its meta-game members
 * come from the classes it extends). It starts itself on the first read or write; every change
 * writes the whole record at once.
 */
export class QXData extends QXDataSeasonIncomeAndIdentity {
  /** a trial item for the next battle; the player's hero takes and clears it */
  static tryingEquip: InstalledEquip | null;
  /** a battle is running */
  static battleStarted: boolean;
  /** the next or running battle is the timed ranking mode */
  static isBattleMagicBossMode: boolean;
  /** read and cleared by the home screen */
  static isOperationBattle: boolean;
  /** read and cleared by the home screen */
  static isFirstBattle: boolean;

  // ---- record

  /** The one-time start (load, first-run setup, checks, dots, timers); boot calls it, later calls return at once. */
  static init(): void {
    DataStart.init();
  }

  static get _inited(): boolean {
    return DataStart._inited;
  }

  /** the first-run check is over */
  static get _setuped(): boolean {
    return DataStart._setuped;
  }

  /**
   * A missing key gives null rather than an empty string, and the recording-share flag depends on
   * that difference.
   */
  static _getItem(key: string): string | null {
    return SaveRecord.getItem(key);
  }

  /**
   * Stores the raw string without the conversions of the typed setters. `enable_event`, for
   * example, reads as on only when it is exactly "1"; "true" would read as off.
   */
  static _setItem(key: string, value: string): string {
    return SaveRecord.setItem(key, value);
  }

  /**
   * After a delete the typed getters fall back to their defaults: battles to 0, experience to 0,
   * the level to 1, and the recording share to true.
   */
  static _delItem(key: string): void {
    SaveRecord.delItem(key);
  }

  static _x_o_x(text: string, scramble = false): string {
    return SaveScrambler.x_o_x(text, scramble);
  }

  /** Called after each login answer; the record stays on the device. */
  static saveData2Server(): void {}

  static get enableEvent(): boolean {
    return PlayerCounters.enableEvent;
  }

  /**
   * Turning the switch off stores "0" instead of deleting the key; the getter reads both a missing
   * key and "0" as false.
   */
  static set enableEvent(on: boolean) {
    PlayerCounters.enableEvent = on;
  }

  static get battleTimes(): number {
    return PlayerCounters.battleTimes;
  }

  /**
   * Takes the new count, not an increment, so one more battle is written as `battleTimes =
   * battleTimes + 1`; a missing count reads as 0 and becomes 1.
   */
  static set battleTimes(count: number) {
    PlayerCounters.battleTimes = count;
  }

  /** true while no battle recording was shared yet */
  static get isScreenRecordShared(): boolean {
    return PlayerCounters.isScreenRecordShared;
  }

  /**
   * Assigning true makes the getter answer false, and assigning false makes it answer true again.
   * Don't read the flag back to confirm a write, and don't copy it onto itself, since that would
   * flip it.
   */
  static set isScreenRecordShared(shared: boolean) {
    PlayerCounters.isScreenRecordShared = shared;
  }

  /** Test only: forgets every in-memory state, so the next call starts again from `Engine.storage`. */
  static _resetForTests(): void {
    // Outside a debug build the call does nothing, so it can't drop a running game's state.
    if (!debugBuild) return;
    DataStart.reset();
    SaveRecord.reset();
    RedDotFlags.reset();
    EquipIndex.reset();
    MergeBoard.reset();
    HeroRoster.reset();
    OfflineKeeper.reset();
    DailyTasks.reset();
    HomeShopOffers.reset();
    UserIdentity.reset();
    // The battle fields belong to this class, so none of the owners' resets above reaches them.
    resetFields();
    // Fills the rule slots again after the resets, so the next start finds the same rules as after
    // loading the module.
    installPlayerRules();
  }

  // ---- currencies, experience, spells

  static get coin(): number {
    return Currency.coin;
  }

  static set coin(count: number) {
    Currency.coin = count;
  }

  static get gem(): number {
    return Currency.gem;
  }

  static set gem(count: number) {
    Currency.gem = count;
  }

  static get stone(): BigDecimal {
    return Currency.stone;
  }

  /**
   * Stone is a BigDecimal object while coin and gem are plain numbers, so `+=` works for those two
   * but not here; compute the new value first and assign the result.
   */
  static set stone(value: BigDecimal) {
    Currency.stone = value;
  }

  static get magicPoint(): number {
    return Magic.magicPoint;
  }

  static set magicPoint(point: number) {
    Magic.magicPoint = point;
  }

  static getMagicPoint4magic(kind: string): number {
    return Magic.getMagicPoint4magic(kind);
  }

  static setMagicPoint4magic(kind: string, point: number): void {
    Magic.setMagicPoint4magic(kind, point);
  }

  static get canGetMagicPoint(): boolean {
    return Magic.canGetMagicPoint;
  }

  static gotMagicPoint(point: number): void {
    Magic.gotMagicPoint(point);
  }

  static get canGetMagicPoint4magic(): boolean {
    return Magic.canGetMagicPoint4magic;
  }

  static gotMagicPoint4magic(point: number): void {
    Magic.gotMagicPoint4magic(point);
  }

  static get magicList(): string[] {
    return Magic.magicList;
  }

  static set magicList(list: string[]) {
    Magic.magicList = list;
  }

  static get magicCurrent(): string {
    return Magic.magicCurrent;
  }

  static set magicCurrent(key: string) {
    Magic.magicCurrent = key;
  }

  static get hasMagic2study(): boolean {
    return Magic.hasMagic2study;
  }

  static enterMagicStudy(): void {
    Magic.enterMagicStudy();
  }

  /**
   * This is the experience inside the current level, not a lifetime total: the need of each level
   * passed has already been taken off.
   */
  static get currentExp(): number {
    return PlayerLevel.currentExp;
  }

  /**
   * Expects the stored experience plus the gain, not the gain alone. At level 1 with 80 stored, a
   * gain of 50 is written as 130: level 1 takes its 100, and level 2 begins with 30. NaN and
   * infinite values are logged and leave everything unchanged, negative ones count as 0, and a
   * fraction left over is rounded down.
   */
  static set currentExp(value: number) {
    PlayerLevel.currentExp = value;
  }

  /**
   * Follows the level at 100 for each one, so it is 300 at level 3. It is the whole need of the
   * level, not what is still missing; subtract `currentExp` for that.
   */
  static get nextExp(): number {
    return PlayerLevel.nextExp;
  }

  static get level(): number {
    return PlayerLevel.level;
  }

  /**
   * Stores the level and nothing else: no task progress, no level events, no reward dot and no
   * change to the experience. Play should raise the level through `currentExp`, which does all of
   * these.
   */
  static set level(level: number) {
    PlayerLevel.level = level;
  }

  /**
   * Every call raises both the stored count and the `watch_rewardvideo` task progress, so call it
   * once for each finished video. Only counts 1 to 5 are also reported as events.
   */
  static watchVideo(): void {
    PlayerCounters.watchVideo();
  }

  /** the spell table */
  static get BulletNameAndPoint(): typeof BulletNameAndPoint {
    // Hands out the imported table itself, not a copy, so a change made through it would show for
    // every reader.
    return BulletNameAndPoint;
  }

  /**
   * Progress is kept by name. The experience setter adds the levels gained under `level`, so a
   * rise from 1 to 3 adds 2, and `watchVideo` adds 1 under `watch_rewardvideo`.
   */
  static taskProgressGet(name: string): number {
    return TaskProgress.taskProgressGet(name);
  }

  static taskProgressSet(name: string, value: number): void {
    TaskProgress.taskProgressSet(name, value);
  }

  // ---- attributes

  static calcCharacterAttribute(name: string, equipList: readonly InstalledEquip[], ballLevel: number, skillList?: SkillLevel[]): CharacterAttribute {
    return AttributeCalc.calcCharacterAttribute(name, equipList, ballLevel, skillList);
  }

  static calcCoolTime(cooltime: number, reduction: number): number {
    return AttributeCalc.calcCoolTime(cooltime, reduction);
  }

  static calcMoveSpeed(speed: number): number {
    return AttributeCalc.calcMoveSpeed(speed);
  }

  static ballAttriDescText(level: number): BallAttriDesc {
    return AttributeCalc.ballAttriDescText(level);
  }

  static get playerHasBallAttriDecelerate(): boolean {
    return AttributeCalc.playerHasBallAttriDecelerate;
  }

  static get playerHasBallAttriDizzy(): boolean {
    return AttributeCalc.playerHasBallAttriDizzy;
  }

  static get playerHasBallAttriSpoison(): boolean {
    return AttributeCalc.playerHasBallAttriSpoison;
  }

  static calcBattleChoiceTargetExp(n: number): number {
    return AttributeCalc.calcBattleChoiceTargetExp(n);
  }

  static calcBattleChoiceEventType(n: number): BattleChoiceEvent {
    return AttributeCalc.calcBattleChoiceEventType(n);
  }

  static calcBattleChoiceSkillIdList(attri: CharacterAttribute): number[] {
    return AttributeCalc.calcBattleChoiceSkillIdList(attri);
  }

  // ---- equipment

  static equipGenStoreId(): string {
    return EquipInventory.equipGenStoreId();
  }

  static equipSetOwned(type: EquipType, configId: number): boolean {
    return EquipInventory.equipSetOwned(type, configId);
  }

  static equipOwnedMarks(): EquipOwnedMark[] {
    return EquipInventory.equipOwnedMarks();
  }

  static equipConfigIdByQuality(): EquipRefsByQuality {
    return EquipIndex.equipConfigIdByQuality();
  }

  static equipConfigIdByTypeAndQuality(): EquipIdsByTypeAndQuality {
    return EquipIndex.equipConfigIdByTypeAndQuality();
  }

  static equipList(): Record<EquipType, EquipPackage> {
    return EquipInventory.equipList();
  }

  static equipListByType(type: EquipType): EquipPackage {
    return EquipInventory.equipListByType(type);
  }

  static equipListInstalled(): InstalledEquip[] {
    return EquipInventory.equipListInstalled();
  }

  /**
   * The result can be null, here and in the view, install and feed calls below, so callers check
   * it before using the item.
   */
  static equipPick(type: EquipType, configId: number): EquipStore | null {
    return EquipInventory.equipPick(type, configId);
  }

  static equipView(type: EquipType, storeId: string): EquipStore | null {
    return EquipInventory.equipView(type, storeId);
  }

  static equipInstall(type: EquipType, storeId: string, install: boolean): EquipStore | null {
    return EquipInventory.equipInstall(type, storeId, install);
  }

  static equipFeedCalc(type: EquipType, targetStoreId: string, consumes: readonly string[], double = false): EquipFeedResult | null {
    return EquipFeed.equipFeedCalc(type, targetStoreId, consumes, double);
  }

  /**
   * Takes the same arguments as `equipFeedCalc`, with the same default for `double`. Keep the two
   * signatures in step, so that one set of arguments can go to either call.
   */
  static equipFeed(type: EquipType, targetStoreId: string, consumes: readonly string[], double = false): EquipFeedResult | null {
    return EquipFeed.equipFeed(type, targetStoreId, consumes, double);
  }

  static get hasViewNewEquip(): boolean {
    return EquipInventory.hasViewNewEquip;
  }

  // ---- chests and rewards

  static chestRewardByType(chest: number): ChestReward {
    // The bare name means the imported function, not this static method, which would need the
    // class name in front; the call therefore doesn't recurse. `calcBattleReward` below works the
    // same way.
    return chestRewardByType(chest);
  }

  static calcBattleReward(chest: number, exp: number, addon: BattleRewardAddon, rankPoint: number, lifeTime: number): BattleReward {
    return calcBattleReward(chest, exp, addon, rankPoint, lifeTime);
  }

  // ---- avatar

  /** A fresh copy on every read; write it back to change the look. */
  static get avatarStore(): AvatarStore {
    return AvatarRecord.avatarStore;
  }

  /**
   * Because the getter returns a copy, changing a field of the value it gave has no effect on the
   * saved look until the object is assigned here.
   */
  static set avatarStore(store: AvatarStore) {
    AvatarRecord.avatarStore = store;
  }

  // ---- red dots and guides

  static updateDotData(key: DotKey, value: boolean): void {
    // The `level` dot is also written by the experience setter, but only when a level was gained.
    // Code that changes what can be claimed in another way has to update the dot itself.
    RedDotFlags.updateDotData(key, value);
  }

  static isDotShow(key: DotKey): boolean {
    return RedDotFlags.isDotShow(key);
  }

  static isGuideNotDone(type: GuideType): boolean {
    return GuideProgress.isGuideNotDone(type);
  }

  static setGuideDone(type: GuideType, data?: string | null): void {
    GuideProgress.setGuideDone(type, data);
  }

  static setGuideDoneData(type: GuideType, data?: string | null): void {
    GuideProgress.setGuideDoneData(type, data);
  }

  static getGuideDoneData(type: GuideType): string | null {
    return GuideProgress.getGuideDoneData(type);
  }

  /**
   * There is no setter on this facade, so the map can be read here but not assigned.
   */
  static get battleMap(): BattleMapName {
    return GuideProgress.battleMap;
  }
}

/**
 * Gives the five fields their starting values, both at load and after a test reset. They aren't
 * part of the save record, so a restart of the game also returns them to these values.
 */
function resetFields(): void {
  QXData.tryingEquip = null;
  QXData.battleStarted = false;
  QXData.isBattleMagicBossMode = false;
  QXData.isOperationBattle = false;
  QXData.isFirstBattle = false;
}
// Has to stand below the class: the function is hoisted, but `QXData` can't be used before its
// declaration has run.
resetFields();
// Runs at load rather than in `init`, so importing the facade is enough to have the rules in place
// when the start sequence asks for them.
installPlayerRules();
