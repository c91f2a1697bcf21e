import { Vector3, type Vector4 } from "three";
import type { Character } from "../battle/character/Character";
import type { QXCamera } from "../battle/QXCamera";
import { freshData } from "./freshData";
import { useGameScripts } from "./gameScripts";
import { Engine } from "../engine/Engine";
import { ResourceLoader } from "../engine/loader";
import { fileSource } from "../engine/nodeFiles";
import { QXTiny } from "../core/QXTiny";
import { Stage } from "../engine/stage/Stage";
import { UIBuilder } from "../engine/ui/UIBuilder";
import type { UINode } from "../engine/ui/UINode";
import { ASSETS_DIR, readDesc } from "./uiFixture";

/** File reads of the current loader not yet answered; each loader counts its own. */
let reads = { pending: 0 };

/**
 * Fresh data and stage, the registry filled, and the loader reading the game's resource folder;
 * paths for which `missing` holds fail as a missing file does.
 */
export function useBattleScreen(seed = 7, missing: (path: string) => boolean = () => false): void {
  freshData({ seed });
  Stage.reset();
  useGameScripts();
  const files = fileSource(ASSETS_DIR);
  const counted = { pending: 0 };
  reads = counted;
  Engine.loader = new ResourceLoader(async (path) => {
    counted.pending++;
    try {
      if (missing(path)) throw new Error(`no file ${path}`);
      return await files(path);
    } finally {
      counted.pending--;
    }
  });
  QXTiny.init();
}

/**
 * Lets every file read asked for so far finish, with the work its answer starts, without running
 * a frame: a test that waits here between frames sees the same frames however slow the disk is.
 */
export async function readsDone(): Promise<void> {
  // a few quiet turns in a row: an answer's handlers may ask for the next file
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setImmediate(resolve));
    quiet = reads.pending === 0 ? quiet + 1 : 0;
  }
}

/** Builds one named child of the battle scene's file on its own (the HUD, a panel), on the stage. */
export function buildSceneChild(name: string): UINode {
  const desc = readDesc("scene/Battle.json").children?.find((c) => c.name === name);
  if (!desc) throw new Error(`scene/Battle has no ${name}`);
  return Stage.sceneRoot.addChild(UIBuilder.build(desc)!);
}

/** A camera that maps world (x, z) straight to stage (x, y); a world unit up is a stage pixel up. */
export const flatCamera = {
  worldToStage(world: Readonly<Vector3>, out: Vector4): void {
    out.set(world.x, world.z - world.y, 0, 1);
  },
} as unknown as QXCamera;

/** A hero with the getters the bars and arrows read, standing at a world point. */
export class FakeBarHero {
  inited = true;
  isDie = false;
  isMagicBoss = false;
  readonly info: { nickname: string; left_hp: number; attri: { hp: number } };
  position: Vector3 | null;

  constructor(
    readonly name: "player" | "ai",
    nickname: string,
    hp: number,
    x = 0,
    z = 0,
  ) {
    this.info = { nickname, left_hp: hp, attri: { hp } };
    this.position = new Vector3(x, 0, z);
  }

  getWorldPosition(out = new Vector3()): Vector3 | null {
    return this.position ? out.copy(this.position) : null;
  }

  /** the view's type of hero */
  get hero(): Character {
    return this as unknown as Character;
  }
}

type Drawn = UINode["display"];

/**
 * The named layers in the order the screen under `root` draws them, bottom first, shown or not:
 * each drawn object counts for the layer whose node holds it, and a run of one layer is told once,
 * so a layer split around another shows up twice.
 */
export function drawnLayers(root: UINode, layers: Record<string, readonly UINode[]>): string[] {
  const labels = new Map<Drawn, string>();
  for (const [name, nodes] of Object.entries(layers)) for (const node of nodes) labels.set(node.display, name);
  const order: string[] = [];
  const walk = (drawn: Drawn, inherited: string | undefined): void => {
    const label = labels.get(drawn) ?? inherited;
    if (label !== undefined && order[order.length - 1] !== label) order.push(label);
    // the renderer's own order: by z-order, then as added
    drawn.sortChildren();
    for (const child of drawn.children) walk(child as Drawn, label);
  };
  walk(root.display, undefined);
  return order;
}
