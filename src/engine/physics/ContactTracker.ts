import type { World } from "planck";
import type { PhysicsBody } from "./PhysicsBody";

interface ContactPair<T> {
  readonly key: number;
  /** the older body (smaller id), told first */
  readonly first: PhysicsBody<T>;
  readonly second: PhysicsBody<T>;
  /** the last step the pair was found touching in */
  seenInStep: number;
}

/** Pair keys are older id * stride + newer id; ids stay far below the stride in any battle. */
const PAIR_STRIDE = 2 ** 26;

/**
 * Turns planck's sensor contacts into enter and exit callbacks once a step is over. It compares
 * the pairs touching after this step with those the game was told of, so callbacks never run
 * inside planck's step (where the world is locked) and come in a fixed order: exits, then
 * enters, each by pair key, the older body's callback first. Solid contacts (a hero against a
 * wall) are not reported. A pair is checked again just before its callbacks run, so a body
 * switched off, regrouped or destroyed by an earlier callback is told nothing more.
 */
export class ContactTracker<T> {
  private _known = new Map<number, ContactPair<T>>();
  private _step = 0;

  /** Delivers the contact changes of the step that just ended. */
  dispatch(world: World): void {
    const step = ++this._step;
    const enters = this._touching(world, step);
    const exits: ContactPair<T>[] = [];
    for (const pair of this._known.values()) if (pair.seenInStep !== step) exits.push(pair);
    exits.sort(byKey);
    enters.sort(byKey);

    for (const pair of exits) {
      if (this._known.get(pair.key) !== pair) continue;
      this._known.delete(pair.key);
      const { first, second } = pair;
      if (!first.destroyed) first.onExit?.(second);
      if (!second.destroyed) second.onExit?.(first);
    }
    for (const pair of enters) {
      if (this._known.has(pair.key) || !meets(pair.first, pair.second)) continue;
      this._known.set(pair.key, pair);
      const { first, second } = pair;
      first.onEnter?.(second);
      if (!first.destroyed && !second.destroyed) second.onEnter?.(first);
    }
  }

  /** Forgets every pair without telling anyone (the world is going away). */
  clear(): void {
    this._known.clear();
  }

  /**
   * Marks the known pairs touching in this step and returns the touching pairs not known yet.
   * A pair goes on living from one step to the next, so a step that changes nothing makes nothing.
   */
  private _touching(world: World, step: number): ContactPair<T>[] {
    const fresh: ContactPair<T>[] = [];
    for (let c = world.getContactList(); c; c = c.getNext()) {
      if (!c.isTouching()) continue;
      const fa = c.getFixtureA();
      const fb = c.getFixtureB();
      if (!fa.isSensor() && !fb.isSensor()) continue;
      const a = fa.getBody().getUserData() as PhysicsBody<T>;
      const b = fb.getBody().getUserData() as PhysicsBody<T>;
      const first = a.id < b.id ? a : b;
      const second = first === a ? b : a;
      const key = first.id * PAIR_STRIDE + second.id;
      const known = this._known.get(key);
      if (known) known.seenInStep = step;
      // Bodies with several shapes may touch through more than one planck contact.
      else if (!fresh.some((pair) => pair.key === key)) fresh.push({ key, first, second, seenInStep: step });
    }
    return fresh;
  }
}

function byKey<T>(a: ContactPair<T>, b: ContactPair<T>): number {
  return a.key - b.key;
}

/** Both alive, on, and each one's group in the other's mask, as the pair stands now. */
function meets<T>(a: PhysicsBody<T>, b: PhysicsBody<T>): boolean {
  return !a.destroyed && !b.destroyed && a.enabled && b.enabled && (a.group & b.mask) !== 0 && (b.group & a.mask) !== 0;
}
