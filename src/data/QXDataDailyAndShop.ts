/*
 * Forwards sign-in, wheel, level-pass and home-shop requests to the classes that hold the data,
 * with the shop part going to HomeShopOffers. It keeps no state and adds no checks, so a change in
 * behaviour belongs in the class called, not here. In the facade's inheritance chain it sits
 * between QXDataBoardAndHeroes, which it extends, and QXDataTasks, which extends it; renaming or
 * removing a member therefore also changes what those later classes offer.
 */
import { LevelRewards, type RewardTrack } from "./LevelRewards";
import { QXDataBoardAndHeroes } from "./QXDataBoardAndHeroes";
import { HomeShopOffers, type ShopEquipOffer } from "./HomeShopOffers";
import { SignIn, type LastSign } from "./SignIn";
import { WheelTurns } from "./WheelTurns";

/** Sign-in, wheel turns, the level pass and the shop of the `QXData` facade. */
export class QXDataDailyAndShop extends QXDataBoardAndHeroes {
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
   * An assignment made through a subclass runs this accessor too instead of creating a property on
   * the subclass, so the value still reaches WheelTurns.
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

  /**
   * Takes no count, so the size of the step is decided in WheelTurns; a caller that wants a
   * particular number writes canDrawTimes instead.
   */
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

  static setAlreadyGetRewardLevels(track: RewardTrack, level: number): boolean {
    return LevelRewards.setAlreadyGetRewardLevels(track, level);
  }

  static get canGetLevelReward(): boolean {
    return LevelRewards.canGetLevelReward;
  }

  // ---- shop

  static get shopEquipList(): ShopEquipOffer[] {
    return HomeShopOffers.shopEquipList;
  }

  static get shopEquipTimestamp(): number {
    return HomeShopOffers.shopEquipTimestamp;
  }

  /**
   * A method and not a set accessor: shopEquipTimestamp has a getter alone, so assigning to that
   * property throws a TypeError in module code.
   */
  static setShopEquipTimestamp(ms: number): void {
    HomeShopOffers.setShopEquipTimestamp(ms);
  }

  static shopEquipFresh(): void {
    HomeShopOffers.shopEquipFresh();
  }

  static shopEquipForceFresh(): void {
    HomeShopOffers.shopEquipForceFresh();
  }

  static shopEquipCheck4Fresh(): void {
    HomeShopOffers.shopEquipCheck4Fresh();
  }

  static shopBuyFreeSmallCoin(): void {
    HomeShopOffers.shopBuyFreeSmallCoin();
  }

  static shopBuyFreeSmallGem(): void {
    HomeShopOffers.shopBuyFreeSmallGem();
  }

  static shopBuyFreeBigOnceCoin(): void {
    HomeShopOffers.shopBuyFreeBigOnceCoin();
  }

  static shopBuyFreeBigOnceGem(): void {
    HomeShopOffers.shopBuyFreeBigOnceGem();
  }

  static updateShopEquipDot(): void {
    HomeShopOffers.updateShopEquipDot();
  }

  /**
   * The index is passed on without a bounds check, and the boolean comes straight from
   * HomeShopOffers.
   */
  static shopEquipComplete(index: number): boolean {
    return HomeShopOffers.shopEquipComplete(index);
  }

  static get hasFreeShopEquip(): boolean {
    return HomeShopOffers.hasFreeShopEquip;
  }

  static get shopHasFreeSmallCoin(): boolean {
    return HomeShopOffers.shopHasFreeSmallCoin;
  }

  static get shopHasFreeSmallGem(): boolean {
    return HomeShopOffers.shopHasFreeSmallGem;
  }

  static get shopHasFreeBigOnceCoin(): boolean {
    return HomeShopOffers.shopHasFreeBigOnceCoin;
  }

  static get shopHasFreeBigOnceGem(): boolean {
    return HomeShopOffers.shopHasFreeBigOnceGem;
  }
}
