/*
 * Draws a leaderboard handed over on opening, with the season's time left and up to three
 * equipment rewards. onOpened is the single entry for data: the first opening and a refreshed
 * server answer both pass through it, are checked and kept in `_data`, and are then drawn by
 * updateUI, which also builds `_rows` for the list cells. A repeating look at the clock starts the
 * refresh chain once the season's end has passed. `_refreshes` and `_refreshing` carry that
 * chain's state between timer calls and server answers.
 */
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXUtil } from "../../core/QXUtil";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { EquipConfig } from "../../data/EquipConfig";
import { EquipSkin } from "../../data/EquipSkin";
import type { LeaderboardData } from "../../data/LeaderboardData";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXUser } from "../../data/QXUser";
import { RewardClaims } from "../../data/RewardClaims";
import { QXButton } from "../component/QXButton";
import { BusyBox } from "./BusyBox";
import { REFRESH_RETRY_MS, canClaimSeason, rankRows, seasonClaimed, shortName, type RankRow } from "./rankRules";

/** ms between two looks at the days left */
const TIMEOUT_CHECK_MS = 60_000;
/** the first season-reward button among the children of `seasonRewards` */
const FIRST_REWARD_BUTTON = 2;
/**
 * Must agree with the child numbers 2, 3 and 4 in `uiPaths`. Rewards past the third get no button
 * here, yet a claim still includes them.
 */
const REWARD_BUTTONS = 3;
/** px between the season rewards and the list */
const LIST_GAP = 20;
const DEFAULT_HEAD = "ui/img_head.png";

/** The season's leaderboard from the game server, the days left and the season's equipment rewards. */
export class Rank extends withNodes(DialogBase, {
  seasonLabel: UILabel,
  timeoutLabel: UILabel,
  seasonRewards: UINode,
  buttonRewardDetail: UINode,
  UIList: listOf<RankRow>(),
}) {
  static readonly uiPaths = [
    ...[2, 3, 4].flatMap((i) => [`seasonRewards/${i}/0`, `seasonRewards/${i}/0/0`, `seasonRewards/${i}/0/1`, `seasonRewards/${i}/1`, `seasonRewards/${i}/2`]),
    "UIList/0/0", "UIList/0/rankBg", "UIList/0/icon", "UIList/0/avatar", "UIList/0/nickname", "UIList/0/title", "UIList/0/point", "UIList/0/level",
  ] as const;

  _data: LeaderboardData | null = null;
  /**
   * renderItem looks rows up here by index, so this is assigned before the list gets its array.
   */
  _rows: RankRow[] = [];
  /** refreshes asked since the season was last seen running */
  private _refreshes = 0;
  /** a refresh is waiting or on its way */
  private _refreshing = false;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    super.onAwake();
    QXButton.on(this.buttonRewardDetail, this.onClickRankRewardDetail, this);
    this.UIList.renderHandler = (cell, index) => this.renderItem(cell, index);
  }

  protected override onDestroy(): void {
    // The loop and a waiting retry are registered under this dialog; they must not call into it
    // once its nodes are gone.
    Engine.timers.clearAll(this);
    super.onDestroy();
  }

  override onOpened(param?: unknown): void {
    this._data = isLeaderboard(param) ? param : null;
    if (!this._data) {
      // Reached on a first opening without usable data and also when a refresh brings back
      // something that is not a leaderboard.
      Engine.timers.callLater(this, () => DialogManager.hide("Rank"));
      return;
    }
    this.updateUI();
    this.updateTimeoutLabel();
    Engine.timers.loop(TIMEOUT_CHECK_MS, this, this.updateTimeoutLabel);
    const own = this._rows.findIndex((r) => r.own);
    // Index 0 is already at the top and -1 means the player has no row, so neither needs a scroll.
    if (own > 0) this.UIList.scrollTo(own);
  }

  override onResize(): void {
    super.onResize();
    // the list fills the stage below the season rewards
    const list = this.UIList;
    // With the rewards at y 300 and 200 high, the list starts at 520; on a stage 1280 high it gets
    // 760. The clamp below keeps a short stage from giving a negative height.
    list.y = this.seasonRewards.y + this.seasonRewards.height + LIST_GAP;
    list.height = Math.max(0, Stage.height - list.y);
  }

  updateUI(): void {
    const data = this._data;
    if (!data) return;
    const season = QXData.seasonData.season;
    this.seasonLabel.text = `S${season}`;
    const can = canClaimSeason(season, QXData.rankRewardGotSeason, QXData.rankPoint);
    const claimed = seasonClaimed(season, QXData.rankRewardGotSeason);
    data.seasonRewards.slice(0, REWARD_BUTTONS).forEach((reward, i) => {
      const button = this.seasonRewards.getChildAt(FIRST_REWARD_BUTTON + i);
      if (!button) return;
      // Children of a button by index: 0 is the quality frame, holding the picture and the name
      // label, 1 is the mark for claimable and 2 the mark for claimed.
      const frame = button.getChildAt(0) as UIImage;
      frame.skin = EquipSkin.quality(reward.type, reward.config_id);
      (frame.getChildAt(0) as UIImage).skin = EquipSkin.display(reward.type, reward.config_id);
      (frame.getChildAt(1) as UILabel).text = EquipConfig.entry(reward.type, reward.config_id)?.name ?? "";
      button.getChildAt(1)!.visible = can;
      button.getChildAt(2)!.visible = claimed;
      QXButton.on(button, this.onClickSeasonReward, this);
      QXButton.setEnable(button, can);
    });
    // The player's own values come from local data, not from the server's list, so the own row can
    // follow points won since that list was fetched.
    this._rows = rankRows(data, {
      id: QXData.userId,
      point: QXData.rankPoint,
      level: QXData.rankLevel,
      nickName: stringField(QXData.userInfo?.nickName),
      avatarUrl: stringField(QXData.userInfo?.avatarUrl),
    });
    this.UIList.array = this._rows;
  }

  /** The days left; once the season is over, new data from the server, asked again a few times at most. */
  updateTimeoutLabel(): void {
    // The loop keeps ticking while a retry waits or a request runs; without this test each tick
    // would use up another attempt.
    if (!this._data || this._refreshing) return;
    const left = QXData.seasonData.endtime - Engine.wallClock.now;
    if (left > 0) {
      this._refreshes = 0;
      this.timeoutLabel.text = `距离赛季结束剩余${QXUtil.timestamp2LeftDay(left)}天`;
      return;
    }
    // Attempt 0 asks at once, attempt n waits for entry n - 1 of the retry table, and running past
    // its end gives up. With a table of two delays that makes three requests, and the fourth look
    // fails. Seeing a running season sets the count back to 0.
    const attempt = this._refreshes++;
    if (attempt === 0) {
      this.refresh();
      return;
    }
    const delay = REFRESH_RETRY_MS[attempt - 1];
    if (delay === undefined) {
      this.failRefresh();
      return;
    }
    // Set before the wait, not just in refresh, so the delay itself is covered by the guard above.
    this._refreshing = true;
    Engine.timers.once(delay, this, this.refresh);
  }

  /**
   * Asks the server for the user's data and feeds the answer back through onOpened, whose look at
   * the time left either ends the chain or schedules the next attempt.
   */
  refresh(): void {
    this._refreshing = true;
    BusyBox.show("请稍候，刷新数据中...");
    QXUser.getUserInfo((answer) => {
      // Hidden before the destroyed test, since the busy box is a separate overlay and would stay
      // up if the dialog had gone meanwhile.
      BusyBox.hide();
      if (this.destroyed) return;
      // Cleared before onOpened, because updateTimeoutLabel returns early while it is set and the
      // chain would stop there.
      this._refreshing = false;
      if (answer) this.onOpened(answer.data);
      else this.failRefresh();
    });
  }

  renderItem(cell: UINode, index: number): void {
    const row = this._rows[index];
    if (!row) return;
    (cell.getChildAt(0) as UIImage).skin = row.own ? "glow/img_rank_list_bg_me.png" : "glow/img_rank_list_bg.png";
    const medal = cell.getChildByName("rankBg") as UIImage;
    const place = cell.getChildByName("level") as UILabel;
    // Both flags are set on each call, so a cell that showed a medal before can show a number for
    // its next row, and the reverse.
    medal.visible = row.place <= 3;
    place.visible = !medal.visible;
    if (medal.visible) medal.skin = `ui/img_rank_medal_${row.place}.png`;
    else place.text = String(row.place);
    const tier = QXConfig.rank_config[row.level];
    // A level without a config row falls back to icon 1 and an empty title.
    (cell.getChildByName("icon") as UIImage).skin = `ui/img_rank_icon_0${tier?.icon ?? 1}.png`;
    (cell.getChildByName("avatar") as UIImage).showRemote(row.avatarUrl, DEFAULT_HEAD);
    (cell.getChildByName("nickname") as UILabel).text = shortName(row.own ? QXData.username : row.nickName);
    (cell.getChildByName("title") as UILabel).text = tier?.title ?? "";
    (cell.getChildByName("point") as UILabel).text = String(row.point);
  }

  onClickSeasonReward(): void {
    const data = this._data;
    const season = QXData.seasonData.season;
    // Tested again at the tap, as the button's state dates from the last updateUI.
    if (!data || !canClaimSeason(season, QXData.rankRewardGotSeason, QXData.rankPoint)) return;
    // One tap on any of the buttons claims the whole list of season rewards, not just the tapped
    // one.
    const equip = data.seasonRewards.map((r) => ({ type: r.type, config_id: r.config_id, id: r.config_id }));
    // the claim and the season mark go in one write, so a lost dialog loses nothing and pays once
    const bundle = RewardClaims.claimBundle({ equip, multiple: 1 }, () => (QXData.rankRewardGotSeason = season));
    DialogManager.show("GetReward", false, bundle);
    this.updateUI();
  }

  onClickRankRewardDetail(): void {
    DialogManager.show("RankRewardDetail", false, QXConfig.rank_race_config);
  }

  /**
   * Shared end of the chain: a request without an answer and a used-up retry table both come here.
   */
  private failRefresh(): void {
    Toast.show("请求数据失败，请稍候再试");
    this.close();
  }
}

/**
 * Checks the outer shape: a numeric rank and two arrays. The entries inside the arrays are not
 * looked at. The null test is needed because typeof null is "object".
 */
function isLeaderboard(v: unknown): v is LeaderboardData {
  const d = v as Partial<LeaderboardData> | null;
  return typeof d === "object" && d !== null && typeof d.rank === "number" && Array.isArray(d.rankList) && Array.isArray(d.seasonRewards);
}

/**
 * Turns a missing or non-string field into "", so rankRows gets strings even before the user info
 * is there.
 */
function stringField(v: unknown): string {
  return typeof v === "string" ? v : "";
}
