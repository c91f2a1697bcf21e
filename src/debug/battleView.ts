import { OrthographicCamera, type Object3D } from "three";
import { Bullet } from "../battle/bullet/Bullet";
import { BattleDriver, setupBattle, type BattleSetupOptions, type HarnessOutcome, type PreparedBattle } from "../testing/harness/BattleSetup";
import { CharacterManager } from "../battle/manager/CharacterManager";
import { QXCamera } from "../battle/QXCamera";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXTiny } from "../core/QXTiny";
import { QXData } from "../data/QXData";
import { bootBrowserEngine, pageQuery, startBrowserPage } from "../engine/browserPage";
import type { Display } from "../engine/display/Display";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { MemoryStorage } from "../engine/storage";
import { Node3D } from "../engine/three/Node3D";

/** The page's state for browser tests. */
interface BattleDebug {
  /** battle frames since the heroes entered */
  frames: number;
  /** game-clock ms since the heroes entered */
  battleMs: number;
  decided: HarnessOutcome;
  alive: number;
  /** projectiles flying, not yet exploded */
  bullets: number;
}

const debug: BattleDebug = { frames: 0, battleMs: 0, decided: "none", alive: 0, bullets: 0 };
(globalThis as { QX_BATTLE?: BattleDebug }).QX_BATTLE = debug;

/** The camera's orthographic half-height in battle, world units. */
const HALF_HEIGHT = 24;
const OPTIONS: BattleSetupOptions = { mode: "normal", rankLevel: 39 };

/** The harness's seeded normal battle, played by the bot in real time and seen through the follow camera. */
async function main(): Promise<void> {
  qxGlobals.QX_DEBUG = QXLogLevel.WARN;
  // the page sits in debug/, the resources at the site's root
  bootBrowserEngine("../");
  QXTiny.init();
  const display = await startBrowserPage("game", "../");
  // a fresh player every time, and the seed of `?seed=` (the harness test's by default)
  Engine.storage = new MemoryStorage();
  Engine.random.seed(Number(pageQuery().get("seed") ?? 11));
  QXData.init();
  const battle = await setupBattle(OPTIONS);
  display.scene3d.add(battle.scene);
  Engine.loop.on("update", debug, () => {
    const camera = battle.camera();
    if (!camera) return;
    Engine.loop.off("update", debug);
    start(display, battle, camera);
  });
}

/** The heroes stand: show them through the camera and hand the stick to the bot. */
function start(display: Display, battle: PreparedBattle, camera: Object3D): void {
  Node3D.add(battle.scene, camera);
  const project = (): void => QXCamera.current?.setProjection(HALF_HEIGHT, Stage.width, Stage.height);
  project();
  Stage.onResize(project);
  if (camera instanceof OrthographicCamera) display.camera = camera;
  const driver = new BattleDriver(battle, OPTIONS);
  const startMs = Engine.clock.now;
  Engine.loop.on("update", driver, () => {
    if (battle.view.outcome !== "none") {
      Engine.loop.off("update", driver);
      driver.stop();
      return;
    }
    driver.beforeFrame();
  });
  Engine.loop.on("render", debug, () => {
    debug.frames++;
    debug.battleMs = Engine.clock.now - startMs;
    debug.decided = battle.view.outcome;
    debug.alive = CharacterManager.characterList.filter((hero) => !hero.isDie).length;
    debug.bullets = battle.scene.children.filter(isFlying).length;
  });
}

function isFlying(node: Object3D): boolean {
  const flying = node.children[0];
  return Node3D.getComponent(node, Bullet) !== null && flying !== undefined && flying.visible;
}

void main();
