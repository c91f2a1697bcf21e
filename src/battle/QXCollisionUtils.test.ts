/*
 * Checks the collision table at three levels: the masks themselves, the setters that write them to
 * colliders, and the contacts a physics world then reports. The list of meeting pairs is written
 * out by hand, so the masks are compared with something they were not derived from. The setter
 * tests also record console errors, because a call with an unsuitable group is reported rather
 * than thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";
import { Engine } from "../engine/Engine";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { QXCollisionGroup as G } from "./QXCollisionGroup";
import { QXCollisionUtils } from "./QXCollisionUtils";

const FRAME = 1000 / 60;
/**
 * A numeric enum object also maps its values back to names, so the strings are filtered out.
 */
const GROUPS = Object.values(G).filter((v): v is G => typeof v === "number");

/** The pairs of groups that meet; every other pair, a group with itself included, does not. */
const MEETING: readonly [G, G][] = [
  [G.TERRAIN_VISIBLE, G.PLAYER],
  [G.TERRAIN_VISIBLE, G.PLAYER_BULLET],
  [G.TERRAIN_VISIBLE, G.AI_BULLET],
  [G.TERRAIN_INVISIBLE, G.PLAYER],
  [G.OBJECT, G.PLAYER],
  [G.OBJECT, G.AI],
  [G.PLAYER, G.AI_BULLET],
  [G.PLAYER_BULLET, G.AI],
  [G.AI, G.AI_BULLET],
];

/**
 * Pairs each group with itself and those after it, which gives 8 * 9 / 2 = 36 unordered pairs.
 */
const pairs = GROUPS.flatMap((a, i) => GROUPS.slice(i).map((b) => {
  const meets = MEETING.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
  // The names and the verdict come first because the test title fills its placeholders from the
  // leading values.
  return [G[a], G[b], meets, a, b] as const;
}));

describe("QXCollisionUtils.maskOf", () => {
  it("gives the eight groups distinct single bits", () => {
    expect(new Set(GROUPS).size).toBe(8);
    // Subtracting one and masking clears the lowest set bit, so just a single bit leaves zero: 16
    // & 15 is 0, but 48 & 47 is 32.
    for (const g of GROUPS) expect(g & (g - 1)).toBe(0);
  });

  it.each(pairs)("%s and %s meet: %s, seen from either side", (_a, _b, meets, a, b) => {
    // Tested in both directions, so a pair entered on one side of the table alone fails.
    expect((QXCollisionUtils.maskOf(a) & b) !== 0).toBe(meets);
    expect((QXCollisionUtils.maskOf(b) & a) !== 0).toBe(meets);
  });
});

describe("QXCollisionUtils group setters", () => {
  let world: PhysicsWorld<string>;
  let errors: unknown[][];
  beforeEach(() => {
    Engine.reset({ startEpochMs: 0, seed: 1 });
    world = new PhysicsWorld<string>();
    qxGlobals.QX_DEBUG = QXLogLevel.ERROR;
    errors = [];
    // Records the arguments in place of printing them, so a test can compare the exact report or
    // its absence.
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args));
  });
  // The log level and the console spy are global and would otherwise leak into later tests.
  afterEach(() => {
    world.destroy();
    delete qxGlobals.QX_DEBUG;
    vi.restoreAllMocks();
  });

  // Starts with mask 0, so a mask other than 0 afterwards must come from the setter.
  const controller = () => world.createController({ owner: "hero", group: G.INVALID, mask: 0 })!;
  const sensor = () =>
    world.createSensor({ owner: "gem", shapes: [{ kind: "circle", radius: 1 }], group: G.INVALID, mask: 0, moving: false })!;

  it.each([
    ["PLAYER", true],
    ["AI", true],
    ["INVALID", true],
    ["OBJECT", false],
  ] as const)("setCharacterControllerGroup into %s gives the table's mask: %s", (name, fits) => {
    const group = G[name];
    const c = controller();
    QXCollisionUtils.setCharacterControllerGroup(c, group);
    // An unsuitable group is still stored, but the mask ends at 0, so the controller's own mask
    // admits no group.
    expect([c.group, c.mask]).toEqual([group, fits ? QXCollisionUtils.maskOf(group) : 0]);
    expect(errors).toEqual(fits ? [] : [["QXCollisionUtils", "只能是角色/无效碰撞调用此方法，其他请用setGroup！"]]);
  });

  it.each([
    ["OBJECT", true],
    ["AI_BULLET", true],
    ["PLAYER", false],
    ["AI", false],
  ] as const)("set2Group into %s gives each collider the table's mask: %s", (name, fits) => {
    const group = G[name];
    // Two colliders show that the whole list is handled, and that misuse is reported once per
    // call, not once per collider.
    const list = [sensor(), sensor()];
    QXCollisionUtils.set2Group(list, group);
    for (const s of list) expect([s.group, s.mask]).toEqual([group, fits ? QXCollisionUtils.maskOf(group) : 0]);
    expect(errors).toEqual(fits ? [] : [["QXCollisionUtils", "角色请用setCharacterControllerGroup！"]]);
  });

  it("reports between overlapping arena bodies exactly the trigger pairs whose groups meet", () => {
    const seen: string[] = [];
    // Heroes at the origin; the gem and the projectiles overlap them and each other; the
    // projectiles also reach into the terrain, which stays clear of the heroes.
    const box = [{ kind: "box", halfWidth: 1, halfDepth: 1 }] as const;
    const gem = [{ kind: "circle", radius: 0.3 }] as const;
    const shot = [{ kind: "circle", radius: 0.9 }] as const;
    // The walls span x from 2 to 4 and the projectiles from 0.3 to 2.1, so they overlap by 0.1.
    // The gem spans 0.3 to 0.9, inside the projectiles' reach.
    const made = [
      world.createStatic({ owner: "wall", shapes: box, group: G.TERRAIN_VISIBLE, mask: 0, x: 3 }),
      world.createStatic({ owner: "barrier", shapes: box, group: G.TERRAIN_INVISIBLE, mask: 0, x: 3 }),
      world.createSensor({ owner: "gem", shapes: gem, group: G.OBJECT, mask: 0, moving: false, x: 0.6 }),
      world.createController({ owner: "player", group: G.PLAYER, mask: 0 }),
      world.createSensor({ owner: "playerBullet", shapes: shot, group: G.PLAYER_BULLET, mask: 0, moving: true, x: 1.2 }),
      world.createController({ owner: "ai", group: G.AI, mask: 0 }),
      world.createController({ owner: "ai2", group: G.AI, mask: 0 }),
      world.createSensor({ owner: "aiBullet", shapes: shot, group: G.AI_BULLET, mask: 0, moving: true, x: 1.2 }),
      world.createSensor({ owner: "spent", shapes: shot, group: G.INVALID, mask: 0, moving: true, x: 1.2 }),
    ];
    for (const body of made) {
      if (!body) throw new Error("no body");
      // The bodies are made with mask 0 and get the table's mask here, so the contacts below
      // depend on the table.
      body.setFilter(body.group, QXCollisionUtils.maskOf(body.group));
      body.onEnter = (other) => {
        // Both bodies of a pair may be told of the contact; noting it from the lower id keeps one
        // entry for each.
        if (body.id < other.id) seen.push(`${body.owner}-${other.owner}`);
      };
    }
    Engine.loop.advance(FRAME);
    // Order counts as well as content. Left out although they overlap are the player and its own
    // projectile, the two AI heroes, the gem and the projectiles, and whatever touches "spent".
    expect(seen).toEqual([
      "wall-playerBullet",
      "wall-aiBullet",
      "gem-player",
      "gem-ai",
      "gem-ai2",
      "player-aiBullet",
      "playerBullet-ai",
      "playerBullet-ai2",
      "ai-aiBullet",
      "ai2-aiBullet",
    ]);
  });

  // The table lets visible terrain meet the player but not an AI hero, so the same wall stops one
  // and lets the other through.
  it.each([
    ["the player", true, G.PLAYER],
    ["an AI hero", false, G.AI],
  ] as const)("%s walking into a visible wall is stopped: %s", (_, stopped, group) => {
    world.createStatic({
      owner: "wall", shapes: [{ kind: "box", halfWidth: 1, halfDepth: 5 }],
      group: G.TERRAIN_VISIBLE, mask: QXCollisionUtils.maskOf(G.TERRAIN_VISIBLE), x: 3,
    });
    const hero = world.createController({ owner: "hero", group, mask: QXCollisionUtils.maskOf(group) })!;
    // One call sets the hero going for the whole run; a single step of 0.1 would never bring the
    // AI hero to the wall.
    hero.move(0.1, 0);
    Engine.loop.advance(FRAME * 60);
    // The wall's near face is at x = 2, so a stopped hero stays below that and one that passes is
    // beyond it after 60 frames.
    expect(hero.x < 2).toBe(stopped);
  });
});
