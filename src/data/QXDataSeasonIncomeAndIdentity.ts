/*
 * Forwards rank, season, offline-income, new-player, pending-reward and identity requests to the
 * classes that hold them, without state or checks of its own. It extends QXDataTasks, so the
 * tasks, shop and sign-in members are reachable through it as well. The classes behind it are
 * shared: QXUser writes the identity and the season directly to UserIdentity and RankPoints, and
 * those changes show up here because the getters ask the owner on every read.
 */
import { NewPlayerFlags } from "./NewPlayerFlags";
import { OfflineKeeper, type OfflineIncome } from "./OfflineKeeper";
import { PendingRewards, type PendingReward } from "./PendingRewards";
import { QXDataTasks } from "./QXDataTasks";
import { RankPoints, type SeasonData } from "./RankPoints";
import { UserIdentity, type HostUserInfo } from "./UserIdentity";

/** Ranks and seasons, offline income, new-player flags, pending rewards and identity of the `QXData` facade. */
export class QXDataSeasonIncomeAndIdentity extends QXDataTasks {
  // ---- ranks and seasons

  static get rankPoint(): number {
    return RankPoints.rankPoint;
  }

  /**
   * Takes the new total, not a gain. With 1250 points, a gain of 50 is written as 1300, which is
   * what `rankPoint += 50` does by reading first and then writing.
   */
  static set rankPoint(total: number) {
    RankPoints.rankPoint = total;
  }

  static get rankLevel(): number {
    return RankPoints.rankLevel;
  }

  /**
   * The next three methods have similar names, the same parameter and the same return type, so the
   * type checker cannot catch one being called in place of another.
   */
  static canRankLevelComplete(level: number): boolean {
    return RankPoints.canRankLevelComplete(level);
  }

  static rankLevelComplete(level: number): boolean {
    return RankPoints.rankLevelComplete(level);
  }

  static isRankLevelCompleted(level: number): boolean {
    return RankPoints.isRankLevelCompleted(level);
  }

  static get hasRankLevelReward(): boolean {
    return RankPoints.hasRankLevelReward;
  }

  static get rankRecord(): number {
    return RankPoints.rankRecord;
  }

  static set rankRecord(value: number) {
    RankPoints.rankRecord = value;
  }

  static get rankPointSeason(): number {
    return RankPoints.rankPointSeason;
  }

  static set rankPointSeason(value: number) {
    RankPoints.rankPointSeason = value;
  }

  static get rankRewardGotSeason(): number {
    return RankPoints.rankRewardGotSeason;
  }

  static set rankRewardGotSeason(value: number) {
    RankPoints.rankRewardGotSeason = value;
  }

  static get seasonData(): SeasonData {
    return RankPoints.seasonData;
  }

  /**
   * A server login does not pass through this setter; it calls RankPoints.seasonRollOver with the
   * new season.
   */
  static set seasonData(data: SeasonData) {
    RankPoints.seasonData = data;
  }

  // ---- offline income and new-player flags

  static get offline_time(): number {
    return OfflineKeeper.offline_time;
  }

  static set offline_time(ms: number) {
    OfflineKeeper.offline_time = ms;
  }

  /**
   * An omitted popup counts as true, so a caller that wants the income without a dialog has to
   * pass false explicitly, and undefined for the callback if it has none.
   */
  static checkOfflineIncome(closeCallback?: () => void, popup = true): OfflineIncome | null {
    return OfflineKeeper.checkOfflineIncome(closeCallback, popup);
  }

  static _start_save_offline_time(): void {
    OfflineKeeper._start_save_offline_time();
  }

  static get isNewUserGiftCanGet(): boolean {
    return NewPlayerFlags.isNewUserGiftCanGet;
  }

  static set isNewUserGiftCanGet(value: boolean) {
    NewPlayerFlags.isNewUserGiftCanGet = value;
  }

  static get isNewUserEquipCanGet(): boolean {
    return NewPlayerFlags.isNewUserEquipCanGet;
  }

  static set isNewUserEquipCanGet(value: boolean) {
    NewPlayerFlags.isNewUserEquipCanGet = value;
  }

  static get isFirstInHome(): boolean {
    return NewPlayerFlags.isFirstInHome;
  }

  static set isFirstInHome(value: boolean) {
    NewPlayerFlags.isFirstInHome = value;
  }

  // ---- rewards claimed and not yet taken

  /** oldest first; the home scene offers them on arrival */
  static get pendingRewards(): PendingReward[] {
    return PendingRewards.list;
  }

  /** grants `multiple` times the entry and removes it in one write; null when not pending */
  static takePendingReward(id: string, multiple = 1): PendingReward | null {
    // An omitted multiple becomes 1; any other number, zero included, is passed on unchecked.
    return PendingRewards.take(id, multiple);
  }

  /** opens the dialog of every pending reward; `then` once the offline income's dialog closes, or at once without one */
  static offerPendingRewards(then?: () => void): void {
    PendingRewards.offerAll(then);
  }

  // ---- identity

  static get userId(): string | null {
    return UserIdentity.userId;
  }

  /**
   * The setter takes a string although the getter may give null, so the types allow no way back to
   * null through this property.
   */
  static set userId(id: string) {
    UserIdentity.userId = id;
  }

  static get userInfo(): HostUserInfo | null {
    return UserIdentity.userInfo;
  }

  /**
   * Unlike userId, this one may be set to null. The form check, isHostUserInfo, is made by QXUser
   * before it stores the host's answer; no check is made here.
   */
  static set userInfo(info: HostUserInfo | null) {
    UserIdentity.userInfo = info;
  }

  static get username(): string {
    return UserIdentity.username;
  }

  static set username(name: string) {
    UserIdentity.username = name;
  }

  static get logined(): boolean {
    return UserIdentity.logined;
  }

  static set logined(on: boolean) {
    UserIdentity.logined = on;
  }

  static get isLoginTT(): boolean {
    return UserIdentity.isLoginTT;
  }

  static set isLoginTT(on: boolean) {
    UserIdentity.isLoginTT = on;
  }
}
