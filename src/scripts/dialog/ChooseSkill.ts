import { CharacterManager } from "../../battle/manager/CharacterManager";
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { Toast } from "../../core/Toast";
import { BulletNameAndPoint, SpellKeyList, spellPictureUrl } from "../../data/BulletNameAndPoint";
import { QXData } from "../../data/QXData";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";

const TOAST_MS = 3000;

/** The nine spells other than `current`, shuffled. */
export function spellOffers(current: string): string[] {
  return QXUtil.shuffle(SpellKeyList.filter((key) => key !== current));
}

/**
 * The opening spell choice: the current spell, or a trial of one of three others (half of the
 * time behind a video, with a magic point of it). Taking a spell closes the dialog and starts
 * the battle. While a video is pending no button answers, so one result starts one battle.
 */
export class ChooseSkill extends withNodes(DialogBase, {
  attrCurrent: UIImage,
  bullets: UINode,
  Attr1: UIImage,
  Attr2: UIImage,
  Attr3: UIImage,
  buttonAttri1: UINode,
  buttonAttri2: UINode,
  buttonAttri3: UINode,
  tip: UINode,
  _close: UINode,
  buttonFresh: UINode,
}) {
  private _bulletList: string[] = [];
  private _taken = false;
  /** children the script reads by name: each spell card's name label */
  static readonly uiPaths = ["attrCurrent/name", "Attr1/name", "Attr2/name", "Attr3/name"] as const;

  /** The spells on offer, the first three on screen. */
  get bulletList(): readonly string[] {
    return this._bulletList;
  }

  protected override onAwake(): void {
    const close = this._close;
    // the start button replaces the base close: the dialog cannot be left without a spell
    (this as DialogBase)._close = undefined;
    super.onAwake();
    (this as DialogBase)._close = close;
    [this.buttonAttri1, this.buttonAttri2, this.buttonAttri3].forEach((button, i) => {
      QXButton.on(button, () => this.onAttriClick(i, button), this);
    });
    QXButton.on(close, () => this.onClickClose(close), this);
    QXButton.on(this.buttonFresh, this.fresh, this);
    if (QXUtil.rate(0.5)) [close.x, this.buttonFresh.x] = [this.buttonFresh.x, close.x];
    this.updateUI();
  }

  updateUI(): void {
    this._bulletList = spellOffers(QXData.magicCurrent);
    [this.Attr1, this.Attr2, this.Attr3].forEach((icon, i) => this.updateBulletDisplay(icon, this._bulletList[i]));
    this.updateBulletDisplay(this.attrCurrent, QXData.magicCurrent);
  }

  updateBulletDisplay(icon: UIImage, key: string | undefined): void {
    if (!key) return;
    icon.skin = spellPictureUrl(key);
    for (const child of icon.children) child.visible = child.name === "name";
    const name = icon.getChildByName("name") as UILabel | null;
    if (name) name.text = BulletNameAndPoint[key]?.name ?? key;
  }

  onAttriClick(index: number, button: UINode): void {
    if (this._taken) return;
    QXEvent.emit(QXEventType.ON_EVENT, "138001", "战斗开始点击领取先声夺人");
    QXEvent.emit(QXEventType.ON_EVENT, "134002", "战斗开始先声夺人激励领取");
    if (!QXUtil.rate(0.5)) {
      QXEvent.emit(QXEventType.ON_EVENT, "138003", "先声夺人运气爆棚成功次数");
      Toast.show("运气爆棚！免除本次广告~", TOAST_MS);
      this.gotAttri(index);
      return;
    }
    QXEvent.emit(QXEventType.ON_EVENT, "138002", "先声夺人激励触发成功次数");
    QXReportor.reportEvent("battle_attri_before_enter");
    this._video((watched) => (watched ? this.gotAttri(index) : undefined), button);
  }

  onClickClose(button: UINode): void {
    QXButton.disable(button);
    this.gotAttri(QXData.magicCurrent);
  }

  fresh(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "138007", "战斗开始激励换一批技能");
    this._video((watched) => {
      if (watched) this.updateUI();
    }, this.buttonFresh);
  }

  /** Takes an offer by index or the current spell by key: the battle starts and the player gets its elements. */
  gotAttri(choice: number | string): void {
    const offered = typeof choice === "number";
    const key = offered ? this._bulletList[choice] : choice;
    if (this._taken || key === undefined) return;
    this._taken = true;
    this.onExit();
    CharacterManager.setup();
    QXApi.startScreenRecord();
    for (const digit of key) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, digit);
    if (offered && QXData.canGetMagicPoint4magic) {
      QXData.setMagicPoint4magic(key, QXData.getMagicPoint4magic(key) + 1);
      QXData.gotMagicPoint4magic(1);
    }
    if (!offered) QXEvent.emit(QXEventType.ON_EVENT, "138017", "玩家开局使用基础技能");
    else {
      const i = SpellKeyList.indexOf(key);
      QXEvent.emit(QXEventType.ON_EVENT, String(138018 + i), `玩家开局使用技能${i + 1}`);
    }
  }

  /** One video at a time: every button is disabled until its result, then enabled again unless the battle started. */
  private _video(done: (watched: boolean) => void, pressed: UINode): void {
    const buttons = [this.buttonAttri1, this.buttonAttri2, this.buttonAttri3, this._close, this.buttonFresh];
    if (!QXButton.isEnabled(pressed)) return;
    RewardVideo.request(
      this,
      (watched) => {
        done(watched);
        // a failure has them back already
        if (watched && !this._taken) for (const button of buttons) QXButton.setEnable(button, true);
      },
      buttons,
    );
  }
}
