/*
 * Edits a look as three indices, for hair, expression and skin colour, that stay apart from the
 * saved store until a rewarded video succeeds. The dialog copies the saved indices as it wakes and
 * asks for the 3D figure only if the models are loaded by then. The figure arrives later through a
 * callback, so the controls also work without it: a tap changes an index, previews it if there is
 * a body, and redraws the titles, the indicator and the finish button. Previews are built from the
 * saved look with edited parts laid over it.
 */
import { Vector3, type Object3D, type OrthographicCamera } from "three";
import { DialogBase } from "../../core/DialogBase";
import { findChild } from "../../core/nodeHelpers";
import { QXUtil } from "../../core/QXUtil";
import { Engine } from "../../engine/Engine";
import { Node3D } from "../../engine/three/Node3D";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { AvatarUtil } from "../../battle/avatar/AvatarUtil";
import { createUIAvatar3D, type UIAvatarScene } from "../../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../../battle/HeroPrefab";
import type { AvatarStore } from "../../data/AvatarStore";
import { HeroType } from "../../data/HeroType";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXReportor } from "../../platform/QXReportor";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { UIAvatarControl } from "../component/UIAvatarControl";
import { centreOf, stageScale, viewPoint } from "../scene/avatarPlacement";
import { lookChanged, withLook, wrapStep, type EditedLook } from "./appearanceRules";

/** ms after the model is made before it is placed */
const PLACE_DELAY_MS = 100;
/** ms the model takes to grow to its size */
const GROW_MS = 100;
/** the ad position of the save video */
const SAVE_POSITION = "更换外观";

type Stepped = "hair" | "emoji";

/** The appearance editor of the customisable hero: hair, expression and skin colour on a live model, saved for a video. */
export class HomeAppearance extends withNodes(DialogBase, {
  operate: UINode,
  avatarPositionAppearance: UINode,
  _buttonFinish: UINode,
}) {
  /**
   * The swatch paths are generated from the configured skin count, the same count that onAwake
   * loops over to bind the swatches.
   */
  static readonly uiPaths = [
    "operate/hair/prev", "operate/hair/next", "operate/hair/title",
    "operate/emoji/prev", "operate/emoji/next", "operate/emoji/title",
    ...Array.from({ length: QXConfig.avatar_skin.count }, (_, i) => `operate/skin/c${i}`), "operate/skin/indicator",
    "avatarPositionAppearance/touchArea",
  ] as const;
  /**
   * The three edited indices count from 0. They differ from QXData.avatarStore while a change is
   * unsaved, and that difference is what enables the finish button.
   */
  _hair = 0;
  _emoji = 0;
  _skin = 0;
  /**
   * Owned by this dialog once the callback hands it over, so onDestroy has to destroy it.
   */
  _scene: UIAvatarScene | null = null;
  _camera: OrthographicCamera | null = null;
  _avatar: Object3D | null = null;
  /** the model's body, which the parts go on */
  _body: Object3D | null = null;

  override get hasAni(): boolean {
    return false;
  }

  protected override onAwake(): void {
    super.onAwake();
    const saved = QXData.avatarStore;
    this._hair = saved.hair;
    this._emoji = saved.emoji;
    this._skin = saved.skin;
    for (const kind of ["hair", "emoji"] as const) {
      const row = this.operate.getChildByName(kind);
      const [prev, next] = [row?.getChildByName("prev"), row?.getChildByName("next")];
      if (prev) QXButton.on(prev, this.onClickPrev, this, kind);
      if (next) QXButton.on(next, this.onClickNext, this, kind);
    }
    for (let i = 0; i < QXConfig.avatar_skin.count; i++) {
      const swatch = this._swatch(i);
      // A swatch that the layout lacks is passed over, and the others keep their own index.
      if (!swatch) continue;
      QXUtil.setUIComponentColor(swatch, QXConfig.avatar_skin.config(i));
      QXButton.on(swatch, this.onClickSkin, this, i);
    }
    QXButton.on(this._buttonFinish, this.onClickFinish, this).useGray = true;
    this.updateUI();
    // Asked only once, here. If the models are not loaded at this moment the dialog stays without
    // a figure, and the checks on _body keep the taps working.
    if (QXApi.isRes3DLoaded) createUIAvatar3D(HeroType.Player, "idle", this.onAvatar3DCreated, this, this, false);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this._scene?.destroy();
    this._scene = this._camera = this._avatar = this._body = null;
  }

  onAvatar3DCreated(scene: UIAvatarScene, camera: OrthographicCamera, avatar: Object3D): void {
    // The figure may be finished after the dialog has gone. onDestroy has run by then and could
    // not release this scene, so it is destroyed here.
    if (this.destroyed) {
      scene.destroy();
      return;
    }
    this._scene = scene;
    this._camera = camera;
    this._avatar = avatar;
    // Scheduled before the check for the body, so a model without that node is still placed and
    // shown.
    Engine.timers.once(PLACE_DELAY_MS, this, this.updateAvatar3DPosition);
    this._body = findChild(avatar, HeroPrefab.BODY);
    if (!this._body) return;
    // Dressed from the edited indices instead of the saved ones alone, as the player may have
    // stepped through styles before the model arrived.
    AvatarUtil.applyConfigAll(HeroType.Player, withLook(QXData.avatarStore, this._edited()), this._body, false);
    this.avatarPositionAppearance.getChildByName("touchArea")?.getComponent(UIAvatarControl)?.setup(this._body);
  }

  /** Stands the model on the centre of its box and lets it grow in. */
  updateAvatar3DPosition(): void {
    Engine.timers.callLater(this, () => {
      // Read when the deferred call runs, not when it is queued: onDestroy may have set all three
      // to null in between.
      const [avatar, scene, camera] = [this._avatar, this._scene, this._camera];
      if (!avatar || !scene || !camera || scene.destroyed) return;
      Node3D.setActive(avatar, true);
      const scale = stageScale(scene);
      QXUtil.scaleTo(avatar, new Vector3(scale, scale, scale), GROW_MS, false);
      const centre = centreOf(this.avatarPositionAppearance);
      viewPoint(scene, camera, centre.x, centre.y, avatar.position);
    });
  }

  onClickPrev(kind: Stepped): void {
    this._step(kind, -1);
  }

  onClickNext(kind: Stepped): void {
    this._step(kind, 1);
  }

  onClickSkin(index: number): void {
    this._skin = index;
    // The index is stored whether or not a body exists, so a figure that arrives later still gets
    // the chosen colour.
    if (this._body) AvatarUtil.applyConfigSkin(this._preview({ skin: this._skin }), this._body);
    this.updateUI();
  }

  updateUI(): void {
    // The title shows the index against the highest index, so the third of five styles reads
    // "2/4".
    this._label("hair").text = `${this._hair}/${QXConfig.avatar_hair.count - 1}`;
    this._label("emoji").text = `${this._emoji}/${QXConfig.avatar_emoji.count - 1}`;
    const swatch = this._swatch(this._skin);
    const indicator = this.operate.getChildByName("skin")?.getChildByName("indicator");
    // Puts the indicator's x at the middle of the swatch: a swatch at x 100 that is 60 wide gives
    // 130.
    if (swatch && indicator) indicator.x = swatch.x + swatch.width / 2;
    QXButton.setEnable(this._buttonFinish, lookChanged(this._edited(), QXData.avatarStore));
  }

  /** Saves the edited look for one video. */
  onClickFinish(): void {
    RewardVideo.request(this, (success) => {
      // Enabled before the result is looked at, so a video that was not completed can be tried
      // again. After a success updateUI sets the state anew from the comparison with the store.
      QXButton.setEnable(this._buttonFinish, true);
      if (!success) return;
      const look = this._edited();
      // Has to come before updateUI, which compares the edited look with the store.
      QXData.avatarStore = withLook(QXData.avatarStore, look);
      this.updateUI();
      QXReportor.reportEvent("change_outlook", { hair: String(look.hair), emoji: String(look.emoji), skin: String(look.skin) });
    }, [this._buttonFinish], SAVE_POSITION);
  }

  private _step(kind: Stepped, step: number): void {
    if (kind === "hair") {
      this._hair = wrapStep(this._hair, step, QXConfig.avatar_hair.count - 1);
      // Decided on the edited hair: index 0 takes the hat branch below, a higher one the hair
      // branch.
      const store = this._preview({ hair: this._hair });
      // no hair shows the worn hat, or a bare head
      if (this._body && store.hair > 0) AvatarUtil.applyConfigHair(store, this._body);
      else if (this._body) AvatarUtil.applyConfigHat(store, this._body);
    } else {
      this._emoji = wrapStep(this._emoji, step, QXConfig.avatar_emoji.count - 1);
      // The edited skin goes along with the expression, because _preview starts from the saved
      // look and would otherwise hand over the saved colour.
      if (this._body) AvatarUtil.applyConfigEmoji(this._preview({ emoji: this._emoji, skin: this._skin }), this._body);
    }
    this.updateUI();
  }

  /** The saved look with `parts` put in, for the preview. */
  private _preview(parts: Partial<EditedLook>): AvatarStore {
    // The spread makes a new object, so a preview leaves the saved look as it was.
    return { ...QXData.avatarStore, ...parts };
  }

  private _edited(): EditedLook {
    return { hair: this._hair, emoji: this._emoji, skin: this._skin };
  }

  private _label(kind: Stepped): UILabel {
    return this.operate.getChildByName(kind)?.getChildByName("title") as UILabel;
  }

  private _swatch(index: number): UINode | null {
    return this.operate.getChildByName("skin")?.getChildByName(`c${index}`) ?? null;
  }
}
