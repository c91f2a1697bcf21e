import { DataUi } from "../../core/DataUi";
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { BulletNameAndPoint, spellPictureUrl } from "../../data/BulletNameAndPoint";
import { QXData } from "../../data/QXData";
import { BannerLift } from "../component/BannerLift";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { pointsOf, spellRowView, studyOrder } from "./spellStudyRules";

/** ms the tip stays after a press of its button */
const TIP_SHOW_MS = 5000;
/** ms the tip stays when the dialog opens */
const TIP_OPEN_MS = 2000;
/** ms of the tip's fade */
const TIP_FADE_MS = 1000;
const FIRST_STUDY_EVENT = 138008;

/** The spell study: points are spent on a spell one at a time, a full spell is learned by video, a learned one is chosen. */
export class MagicStudy extends withNodes(DialogBase, {
  UIList: listOf<string>(),
  currentDisplay: UIImage,
  currentName: UILabel,
  buttonMagicAdd: UINode,
  magicAddTip: UINode,
  listEnd: UINode,
}) {
  static readonly uiPaths = [
    "UIList/0/display/0", "UIList/0/progress/add", "UIList/0/study/0", "UIList/0/study/1", "UIList/0/use", "UIList/0/current",
  ] as const;
  /** the spell keys in list order */
  _data: string[] = [];
  _magicList: string[] = [];
  _magicCurrent = "";
  _magicPoint = 0;
  /** a study video is running: every study button waits for it */
  private _studying = false;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    super.onAwake();
    QXData.enterMagicStudy();
    this.UIList.renderHandler = (cell, index) => this.renderTaskItem(cell, index);
    this._followBanner();
    this.updateUI();
    QXButton.on(this.buttonMagicAdd, () => this.onClickButtonMagicAdd(), this);
    this.onClickButtonMagicAdd(TIP_OPEN_MS);
  }

  updateUI(): void {
    this._magicList = QXData.magicList;
    this._magicCurrent = QXData.magicCurrent;
    this._magicPoint = QXData.magicPoint;
    this._data = studyOrder();
    this.UIList.array = this._data;
    this.currentDisplay.skin = spellPictureUrl(this._magicCurrent);
    this.currentName.text = BulletNameAndPoint[this._magicCurrent]?.name ?? "";
  }

  renderTaskItem(cell: UINode, index: number): void {
    const key = this._data[index];
    const [display, progress, study, use, current] = ["display", "progress", "study", "use", "current"].map((n) => cell.getChildByName(n));
    const add = progress?.getChildByName("add");
    if (!key || !display || !progress || !study || !use || !current || !add) return;
    (display as UIImage).skin = spellPictureUrl(key);
    const name = display.getChildAt(0) as UILabel | null;
    if (name) name.text = BulletNameAndPoint[key]?.name ?? key;
    QXButton.on(study, this.onClickButtonStudy, this, index).useGray = true;
    QXButton.on(add, this.onClickButtonAdd, this, index).useGray = true;
    QXButton.on(use, this.onClickButtonUse, this, index);

    const view = spellRowView(key, this._magicList, this._magicCurrent, QXData.getMagicPoint4magic(key), this._magicPoint);
    progress.visible = study.visible = !view.learned;
    if (view.learned) {
      use.visible = !view.current;
      current.visible = view.current;
      return;
    }
    use.visible = current.visible = false;
    const bar = progress.getComponent(QXBar);
    if (bar) {
      bar.progress = view.rate;
      bar.setLabel(view.text);
    }
    const [ready, waiting] = [study.getChildAt(0), study.getChildAt(1)];
    if (ready) ready.visible = view.full;
    if (waiting) waiting.visible = !view.full;
    QXButton.setEnable(study, view.full && !this._studying);
    QXButton.setEnable(add, view.canAdd);
  }

  onClickButtonAdd(index: number): void {
    const key = this._data[index];
    if (!key) return;
    const spent = QXData.getMagicPoint4magic(key);
    if (spent >= pointsOf(key)) {
      DataUi.toast("魔力已充满，可以学习", DataUi.LONG);
      return;
    }
    // the button is disabled without points; a stale row must not spend points not there
    if (QXData.magicPoint <= 0) return;
    QXData.setMagicPoint4magic(key, spent + 1);
    QXData.magicPoint -= 1;
    this.updateUI();
  }

  onClickButtonStudy(index: number): void {
    const key = this._data[index];
    if (!key) return;
    if (QXData.getMagicPoint4magic(key) < pointsOf(key)) {
      DataUi.toast("魔力不足", DataUi.LONG);
      return;
    }
    if (this._studying) return;
    this._studying = true;
    this.updateUI();
    RewardVideo.request(this, (success) => {
      this._studying = false;
      if (success) this._learn(key);
      this.updateUI();
    });
  }

  onClickButtonUse(index: number): void {
    const key = this._data[index];
    if (!key) return;
    QXData.magicCurrent = key;
    this.updateUI();
  }

  /** Shows the tip at full opacity, then fades it out after `delay` ms. */
  onClickButtonMagicAdd(delay = TIP_SHOW_MS): void {
    const tip = this.magicAddTip;
    Engine.tweens.clearAll(tip);
    tip.visible = true;
    tip.alpha = 1;
    Engine.tweens.to(tip, { alpha: 0 }, TIP_FADE_MS, Ease.linear, () => (tip.visible = false), delay);
  }

  /** The list ends where its end mark is, which keeps clear of the banner. */
  bannerAdShown(): void {
    this.UIList.height = Math.max(0, this.listEnd.y - this.UIList.y);
    this.UIList.refresh();
  }

  private _followBanner(): void {
    BannerLift.of(this.listEnd).setListener(() => this.bannerAdShown());
  }

  private _learn(key: string): void {
    const learned = QXData.magicList;
    // one watched video learns the spell once
    if (learned.includes(key)) return;
    QXData.magicList = [...learned, key];
    const index = this._data.indexOf(key);
    QXEvent.emit(QXEventType.ON_EVENT, String(FIRST_STUDY_EVENT + index), `玩家学习获取技能${index + 1}`);
  }
}
