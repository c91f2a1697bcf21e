/*
 * Passes sign-in, wheel, level-pass and shop requests on to the class that owns each area, so
 * callers reach them through one static interface. No member here checks, caches or stores a
 * value: arguments go through unchanged and results come back as the owner gives them. The members
 * join those inherited from QXDataBoard, and a subclass gets them in turn through the static side
 * of the class chain.
 */
import { LevelRewards, type RewardTrack } from "./LevelRewards";
import { QXDataBoard } from "./QXDataBoard";
import { ShopOffers, type ShopEquipOffer } from "./ShopOffers";
import { SignIn, type LastSign } from "./SignIn";
import { WheelTurns } from "./WheelTurns";

/** Sign-in, wheel turns, the level pass and the shop of the `QXData` facade. */
export class QXDataDaily extends QXDataBoard {
  // ---- sign-in

  static get lastSign(): LastSign {
    return SignIn.lastSign;
  }

  static isSigned(day: number): boolean {
    return SignIn.isSigned(day);
  }

  static get canSign(): boolean {
    return SignIn.canSign;
  }

  static sign(): boolean {
    return SignIn.sign();
  }

  // ---- wheel turns

  static get canDrawTimes(): number {
    return WheelTurns.canDrawTimes;
  }

  /**
   * The number is handed on without a range check or an addition at this level. A subclass that
   * redefined just the getter would hide this setter as well, because both belong to one accessor
   * property.
   */
  static set canDrawTimes(turns: number) {
    WheelTurns.canDrawTimes = turns;
  }

  static get drawVideoAddTimes(): number {
    return WheelTurns.drawVideoAddTimes;
  }

  static set drawVideoAddTimes(turns: number) {
    WheelTurns.drawVideoAddTimes = turns;
  }

  static addDrawTimes(): void {
    WheelTurns.addDrawTimes();
  }

  static draw(): number {
    return WheelTurns.draw();
  }

  // ---- level rewards

  static getAlreadyGetRewardLevels(track: RewardTrack): string[] {
    return LevelRewards.getAlreadyGetRewardLevels(track);
  }

  /**
   * Despite its prefix this is a method that takes one level, not the counterpart that writes back
   * the list from getAlreadyGetRewardLevels: that list holds strings, while the level passed in is
   * a number.
   */
  static setAlreadyGetRewardLevels(track: RewardTrack, level: number): boolean {
    return LevelRewards.setAlreadyGetRewardLevels(track, level);
  }

  static get canGetLevelReward(): boolean {
    return LevelRewards.canGetLevelReward;
  }

  // ---- shop

  static get shopEquipList(): ShopEquipOffer[] {
    return ShopOffers.shopEquipList;
  }

  static get shopEquipTimestamp(): number {
    return ShopOffers.shopEquipTimestamp;
  }

  static setShopEquipTimestamp(ms: number): void {
    ShopOffers.setShopEquipTimestamp(ms);
  }

  static shopEquipFresh(): void {
    ShopOffers.shopEquipFresh();
  }

  static shopEquipForceFresh(): void {
    ShopOffers.shopEquipForceFresh();
  }

  static shopEquipCheck4Fresh(): void {
    ShopOffers.shopEquipCheck4Fresh();
  }

  static shopBuyFreeSmallCoin(): void {
    ShopOffers.shopBuyFreeSmallCoin();
  }

  static shopBuyFreeSmallGem(): void {
    ShopOffers.shopBuyFreeSmallGem();
  }

  static shopBuyFreeBigOnceCoin(): void {
    ShopOffers.shopBuyFreeBigOnceCoin();
  }

  static shopBuyFreeBigOnceGem(): void {
    ShopOffers.shopBuyFreeBigOnceGem();
  }

  static updateShopEquipDot(): void {
    ShopOffers.updateShopEquipDot();
  }

  /**
   * The index is not compared with the length of shopEquipList here; whatever ShopOffers answers
   * for it is returned.
   */
  static shopEquipComplete(index: number): boolean {
    return ShopOffers.shopEquipComplete(index);
  }

  static get hasFreeShopEquip(): boolean {
    return ShopOffers.hasFreeShopEquip;
  }

  static get shopHasFreeSmallCoin(): boolean {
    return ShopOffers.shopHasFreeSmallCoin;
  }

  static get shopHasFreeSmallGem(): boolean {
    return ShopOffers.shopHasFreeSmallGem;
  }

  static get shopHasFreeBigOnceCoin(): boolean {
    return ShopOffers.shopHasFreeBigOnceCoin;
  }

  static get shopHasFreeBigOnceGem(): boolean {
    return ShopOffers.shopHasFreeBigOnceGem;
  }
}
