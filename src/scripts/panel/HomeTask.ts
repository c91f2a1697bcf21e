import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { ChestType } from "../../data/ChestType";
import { daily_task_config } from "../../data/DailyTaskConfig";
import { nextLocalMidnight, type TaskEntry } from "../../data/DailyTasks";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { RewardClaims } from "../../data/RewardClaims";
import type { OpenChestParam, RewardBundle } from "../../data/RewardBundle";
import { SaveRecord } from "../../data/SaveRecord";
import { QXReportor } from "../../platform/QXReportor";
import { BannerLift } from "../component/BannerLift";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { LightingCircle } from "../prefab/LightingCircle";
import { LightingRect } from "../prefab/LightingRect";
import { countdownText, orderTasks, paysCurrency, rewardView, taskBundle } from "./taskRules";

const TAG = "HomeTask";
const GUIDE = "task_got_reward";
/** the boxes lead the display list; rows show the entries after them */
const BOXES = 3;
/** px of the orbiting light around a claimable box */
const BOX_LIGHT_RADIUS = 65;
const BOX_TYPES = ["coin", "gem", "chest"] as const;
type BoxType = (typeof BOX_TYPES)[number];

interface BigRewardSlot {
  box: UINode;
  button: UINode;
  done: UINode;
  clear: UINode;
  id: number;
  type: BoxType;
}

/** A claim as the record stored it: what opens to pay it. */
type Paid = { dialog: "GetReward"; bundle: RewardBundle } | { dialog: "OpenChest"; param: OpenChestParam } | null;

/**
 * The daily tasks: three big rewards that open once the day's six tasks are claimed, the six
 * tasks, a video for a new list, a video that pays every finished coin or gem task doubled, and
 * the countdown to the next local midnight, when the list is drawn again.
 */
export class HomeTask extends withNodes(DialogBase, {
  _top: UINode,
  _UIList: listOf<TaskEntry>(),
  freshTipLabel: UILabel,
  buttonFresh: UINode,
  buttonGetX2: UINode,
  listEnd: UINode,
}) {
  static readonly uiPaths = [
    ...["bigCoin", "bigGem", "bigChest"].flatMap((name) => [`_top/${name}/0`, `_top/${name}/done`, `_top/${name}/clear`]),
    "_UIList/0/button", "_UIList/0/clear", "_UIList/0/reward/0", "_UIList/0/reward/1", "_UIList/0/title", "_UIList/0/progress",
  ] as const;
  static opened = false;

  _bigRewards: BigRewardSlot[] = [];
  /** the nine entries in display order */
  _taskList: TaskEntry[] = [];
  /** ms time of the next draw: the next local midnight, whatever the day's length */
  _nextTimestamp = 0;
  /** a row was claimed: ends the guide step */
  _guideTaskDone = false;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134027", "玩家点击“每日任务”");
    super.onAwake();
    this._UIList.renderHandler = (cell, row) => this.renderTaskItem(cell, row);
    this._bigRewards = BOX_TYPES.map((type, i) => {
      const box = this._top.getChildAt(i) as UINode;
      return { box, button: box.getChildAt(0) as UINode, done: box.getChildByName("done") as UINode, clear: box.getChildByName("clear") as UINode, id: -1 - i, type };
    });
    QXButton.on(this.buttonFresh, this.onClickButtonFresh, this);
    QXButton.on(this.buttonGetX2, this.onClickButtonGetX2, this).useGray = true;
    // the mark drops its listener when the panel goes
    BannerLift.of(this.listEnd).setListener(() => this.layoutList());
    this.updateUI();
    QXEvent.on(QXEventType.SHOW_GUIDER_TASK_STEP2, this.showGuiderTaskStep2, this);
  }

  override onOpened(): void {
    HomeTask.opened = true;
    if (QXData.isGuideNotDone(GUIDE) && QXData.isDotShow("task")) this.showGuiderTaskStep2();
  }

  override onUpdate(): void {
    const now = Engine.wallClock.now;
    if (now >= this._nextTimestamp) this.updateUI();
    this.freshTipLabel.text = countdownText(this._nextTimestamp - now);
  }

  override close(): void {
    super.close();
    HomeTask.opened = false;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    QXEvent.off(QXEventType.SHOW_GUIDER_TASK_STEP2, this.showGuiderTaskStep2, this);
  }

  updateUI(): void {
    const order = orderTasks(QXData.taskList);
    this._taskList = order.entries;
    this._nextTimestamp = nextLocalMidnight(QXData.taskTimestamp);
    this._UIList.array = this._taskList.slice(BOXES);
    QXButton.setEnable(this.buttonGetX2, order.canDouble);
    let boxOpen = false;
    this._bigRewards.forEach((slot, i) => {
      const entry = this._taskList[i];
      const done = entry?.done === true;
      LightingCircle.stop(slot.button);
      if (order.dayComplete && entry && !done) {
        boxOpen = true;
        slot.done.visible = true;
        QXButton.on(slot.button, this.onClickBigReward, this, i, slot.type);
        QXButton.setEnable(slot.button, true);
        LightingCircle.run(slot.button, BOX_LIGHT_RADIUS);
      } else {
        slot.done.visible = false;
        QXButton.off(slot.button);
        QXButton.setEnable(slot.button, false);
      }
      slot.clear.visible = done;
    });
    LightingRect.stop(this.buttonFresh);
    if (!boxOpen) LightingRect.run(this.buttonFresh);
  }

  renderTaskItem(cell: UINode, row: number): void {
    const entry = this._taskList[row + BOXES];
    const config = entry ? daily_task_config[entry.id] : undefined;
    if (!entry || !config) return;
    const progress = QXData.taskProgress(entry.id);
    const reward = cell.getChildByName("reward") as UINode;
    const icon = reward.getChildAt(0) as UIImage;
    const count = reward.getChildAt(1) as UILabel;
    const view = rewardView(config);
    icon.visible = view !== null;
    count.text = view?.count ?? "";
    if (view) {
      icon.skin = view.icon;
      icon.size(view.width, view.height);
    }
    (cell.getChildByName("title") as UILabel).text = config.title;
    const bar = (cell.getChildByName("progress") as UINode).getComponent(QXBar);
    bar?.setLabel(`${progress}/${config.target}`);
    if (bar) bar.progress = progress / config.target;
    const button = cell.getChildByName("button") as UINode;
    QXButton.on(button, this.onClickItem, this, button, row + BOXES).useGray = true;
    QXButton.setEnable(button, QXData.isTaskClaimable(entry));
    // a claimed row shows its check mark in the button's place
    button.visible = entry.done !== true;
    (cell.getChildByName("clear") as UINode).visible = entry.done === true;
  }

  onClickItem(button: UINode, index: number): void {
    this._guideTaskDone = true;
    QXButton.disable(button);
    const entry = this._taskList[index];
    // a stale row (a new list drawn meanwhile) claims nothing
    if (!entry || !QXData.isTaskClaimable(entry)) {
      QXButton.enable(button);
      return;
    }
    const id = entry.id;
    const row = daily_task_config[id];
    const paid = SaveRecord.atomic((): Paid | "none" => {
      if (!QXData.taskComplete(id)) return "none";
      if (id === 0 && row) {
        grantAtOnce(row.reward.coin, row.reward.gem);
        return null;
      }
      const bundle = row ? taskBundle(row) : null;
      if (!bundle) {
        QXLog.error(TAG, "逻辑错误", id);
        return null;
      }
      return { dialog: "GetReward", bundle: RewardClaims.claimBundle(bundle) };
    });
    if (paid === "none") {
      QXButton.enable(button);
      return;
    }
    open(paid);
    this.updateUI();
    QXReportor.reportEvent("task_complete", { id: String(id) });
  }

  onClickBigReward(i: number, type: BoxType): void {
    const slot = this._bigRewards[i];
    const entry = this._taskList[i];
    if (!slot || !entry) return;
    QXButton.disable(slot.button);
    const big = QXConfig.daily_task_big_reward;
    const paid = SaveRecord.atomic((): Paid | "none" => {
      if (!QXData.taskComplete(entry.id)) return "none";
      if (type === "chest") return { dialog: "OpenChest", param: RewardClaims.claimChest({ chest: ChestType.task_big_reward, multiple: 1 }) };
      return { dialog: "GetReward", bundle: RewardClaims.claimBundle(type === "coin" ? { coin: big.coin, multiple: 1 } : { gem: big.gem, multiple: 1 }) };
    });
    if (paid === "none") {
      QXButton.enable(slot.button);
      return;
    }
    open(paid);
    QXReportor.reportEvent("task_got_bigrewad", { id: String(entry.id) });
    this.updateUI();
    if (QXData.taskList.filter((e) => e.id < 0).every((e) => e.done === true)) QXEvent.emit(QXEventType.ON_EVENT, "134021", "玩家每日任务全部完成");
  }

  onClickButtonFresh(): void {
    QXReportor.reportEvent("task_fresh", { timestamp: this.freshTipLabel.text });
    RewardVideo.request(this, (success) => {
      QXButton.enable(this.buttonFresh);
      if (!success) return;
      QXEvent.emit(QXEventType.ON_EVENT, "120002", "任务【立即刷新】激励视频点击次数");
      QXData.taskForceFresh();
      this.updateUI();
    }, [this.buttonFresh]);
  }

  onClickButtonGetX2(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134020", "任务奖励一键激励领取");
    RewardVideo.request(this, (success) => {
      QXButton.enable(this.buttonGetX2);
      if (success) this._claimDoubled();
    }, [this.buttonGetX2]);
  }

  /** Lays the list out down to its lower edge, which keeps clear of the banner. */
  layoutList(): void {
    this._UIList.height = Math.max(0, this.listEnd.y - this._UIList.y);
  }

  showGuiderTaskStep2(): void {
    QXReportor.reportEvent("get_task_reward_guide_step", { step: "2" });
    const list = this._UIList;
    const row = this._claimableRow();
    const button = row < 0 ? null : list.cells[row]?.getChildByName("button");
    // the dot also shines for the big rewards alone: without a row to claim nothing could end the step
    if (!button) return;
    list.scrollTo(row);
    list.scrollEnabled = false;
    this._guideTaskDone = false;
    Guider.showOver(button, "点击领取，获得任务奖励", () => this._guideStepOver(), this);
  }

  /** The overlay's test: over once a row was claimed, or when nothing is left to claim under it. */
  private _guideStepOver(): boolean {
    if (this.destroyed) return true;
    if (this._guideTaskDone) {
      this._UIList.scrollEnabled = true;
      this.onExit();
      QXData.setGuideDone(GUIDE);
      return true;
    }
    // a new list drawn under the mask (midnight) leaves no claim to make: the guide waits for the next opening
    if (this._claimableRow() >= 0) return false;
    this._UIList.scrollEnabled = true;
    return true;
  }

  /** The first row whose task can be claimed, -1 when none. */
  private _claimableRow(): number {
    return this._taskList.slice(BOXES).findIndex((entry) => QXData.isTaskClaimable(entry));
  }

  /** Claims every finished coin or gem task and pays their sum doubled, in one record write. */
  private _claimDoubled(): void {
    const bundle = SaveRecord.atomic((): RewardBundle | null => {
      let coin = 0;
      let gem = 0;
      for (const entry of this._taskList) {
        const row = daily_task_config[entry.id];
        if (entry.id < 0 || !QXData.isTaskClaimable(entry) || !paysCurrency(row) || !row) continue;
        if (!QXData.taskComplete(entry.id)) continue;
        coin += row.reward.coin;
        gem += row.reward.gem;
      }
      // nothing was left to pay (a new list drawn while the video ran)
      if (coin === 0 && gem === 0) return null;
      return RewardClaims.claimBundle({ coin: 2 * coin, gem: 2 * gem, multiple: 1 });
    });
    this.updateUI();
    if (bundle) DialogManager.show("GetReward", false, bundle);
  }
}

function open(paid: Paid): void {
  if (paid?.dialog === "GetReward") DialogManager.show("GetReward", false, paid.bundle);
  if (paid?.dialog === "OpenChest") DialogManager.show("OpenChest", false, paid.param);
}

/** The first-battle task pays on the spot, in the claim's own write. */
function grantAtOnce(coin: number, gem: number): void {
  if (coin > 0) {
    QXData.coin = QXData.coin + coin;
    Toast.show(`获得+${coin}金币`);
  }
  if (gem > 0) {
    QXData.gem = QXData.gem + gem;
    Toast.show(`获得+${gem}宝石`);
  }
}
