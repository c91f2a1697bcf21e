import { DataUi } from "../core/DataUi";
import { DialogManager } from "../core/DialogManager";
import { stageRect } from "../core/nodeHelpers";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXTiny } from "../core/QXTiny";
import { SceneManager } from "../core/SceneManager";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { UIBuilder, type NodeDesc } from "../engine/ui/UIBuilder";
import type { UIGraphics } from "../engine/ui/UIGraphics";
import type { UINode } from "../engine/ui/UINode";
import type { UIPointerEvent } from "../engine/ui/UIPointerEvent";
import { freshData } from "./freshData";
import { useGameScripts } from "./gameScripts";
import { QXApi } from "../platform/QXApi";
import { settle, useAssets } from "./uiFixture";

/** Analytics ids sent on the bus since the fixture started. */
export interface ScreenEnv {
  events: string[];
  /** lets loads finish and runs `ms` of frames, then lets loads finish again */
  run(ms?: number): Promise<void>;
}

/**
 * Fresh player data, the real assets, the script registry and a bus that records analytics;
 * `prepare` sets up the player record before any screen reads it.
 */
export function startScreens(prepare: () => void = () => {}, extra: Record<string, unknown> = {}): ScreenEnv {
  const storage = freshData();
  prepare();
  useAssets(storage, extra);
  // the gzip-aware decoder of the 3D resources, as start-up installs it
  QXTiny.init();
  useGameScripts();
  QXApi.bannerHeight = 0;
  listenForBanner();
  const events: string[] = [];
  QXEvent.on(QXEventType.ON_EVENT, (id: string) => events.push(id));
  return {
    events,
    async run(ms = 0) {
      await settle();
      for (let left = ms; left > 0; left -= 100) {
        Engine.loop.advance(Math.min(100, left));
        await settle();
      }
    },
  };
}

/** Has `QXApi` keep the banner height again, as it does from start-up on, after the bus was emptied. */
export function listenForBanner(): void {
  QXEvent.on(QXEventType.BANNER_AD_SHOWN, QXApi._onBannerShown, QXApi);
}

/** Points the data's dialog slot at the dialog manager, as start-up does. */
export function openDataDialogs(): void {
  DataUi.install({ openDialog: (name, closeOther, params) => DialogManager.show(name, closeOther, params) });
}

/** The open scene, by a field only it binds. */
export function openScene<T extends UINode>(field: string): T | null {
  return (SceneManager.openScenes().find((s) => field in s && (s as unknown as Record<string, unknown>)[field] !== undefined) as T | undefined) ?? null;
}

/** The open dialog that binds `field`. */
export function openDialog<T extends UINode>(field: string): T | null {
  return (Stage.dialogLayer.children.find((d) => (d as unknown as Record<string, unknown>)[field] !== undefined) as T | undefined) ?? null;
}

export function click(node: UINode): void {
  const e: UIPointerEvent = { touchId: 1, stageX: 0, stageY: 0, target: node };
  node.dispatchPointer("onClick", e);
}

/** Builds a box holding `children` and puts it on the stage, so their components wake. */
export function mount(children: NodeDesc[]): UINode {
  const root = UIBuilder.build({ type: "Box", children })!;
  Stage.sceneRoot.addChild(root);
  return root;
}

type StageRect = ReturnType<typeof stageRect>;

/** To a hundredth of a px: two ways of reaching one rectangle differ in float noise only. */
const hundredths = (r: StageRect): StageRect => {
  const round = (v: number): number => Math.round(v * 100) / 100;
  return { x: round(r.x), y: round(r.y), width: round(r.width), height: round(r.height) };
};

/** The stage rectangle a node is drawn in, to a hundredth of a px. */
export function drawnRect(node: UINode): StageRect {
  return hundredths(stageRect(node));
}

/** The rectangular hole of the one guide overlay up, to a hundredth of a px. */
export function guideHole(): StageRect {
  const views = Stage.dialogLayer.children.filter((c) => c.name === "guide_view" && !c.destroyed);
  if (views.length !== 1) throw new Error(`${views.length} guide overlays up`);
  const hole = (views[0]!.children[0] as UIGraphics).shapes[1];
  if (hole?.kind !== "rect") throw new Error("the guide's hole is not a rectangle");
  return hundredths(hole);
}
