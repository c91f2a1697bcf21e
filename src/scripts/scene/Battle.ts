import { DirectionalLight, Mesh, OrthographicCamera, type Object3D } from "three";
import { CharacterAI } from "../../battle/ai/CharacterAI";
import { addTerrain, battleModelPaths, placePickups, preloadBattleModels } from "../../battle/ArenaLoad";
import { AvatarUtil } from "../../battle/avatar/AvatarUtil";
import { Bullet } from "../../battle/bullet/Bullet";
import { FireArea } from "../../battle/bullet/FireArea";
import { BattleServices } from "../../battle/character/BattleServices";
import { Entity } from "../../battle/Entity";
import { EntityName } from "../../data/EntityName";
import { DialogManager } from "../../core/DialogManager";
import { Guider } from "../../core/Guider";
import type { AltarSecret } from "../../battle/ground/AltarSecret";
import { GroundObject } from "../../battle/ground/GroundObject";
import { QXPathFinder } from "../../battle/map/QXPathFinder";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { QXCamera } from "../../battle/QXCamera";
import { QXConst } from "../../core/QXConst";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXLog } from "../../core/QXLog";
import { QXUtil } from "../../core/QXUtil";
import { SceneBase } from "../../core/SceneBase";
import { SceneConfig } from "../../core/SceneConfig";
import { SceneManager } from "../../core/SceneManager";
import { Toast } from "../../core/Toast";
import { res3d } from "../../data/AvatarCatalog";
import { QXData } from "../../data/QXData";
import { Display } from "../../engine/display/Display";
import { Engine } from "../../engine/Engine";
import { PhysicsWorld } from "../../engine/physics/PhysicsWorld";
import { ShaderWarmup } from "../../engine/shaders/ShaderWarmup";
import { Stage } from "../../engine/stage/Stage";
import { MeshBatch } from "../../engine/three/MeshBatch";
import { ModelLoader } from "../../engine/three/ModelLoader";
import { Node3D } from "../../engine/three/Node3D";
import { UIBuilder, type NodeDesc } from "../../engine/ui/UIBuilder";
import { UIImage } from "../../engine/ui/UIImage";
import { UIQuadBatch } from "../../engine/ui/UIQuadBatch";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UILabel } from "../../engine/ui/UILabel";
import { UINode } from "../../engine/ui/UINode";
import { BannerAd } from "../../platform/BannerAd";
import { QXApi } from "../../platform/QXApi";
import { AIIndicator } from "../component/AIIndicator";
import { QXButton } from "../component/QXButton";
import { BattlePanel } from "../panel/BattlePanel";
import { HPBar } from "../prefab/HPBar";
import { BattleGuide, type GuideOverlays } from "./BattleGuide";

const TAG = "Battle";
/** the choice panels show themselves when asked for: waiting off the screen they would still be drawn */
const CHOICE_PANELS = ["BattlePanelAttri", "BattlePanelSkill"];
/** world units: half the visible height of the battle camera */
const CAMERA_HALF_HEIGHT = 24;
/** ms */
const ALTAR_DELAY = 10000;
const NOTICE_MS = 3000;
const INDICATOR = "battle/img_battle_indicator_enemy.png";

/**
 * The battle scene: loads the arena of the battle map, its grid, pick-ups and models, starts the
 * character manager and puts a bar over every hero and an edge arrow for every AI hero. It keeps
 * the interface hidden until the battle starts, shows notices, sells the storm, clears the
 * projectiles on request and pumps the path search.
 */
export class Battle extends withNodes(SceneBase, { buttonStorm: UINode, attriTipLabel: UILabel, uiContainer3D: UINode }) {
  /** the overlays the operation guide shows; headless tests put a stand-in here */
  static guideOverlays: GuideOverlays = Guider;
  private _scene: Object3D | null = null;
  private _physics: PhysicsWorld<Object3D> | null = null;
  private _altarSecretList: AltarSecret[] = [];
  private _loaded = false;
  private _guide: BattleGuide | null = null;
  private readonly _pump = (): void => QXPathFinder.calculate();
  private readonly _hideNotice = (): void => {
    this.attriTipLabel.visible = false;
  };

  /** The arena, once loaded. */
  get scene3d(): Object3D | null {
    return this._scene;
  }

  /** The operation guide's steps, once the battle started. */
  get guide(): BattleGuide | null {
    return this._guide;
  }

  /** The special button under the joystick's attack button. */
  get specialButton(): UINode | null {
    return QXUtil.findChild<UINode>(this, "joystick/attackButton/specialButton");
  }

  /** The load chain has handed over the heroes and sent `BATTLE_LOAD_FINISHED`. */
  get loaded(): boolean {
    return this._loaded;
  }

  protected override onAwake(): void {
    this.addComponent(new BannerAd());
    super.onAwake();
    this.hideUI();
    Battle.fillBattleServices();
    this.onRes3dLoaded();
    QXEvent.on(QXEventType.PLAYER_SKILL_UPGRADED, this.playerSkillUpgraded, this);
    QXEvent.once(QXEventType.BATTLE_LOADING_FINISHED, this.showUI, this);
    QXEvent.on(QXEventType.BATTLE_CLEAN_ALL_BULLETS, this.cleanBullets, this);
    const button = QXButton.on(this.buttonStorm, this.onClickButtonStorm, this);
    button.useGray = true;
    button.interactable = QXData.gem >= QXConst.STORM_EFFECT_GEM_PRICE;
    Engine.timers.loop((QXConst.PATH_SEARCH_CALCULATE_FRAME * 1000) / 60, this, this._pump);
  }

  override onResize(): void {
    super.onResize();
    QXCamera.current?.setProjection(CAMERA_HALF_HEIGHT, Stage.width, Stage.height);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    QXEvent.off(QXEventType.PLAYER_SKILL_UPGRADED, this.playerSkillUpgraded, this);
    QXEvent.off(QXEventType.BATTLE_LOADING_FINISHED, this.showUI, this);
    QXEvent.off(QXEventType.BATTLE_CLEAN_ALL_BULLETS, this.cleanBullets, this);
    this._guide?.destroy();
    Engine.timers.clearAll(this);
    const display = Display.current;
    if (display && this._scene) {
      display.scene3d.remove(this._scene);
      display.camera = null;
    }
    if (this._scene) Node3D.destroy(this._scene);
    this._scene = null;
    this._physics?.destroy();
    if (BattleServices.physics === this._physics) BattleServices.physics = null;
    this._physics = null;
  }

  /** Points the battle's slots at the host, the screen and the avatar dresser (whose materials start-up loads). */
  static fillBattleServices(): void {
    BattleServices.isBattlePanelShown = () => BattlePanel.shown;
    BattleServices.applyAvatar = (type, store, body, showHat, alpha) => {
      AvatarUtil.applyConfigAll(type, store, body, showHat, alpha);
      AvatarUtil.batchRigidParts(type, body);
    };
  }

  hideUI(): void {
    QXUtil.setChildrenVisible(this, false);
    this.attriTipLabel.visible = false;
  }

  /** Starts the load chain once the 3D resources are ready; before that nothing is loaded. */
  onRes3dLoaded(): void {
    if (!QXApi.isRes3DLoaded) return;
    const map = QXData.battleMap;
    void ModelLoader.load(res3d(`${map}.ls`)).then((scene) => {
      if (this.destroyed) return;
      if (!scene) this._loadFailed("arena", map);
      else this.on3DSceneLoad(scene);
    });
  }

  on3DSceneLoad(scene: Object3D): void {
    this._scene = scene;
    // the 3D world is drawn beneath the whole interface
    Display.current?.scene3d.add(scene);
    const light = scene.getObjectByName("Directional Light");
    if (light instanceof DirectionalLight) {
      light.castShadow = false;
      light.intensity = 1;
    }
    const physics = new PhysicsWorld<Object3D>();
    this._physics = physics;
    BattleServices.physics = physics;
    addTerrain(scene, physics);
    const map = QXData.battleMap;
    QXPathFinder.init(
      res3d(`${map}.json`),
      () => void this.onPathFinderInited(),
      () => this._loadFailed("grid", map),
    );
  }

  async onPathFinderInited(): Promise<void> {
    const failed = await preloadBattleModels();
    const scene = this._scene;
    if (this.destroyed || !scene) return;
    if (failed.length > 0) {
      this._loadFailed("models", failed.join(", "));
      return;
    }
    this._altarSecretList = placePickups(scene);
    this._batchPickups(scene);
    await CharacterManager.init(scene, (camera) => this.onCharacterManagerInited(camera));
  }

  onCharacterManagerInited(camera: Object3D): void {
    const scene = this._scene;
    if (this.destroyed || !scene) return;
    Node3D.add(scene, camera);
    this.onResize();
    const display = Display.current;
    if (display && camera instanceof OrthographicCamera) {
      display.camera = camera;
      // the heroes (not yet in the arena) and every model cloned into the fight, built behind the loading dialog
      const clones = battleModelPaths().flatMap((path) => ModelLoader.get(path) ?? []);
      ShaderWarmup.compileFor(display.scene3d, camera, [...CharacterManager.characterList.map((c) => c.node), ...clones]);
    }
    void UIBuilder.loadDesc("prefab/HPBar.json").then((desc) => {
      if (!this.destroyed && desc) this._addBars(desc);
    });
    this._loaded = true;
    QXEvent.emit(QXEventType.BATTLE_LOAD_FINISHED);
  }

  showUI(): void {
    QXUtil.setChildrenVisible(this, true, CHOICE_PANELS);
    this.attriTipLabel.visible = false;
    this.checkGuider();
    Engine.timers.once(ALTAR_DELAY, this, () => {
      for (const altar of this._altarSecretList) if (!altar.destroyed) altar.show();
      if (!QXData.isGuideNotDone("operation")) this.playerSkillUpgraded("神符已刷新", NOTICE_MS);
    });
  }

  /** Runs the operation guide on this battle while it is pending. */
  checkGuider(): void {
    this._guide ??= new BattleGuide(this, Battle.guideOverlays);
    this._guide.checkGuider();
  }

  /** Shows a notice for `duration` ms; a newer notice replaces it and restarts the time. */
  playerSkillUpgraded(text: string, duration = NOTICE_MS): void {
    const label = this.attriTipLabel;
    Engine.timers.clear(this, this._hideNotice);
    label.text = text;
    label.visible = true;
    Engine.timers.once(duration, this, this._hideNotice);
  }

  onClickButtonStorm(): void {
    const button = this.buttonStorm;
    QXButton.disable(button);
    const player = CharacterManager.player;
    if (QXData.isGuideNotDone("operation")) {
      const first = CharacterManager.aiList[0]?.getWorldPosition();
      if (player && first) QXEvent.emit(QXEventType.CHARACTER_ALERT_STORM, player, first);
      return;
    }
    if (QXData.gem < QXConst.STORM_EFFECT_GEM_PRICE) return;
    QXEvent.emit(QXEventType.ON_EVENT, "134004", "战斗过程大招激励领取");
    QXData.gem -= QXConst.STORM_EFFECT_GEM_PRICE;
    const at = player?.getWorldPosition();
    if (player && at) QXEvent.emit(QXEventType.CHARACTER_ALERT_STORM, player, at);
    QXButton.setEnable(button, QXData.gem >= QXConst.STORM_EFFECT_GEM_PRICE);
  }

  /** Removes every projectile and burning zone of the arena; the list is made before the first goes. */
  cleanBullets(): void {
    const scene = this._scene;
    if (!scene) return;
    const doomed = scene.children.filter((child) => {
      const entity = Node3D.getComponents(child).find((c) => c instanceof Entity);
      return entity instanceof Bullet || entity instanceof FireArea;
    });
    for (const node of doomed) Node3D.destroy(node);
  }

  /** Gems and altars repeat over the arena: each kind is drawn as one batch. */
  private _batchPickups(scene: Object3D): void {
    const meshes: Mesh[] = [];
    for (const child of scene.children) {
      if (!Node3D.getComponents(child).some((c) => c instanceof GroundObject)) continue;
      child.traverse((node) => {
        if (node instanceof Mesh && !isUnder(node, child, "picked")) meshes.push(node);
      });
    }
    MeshBatch.batch(meshes, scene);
  }

  private _addBars(desc: NodeDesc): void {
    const container = this.uiContainer3D;
    const camera = QXCamera.current;
    const player = CharacterManager.player;
    if (!camera) return;
    // every bar draws in one batch, below the edge arrows
    const batch = container.addChild(new UIQuadBatch());
    for (const hero of CharacterManager.characterList) {
      const bar = UIBuilder.build(desc);
      if (!bar) return;
      bar.getComponent(HPBar)?.init(hero, camera, batch);
      container.addChild(bar);
    }
    if (!player) return;
    for (const hero of CharacterManager.characterList) {
      if (hero.name !== EntityName.ai || !(hero instanceof CharacterAI)) continue;
      const arrow = new UIImage(INDICATOR);
      arrow.addComponent(new AIIndicator()).init(player, hero, camera);
      container.addChild(arrow);
    }
  }

  /**
   * A load that failed would leave the battle hanging: its dialogs close (match-making would open
   * the battle again), a toast says so, and Home opens, or the start scene when Home cannot.
   */
  private _loadFailed(what: string, detail: string): void {
    QXLog.error(TAG, "战斗资源加载失败", what, detail);
    DialogManager.hideAll();
    Toast.show("资源加载失败，请稍后再试");
    void SceneManager.showFile(SceneConfig.Home).then((home) => {
      if (!home) SceneManager.show("Splash");
    });
  }
}

/** `node` lies under a node named `name` below `root`. */
function isUnder(node: Object3D, root: Object3D, name: string): boolean {
  for (let o: Object3D | null = node; o && o !== root; o = o.parent) if (o.name === name) return true;
  return false;
}
