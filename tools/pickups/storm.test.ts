/*
 * Loads the storm's model, clones it into a scene and steps the engine's loop by hand to check the
 * scale of its "rain" node at two moments.
 */
import { Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { useAssetFiles } from "../../src/testing/harness/HarnessAssets";
import { Engine } from "../../src/engine/Engine";
import { cloneNode3D } from "../../src/engine/three/cloneNode3D";
import { ModelLoader } from "../../src/engine/three/ModelLoader";
import { Node3D } from "../../src/engine/three/Node3D";

describe("the storm effect model", () => {
  beforeEach(() => {
    Engine.reset({ startEpochMs: 0, seed: 1 });
    useAssetFiles();
  });

  it("shows for the storm's lifetime and then shrinks away on its own", async () => {
    const prefab = await ModelLoader.load("res3d/Conventional/RainWater.lh");
    expect(prefab).not.toBeNull();
    const scene = new Scene();
    const storm = Node3D.add(scene, cloneNode3D(prefab!));
    const rain = storm.getObjectByName("rain")!;
    Engine.loop.advance(3000);
    expect(rain.scale.x).toBeCloseTo(1);
    // The advances add up, so this second check falls at 6500, and toBeCloseTo accepts a
    // difference below 0.005 by default.
    Engine.loop.advance(3500);
    expect(rain.scale.x).toBeCloseTo(0);
  });
});
