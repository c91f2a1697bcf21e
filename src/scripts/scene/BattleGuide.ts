import type { Object3D } from "three";
import { AltarSecret } from "../../battle/ground/AltarSecret";
import { createPickup } from "../../battle/ground/createPickup";
import { QXPathFinder } from "../../battle/map/QXPathFinder";
import type { PathPoint } from "../../battle/map/PathPoint";
import { QXCamera } from "../../battle/QXCamera";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { Guider } from "../../core/Guider";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil, type GroundPoint } from "../../core/QXUtil";
import { Toast } from "../../core/Toast";
import { res3d } from "../../data/AvatarCatalog";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { cloneNode3D } from "../../engine/three/cloneNode3D";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import type { UINode } from "../../engine/ui/UINode";
import { QXButton } from "../component/QXButton";
import { QXReportor } from "../../platform/QXReportor";
import { centreOf } from "./avatarPlacement";

/** The two overlays the guide uses; the battle passes the real guide service, tests a stand-in. */
export interface GuideOverlays {
  showTip(message: string, predicate: () => boolean): void;
  showCircle(message: string, x: number, y: number, radius: number, touchCheck: boolean, predicate: () => boolean): unknown;
}

/** What the guide uses of the battle scene. */
export interface GuideScene {
  readonly destroyed: boolean;
  readonly buttonStorm?: UINode;
  readonly scene3d: Object3D | null;
  /** the special button under the joystick's attack button */
  readonly specialButton: UINode | null;
  playerSkillUpgraded(text: string, duration?: number): void;
  cleanBullets(): void;
}

type KillStep = 1 | 2 | 3;

const GUIDE = "operation";
/** frames between the battle's start and the first step */
const START_FRAMES = 5;
/** ms between the storm and the second kill step */
const STORM_PAUSE = 1000;
/** ms */
const NOTICE_MS = 3000;
/** world units: the ring around the player on which the rune altar appears */
const RUNE_RING = 5;
/**
 * degrees: ring directions within this of straight away from the camera are left out: there the
 * hero's own figure stands over the arrow on the screen (up to about 30° either side), and its
 * bar over the altar
 */
const BEHIND_HERO = 40;
const ARROW = "FX_Direction_Arrow";
/** above the ground effects (0), below the particle batches (10) */
const ARROW_RENDER_ORDER = 5;

/** Analytics of each kill: the duration id, the press-count id, and the kill's own event. */
const KILL_EVENTS: Record<KillStep, [duration: string, casts: string, id: string, label: string]> = {
  1: ["131103", "131104", "131005", "第一个教学关卡中击败第1个敌人"],
  2: ["131201", "131202", "131007", "第一个教学关卡中击败第2个敌人"],
  3: ["131301", "131302", "131009", "第一个教学关卡中击败第3个敌人"],
};

/**
 * The first battle's operation guide: one AI hero woken at a time, a free storm after the first
 * kill, a rune altar to pick after the second, the finishing blow on the third, then the guide
 * is saved as done with the player's elements.
 */
export class BattleGuide {
  /** attack presses since the guide's start or the last guide kill */
  castTimes = 0;
  /** ms, game clock: the guide's start, then the last guide kill */
  startTimestamp = 0;
  private _subscribed = false;
  private _stormStarted = false;
  private readonly _onStorm = (): void => {
    this._stormStarted = true;
  };

  constructor(
    private readonly _battle: GuideScene,
    private readonly _overlays: GuideOverlays = Guider,
  ) {}

  /**
   * The ring points around `at` whose arrow and altar the hero does not hide on the screen:
   * all but those behind it as the camera looks (all of them when nothing else is left).
   */
  static inView(at: Readonly<GroundPoint>, points: PathPoint[]): PathPoint[] {
    const away = QXUtil.calcAngle(QXCamera.FOLLOW_OFFSET, { x: 0, z: 0 });
    const shown = points.filter((p) => Math.abs(((QXUtil.calcAngle(at, p.position) - away + 540) % 360) - 180) > BEHIND_HERO);
    return shown.length > 0 ? shown : points;
  }

  /** Starts the guide when the operation guide is still pending. */
  checkGuider(): void {
    if (!QXData.isGuideNotDone(GUIDE)) return;
    QXReportor.reportEvent("new_user_guide_start");
    this.startTimestamp = Engine.clock.now;
    Engine.timers.frameOnce(START_FRAMES, this._battle, () => {
      QXEvent.on(QXEventType.JOYSTICK_CAST_NORMAL, this.joystickCast, this);
      this._subscribed = true;
      this.showGuiderStepHead(1);
    });
  }

  joystickCast(): void {
    this.castTimes++;
  }

  /** Kill step `n`: the next AI hero wakes and a tip asks for its death. */
  showGuiderStepHead(n: KillStep): void {
    if (!this._stillRunning()) return;
    QXEvent.emit(QXEventType.SHOW_JOYSTICK_GUIDE_FINGER);
    QXReportor.reportEvent("new_user_guide_step", { step: String(n + 2) });
    this._battle.cleanBullets();
    const count = CharacterManager.aiList.length;
    const next = CharacterManager.aiList[0];
    if (next) {
      Node3D.setActive(next.node, true);
      next.inited = true;
    }
    this._setSpecialVisible(false);
    const tip = n === 3 ? "完成你的绝杀" : `击杀第${n}个敌人`;
    this._overlays.showTip(tip, () => {
      if (this._battle.destroyed) return true;
      if (CharacterManager.aiList.length === count) return false;
      this._killed(n);
      return true;
    });
  }

  /** The free storm: only the storm button can be touched until a storm starts. */
  showGuiderStorm(): void {
    const button = this._battle.buttonStorm;
    if (!this._stillRunning() || !button) return;
    QXButton.setEnable(button, true);
    const centre = centreOf(button);
    const radius = (button.width * button.scaleX) / 2;
    QXEvent.emit(QXEventType.HIDE_JOYSTICK_GUIDE_FINGER);
    this._stormStarted = false;
    QXEvent.once(QXEventType.CHARACTER_ALERT_STORM, this._onStorm, this);
    this._overlays.showCircle("释放暴风雪\n（大范围减速）", centre.x, centre.y, radius, false, () => {
      if (!this._stillRunning()) return true;
      if (!this._stormStarted) return false;
      QXEvent.emit(QXEventType.SHOW_JOYSTICK_GUIDE_FINGER);
      const slowed = ((1 - QXConst.STORM_EFFECT_SPEED_SCALE) * 100).toFixed(0);
      Toast.show(`暴风雪，可以大范围内\n使敌人减速${slowed}%！`, Toast.LONG);
      this._battle.cleanBullets();
      Engine.timers.once(STORM_PAUSE, this._battle, () => Engine.timers.callLater(this._battle, () => this.showGuiderStepHead(2)));
      return true;
    });
  }

  /** Drops the subscriptions; the battle's timers go with the battle, its overlays close on their next check. */
  destroy(): void {
    this._unsubscribe();
    QXEvent.off(QXEventType.CHARACTER_ALERT_STORM, this._onStorm, this);
  }

  private _killed(n: KillStep): void {
    const [durationId, castsId, id, label] = KILL_EVENTS[n];
    const duration = Number(((Engine.clock.now - this.startTimestamp) / 1000).toFixed(2));
    QXEvent.emit(QXEventType.ON_EVENT_OBJECT, durationId, JSON.stringify({ duration }));
    QXEvent.emit(QXEventType.ON_EVENT_OBJECT, castsId, JSON.stringify({ cast_times: this.castTimes }));
    QXEvent.emit(QXEventType.ON_EVENT, id, label);
    this.startTimestamp = Engine.clock.now;
    this.castTimes = 0;
    if (n === 1) {
      Engine.timers.callLater(this._battle, () => this.showGuiderStorm());
    } else if (n === 2) {
      this._showRune();
    } else {
      this._unsubscribe();
      QXData.setGuideDone(GUIDE, JSON.stringify(CharacterManager.player?.attackAttris ?? []));
      QXReportor.reportEvent("new_user_guide_finish");
    }
  }

  /** A rune altar on a ring around the player, with an arrow from the player to it. */
  private _showRune(): void {
    void Promise.all([ModelLoader.load(res3d("AltarSecret.lh")), ModelLoader.load(res3d(`${ARROW}.lh`))]).then(([altarPrefab, arrowPrefab]) => {
      const scene = this._battle.scene3d;
      if (!this._stillRunning() || !scene) return;
      if (!altarPrefab || !arrowPrefab) {
        // without the altar the guide would wait for ever: go on to the last kill
        QXLog.error("BattleGuide", "神符加载失败");
        this.showGuiderStepHead(3);
        return;
      }
      // the ring is taken where the hero stands once the models are in: it walks on while they load
      const at = CharacterManager.player?.getWorldPosition();
      const point = QXUtil.randomOne(at ? BattleGuide.inView(at, QXPathFinder.passablePointsAround(at, RUNE_RING)) : []);
      if (!point) {
        this.showGuiderStepHead(3);
        return;
      }
      this._battle.playerSkillUpgraded("神符已刷新", NOTICE_MS);
      const altar = createPickup(altarPrefab, scene, new AltarSecret(), point.position.x, point.position.z);
      Node3D.add(scene, altar.node);
      const arrow = cloneNode3D(arrowPrefab);
      // after the see-through flames and zones on the same ground, which write no depth: the
      // arrow stays readable over a burning floor and still hides behind heroes and walls
      arrow.traverse((o) => (o.renderOrder = ARROW_RENDER_ORDER));
      Node3D.add(scene, arrow);
      this._pointArrow(arrow, altar);
      this._overlays.showTip("拾取神符", () => {
        if (!this._stillRunning() || altar.picked) {
          Node3D.destroy(arrow);
          this.showGuiderStepHead(3);
          this._setSpecialVisible(true);
          return true;
        }
        this._pointArrow(arrow, altar);
        return false;
      });
    });
  }

  /** The arrow stands on the player and turns towards the altar. */
  private _pointArrow(arrow: Object3D, altar: AltarSecret): void {
    const from = CharacterManager.player?.getWorldPosition();
    const to = altar.getWorldPosition();
    if (!from || !to) return;
    arrow.position.set(from.x, arrow.position.y, from.z);
    arrow.rotation.y = (QXUtil.calcAngle(from, to) * Math.PI) / 180;
  }

  /** The default hero keeps its special button as it is. */
  private _setSpecialVisible(visible: boolean): void {
    const special = this._battle.specialButton;
    if (special && CharacterManager.player?.heroType !== HeroType.Player) special.visible = visible;
  }

  /**
   * Once the battle is decided (no enemy left, as when several fall at once) or gone, no further
   * step shows: its overlay would stay over the battle-end dialog.
   */
  private _stillRunning(): boolean {
    return !this._battle.destroyed && QXData.battleStarted && CharacterManager.aiList.length > 0;
  }

  private _unsubscribe(): void {
    if (!this._subscribed) return;
    QXEvent.off(QXEventType.JOYSTICK_CAST_NORMAL, this.joystickCast, this);
    this._subscribed = false;
  }
}
