import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import { droppable, withNodes } from "../../engine/ui/nodeBinding";
import { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";

/** A switch of `QXAudio`, true while it is off. */
export type SettingsSwitch = "isMusicMuted" | "isSoundMuted" | "isVibrationMuted" | "isHighFPSMuted" | "isHatMuted";

/** One switch row: its flag, the row's button, its on and off pictures, and the report after a change. */
interface SwitchRow {
  flag: SettingsSwitch;
  button: "buttonMusic" | "buttonSound" | "buttonVibrate" | "buttonHighFPS" | "buttonHat";
  on: "switchOnMusic" | "switchOnSound" | "switchOnVibrate" | "switchOnHighFPS" | "switchOnHat";
  off: "switchOffMusic" | "switchOffSound" | "switchOffVibrate" | "switchOffHighFPS" | "switchOffHat";
  report: readonly [id: string, label: string] | null;
}

export const SWITCH_ROWS: readonly SwitchRow[] = [
  { flag: "isMusicMuted", button: "buttonMusic", on: "switchOnMusic", off: "switchOffMusic", report: ["134037", "玩家设置“音乐”"] },
  { flag: "isSoundMuted", button: "buttonSound", on: "switchOnSound", off: "switchOffSound", report: ["134038", "玩家设置“音效”"] },
  { flag: "isVibrationMuted", button: "buttonVibrate", on: "switchOnVibrate", off: "switchOffVibrate", report: null },
  { flag: "isHighFPSMuted", button: "buttonHighFPS", on: "switchOnHighFPS", off: "switchOffHighFPS", report: null },
  { flag: "isHatMuted", button: "buttonHat", on: "switchOnHat", off: "switchOffHat", report: ["134039", "玩家设置“显示帽子”"] },
];

/** px: a feed ad lower than this leaves the panel where it is */
const FEED_LIFT_FROM = 100;
/** px between the feed ad's top and the panel's bottom */
const FEED_GAP = 10;

/** The five switches of the sound service, and the links to the service dialog and the privacy policy. */
export class Settings extends withNodes(DialogBase, {
  buttonMusic: UINode,
  buttonSound: UINode,
  buttonVibrate: UINode,
  buttonHighFPS: UINode,
  buttonHat: UINode,
  switchOnMusic: UINode,
  switchOffMusic: UINode,
  switchOnSound: UINode,
  switchOffSound: UINode,
  switchOnVibrate: UINode,
  switchOffVibrate: UINode,
  switchOnHighFPS: UINode,
  switchOffHighFPS: UINode,
  switchOnHat: UINode,
  switchOffHat: UINode,
  // gone with its holder where the host offers no service contact
  buttonService: droppable(UINode),
  buttonPrivacy: UINode,
}) {
  protected override onAwake(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134036", "玩家点击“设置”");
    super.onAwake();
    this.updateUI();
    for (const row of SWITCH_ROWS) QXButton.on(this[row.button], () => this._toggle(row));
    QXButton.on(this.buttonPrivacy, () => QXApi.viewPrivacyPolicy());
    const service = this.buttonService;
    if (service && QXApi.canShowServiceContact()) {
      QXButton.on(service, () => DialogManager.show("Service"));
    } else {
      service?.parent?.destroy();
      this.buttonService = undefined;
    }
    QXEvent.on(QXEventType.FEED_AD_SHOWN, this.onFeedAdShown, this);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    QXEvent.off(QXEventType.FEED_AD_SHOWN, this.onFeedAdShown, this);
  }

  /** Each switch shows its on picture while on and its off picture while off. */
  updateUI(): void {
    for (const row of SWITCH_ROWS) {
      const off = QXAudio[row.flag];
      this[row.on].visible = !off;
      this[row.off].visible = off;
    }
  }

  /** A feed ad `height` high (px, or a share of the stage when at most 1) came up: the panel keeps clear of a tall one. */
  onFeedAdShown(height: number): void {
    const root = this._root;
    const feed = QXApi.stageHeightOf(height);
    if (!root || feed <= FEED_LIFT_FROM) return;
    root.y = Stage.height - feed - FEED_GAP - root.height * (1 - root.anchorY);
  }

  private _toggle(row: SwitchRow): void {
    QXAudio[row.flag] = !QXAudio[row.flag];
    this.updateUI();
    if (row.report) QXEvent.emit(QXEventType.ON_EVENT, ...row.report);
  }
}
