import type { Object3D } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QXLog } from "../core/QXLog";
import { freshData } from "../data/testing";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { ModelLoader } from "../engine/three/ModelLoader";
import { withBattleModel } from "./BattleModel";
import { BattleServices } from "./character/BattleServices";
import { useAssetFiles } from "./harness/HarnessAssets";

const PATH = "res3d/Conventional/fire_area_circle.lh";

function startBattle(): PhysicsWorld<Object3D> {
  const world = new PhysicsWorld<Object3D>();
  BattleServices.physics = world;
  return world;
}

describe("withBattleModel", () => {
  afterEach(() => {
    BattleServices.physics = null;
  });

  it.each([
    ["stops", (): void => void (BattleServices.physics = null)],
    ["is followed by the next battle", (): void => void startBattle()],
  ])("drops a model that lands after its battle %s, quietly", async (_case, after) => {
    freshData();
    useAssetFiles();
    const errors = vi.spyOn(QXLog, "error");
    startBattle();
    const used: Object3D[] = [];
    withBattleModel(PATH, (t) => void used.push(t));
    after();
    await ModelLoader.load(PATH);
    expect(used).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("hands the model over on arrival while its battle runs, and at once once cached", async () => {
    freshData();
    useAssetFiles();
    startBattle();
    const used: Object3D[] = [];
    withBattleModel(PATH, (t) => void used.push(t));
    expect(used).toHaveLength(0);
    await ModelLoader.load(PATH);
    expect(used).toHaveLength(1);
    BattleServices.physics = null;
    withBattleModel(PATH, (t) => void used.push(t));
    expect(used).toHaveLength(2);
  });
});
