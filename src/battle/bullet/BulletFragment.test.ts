/*
 * Runs three bursting bullets through the same checks: fan angles, shared damage, collision group,
 * the single sounding piece and distance travelled. A second case breaks the lava after its caster
 * is destroyed. Both find scripts by searching the scene.
 */
import type { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Node3D } from "../../engine/three/Node3D";
import { NodeCollider } from "../../engine/three/NodeCollider";
import { QXCollisionGroup } from "../QXCollisionGroup";
import { StandInAI, type TestArena } from "../../testing/heroArena";
import { worldYaw } from "../character/nodeTransforms";
import { loadGrid } from "../../testing/harness/HarnessAssets";
import { BulletFragment } from "./BulletFragment";
import { FireArea } from "./FireArea";
import { fire, makeBulletArena, run, spawnModel } from "../../testing/bulletArena";

/**
 * Looks at direct children of the scene, not deeper nodes.
 */
function scripts<T>(scene: Object3D, type: abstract new (...args: never[]) => T): T[] {
  return scene.children.flatMap((n) => Node3D.getComponents(n).filter((c) => c instanceof type)) as unknown as T[];
}

/**
 * Brings yaws into 0 to 359, so that -90 reads as 270 and the sorted lists compare.
 */
const yawOf = (f: BulletFragment): number => Math.round((worldYaw(f.node) + 360) % 360);

describe("BulletFragment", () => {
  let arena: TestArena;

  beforeEach(async () => {
    await loadGrid("Battle");
    arena = await makeBulletArena();
  });

  it.each([
    { key: "133", count: 4, yaws: [30, 120, 210, 300], group: QXCollisionGroup.AI_BULLET, travel: 5, struck: true },
    { key: "223", count: 3, yaws: [30, 150, 270], group: QXCollisionGroup.INVALID, travel: 3, struck: false },
    { key: "333", count: 6, yaws: [30, 90, 150, 210, 270, 330], group: QXCollisionGroup.INVALID, travel: 5, struck: false },
  ] as const)("$key bursts into $count pieces fanned from its yaw, each with its share of the damage", async ({ key, count, yaws, group, travel, struck }) => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 0, 6);
    // Only "133" needs a hero to burst. This one stands 1.2 units along yaw 30, at about x = 0.6,
    // z = 7.04.
    if (struck) await spawnModel(arena, new StandInAI(), "Player", Math.sin(Math.PI / 6) * 1.2, 6 + Math.cos(Math.PI / 6) * 1.2);
    fire(arena, key as "133" | "223" | "333", caster, 30, 120, { speed: 10, distance: 4 });
    let fragments: BulletFragment[] = [];
    // Stops in the frame the pieces appear, before they have flown on; gives up after 60 frames,
    // one second.
    for (let i = 0; i < 60 && fragments.length === 0; i++) {
      run(1000 / 60);
      fragments = scripts(arena.scene, BulletFragment);
    }
    expect(fragments.map(yawOf).sort((a, b) => a - b)).toEqual([...yaws]);
    // 120 becomes 30, 40 or 20 for 4, 3 or 6 pieces.
    expect(fragments.map((f) => f.bulletDamage)).toEqual(Array(count).fill(120 / count));
    // Inert pieces are moved to INVALID so that they touch nothing; the "133" pieces keep the
    // group of an AI's bullet.
    expect(fragments.map((f) => NodeCollider.inTree(f.node)[0]?.body.group)).toEqual(Array(count).fill(group));
    expect(fragments.filter((f) => f.isFirst)).toHaveLength(1);
    const start = fragments[0]!.center!.clone();
    // the piece leaving sideways of the burst meets nothing on its way
    const side = fragments.find((f) => yawOf(f) === yaws[1])!;
    // At 10 units per second a unit takes 100 ms: 5 units need 500 ms, plus 200 ms to spare.
    run(travel * 100 + 200);
    const p = side.node.position;
    // Zero digits of precision accept a difference below 0.5 units.
    expect(Math.hypot(p.x - start.x, p.z - start.z)).toBeCloseTo(travel, 0);
  });

  it("leaves lava fragments and zones where the lava broke after its caster was gone", async () => {
    const caster = await spawnModel(arena, new StandInAI(), "Player", 0, 6);
    fire(arena, "223", caster, 90, 300, { speed: 10, distance: 2 });
    run(100);
    // Mid-flight: the lava needs about 200 ms for its 2 units.
    Node3D.destroy(caster.node);
    run(200);
    const fragments = scripts(arena.scene, BulletFragment);
    expect(fragments).toHaveLength(3);
    // The pieces start near the lava's end at x = 2, not at the caster's x = 0.
    for (const f of fragments) expect(f.center!.x).toBeGreaterThan(1.5);
    run(500);
    const zones = scripts(arena.scene, FireArea);
    // One zone from the lava and one from each of its three fragments, which end after 3 units,
    // about 300 ms.
    expect(zones).toHaveLength(4);
  });
});
