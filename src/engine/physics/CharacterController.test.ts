/*
 * Walks a controller through engine frames and checks where it ends up. A test stores a
 * displacement or sets a position, then advances the loop, whose physics phase turns the
 * displacement into a velocity for one fixed step. The engine is reset first because the world
 * subscribes to `Engine.loop` when constructed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { PhysicsWorld } from "./PhysicsWorld";

const HERO = 1 << 1;
const WALL = 1 << 2;
const FRAME = 1000 / 60;

let world: PhysicsWorld<string>;

beforeEach(() => {
  Engine.reset({ startEpochMs: 0, seed: 1 });
  world = new PhysicsWorld<string>();
});
afterEach(() => world.destroy());

const hero = (x = 0, z = 0) => world.createController({ owner: "hero", group: HERO, mask: WALL, x, z })!;

describe("CharacterController", () => {
  it.each([FRAME, 33, 100])("moves by its last displacement once per frame of %d ms until given a new one", (frameMs) => {
    const h = hero();
    h.move(0.1, -0.05);
    // Ten frames of 0.1 give x = 1 at each frame length, because the solver step stays 1/60 s.
    Engine.loop.advance(frameMs * 10, frameMs);
    expect(h.x).toBeCloseTo(1, 9);
    expect(h.z).toBeCloseTo(-0.5, 9);
    h.move(0, 0);
    Engine.loop.advance(frameMs * 5, frameMs);
    expect([h.x, h.z]).toEqual([expect.closeTo(1, 9), expect.closeTo(-0.5, 9)]);
  });

  it("slides along a wall it walks into at a slant, keeping the move along the wall", () => {
    // Wall face at x = 1.5; the hero's radius is 0.5.
    world.createStatic({ owner: "wall", shapes: [{ kind: "box", halfWidth: 0.5, halfDepth: 20 }], group: WALL, mask: HERO, x: 2 });
    const h = hero();
    h.move(0.1, 0.1);
    // The centre stops near 1.5 - 0.5 = 1, while the frictionless wall leaves z its full 60 * 0.1
    // = 6.
    Engine.loop.advance(FRAME * 60);
    expect(h.x).toBeCloseTo(1, 1);
    expect(h.x).toBeLessThan(1.02);
    expect(h.z).toBeCloseTo(6, 6);
  });

  it("stands still while disabled and walks on with the same displacement when enabled again", () => {
    const h = hero();
    h.move(0.2, 0);
    // Disabling only skips the velocity update; the stored displacement survives, so five later
    // frames of 0.2 reach x = 1.
    h.enabled = false;
    Engine.loop.advance(FRAME * 5);
    expect(h.x).toBe(0);
    h.enabled = true;
    Engine.loop.advance(FRAME * 5);
    expect(h.x).toBeCloseTo(1, 9);
  });

  it("is placed at once by setPosition, without resistance from the walls it meets", () => {
    world.createStatic({ owner: "wall", shapes: [{ kind: "box", halfWidth: 1, halfDepth: 1 }], group: WALL, mask: HERO, x: 5 });
    const h = hero();
    h.setPosition(8, 3);
    expect([h.x, h.z]).toEqual([8, 3]);
    Engine.loop.advance(FRAME);
    expect([h.x, h.z]).toEqual([8, 3]);
  });
});
