import { DialogManager } from "./core/DialogManager";
import { GameConfig } from "./core/GameConfig";
import { Guider } from "./core/Guider";
import { Main } from "./core/Main";
import { QXEvent } from "./core/QXEvent";
import { QXEventType } from "./core/QXEventType";
import { qxGlobals } from "./core/QXGlobals";
import { QXLogLevel } from "./core/QXLogLevel";
import { QXUtil } from "./core/QXUtil";
import { SceneManager } from "./core/SceneManager";
import { Toast } from "./core/Toast";
import { QXPathFinder } from "./battle/map/QXPathFinder";
import { CharacterManager } from "./battle/manager/CharacterManager";
import { DataUi } from "./data/DataUi";
import { QXConfig } from "./data/QXConfig";
import { QXData } from "./data/QXData";
import { pageBaseUrl, pageDisplay, pageQuery, startBrowserPage } from "./engine/browserPage";
import { FrameRate } from "./engine/display/animationFrames";
import { Engine } from "./engine/Engine";
import { Host } from "./engine/host/Host";
import { NativeShell } from "./engine/host/NativeShell";
import { Stage } from "./engine/stage/Stage";
import { UILabel } from "./engine/ui/UILabel";
import { UISprite3DView } from "./engine/ui/UISprite3DView";
import { installBitmapFont, loadGameFonts } from "./engine/ui/fontLoader";
import { AmbientLight, BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial } from "three";
import { QXApi } from "./platform/QXApi";
import { QXAdApiMockup } from "./platform/QXAdApiMockup";
import { QXAudio } from "./platform/QXAudio";
import { dispatchQXEvent } from "./platform/QXNativeEvents";
import { ToolkitAdViews } from "./platform/ToolkitAdViews";
import { BusyBox } from "./scripts/dialog/BusyBox";
import { MsgBox } from "./scripts/dialog/MsgBox";

// The browser page's host entry: switches first, then the script registry, then Main.
QXConfig.init(pageQuery().get("debug") === "true");
GameConfig.init();
DataUi.install({
  toast: (text, duration) => Toast.show(text, duration),
  openDialog: (name, closeOther, params) => DialogManager.show(name, closeOther, params),
  busyShow: (tip) => BusyBox.show(tip),
  busyHide: () => BusyBox.hide(),
});
if (qxGlobals.QX_DEBUG !== QXLogLevel.NONE) QXAdApiMockup.views = new ToolkitAdViews();

new Main({
  startEngine: async () => {
    await startBrowserPage("game");
    await loadGameFonts(pageBaseUrl());
  },
  setFullFrameRate: (full) => (FrameRate.reduced = !full),
  loadBitmapFont: installBitmapFont,
});

if (qxGlobals.QX_DEBUG !== QXLogLevel.NONE) {
  const g = globalThis as { QX?: Record<string, unknown> };
  Object.assign((g.QX ??= {}), {
    QXEvent,
    QXEventType,
    QXApi,
    QXAudio,
    QXData,
    QXPathFinder,
    SceneManager,
    DialogManager,
    CharacterManager,
    QXUtil,
    // for browser tests: game state, not time
    Toast,
    MsgBox,
    Guider,
    Stage,
    // for the 3D view test: build a view, its 3D content and a label over it
    UISprite3DView,
    UILabel,
    three: { AmbientLight, BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial },
    frame: () => Engine.clock.frame,
    phaseMs: () => ({ ...Engine.loop.lastPhaseMs }),
    probeFrame: () => pageDisplay?.probeFrame() ?? null,
  });
}
if (Host.kind === "native") NativeShell.publishEventEntry(dispatchQXEvent);
