/*
 * Passes the facade's board and hero calls on to three owners and keeps no state itself.
 * MergeBoard answers for the slots, the kept balls and the board's counters, MergeShop for prices,
 * purchases and coin speed, and HeroRoster for heroes, trials, fragments and special battles. The
 * members are static, so subclasses inherit them. Keep each getter and its setter in the same
 * class: a subclass that redeclared only the getter would hide the setter, and assignments would
 * throw.
 */
import type { BigDecimal } from "../core/BigDecimal";
import { HeroRoster, type FragmentGain } from "./HeroRoster";
import type { HeroType } from "./HeroType";
import { MergeBoard } from "./MergeBoard";
import { MergeShop } from "./MergeShop";
import type { SlotRecord } from "./SlotRecord";

/** The merge board and the heroes of the `QXData` facade. */
export class QXDataBoardAndHeroes {
  // ---- merge board

  /** the eight live slots; read, never change them */
  static get allSlots(): readonly SlotRecord[] {
    // `readonly` is a compile-time check on the array alone and doesn't freeze the records in it.
    // Make changes through the slot methods below.
    return MergeBoard.allSlots;
  }

  /**
   * The result can be null, so check it before reading a field of the slot.
   */
  static slot(id: number): SlotRecord | null {
    return MergeBoard.slot(id);
  }

  static get emptySlotId(): number {
    return MergeBoard.emptySlotId;
  }

  static isEmptySlot(id: number): boolean {
    return MergeBoard.isEmptySlot(id);
  }

  static isLockedSlot(id: number): boolean {
    return MergeBoard.isLockedSlot(id);
  }

  static isUnlockedSlot(id: number): boolean {
    return MergeBoard.isUnlockedSlot(id);
  }

  static unlockSlot(id: number): boolean {
    return MergeBoard.unlockSlot(id);
  }

  static isRequireToUnlockSlot(id: number): boolean {
    return MergeBoard.isRequireToUnlockSlot(id);
  }

  /**
   * The test-ball rule uses the same MergeBoard call to fill slots 0 and 1, so a change to its
   * arguments has to be made there too.
   */
  static updateSlotCarId(id: number, carId: number): boolean {
    return MergeBoard.updateSlotCarId(id, carId);
  }

  /**
   * Called with the id alone, it passes 0 for both prize ids and false for `force`.
   */
  static updateSlotPrize(id: number, prizeId = 0, prizeIdU = 0, force = false): boolean {
    return MergeBoard.updateSlotPrize(id, prizeId, prizeIdU, force);
  }

  /** ball levels paid for by a video while no slot was free, oldest first */
  static get keptBalls(): number[] {
    return MergeBoard.keptBalls;
  }

  static keepBall(level: number): boolean {
    return MergeBoard.keepBall(level);
  }

  static returnKeptBall(): boolean {
    return MergeBoard.returnKeptBall();
  }

  static mergeSlot(src: number, dst: number): boolean {
    return MergeBoard.mergeSlot(src, dst);
  }

  /** refuses to move a ball onto a prize slot */
  static swrapSlotAll(a: number, b: number): boolean {
    return MergeBoard.swrapSlotAll(a, b);
  }

  static placeCarPrize(): void {
    MergeShop.placeCarPrize();
  }

  static get unlockedMaxCarId(): number {
    return MergeBoard.unlockedMaxCarId;
  }

  static get canBeBuyMaxCarId(): number {
    return MergeShop.canBeBuyMaxCarId;
  }

  /**
   * The `currentBallId` rule slot reads the same MergeBoard getter, so modules that go through
   * DataRules and users of the facade get their answer from one source.
   */
  static get currentBallId(): number {
    return MergeBoard.currentBallId;
  }

  static set currentBallId(level: number) {
    MergeBoard.currentBallId = level;
  }

  static get suggestedBuyCarId(): number {
    return MergeShop.suggestedBuyCarId;
  }

  /**
   * Coin prices are BigDecimal objects while gem prices are plain numbers, so the two can't be
   * compared or added directly.
   */
  static carBuyPriceCoin(level: number): BigDecimal {
    return MergeShop.carBuyPriceCoin(level);
  }

  static carBuyPriceGem(level: number): number {
    return MergeShop.carBuyPriceGem(level);
  }

  /**
   * All three ways to buy return a boolean; check it before showing the purchase as done.
   */
  static buyCarUseVideo(level: number): boolean {
    return MergeShop.buyCarUseVideo(level);
  }

  static buyCarUseCoin(level: number): boolean {
    return MergeShop.buyCarUseCoin(level);
  }

  static buyCarUseGem(level: number): boolean {
    return MergeShop.buyCarUseGem(level);
  }

  static get gemPrizeAvailableCount(): number {
    return MergeBoard.gemPrizeAvailableCount;
  }

  static set gemPrizeAvailableCount(value: number) {
    MergeBoard.gemPrizeAvailableCount = value;
  }

  static get gemPrizeLastTimestamp(): number {
    return MergeBoard.gemPrizeLastTimestamp;
  }

  static set gemPrizeLastTimestamp(value: number) {
    MergeBoard.gemPrizeLastTimestamp = value;
  }

  static get openCarPrizeTimes(): number {
    return MergeBoard.openCarPrizeTimes;
  }

  static set openCarPrizeTimes(value: number) {
    MergeBoard.openCarPrizeTimes = value;
  }

  static get mergeTimes(): number {
    return MergeBoard.mergeTimes;
  }

  /**
   * `mergeTimes += 1` on this accessor is a read through the getter followed by a separate write
   * through this setter, as with the other counters here.
   */
  static set mergeTimes(value: number) {
    MergeBoard.mergeTimes = value;
  }

  static get canShowNewBall(): boolean {
    return MergeBoard.canShowNewBall;
  }

  static set canShowNewBall(value: boolean) {
    MergeBoard.canShowNewBall = value;
  }

  static coinSpeed4Car(level: number): BigDecimal {
    return MergeShop.coinSpeed4Car(level);
  }

  /**
   * A getter without a setter: the total can't be assigned through the facade. The rule slot of
   * the same name reads the same source.
   */
  static get coinSpeed4Total(): BigDecimal {
    return MergeShop.coinSpeed4Total;
  }

  // ---- heroes

  static get heroList(): HeroType[] {
    return HeroRoster.heroList;
  }

  static addHeroType(type: HeroType): void {
    HeroRoster.addHeroType(type);
  }

  static get currentHeroType(): HeroType {
    return HeroRoster.currentHeroType;
  }

  static set currentHeroType(type: HeroType) {
    HeroRoster.currentHeroType = type;
  }

  static get playerHeroType(): HeroType {
    return HeroRoster.playerHeroType;
  }

  /**
   * Null is a possible answer here, unlike for `currentHeroType` and `playerHeroType`, so a caller
   * needs a branch for it.
   */
  static get currentTryHeroType(): HeroType | null {
    return HeroRoster.currentTryHeroType;
  }

  static startTryHero(type: HeroType): void {
    HeroRoster.startTryHero(type);
  }

  static tryHeroTimes(type: HeroType): number {
    return HeroRoster.tryHeroTimes(type);
  }

  static stopTryHero(): void {
    HeroRoster.stopTryHero();
  }

  static getFragmentCount(type: HeroType): number {
    return HeroRoster.getFragmentCount(type);
  }

  /**
   * `index` may be null here, whereas `canSpecialFight` and `battle4SpecialHeroBegain` require a
   * number.
   */
  static pickFragment(type: HeroType, index: number | null, fragment: number): void {
    HeroRoster.pickFragment(type, index, fragment);
  }

  static canSpecialFight(type: HeroType, index: number): boolean {
    return HeroRoster.canSpecialFight(type, index);
  }

  static battle4SpecialHeroBegain(type: HeroType, index: number, fragment: number): void {
    HeroRoster.battle4SpecialHeroBegain(type, index, fragment);
  }

  static get isBattle4SpecialHero(): boolean {
    return HeroRoster.isBattle4SpecialHero;
  }

  /**
   * The return type doesn't tie null to `win`, so check the gain before use even after a victory.
   */
  static battle4SpecialHeroOver(win: boolean): FragmentGain | null {
    return HeroRoster.battle4SpecialHeroOver(win);
  }

  /**
   * Of the three values describing a special battle, only the type can be null. The index and the
   * fragment are numbers in every case and can't show by themselves that a value is absent.
   */
  static get battle4specialType(): HeroType | null {
    return HeroRoster.battle4specialType;
  }

  static get battle4specialIndex(): number {
    return HeroRoster.battle4specialIndex;
  }

  static get battle4specialFragment(): number {
    return HeroRoster.battle4specialFragment;
  }

  static get specialHero(): HeroType | null {
    return HeroRoster.specialHero;
  }

  /**
   * Accepts null, unlike the setter of `currentHeroType`.
   */
  static set specialHero(type: HeroType | null) {
    HeroRoster.specialHero = type;
  }

  static canUsespecialHero(type: HeroType): boolean {
    return HeroRoster.canUsespecialHero(type);
  }

  static get skinChallengeVideoTimes(): number {
    return HeroRoster.skinChallengeVideoTimes;
  }

  static set skinChallengeVideoTimes(value: number) {
    HeroRoster.skinChallengeVideoTimes = value;
  }

  /**
   * This is a method, not a getter like `isBattle4SpecialHero`. Without the parentheses a
   * condition would test the function itself, which is truthy whatever the answer.
   */
  static canGetSkinEgg(): boolean {
    return HeroRoster.canGetSkinEgg();
  }

  static setGetSkinEgg(): void {
    HeroRoster.setGetSkinEgg();
  }
}
