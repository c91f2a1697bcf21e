import { Vector3, type Object3D, type OrthographicCamera } from "three";
import { AvatarUtil } from "../../battle/avatar/AvatarUtil";
import { createUIAvatar3D, preloadAvatarModels, type UIAvatarScene } from "../../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../../battle/HeroPrefab";
import { DialogManager } from "../../core/DialogManager";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { SceneBase } from "../../core/SceneBase";
import { SceneManager } from "../../core/SceneManager";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { HostPackages } from "../../engine/host/HostPackages";
import { DESIGN_HEIGHT, Stage } from "../../engine/stage/Stage";
import { UIGraphics } from "../../engine/ui/UIGraphics";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { UITextures } from "../../engine/ui/UITextures";
import { Node3D } from "../../engine/three/Node3D";
import type { AvatarStore } from "../../data/AvatarStore";
import { HeroType } from "../../data/HeroType";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXAudio } from "../../platform/QXAudio";
import { QXReportor } from "../../platform/QXReportor";
import { animatorOf, centreOf, stageScale, viewPoint } from "./avatarPlacement";

/** x of the progress light at 0 %, px in the bar's box */
const LIGHT_X0 = 69;
/** the light shows only between these x, px */
const LIGHT_MIN_X = 88;
const LIGHT_MAX_X = 420;
/** least time between two tips, ms */
const TIP_INTERVAL = 2000;
/** wait before the splash ad is asked for, ms */
const SPLASH_AD_DELAY = 200;

/** Where the progress light stands and whether it shows, for a rate 0..1 and a bar `width` px wide. */
export function progressLight(rate: number, width: number): { x: number; visible: boolean } {
  const x = LIGHT_X0 + rate * width;
  return { x, visible: x >= LIGHT_MIN_X && x <= LIGHT_MAX_X };
}

/** Wendrick stands this much lower, world units. */
const WENDRICK_DROP = 0.3;

/** The default look with every part drawn at random from its catalog. */
function randomLook(): AvatarStore {
  return {
    ...QXConfig.avatar_store_default(),
    hair: QXConfig.avatar_hair.random(),
    emoji: QXConfig.avatar_emoji.random(),
    skin: QXConfig.avatar_skin.random(),
    cloth: QXConfig.avatar_cloth.random(),
    hat: QXConfig.avatar_hat.random(),
    weapon: QXConfig.avatar_weapon.random(),
    bottom: QXConfig.avatar_bottom.random(),
    face: QXConfig.avatar_face.random(),
  };
}

/** "V" before a version text unless it already starts with v or V. */
export function versionText(version: string): string {
  return /^[vV]/.test(version) ? version : `V${version}`;
}

/**
 * The start scene: analytics, the version, the splash ad on every start but the first, the
 * privacy consent, the resource packages or the shader warm-up under a progress bar with tips,
 * the music, the 3D package and the environment materials, then Home.
 */
export class Splash extends withNodes(SceneBase, {
  loadingBox: UINode,
  loadingBackground: UINode,
  progress: UINode,
  percentLabel: UILabel,
  tipLabel: UILabel,
  versionLabel: UILabel,
  creditLabel: UINode,
  /** where the two running heroes stand */
  a1: UINode,
  a2: UINode,
}) {
  /** children the script finds by name */
  static readonly uiPaths = ["progress/bar", "progress/light", "progress/label"] as const;
  /** ms of the last tip change */
  _lastTipTime = 0;
  _scene1: UIAvatarScene | null = null;
  _camera1: OrthographicCamera | null = null;
  _avatar1: Object3D | null = null;
  _scene2: UIAvatarScene | null = null;
  _camera2: OrthographicCamera | null = null;
  _avatar2: Object3D | null = null;
  private readonly _point = new Vector3();
  private _barMask: UIGraphics | null = null;
  /** the loading row, the health notice and the footer with their file heights: they keep their distance from the bottom */
  private _bottomRows: { node: UINode; y: number }[] | null = null;

  protected override onAwake(): void {
    super.onAwake();
    QXEvent.emit(QXEventType.ON_EVENT, "130001", "用户进入loading页面");
    QXEvent.on(QXEventType.SPLASHAD_DONE, this.showCorpBox, this);
    if (HostPackages.isNativeAndroid) this.creditLabel.visible = false;
    this.setProgress(0);
    Engine.timers.callLater(this, () => HostPackages.hideLaunchView());
    this.versionLabel.text = versionText(QXApi.appVersion);
    if (QXData.isGuideNotDone("operation")) this.showCorpBox();
    else Engine.timers.once(SPLASH_AD_DELAY, this, () => QXApi.showSplashAd());
    this.loadingBox.visible = true;
    preloadAvatarModels(() => {
      if (!this.destroyed) this.createSplashAnimation();
    });
  }

  /** The consent step; runs once, however many splash ads end. */
  showCorpBox(): void {
    QXEvent.off(QXEventType.SPLASHAD_DONE, this.showCorpBox, this);
    if (QXApi.isAgreePrivacyPolicy || !QXApi.isPrivacyPolicyJS) this.showLoadingBox();
    else DialogManager.show("PrivacyPolicy", false, () => this.showLoadingBox());
  }

  showLoadingBox(): void {
    if (this.destroyed) return;
    this.loadingBox.visible = true;
    if (!HostPackages.supported) {
      this.preloadRes();
      return;
    }
    QXReportor.reportEvent("subpackage_load_start");
    void HostPackages.load("res").then(async (res) => {
      if (res && (await HostPackages.load("audio"))) this.checkLoadSubPkgComplete();
    });
    HostPackages.showShareMenu();
  }

  checkLoadSubPkgComplete(): void {
    if (this.destroyed) return;
    this.setProgress(1);
    this.loadComplete();
  }

  /** Hosts without packages compile the particle programs while the bar fills. */
  preloadRes(): void {
    QXReportor.reportEvent("预加载资源开始");
    this.percentLabel.text = "资源加载中...";
    QXUtil.preComileShader(
      "all",
      (rate) => {
        if (!this.destroyed) this.setProgress(rate);
      },
      () => {
        if (this.destroyed) return;
        this.loadComplete();
        this.percentLabel.text = "正在进入游戏";
      },
    );
  }

  loadComplete(): void {
    QXReportor.reportEvent("subpackage_load_finish");
    Engine.timers.clearAll(this);
    QXAudio.playMusic("Magic_Unfolding");
    this.showHomeView();
  }

  showHomeView(): void {
    QXReportor.reportEvent("d3_subpackage_load_start");
    if (!HostPackages.supported) {
      this.res3dLoaded();
      return;
    }
    void HostPackages.load("res3d").then((ok) => {
      if (this.destroyed) return;
      if (ok) this.res3dLoaded();
      else Toast.show("3d分包加载失败");
    });
  }

  res3dLoaded(): void {
    QXConfig.disable_mat_light();
    void UITextures.load("ui/img_finger.png").then(() => {
      if (!this.destroyed) SceneManager.show("Home");
    });
  }

  /** Two heroes running over the loading picture: the player's own, and a Player in a random look. */
  createSplashAnimation(): void {
    const bg = this.loadingBackground;
    const own = QXData.playerHeroType;
    const ownLook: AvatarStore = { ...QXData.avatarStore, weapon: 17 };
    createUIAvatar3D(own, "idle", (scene, camera, model) => {
      [this._scene1, this._camera1, this._avatar1] = [scene, camera, model];
      this._runner(scene, camera, model, own, ownLook, !QXAudio.isHatMuted, this.a1, own === HeroType.Wendrick ? WENDRICK_DROP : 0, true);
    }, this, bg);
    createUIAvatar3D(HeroType.Player, "idle", (scene, camera, model) => {
      [this._scene2, this._camera2, this._avatar2] = [scene, camera, model];
      this._runner(scene, camera, model, HeroType.Player, randomLook(), true, this.a2, 0, false);
    }, this, bg);
  }

  /** Bar fill, light, percentage and, at most every 2000 ms, a new tip; `rate` 0..1. */
  setProgress(rate: number): void {
    const bar = this.progress.getChildByName("bar");
    const light = this.progress.getChildByName("light");
    const label = this.progress.getChildByName("label") as UILabel | null;
    if (bar) {
      const place = progressLight(rate, bar.width);
      if (light) {
        light.x = place.x;
        light.visible = place.visible;
      }
      this._maskBar(bar, rate);
    }
    if (label) label.text = `${Math.floor(rate * 100)}%`;
    const now = Engine.clock.now;
    if (now - this._lastTipTime > TIP_INTERVAL) {
      this._lastTipTime = now;
      this.tipLabel.text = `小提示:${QXUtil.randomOne(QXConfig.tips) ?? ""}`;
    }
  }

  override onResize(): void {
    super.onResize();
    this._bottomRows ??= [this.loadingBox, this.getChildByName("healthNotice"), this.creditLabel, this.versionLabel]
      .filter((node): node is UINode => node !== null)
      .map((node) => ({ node, y: node.y }));
    for (const { node, y } of this._bottomRows) node.y = y + Stage.height - DESIGN_HEIGHT;
    const bg = this.loadingBackground;
    if (bg.width <= 0 || bg.height <= 0) return;
    const scale = Math.max(Stage.width / bg.width, Stage.height / bg.height);
    bg.scaleX = scale;
    bg.scaleY = scale;
    bg.pos(Stage.width / 2, Stage.height / 2);
  }

  protected override onDestroy(): void {
    QXEvent.off(QXEventType.SPLASHAD_DONE, this.showCorpBox, this);
    this._scene1?.destroy();
    this._scene2?.destroy();
    super.onDestroy();
  }

  /** Dresses a running hero, half size and turned sideways, and sets it running at its placeholder on the next frame. */
  private _runner(scene: UIAvatarScene, camera: OrthographicCamera, model: Object3D, hero: HeroType, look: AvatarStore, hats: boolean, at: UINode, drop: number, noPivot: boolean): void {
    Node3D.setActive(model, false);
    model.scale.setScalar(stageScale(scene));
    const body = findChild(model, HeroPrefab.BODY);
    if (!body) return;
    body.scale.multiplyScalar(0.5);
    body.rotation.set(0, Math.PI / 2, 0);
    AvatarUtil.applyConfigAll(hero, look, body, hats);
    if (noPivot) {
      const pivot = findChild(body, HeroPrefab.SPECIAL_PIVOTS[0]);
      if (pivot) Node3D.setActive(pivot, false);
    }
    Engine.timers.frameOnce(1, this, () => {
      if (scene.destroyed) return;
      const centre = centreOf(at);
      viewPoint(scene, camera, centre.x, centre.y, this._point);
      this._point.y -= drop;
      model.position.copy(this._point);
      Node3D.setActive(model, true);
      animatorOf(body, "")?.play("Run");
    });
  }

  private _maskBar(bar: UINode, rate: number): void {
    const parent = bar.parent;
    if (!parent) return;
    if (!this._barMask) {
      this._barMask = parent.addChild(new UIGraphics());
      bar.mask = this._barMask;
    }
    this._barMask.pos(bar.x - bar.anchorX * bar.width, bar.y - bar.anchorY * bar.height);
    this._barMask.shapes = [{ kind: "rect", x: 0, y: 0, width: rate * bar.width, height: bar.height, color: "#ffffff" }];
  }
}
