import type { Object3D } from "three";
import { registerScripts } from "../app/ScriptTable";
import { fillSlots } from "../app/fillSlots";
import { AvatarUtil } from "../battle/avatar/AvatarUtil";
import { Bullet } from "../battle/bullet/Bullet";
import { effectParticlesSwitch } from "../battle/effects/EffectParticles";
import { prepareData, type BattleSetupOptions, type HarnessOutcome } from "../testing/harness/BattleSetup";
import { PlayerBot } from "../testing/harness/PlayerBot";
import { CharacterManager } from "../battle/manager/CharacterManager";
import type { BattleEndReward } from "../battle/referee/BattleEndReward";
import type { BattleReviveParam } from "../battle/referee/BattleReviveParam";
import type { KillTipKey } from "../battle/referee/KillStreak";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { QXTiny } from "../core/QXTiny";
import { QXUtil } from "../core/QXUtil";
import { SceneManager } from "../core/SceneManager";
import { isHeroType } from "../data/HeroType";
import { QXData } from "../data/QXData";
import { bootBrowserEngine, pageBaseUrl, pageQuery, startBrowserPage } from "../engine/browserPage";
import { Display } from "../engine/display/Display";
import { ShaderWarmup } from "../engine/shaders/ShaderWarmup";
import { Engine } from "../engine/Engine";
import { SeededRandom } from "../engine/random";
import { Stage } from "../engine/stage/Stage";
import { MemoryStorage } from "../engine/storage";
import { viewerAnimation, type ViewerAnimation } from "../engine/three/Animator";
import { Node3D } from "../engine/three/Node3D";
import { ParticleBatch } from "../engine/three/ParticleBatch";
import { ParticleSystem } from "../engine/three/ParticleSystem";
import { TrailBatch } from "../engine/three/TrailBatch";
import { TrailRenderer } from "../engine/three/TrailRenderer";
import type { UILabel } from "../engine/ui/UILabel";
import type { UINode } from "../engine/ui/UINode";
import { drawListBuilds } from "../engine/ui/drawListBuilds";
import { installBitmapFont, loadGameFonts } from "../engine/ui/fontLoader";
import { QXApi } from "../platform/QXApi";
import { AIIndicator } from "../scripts/component/AIIndicator";
import { AttackButton } from "../scripts/component/AttackButton";
import { JoyStickMobile } from "../scripts/component/JoyStickMobile";
import { SpecialButton } from "../scripts/component/SpecialButton";
import { QXButton } from "../scripts/component/QXButton";
import { BattlePanel } from "../scripts/panel/BattlePanel";
import { BattleTopHUD, type BattleDecisionDialog } from "../scripts/panel/BattleTopHUD";
import { HPBar } from "../scripts/prefab/HPBar";
import { Battle } from "../scripts/scene/Battle";
import { defaultSoundPlayer } from "../engine/sound/defaultSoundPlayer";
import { QXAudio } from "../platform/QXAudio";
import { centreOf } from "../scripts/scene/avatarPlacement";

/** A hero's bar as the player sees it, in stage pixels. */
interface BarProbe {
  name: string;
  x: number;
  y: number;
  visible: boolean;
  player: boolean;
}

/** The user's hero and its controls as drawn this frame. */
export interface ControlsProbe {
  /** world position on the ground */
  x: number;
  z: number;
  /** the stick's last angle, -1 released */
  stick: number;
  attackCooling: boolean;
  specialShown: boolean;
  specialCooling: boolean;
  /** the stick and its buttons are on the screen */
  shown: boolean;
  /** stage centres of the attack and special buttons */
  attackAt: { x: number; y: number };
  specialAt: { x: number; y: number };
}

/** Objects the 3D renderer holds on the GPU. */
export interface GpuCounts {
  textures: number;
  geometries: number;
  programs: number;
}

/** The page's state for browser tests. */
export interface BattleDebug {
  /** the battle being played, from 1 */
  battle: number;
  /** the renderer's objects once each battle's scene closed, before the next scene opened */
  gpuAfter: GpuCounts[];
  /** the renderer's objects now */
  gpu(): GpuCounts;
  /** battle frames since the heroes entered */
  frames: number;
  /** game-clock ms since the heroes entered */
  battleMs: number;
  decided: HarnessOutcome;
  readonly alive: number;
  /** projectiles flying, not yet exploded */
  readonly bullets: number;
  /** choice panels taken by the bot */
  choices: number;
  /**
   * choice panels that came up, less those the game closed before a card was
   * taken (a revive closes one); a request made while one is up is dropped, so level-ups can outnumber them
   */
  panels: number;
  /** the battle was decided with a choice panel up and not taken: ms it had been up; else null */
  panelLeftMs: number | null;
  /** the "title" texts of the choice panel that is up and answering, else null */
  panelUp: string[] | null;
  /** the battle scene closed after its decision and the start scene is up again */
  returned: boolean;
  /** the newest 3D program's id when the heroes entered: every program the fight draws is built by then */
  programAtEntry: number;
  /** asks for the element panel, as the player hero does after a revive without elements */
  offerChoice(): void;
  /** hands the user's hero an active skill, as the skill panel does */
  gainSkill(id: number): void;
  /** the user's hero falls, as to a deadly hit */
  defeatPlayer(): void;
  /** shows a kill banner as a kill by the player would */
  showKillBanner(key: KillTipKey): void;
  /** ms of each phase of the last frame */
  phaseMs(): Record<string, number>;
  /** the page's canvas, for the benchmark's bare 3D render of the same arena */
  display(): Display | null;
  /** the heroes' animations as the benchmark's bare render plays them, on mixers of its own */
  bareAnimation(): ViewerAnimation | null;
  /** rebuilds of the interface's draw lists since the page opened */
  drawListBuilds(): number;
  /** particle emitters and trails alive, and the effect batches that draw them (one draw call each) */
  effects(): { emitters: number; trails: number; batches: number };
  /** presses of the attack and special buttons the bus carried */
  casts: { normal: number; special: number };
  /** the user's hero and its controls as drawn this frame */
  controls(): ControlsProbe | null;
  /** moves a shown AI hero's bar so the middle of its hp fill lies on stage point (x, y), until the next frame puts it back over its hero; false with none shown */
  moveEnemyBar(x: number, y: number): boolean;
  /** the HUD and bars as drawn this frame */
  probe(): {
    left: string;
    killed: string;
    level: string;
    feed: string;
    /** the timed mode's clock and its ranking rows' names, top first */
    timer: string;
    ranking: string[];
    bars: BarProbe[];
    arrows: number;
    stage: { width: number; height: number; scale: number };
  };
}

const query = pageQuery();
/** `?bot=0` leaves the controls to the pointer; `?hero=` picks the user's hero */
const BOT = query.get("bot") !== "0";
const HERO = query.get("hero");
/** `?mode=timed` plays the timed ranking mode */
const OPTIONS: BattleSetupOptions = { mode: query.get("mode") === "timed" ? "timed" : "normal", rankLevel: 39 };
/** `?frameMs=` plays every frame as that many game ms, so a benchmark sees the same frames each run */
const FRAME_MS = Number(query.get("frameMs")) > 0 ? Number(query.get("frameMs")) : null;
// `?effects=0`: the effect nodes without their particles and trails, to weigh what those cost
effectParticlesSwitch.on = query.get("effects") !== "0";
/** `?battles=` plays that many battles one after another, each scene closed before the next opens */
const BATTLES = Math.max(1, Math.floor(Number(query.get("battles"))) || 1);
/** ms the decided battle stays on screen before the page goes back */
const RETURN_DELAY = 3000;
/** ms the bot reads a choice panel before it taps, as a person would */
const READ_MS = 800;

/** the generator as the first battle began: every later battle draws from it again, so the page plays one battle over */
const firstDraws = new SeededRandom(0);
let scene: Battle | null = null;
let bot: PlayerBot | null = null;
let pendingRevive: BattleReviveParam | null = null;
let revives = 0;
let startMs = 0;
/** game-clock ms when the panel that is up began answering */
let panelSince: number | null = null;
/** game-clock ms when the choice panel up now (`BattlePanel.shown`) came up; null while none is */
let panelOpenedAt: number | null = null;
/** the panel up now was taken or closed */
let panelDone = false;

/** What the page counts of one battle, fresh at each battle's start. */
type BattleRun = Pick<BattleDebug, "frames" | "battleMs" | "decided" | "choices" | "panels" | "panelLeftMs" | "panelUp" | "casts">;

function freshRun(): BattleRun {
  return { frames: 0, battleMs: 0, decided: "none", choices: 0, panels: 0, panelLeftMs: null, panelUp: null, casts: { normal: 0, special: 0 } };
}

const debug: BattleDebug = {
  ...freshRun(),
  battle: 1,
  gpuAfter: [],
  gpu: gpuCounts,
  // read when asked, not each frame, so the page's own probes stay out of the frame's cost
  get alive() {
    return CharacterManager.characterList.filter((hero) => !hero.isDie).length;
  },
  get bullets() {
    const arena = scene?.scene3d;
    return arena ? arena.children.filter(isFlying).length : 0;
  },
  returned: false,
  programAtEntry: 0,
  controls: () => {
    const player = CharacterManager.player;
    const at = player?.getWorldPosition();
    const layer = scene ? QXUtil.findChild<UINode>(scene, "joystick") : null;
    const attack = layer?.getChildByName("attackButton");
    const special = attack?.getChildByName("specialButton");
    if (!at || !layer || !attack || !special) return null;
    return {
      x: at.x,
      z: at.z,
      stick: layer.getComponent(JoyStickMobile)?.degrees ?? -1,
      attackCooling: attack.getComponent(AttackButton)?.cooling ?? false,
      specialShown: special.visible,
      specialCooling: special.getComponent(SpecialButton)?.cooling ?? false,
      shown: layer.visible,
      attackAt: centreOf(attack),
      specialAt: centreOf(special),
    };
  },
  moveEnemyBar: (x, y) => {
    const bar = liveBars().find((b) => b.owner.visible && b.target !== CharacterManager.player);
    const quads = bar?.quads;
    const fill = bar?.fill;
    if (!bar || !quads || !fill) return false;
    // the fill's middle lies that far from the bar's point, in the stage's pixels
    const [atX, atY] = [x - fill.x - fill.width / 2, y - fill.y - fill.height / 2];
    bar.owner.pos(atX, atY);
    quads.moveTo(atX, atY);
    return true;
  },
  offerChoice: () => QXEvent.emit(QXEventType.SHOW_BATTLE_PANEL_ATTRI),
  gainSkill: (id) => QXEvent.emit(QXEventType.PLAYER_GOT_SKILL, id),
  defeatPlayer: () => CharacterManager.player?.damage(Number.MAX_SAFE_INTEGER, null),
  showKillBanner: (key) => (scene ? QXUtil.findComponents(scene, BattleTopHUD)[0]?.showKillBanner(key) : undefined),
  phaseMs: () => ({ ...Engine.loop.lastPhaseMs }),
  display: () => Display.current,
  drawListBuilds,
  bareAnimation: () => (Display.current ? viewerAnimation(Display.current.scene3d) : null),
  effects: () => {
    // effects are drawn at the top of the 3D world, which holds the arena
    const world = Display.current?.scene3d;
    const batches = world ? ParticleBatch.of(world).length + (TrailBatch.of(world) ? 1 : 0) : 0;
    return { emitters: ParticleSystem.aliveCount, trails: TrailRenderer.aliveCount, batches };
  },
  probe: () => {
    const label = (path: string): string => (QXUtil.findChild<UINode>(scene, path) as UILabel | null)?.text ?? "";
    const bars = liveBars();
    return {
      left: label("topHUD/statistics/labelLeft"),
      killed: label("topHUD/statistics/labelKilled"),
      level: label("topHUD/progress/label"),
      feed: label("topHUD/killTipLabel"),
      timer: label("topHUD/rankTimeoutLabel"),
      ranking: (QXUtil.findChild<UINode>(scene, "topHUD/rankList")?.children.slice(1) ?? [])
        .filter((row) => row.visible)
        .map((row) => (row.getChildByName("name") as UILabel | null)?.text ?? ""),
      bars: bars.map((bar) => ({
        name: bar.target?.info.nickname.replace(/\s/g, "") ?? "",
        x: bar.owner.x,
        y: bar.owner.y,
        visible: bar.owner.visible,
        player: bar.target === CharacterManager.player,
      })),
      arrows: scene?.uiContainer3D ? QXUtil.findComponents(scene.uiContainer3D, AIIndicator).filter((a) => a.owner.visible).length : 0,
      stage: { width: Stage.width, height: Stage.height, scale: Stage.scale },
    };
  },
};
(globalThis as { QX_BATTLE?: BattleDebug }).QX_BATTLE = debug;

/** The bars of heroes still in the fight: a fallen hero's bar stays, hidden and stopped. */
function liveBars(): HPBar[] {
  const bars = scene?.uiContainer3D ? QXUtil.findComponents(scene.uiContainer3D, HPBar) : [];
  return bars.filter((bar) => bar.enabled);
}
// counted from the page's start
drawListBuilds();

/**
 * The game's own battle scene with a seeded battle played by the bot: the page starts what the
 * match-making dialog will start, answers the revive offer and the end as the end dialogs will,
 * and returns to the start scene after the decision.
 */
async function main(): Promise<void> {
  qxGlobals.QX_DEBUG = QXLogLevel.WARN;
  // the page sits in debug/, the resources at the site's root
  bootBrowserEngine("../");
  QXTiny.init();
  await startBrowserPage("game", "../", FRAME_MS);
  await loadGameFonts(pageBaseUrl("../"));
  for (const font of ["LilitaOne", "LilitaOneShadow", "damage"] as const) installBitmapFont(font);
  registerScripts();
  // the particle programs, as the start scene compiles them while its bar fills
  for (const variant of ShaderWarmup.variants) ShaderWarmup.compile(variant);
  // the game's sounds, vibration and dialogs, as start-up gives them
  QXAudio.player = defaultSoundPlayer();
  fillSlots();
  // a fresh player every time, and the seed of `?seed=` (the harness test's by default)
  Engine.storage = new MemoryStorage();
  Engine.random.seed(Number(query.get("seed") ?? 11));
  QXData.init();
  Stage.onResize(() => QXEvent.emit(QXEventType.STAGE_RESIZED));
  // start-up's part: the avatar materials the heroes are dressed with
  await new Promise<void>((resolve) => AvatarUtil.init(resolve));
  prepareData(OPTIONS);
  if (isHeroType(HERO)) QXData.currentHeroType = HERO;
  QXApi.init();
  QXEvent.emit(QXEventType.RES3D_LOADED);
  BattleTopHUD.openDecision = decide;
  Object.assign(firstDraws, Engine.random);
  QXEvent.once(QXEventType.BATTLE_LOAD_FINISHED, start, debug);
  SceneManager.show("Battle");
}

/** The heroes stand: they enter, the player takes its elements and the bot its controls. */
function start(): void {
  scene = Stage.sceneRoot.children.find((c): c is Battle => c instanceof Battle) ?? null;
  CharacterManager.setup();
  for (const digit of QXData.magicCurrent) QXEvent.emit(QXEventType.PLAYER_GOT_ATTRI, Number(digit));
  if (BOT) bot = new PlayerBot(false);
  startMs = Engine.clock.now;
  debug.programAtEntry = Math.max(0, ...(Display.current?.programs.map((p) => p.id) ?? []));
  if (debug.battle === 1) listen();
}

/** The page's hold on the bus and the frame, once for every battle it plays. */
function listen(): void {
  QXEvent.on(
    QXEventType.HIDE_BATTLE_PANEL,
    () => {
      if (panelOpenedAt !== null && !panelDone) debug.panels--;
      panelDone = true;
    },
    debug,
  );
  QXEvent.on(QXEventType.JOYSTICK_CAST_NORMAL, () => debug.casts.normal++, debug);
  QXEvent.on(QXEventType.JOYSTICK_CAST_SPECIAL, () => debug.casts.special++, debug);
  Engine.loop.on("update", debug, beforeFrame);
  Engine.loop.on("render", debug, afterFrame);
}

function beforeFrame(): void {
  if (debug.decided !== "none" || !scene) return;
  if (pendingRevive) answerRevive(pendingRevive);
  tapChoice();
  bot?.step();
}

function afterFrame(): void {
  if (!scene) return;
  debug.frames++;
  debug.battleMs = Engine.clock.now - startMs;
}

/** The bot takes the first card of a panel a moment after the panel answers taps. */
function tapChoice(): void {
  debug.panelUp = null;
  if (!BattlePanel.shown || !scene) {
    panelSince = null;
    panelOpenedAt = null;
    return;
  }
  if (panelOpenedAt === null) {
    panelOpenedAt = Engine.clock.now;
    panelDone = false;
    debug.panels++;
  }
  // one card a panel: a panel sliding out passes where it stood
  if (panelDone) return;
  for (const panel of QXUtil.findComponents(scene, BattlePanel)) {
    const item = panel.items.find((i) => i.id > 0);
    if (!panel.owner.visible || !item || panel.owner.x !== 0 || !item.node.getComponent(QXButton)) continue;
    debug.panelUp = panel.items.map((i) => (i.node.getChildByName("title") as UILabel | null)?.text ?? "");
    panelSince ??= Engine.clock.now;
    if (Engine.clock.now - panelSince < READ_MS) return;
    item.node.dispatchPointer("onClick", { touchId: 0, stageX: item.node.x, stageY: item.node.y, target: item.node });
    panelDone = true;
    debug.choices++;
  }
}

function decide(name: BattleDecisionDialog, params: BattleReviveParam | BattleEndReward): void {
  if (debug.decided !== "none") return;
  if (name === "BattleRevive") {
    // answered on the next frame, outside the death that asked
    pendingRevive = params as BattleReviveParam;
    return;
  }
  debug.decided = name === "BattleWin" ? "win" : "lose";
  debug.panelLeftMs = panelOpenedAt !== null && !panelDone ? Engine.clock.now - panelOpenedAt : null;
  // what the end dialog does: the battle stops, then the way back
  CharacterManager.stop();
  bot?.dispose();
  Engine.timers.once(RETURN_DELAY, debug, closeBattle);
}

/** The battle's scene closes and its counts are read with nothing else open; then the next battle, or the start scene. */
function closeBattle(): void {
  SceneManager.hideAll();
  scene = null;
  debug.gpuAfter.push(gpuCounts());
  if (debug.battle < BATTLES) {
    nextBattle();
    return;
  }
  SceneManager.show("Splash");
  Engine.timers.frameLoop(1, debug, () => {
    if (Stage.sceneRoot.children.some((c) => c instanceof Battle)) return;
    debug.returned = Stage.sceneRoot.numChildren > 0;
  });
}

/** Another battle in the same page, from the same data and draws as the first. */
function nextBattle(): void {
  Object.assign(debug, freshRun());
  debug.battle++;
  revives = 0;
  pendingRevive = null;
  panelSince = null;
  panelOpenedAt = null;
  panelDone = false;
  prepareData(OPTIONS);
  Object.assign(Engine.random, firstDraws);
  QXEvent.once(QXEventType.BATTLE_LOAD_FINISHED, start, debug);
  SceneManager.show("Battle");
}

/** One revive is taken (the browser grants the video at once), a second offer is given up. */
function answerRevive(param: BattleReviveParam): void {
  pendingRevive = null;
  const player = CharacterManager.player;
  if (revives < 1 && player) {
    revives++;
    player.revive();
    QXEvent.emit(QXEventType.PLAYER_REVIVED);
    return;
  }
  decide("BattleLose", QXData.calcBattleReward(param.chest, param.exp, param.addon, param.rankPoint, param.lifeTime));
}

function gpuCounts(): GpuCounts {
  const info = Display.current?.three.info;
  return { textures: info?.memory.textures ?? 0, geometries: info?.memory.geometries ?? 0, programs: info?.programs?.length ?? 0 };
}

function isFlying(node: Object3D): boolean {
  const flying = node.children[0];
  return Node3D.getComponent(node, Bullet) !== null && flying !== undefined && flying.visible;
}

void main();
