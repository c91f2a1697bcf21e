import { Engine } from "../engine/Engine";
import { ModelLoader } from "../engine/three/ModelLoader";
import { Stage } from "../engine/stage/Stage";
import { StatsPanel } from "../engine/ui/StatsPanel";
import { QXData } from "../data/QXData";
import { QXUser } from "../data/QXUser";
import { QXApi } from "../platform/QXApi";
import { QXAudio } from "../platform/QXAudio";
import { QXReportor } from "../platform/QXReportor";
import { GameConfig } from "../core/GameConfig";
import { QXBlinnPhongMaterial } from "../core/QXBlinnPhongMaterial";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXLog } from "../core/QXLog";
import { QXStat } from "../core/QXStat";
import { QXTiny } from "../core/QXTiny";
import { QXUtil } from "../core/QXUtil";
import { SceneManager } from "../core/SceneManager";

/** What the host entry hands to `Main`: the page's engine start and its bitmap fonts. */
export interface MainHost {
  /** initialises the renderer and the stage; resolves when the first frame can be drawn */
  startEngine(): Promise<void>;
  /** sets the frame mode: every display frame, or the reduced mode */
  setFullFrameRate(full: boolean): void;
  /** creates and registers one bitmap font under its name */
  loadBitmapFont(name: "LilitaOne" | "LilitaOneShadow" | "damage"): void;
  /** the host asks for the engine's statistics panel (the page's "?debug=true") */
  statsPanelAsked?: boolean;
}

/** The start-up chain, from the engine's initialisation to the start scene. */
export class Main {
  constructor(private readonly _host: MainHost) {
    QXTiny.init();
    void this._host.startEngine().then(() => this.initMain());
  }

  initMain(): void {
    QXBlinnPhongMaterial.initShader();
    if (GameConfig.debug || this._host.statsPanelAsked) StatsPanel.show();
    ModelLoader.onLoaded = (object) => QXBlinnPhongMaterial.onResourceLoaded(object);
    this._host.setFullFrameRate(!QXAudio.isHighFPSMuted);
    QXAudio.applyFrameRate = (full) => this._host.setFullFrameRate(full);
    QXApi.init();
    QXData.init();
    if (!QXData.isGuideNotDone("operation")) QXApi.loadSplashAd();
    if (QXApi.isNativeiOS) QXData.enableEvent = true;
    if (QXData.enableEvent) QXApi.enableEvent();
    const firstStart = !QXData.userId;
    if (firstStart) {
      QXData.userId = Main.makeUserId();
      QXApi.register(QXData.userId!);
    }
    QXApi.login(QXData.userId!);
    if (firstStart) {
      QXApi.onEvent("100001", "玩家等级到达1级");
      QXApi.onEvent("100052", "玩家段位达到黑铁5");
    }
    void this._loadMap("version.json").then((map) => {
      Engine.loader.setVersionMap(map);
      this.onVersionLoaded();
    });
  }

  onVersionLoaded(): void {
    // pictures are not packed into atlases, so the atlas map only has to be present
    void this._loadMap("fileconfig.json").then(() => this.onConfigLoaded());
  }

  onConfigLoaded(): void {
    if (GameConfig.stat) QXStat.init();
    SceneManager.showFile(GameConfig.startScene, true);
    Stage.onResize(() => this.onResize());
    for (const name of ["LilitaOne", "LilitaOneShadow", "damage"] as const) this._host.loadBitmapFont(name);
    QXUser.login(false, () => QXReportor.reportOpenId(QXData.userId ?? ""));

  }

  /** "u", the epoch ms, "-" and four random digits. */
  static makeUserId(): string {
    return `u${Engine.wallClock.now}-${QXUtil.randomInt(1000, 9999)}`;
  }

  /** Every open scene takes the stage height, then the bus hears of the resize. */
  onResize(): void {
    for (const scene of SceneManager.openScenes()) scene.height = Stage.height;
    QXEvent.emit(QXEventType.STAGE_RESIZED);
  }

  private async _loadMap(path: string): Promise<Record<string, string>> {
    const result = await Engine.loader.load(path, "json");
    if (!result.ok || typeof result.data !== "object" || result.data === null) {
      QXLog.warn("Main", "资源表读取失败", path);
      return {};
    }
    return Object.fromEntries(Object.entries(result.data).filter((e): e is [string, string] => typeof e[1] === "string"));
  }
}
