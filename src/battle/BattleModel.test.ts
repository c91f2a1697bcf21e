/*
 * Checks when withBattleModel hands a loaded model over and when it drops it. A battle is known by
 * the object in BattleServices.physics, so the tests start, end or replace one by assigning that
 * field. A model is requested, the battle may change, and then the load lands and a frame is
 * stepped before the result is read.
 */
import type { Object3D } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QXLog } from "../core/QXLog";
import { Engine } from "../engine/Engine";
import { FRAME_MS } from "../engine/loop";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { ModelLoader } from "../engine/three/ModelLoader";
import { freshData } from "../testing/freshData";
import { useAssetFiles } from "../testing/harness/HarnessAssets";
import { withBattleModel } from "./BattleModel";
import { BattleServices } from "./character/BattleServices";

const PATH = "res3d/Conventional/fire_area_circle.lh";

function startBattle(): void {
  BattleServices.physics = new PhysicsWorld<Object3D>();
}

/** A frame after every pending load has landed. */
async function landAndStep(): Promise<void> {
  // Waiting on the same path lets the pending load finish; the step then gives the delivery its
  // frame.
  await ModelLoader.load(PATH);
  Engine.loop.step(FRAME_MS);
}

describe("withBattleModel", () => {
  afterEach(() => {
    BattleServices.physics = null;
    vi.restoreAllMocks();
  });

  it.each([
    ["stops", false, (): void => void (BattleServices.physics = null)],
    ["is followed by the next battle", false, startBattle],
    ["stops, the model cached", true, (): void => void (BattleServices.physics = null)],
  ])("drops a model that lands after its battle %s, quietly", async (_case, cached, after) => {
    freshData();
    useAssetFiles();
    if (cached) await ModelLoader.load(PATH);
    const errors = vi.spyOn(QXLog, "error");
    startBattle();
    const used: Object3D[] = [];
    withBattleModel(PATH, (t) => void used.push(t));
    after();
    await landAndStep();
    expect(used).toEqual([]);
    // The battle check comes before the missing-model error, so a dropped model leaves no log
    // entry.
    expect(errors).not.toHaveBeenCalled();
  });

  it("hands the model over while its battle runs, fresh or cached", async () => {
    freshData();
    useAssetFiles();
    startBattle();
    const used: Object3D[] = [];
    withBattleModel(PATH, (t) => void used.push(t));
    await landAndStep();
    expect(used).toHaveLength(1);
    // The model is cached by now, so a single step delivers it without waiting for a load.
    withBattleModel(PATH, (t) => void used.push(t));
    Engine.loop.step(FRAME_MS);
    expect(used).toHaveLength(2);
  });
});
