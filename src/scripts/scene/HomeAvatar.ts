import { MathUtils, Vector3, type Object3D, type OrthographicCamera } from "three";
import { findChild } from "../../core/nodeHelpers";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { Node3D } from "../../engine/three/Node3D";
import type { UINode } from "../../engine/ui/UINode";
import { AvatarUtil } from "../../battle/avatar/AvatarUtil";
import { addDrago, createUIAvatar3D, type UIAvatarScene } from "../../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../../battle/HeroPrefab";
import type { AvatarStore } from "../../data/AvatarStore";
import type { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { QXAudio } from "../../platform/QXAudio";
import { UIAvatarControl } from "../component/UIAvatarControl";
import { animatorOf, centreOf, playThenIdle, stageScale, viewPoint } from "./avatarPlacement";

/** Least wait between two idle variations of the dragon, ms; the most is three times it. */
const DRAGO_IDLE_STEP = 10000;
/** The hero's feet stand this far below the box's centre, world units at scale 1: on the ring at the box's foot. */
const FEET_BELOW_CENTRE = 2.5;

/** How a screen other than the lobby shows the figure: one hero whatever the player plays, and a size share. */
export interface AvatarLook {
  hero?: HeroType;
  /** share of the lobby's size */
  size?: number;
}

/**
 * The lobby's 3D hero in its box, dressed from the record, with the pet dragon of the current
 * ball: drag to turn, a greeting on every build and look change, the dragon's idle variations.
 * The equipment panel shows it too, as the customisable hero without a dragon.
 */
export class HomeAvatar {
  _currentHeroType: HeroType = QXData.playerHeroType;
  _scene: UIAvatarScene | null = null;
  _camera: OrthographicCamera | null = null;
  _avatar: Object3D | null = null;
  _drago: Object3D | null = null;
  /** ms of the last dragon idle variation; -1 before the first */
  _dragoLastAnimTimestamp = -1;
  private readonly _at = new Vector3();

  /** `hided` tells whether play was pressed, after which the avatar is only taken down. */
  constructor(
    private readonly _box: UINode,
    private readonly _hided: () => boolean,
    private readonly _ballChanged: () => void,
    private readonly _look: AvatarLook = {},
  ) {
    if (_look.hero) this._currentHeroType = _look.hero;
  }

  /** Builds the avatar, or takes it down after play. */
  onRes3dLoaded(): void {
    if (this._hided()) {
      this._destroyScene();
      return;
    }
    createUIAvatar3D(this._currentHeroType, "idle", this.onAvatar3DCreated, this, this._box, false);
  }

  onAvatar3DCreated(scene: UIAvatarScene, camera: OrthographicCamera, avatar: Object3D): void {
    if (this._hided() || this._box.destroyed) {
      scene.destroy();
      return;
    }
    this._destroyScene();
    this._scene = scene;
    this._camera = camera;
    this._avatar = avatar;
    this._ballChanged();
    Engine.timers.once(100, scene, () => {
      this.makeDragoAnimation();
      this.updateAvatar3DPosition();
    });
    const body = findChild(avatar, HeroPrefab.BODY);
    if (!body) return;
    const pivot = findChild(body, HeroPrefab.SPECIAL_PIVOTS[0]);
    if (pivot) Node3D.setActive(pivot, false);
    AvatarUtil.applyConfigAll(this._currentHeroType, QXData.avatarStore, body, !QXAudio.isHatMuted);
    this._box.getChildByName("touchArea")?.getComponent(UIAvatarControl)?.setup(body);
    this.makeAvatarAnimation();
  }

  /** Re-attaches the dragon of the current ball. */
  attachDrago(): void {
    if (this._avatar) this._drago = addDrago(this._avatar);
  }

  /** Puts the figure in the box's middle and lets it grow in. */
  updateAvatar3DPosition(): void {
    if (this._hided()) {
      this._destroyScene();
      return;
    }
    Engine.timers.callLater(this._box, () => {
      const avatar = this._avatar;
      const scene = this._scene;
      if (!avatar || !scene || !this._camera || scene.destroyed) return;
      Node3D.setActive(avatar, true);
      const scale = stageScale(scene) * (this._look.size ?? 1);
      QXUtil.scaleTo(avatar, new Vector3(scale, scale, scale), 100, false);
      const centre = centreOf(this._box);
      viewPoint(scene, this._camera, centre.x, centre.y, this._at);
      this._at.y -= FEET_BELOW_CENTRE * scale;
      avatar.position.copy(this._at);
    });
  }

  /** A look change: a new hero is built again, the same one dressed again and greeting. */
  updateAvatar(store?: AvatarStore): void {
    if (!this._look.hero && this._currentHeroType !== QXData.playerHeroType) {
      this._currentHeroType = QXData.playerHeroType;
      this.onRes3dLoaded();
      return;
    }
    const body = this._avatar ? findChild(this._avatar, HeroPrefab.BODY) : null;
    if (!body) return;
    if (store) AvatarUtil.applyConfigAll(this._currentHeroType, store, body, !QXAudio.isHatMuted);
    this.makeAvatarAnimation();
  }

  /** The greeting: a half turn back to the front in 100 ms, then one of the three attacks. */
  makeAvatarAnimation(): void {
    const avatar = this._avatar;
    if (!avatar) return;
    Engine.timers.callLater(this._box, () => {
      const body = findChild(avatar, HeroPrefab.BODY);
      if (!body || !Node3D.isActive(avatar)) return;
      const turn = { angle: 180 };
      body.rotation.set(0, Math.PI, 0);
      Engine.tweens.to(turn, { angle: 0 }, 100, Ease.linear, () => {
        const animator = animatorOf(body, "");
        if (animator) playThenIdle(animator, `Attack_${QXUtil.randomInt(1, 3)}`);
      }, 0, () => body.rotation.set(0, MathUtils.degToRad(turn.angle), 0));
    });
  }

  /** One of the dragon's three idle variations. */
  makeDragoAnimation(): void {
    const drago = this._drago;
    if (!drago) return;
    const animator = animatorOf(drago, "Drago");
    if (!animator) return;
    playThenIdle(animator, `Idle_${QXUtil.randomInt(1, 3)}`);
    this._dragoLastAnimTimestamp = Engine.clock.now;
  }

  /** The idle clock, every 5 frames: a variation at the earliest 10 s, at the latest 30 s after the last. */
  onUpdate(): void {
    if (this._dragoLastAnimTimestamp < 0) return;
    const m = QXUtil.randomInt(1, 3);
    if (this._dragoLastAnimTimestamp + DRAGO_IDLE_STEP * m < Engine.clock.now) this.makeDragoAnimation();
  }

  destroy(): void {
    this._destroyScene();
  }

  private _destroyScene(): void {
    this._scene?.destroy();
    this._scene = null;
    this._camera = null;
    this._avatar = null;
    this._drago = null;
  }
}
