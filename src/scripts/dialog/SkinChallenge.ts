import { MathUtils, type Object3D, type OrthographicCamera } from "three";
import { createUIAvatar3D, type UIAvatarScene } from "../../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../../battle/HeroPrefab";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { hero_config, HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UINode } from "../../engine/ui/UINode";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { UIAvatarControl } from "../component/UIAvatarControl";
import { centreOf, stageScale, viewPoint } from "../scene/avatarPlacement";
import { heroTicket } from "./heroTicket";
import { startHeroTrial } from "./trials";

/** What the skin challenge is opened with. */
export interface SkinChallengeParam {
  /** SuperSoldier, Omvera or tarvolo; another value shows no hero and no action */
  heroType: string;
  /** after the back button closed the dialog */
  backCallback?: () => void;
}

/** the progress bar's full count */
const CHALLENGE_TOTAL = 20;
/** the special challenge battle the hidden button starts, and the fragments its win pays */
const CHALLENGE_INDEX = 1;
const CHALLENGE_FRAGMENTS = 5;
/** SuperSoldier stands turned so its raised arm shows */
const SUPER_SOLDIER_TURN = MathUtils.degToRad(-45);
/** the hero shown off here stands taller than in the lobby */
const SHOWCASE_SCALE = 1.5;
/** the right-hand node the avatar builder switches off for SuperSoldier */
const HAND_PIVOT = HeroPrefab.SPECIAL_PIVOTS[0];

/** The progress towards owning `type`: its fragments, or tarvolo's trials. */
export function challengeCount(type: string): number {
  if (type === HeroType.SuperSoldier || type === HeroType.Omvera) return Math.min(CHALLENGE_TOTAL, QXData.getFragmentCount(type));
  if (type === HeroType.tarvolo) return Math.min(hero_config.tarvolo?.card_count ?? 0, QXData.tryHeroTimes(type));
  return 0;
}

function isSkinChallengeParam(value: unknown): value is SkinChallengeParam {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<Record<keyof SkinChallengeParam, unknown>>;
  return typeof v.heroType === "string" && (v.backCallback === undefined || typeof v.backCallback === "function");
}

/**
 * A hero not owned yet, turnable in 3D, its progress out of 20 and the way on: the sign-in for
 * the fragment heroes, a trial battle for a video for tarvolo. The buttons work without the
 * model, which comes once the models are loaded.
 */
export class SkinChallenge extends withNodes(DialogBase, {
  avatarPos: UINode,
  touchArea: UINode,
  progress: UINode,
  ticket: UIImage,
  buttonGet: UINode,
  startTryHero: UINode,
  buttonChallenge: UINode,
  _close: UINode,
}) {
  static readonly uiPaths = ["buttonGet/1", "buttonGet/1/1"] as const;

  /** the hero of the special challenge battle, whatever hero is shown */
  readonly _type = HeroType.SuperSoldier;
  _data: SkinChallengeParam = { heroType: "" };
  _scene: UIAvatarScene | null = null;
  _camera: OrthographicCamera | null = null;
  _model: Object3D | null = null;

  override get hasAni(): boolean {
    return false;
  }

  /** The hint under the get button. */
  get getHint(): UINode {
    return this.buttonGet.getChildAt(1) as UINode;
  }

  protected override onAwake(): void {
    super.onAwake();
    for (const button of [this.buttonGet, this.buttonChallenge, this.startTryHero]) button.visible = false;
    QXButton.on(this.buttonChallenge, this.onClickButton, this, CHALLENGE_INDEX, CHALLENGE_FRAGMENTS).useGray = true;
    QXButton.on(this.buttonGet, this.onClickGet, this);
    QXButton.on(this.startTryHero, this.onClickTryHero, this);
    QXEvent.on(QXEventType.GET_RANK_REWARD_SUCCESS, this.updateUI, this);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this._scene?.destroy();
    this._scene = null;
    Engine.timers.clearAll(this);
    QXEvent.off(QXEventType.GET_RANK_REWARD_SUCCESS, this.updateUI, this);
  }

  override onOpened(param?: unknown): void {
    if (isSkinChallengeParam(param)) this._data = param;
    const type = this._data.heroType;
    let pose = "idle";
    if (type === HeroType.SuperSoldier || type === HeroType.Omvera) {
      this.buttonGet.visible = true;
      if (type === HeroType.SuperSoldier) {
        this.getHint.visible = false;
        pose = "SpecialSkill";
      } else {
        this.ticket.skin = heroTicket(type);
        (this.getHint.getChildAt(1) as UIImage).skin = heroTicket(type);
      }
    } else if (type === HeroType.tarvolo) {
      this.startTryHero.visible = true;
      this.ticket.skin = heroTicket(type);
    }
    if (type === HeroType.SuperSoldier || type === HeroType.Omvera || type === HeroType.tarvolo) {
      createUIAvatar3D(type, pose, this.onAvatar3DCreated, this, this.avatarPos);
    }
    this.updateUI();
    this.setButtonEnable(true);
  }

  /** The bar and its count, read again. */
  updateUI(): void {
    const count = challengeCount(this._data.heroType);
    const bar = this.progress.getComponent(QXBar);
    if (!bar) return;
    bar.progress = count / CHALLENGE_TOTAL;
    bar.setLabel(`${count}/${CHALLENGE_TOTAL}`);
  }

  onAvatar3DCreated(scene: UIAvatarScene, camera: OrthographicCamera, model: Object3D): void {
    if (this.destroyed) {
      scene.destroy();
      return;
    }
    this._scene = scene;
    this._camera = camera;
    this._model = model;
    const body = findChild(model, HeroPrefab.BODY);
    if (body) {
      if (this._data.heroType === HeroType.SuperSoldier) body.rotation.y = SUPER_SOLDIER_TURN;
      this.touchArea.getComponent(UIAvatarControl)?.setup(body);
      const pivot = findChild(body, HAND_PIVOT);
      if (pivot) Node3D.setActive(pivot, true);
    }
    this.updateAvatar3DPosition();
  }

  override onResize(): void {
    super.onResize();
    this.updateAvatar3DPosition();
  }

  override afterEnter(): void {
    this.updateAvatar3DPosition();
  }

  /** One frame later, the model stands at the centre of its box. */
  updateAvatar3DPosition(): void {
    Engine.timers.frameOnce(1, this, () => {
      const model = this._model;
      const scene = this._scene;
      if (this.destroyed || !model || !scene || !this._camera) return;
      const scale = stageScale(scene) * SHOWCASE_SCALE;
      model.scale.set(scale, scale, scale);
      const centre = centreOf(this.avatarPos);
      model.position.copy(viewPoint(scene, this._camera, centre.x, centre.y));
    });
  }

  setButtonEnable(enable: boolean): void {
    QXButton.setEnable(this._close, enable);
    QXButton.setEnable(this.buttonChallenge, enable);
    if (QXData.canSpecialFight(this._type, CHALLENGE_INDEX)) return;
    this.buttonChallenge.visible = false;
    this.buttonGet.visible = true;
    if (this._data.heroType === HeroType.SuperSoldier) this.getHint.visible = false;
  }

  /** Back: closes, then runs the opener's callback. */
  override onExit(callback?: () => void): void {
    super.onExit(() => {
      callback?.();
      this._data.backCallback?.();
    });
  }

  onClickGet(): void {
    const type = this._data.heroType;
    if (type === HeroType.SuperSoldier || type === HeroType.Omvera) DialogManager.show("DailyReward", false);
  }

  onClickTryHero(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134001", "战斗开始装备试用激励领取");
    RewardVideo.request(this, (watched) => {
      if (watched) startHeroTrial(HeroType.tarvolo);
    }, [this.startTryHero]);
  }

  /** The special challenge battle, free once its video was watched. */
  onClickButton(index: number, fragment: number): void {
    if (QXData.skinChallengeVideoTimes >= index) {
      QXEvent.emit(QXEventType.START_SKIN_BATTLE, this._type, index, fragment);
      return;
    }
    if (this._data.heroType === HeroType.SuperSoldier) QXEvent.emit(QXEventType.ON_EVENT, "136025", "玩家激励挑战废铁侠碎片关卡");
    this.setButtonEnable(false);
    RewardVideo.request(this, (watched) => {
      if (!watched) {
        this.setButtonEnable(true);
        return;
      }
      QXEvent.emit(QXEventType.START_SKIN_BATTLE, this._type, index, fragment);
      QXData.skinChallengeVideoTimes += 1;
    }, [], "skin_challenge");
  }
}
