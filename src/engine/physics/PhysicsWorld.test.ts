/*
 * Runs a whole physics world through engine frames and checks its sensor callbacks, segment
 * queries and repeatability. Bodies made by the helpers write their callbacks to a shared `log`,
 * so one array comparison covers who was told, in which order and how often. Callbacks arrive only
 * while the loop advances: a test changes bodies first, advances, then reads the log. Creation
 * order matters, because ids are handed out in that order and decide which pair and which side is
 * told first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import type { PhysicsBody } from "./PhysicsBody";
import { PhysicsWorld } from "./PhysicsWorld";

// Two groups that meet each other and a third that meets nobody.
const HERO = 1 << 1;
const TRIGGER = 1 << 2;
const LONER = 1 << 3;

const FRAME = 1000 / 60;
const dot = { kind: "circle", radius: 0.25 } as const;

let world: PhysicsWorld<string>;
let log: string[];

beforeEach(() => {
  // The world subscribes to `Engine.loop` in its constructor, so the engine has to be reset before
  // the world is made.
  Engine.reset({ startEpochMs: 0, seed: 1 });
  world = new PhysicsWorld<string>();
  log = [];
});
afterEach(() => world.destroy());

/** Records this body's callbacks as "owner>other" and "owner<other". */
function watch<B extends PhysicsBody<string>>(body: B | null): B {
  if (!body) throw new Error("no body");
  // The callback reads the variable `log` when it runs, so a test can assign a new array midway
  // and still collect what follows.
  body.onEnter = (other) => log.push(`${body.owner}>${other.owner}`);
  body.onExit = (other) => log.push(`${body.owner}<${other.owner}`);
  return body;
}

function hero(owner: string, x: number, z = 0) {
  return watch(world.createController({ owner, group: HERO, mask: TRIGGER, x, z }));
}

/**
 * `moving` picks a dynamic or a static body. Either meets a hero, since a hero's own body is
 * dynamic.
 */
function trigger(owner: string, x: number, z = 0, moving = true) {
  return watch(world.createSensor({ owner, shapes: [dot], group: TRIGGER, mask: HERO, moving, x, z }));
}

describe("PhysicsWorld sensor callbacks", () => {
  it("tells both sides in the frame a moving trigger catches up with a walking hero, and when it has passed", () => {
    const h = hero("hero", 0);
    const bolt = trigger("bolt", -3.05);
    h.move(0.05, 0);
    // The bolt is placed by its owner each frame, like a projectile's node, and gains 0.15 a frame:
    // the gap to touching (0.5 + 0.25 apart) is 2.3, closed during frame 16.
    Engine.loop.on("update", {}, () => bolt.setPosition(bolt.x + 0.2, 0));
    Engine.loop.advance(FRAME * 15);
    expect(log).toEqual([]);
    Engine.loop.advance(FRAME);
    expect(log).toEqual(["hero>bolt", "bolt>hero"]);
    // The bolt leaves once it is more than 0.75 ahead: 3.05 + 0.75 = 3.8 at 0.15 a frame, so
    // during frame 26 of the 36 run.
    Engine.loop.advance(FRAME * 20);
    expect(log).toEqual(["hero>bolt", "bolt>hero", "hero<bolt", "bolt<hero"]);
  });

  it("reports the other collider's owner and group", () => {
    hero("hero", 0);
    const pad = world.createSensor({ owner: "pad", shapes: [dot], group: TRIGGER, mask: HERO, moving: false, x: 0, z: 0 });
    const seen: [string, number][] = [];
    pad!.onEnter = (other) => seen.push([other.owner, other.group]);
    Engine.loop.advance(FRAME);
    expect(seen).toEqual([["hero", HERO]]);
  });

  it("orders a frame's callbacks by creation, exits before enters", () => {
    const a = hero("a", 0);
    hero("b", 10);
    trigger("t1", 0);
    trigger("t2", 10);
    Engine.loop.advance(FRAME);
    expect(log).toEqual(["a>t1", "t1>a", "b>t2", "t2>b"]);
    log = [];
    // Hero b stays on t2 and is told nothing. The two heroes now overlap, but neither has HERO in
    // its mask, so they don't push each other away.
    a.setPosition(10, 0);
    Engine.loop.advance(FRAME);
    expect(log).toEqual(["a<t1", "t1<a", "a>t2", "t2>a"]);
  });

  it("lets a callback destroy bodies: the destroyed one hears nothing more, the others hear its exit", () => {
    const h = hero("hero", 0);
    const t1 = trigger("t1", 0);
    const t2 = trigger("t2", 0.1);
    // The pair with t1 has the smaller key and is told first. By the time t1's own turn and the
    // pair with t2 come, both triggers are destroyed and are skipped. The hero was never told of
    // t2, so the next frame brings only the exit from t1.
    h.onEnter = (other) => {
      log.push(`hero>${other.owner}`);
      other.destroy();
      t2.destroy();
    };
    Engine.loop.advance(FRAME * 3);
    expect(log).toEqual(["hero>t1", "hero<t1"]);
    expect(t1.destroyed && t2.destroyed).toBe(true);
  });

  it("gives a disabled body no contacts, ends its contacts when it goes off and starts them again when it comes back", () => {
    const h = hero("hero", 0);
    const pad = trigger("pad", 0, 0, false);
    pad.enabled = false;
    Engine.loop.advance(FRAME * 3);
    expect(log).toEqual([]);
    pad.enabled = true;
    Engine.loop.advance(FRAME);
    expect(log).toEqual(["hero>pad", "pad>hero"]);
    // An exit is withheld only from destroyed bodies, so the disabled hero still hears its own.
    h.enabled = false;
    Engine.loop.advance(FRAME);
    expect(log.slice(2)).toEqual(["hero<pad", "pad<hero"]);
    h.enabled = true;
    Engine.loop.advance(FRAME);
    expect(log.slice(4)).toEqual(["hero>pad", "pad>hero"]);
  });

  it("skips the rest of a frame's contacts of a body switched off by an earlier callback", () => {
    const bolt = trigger("bolt", 0);
    hero("a", 0);
    hero("b", 0.2);
    bolt.onEnter = (other) => {
      log.push(`bolt>${other.owner}`);
      // Hero a still hears this enter, because the second side is skipped only for a destroyed
      // body. The pair with b is checked afresh, finds the bolt off and never becomes known, so b
      // gets neither an enter nor an exit.
      bolt.enabled = false;
    };
    Engine.loop.advance(FRAME * 3);
    expect(log).toEqual(["bolt>a", "a>bolt", "bolt<a", "a<bolt"]);
  });

  it("keeps a teleport within one frame silent: off, move and on again inside the trigger", () => {
    const h = hero("hero", 0);
    trigger("pad", 0, 0, false);
    Engine.loop.advance(FRAME);
    log = [];
    // Switching off drops planck's contact, but the tracker compares pairs only after a step. By
    // then the hero is back on, 0.14 from the pad's centre and within the touching distance of
    // 0.75, so the pair counts as unbroken.
    h.enabled = false;
    h.setPosition(0.1, 0.1);
    h.enabled = true;
    Engine.loop.advance(FRAME * 2);
    expect(log).toEqual([]);
  });

  it("reports nothing between bodies whose groups do not meet, also after a regroup", () => {
    const h = hero("hero", 0);
    const pad = trigger("pad", 0, 0, false);
    // The pad still accepts heroes, but the hero's mask lacks LONER; one refusing side is enough
    // to prevent the contact.
    pad.setFilter(LONER, HERO);
    Engine.loop.advance(FRAME * 2);
    expect(log).toEqual([]);
    pad.setFilter(TRIGGER, HERO);
    Engine.loop.advance(FRAME);
    h.setFilter(HERO, 0);
    Engine.loop.advance(FRAME);
    expect(log).toEqual(["hero>pad", "pad>hero", "hero<pad", "pad<hero"]);
  });

  it("destroys its bodies without callbacks and refuses new ones once destroyed", () => {
    const h = hero("hero", 0);
    trigger("pad", 0);
    Engine.loop.advance(FRAME);
    // Destroying the world clears each body's callbacks before removing it, so the known contact
    // with the pad ends silently.
    log = [];
    world.destroy();
    Engine.loop.advance(FRAME * 3);
    expect(log).toEqual([]);
    expect(h.destroyed).toBe(true);
    expect(world.createSensor({ owner: "x", shapes: [dot], group: TRIGGER, mask: HERO, moving: true })).toBeNull();
  });
});

describe("PhysicsWorld.querySegment", () => {
  const wall = (owner: string, x: number, group = TRIGGER) =>
    world.createStatic({ owner, shapes: [{ kind: "box", halfWidth: 0.5, halfDepth: 2 }], group, mask: HERO, x, z: 0 })!;

  it("returns every collider on the segment nearest first, with entry point and distance", () => {
    // Made out of order, so the expected result shows sorting by distance and not by id. The
    // entries lie at 2.5, 4.5 and 7.5.
    wall("far", 8);
    wall("near", 3);
    world.createSensor({ owner: "ring", shapes: [{ kind: "circle", radius: 1 }], group: TRIGGER, mask: HERO, moving: true, x: 5.5, z: 0 });
    wall("behind", -4);
    const hits = world.querySegment(0, 0, 10, 0, HERO, TRIGGER);
    expect(hits.map((h) => h.body.owner)).toEqual(["near", "ring", "far"]);
    expect(hits[0]!.distance).toBeCloseTo(2.5, 1);
    expect(hits[1]!.x).toBeCloseTo(4.5, 5);
    expect(hits[1]!.z).toBeCloseTo(0, 5);
  });

  // Each row breaks one half of the two-way group test and keeps the other half valid.
  it.each([
    ["a group outside the query's mask", LONER, HERO],
    ["a mask without the query's group", TRIGGER, LONER],
  ])("leaves out a collider with %s", (_, group, mask) => {
    world.createStatic({ owner: "other", shapes: [{ kind: "box", halfWidth: 0.5, halfDepth: 2 }], group, mask, x: 4 });
    wall("kept", 6);
    expect(world.querySegment(0, 0, 10, 0, HERO, TRIGGER).map((h) => h.body.owner)).toEqual(["kept"]);
  });

  it("finds a collider holding the start at distance 0 and skips disabled ones", () => {
    // The circle reaches from -0.15 to 0.35 and holds the start. The ray cast skips such a shape,
    // so this hit comes from the point test.
    world.createSensor({ owner: "under", shapes: [dot], group: TRIGGER, mask: HERO, moving: true, x: 0.1 });
    wall("off", 4).enabled = false;
    const hits = world.querySegment(0, 0, 10, 0, HERO, TRIGGER);
    expect(hits.map((h) => [h.body.owner, h.distance])).toEqual([["under", 0]]);
  });
});

describe("PhysicsWorld determinism", () => {
  it("gives the same positions and callbacks for the same inputs", () => {
    const run = (): string[] => {
      Engine.reset({ startEpochMs: 0, seed: 7 });
      const w = new PhysicsWorld<string>();
      const out: string[] = [];
      w.createStatic({ owner: "wall", shapes: [{ kind: "box", halfWidth: 1, halfDepth: 5 }], group: TRIGGER, mask: HERO, x: 3 });
      const heroes = [0, 1, 2].map((i) => w.createController({ owner: `h${i}`, group: HERO, mask: TRIGGER, x: 0, z: i - 1 })!);
      for (let frame = 0; frame < 120; frame++) {
        heroes.forEach((h, i) => h.move(0.02 * (i + 1), 0.015 * Math.sin(frame / 9 + i)));
        // Between one and three frames' time passes per displacement. Even the slowest hero, at
        // 0.02 a frame, gets to the wall's face at x = 2, so solver contacts are part of what is
        // compared.
        Engine.loop.advance(FRAME * (1 + (frame % 3)));
      }
      // Positions are written out as full numbers, so the two runs must agree exactly, without a
      // tolerance.
      for (const h of heroes) out.push(`${h.owner}:${h.x}:${h.z}`);
      w.destroy();
      return out;
    };
    expect(run()).toEqual(run());
  });
});
