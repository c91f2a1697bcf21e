import { AmbientLight, BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial } from "three";
import { CharacterManager } from "../battle/manager/CharacterManager";
import { QXPathFinder } from "../battle/map/QXPathFinder";
import { DialogManager } from "../core/DialogManager";
import { Guider } from "../core/Guider";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXUtil } from "../core/QXUtil";
import { SceneManager } from "../core/SceneManager";
import { Toast } from "../core/Toast";
import { QXConfig } from "../data/QXConfig";
import { QXData } from "../data/QXData";
import { debugBuild } from "../engine/buildMode";
import { Display } from "../engine/display/Display";
import { Engine } from "../engine/Engine";
import { NativeShell } from "../engine/host/NativeShell";
import { Stage } from "../engine/stage/Stage";
import { ModelLoader } from "../engine/three/ModelLoader";
import type { SoundPlayer } from "../engine/sound/SoundPlayer";
import { UILabel } from "../engine/ui/UILabel";
import { UISprite3DView } from "../engine/ui/UISprite3DView";
import { QXAdApiMockup } from "../platform/QXAdApiMockup";
import { QXApi } from "../platform/QXApi";
import { QXAudio } from "../platform/QXAudio";
import { dispatchQXEvent } from "../platform/QXNativeEvents";
import { ToolkitAdViews } from "../platform/ToolkitAdViews";
import { MsgBox } from "../scripts/dialog/MsgBox";
import { Main, type MainHost } from "./Main";
import { registerScripts } from "./ScriptTable";
import { fillSlots } from "./fillSlots";

/**
 * The game's start on any host, once its entry has pointed the engine at the host's storage and
 * resources: the host's sound player, the switches (only a debug build has the debug
 * configuration), the script registry and the slots, then Main on the host's engine start.
 */
export function startGame(host: MainHost, soundPlayer: SoundPlayer | null): void {
  QXAudio.player = soundPlayer;
  QXConfig.init(debugBuild);
  registerScripts();
  fillSlots();
  if (debugBuild && qxGlobals.QX_DEBUG !== QXLogLevel.NONE) QXAdApiMockup.views = new ToolkitAdViews();

  new Main(host);

  if (debugBuild && qxGlobals.QX_DEBUG !== QXLogLevel.NONE) publishDebugObject();
  // only the shell gets the entry: it publishes nothing elsewhere
  NativeShell.publishEventEntry(dispatchQXEvent);
}

/** The debug object `QX` of debug builds: the game's services, and game state for browser tests. */
function publishDebugObject(): void {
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
    // for the leaderboard test: the game server's address
    QXConfig,
    // for the start-up test: models through the game's loader
    ModelLoader,
    three: { AmbientLight, BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial },
    frame: () => Engine.clock.frame,
    phaseMs: () => ({ ...Engine.loop.lastPhaseMs }),
    probeFrame: () => Display.current?.probeFrame() ?? null,
    // for the figure tests: what a UI 3D view last drew
    viewPixels: (view: UISprite3DView) => (Display.current ? view.readPixels(Display.current.three) : null),
  });
}
