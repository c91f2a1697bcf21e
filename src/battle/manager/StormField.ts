import type { Vector3 } from "three";
import { QXConst } from "../../core/QXConst";
import type { Character } from "../character/Character";
import { EntityName } from "../../data/EntityName";

interface Storm {
  caster: Character;
  /** world position */
  center: Vector3;
  /** ms left */
  timeout: number;
}

/**
 * The running storms, keyed by their caster in the order each caster first started one: heroes
 * within 10 units of a storm's centre move at a fifth of their speed, all but its caster.
 */
export class StormField {
  private readonly _storms = new Map<Character, Storm>();

  get size(): number {
    return this._storms.size;
  }

  /** A caster's second storm replaces its first, keeping its place in the order. */
  start(caster: Character, center: Vector3): void {
    this._storms.set(caster, { caster, center: center.clone(), timeout: QXConst.STORM_EFFECT_DURATION });
  }

  clear(): void {
    this._storms.clear();
  }

  /** One frame of `deltaMs` over the roster. With several storms the last one in order decides a hero's speed. */
  step(deltaMs: number, heroes: readonly Character[]): void {
    for (const storm of [...this._storms.values()]) {
      storm.timeout -= deltaMs;
      if (storm.timeout <= 0) {
        this._storms.delete(storm.caster);
        if (this._storms.size === 0) for (const hero of heroes) hero.speedScale = defaultScale(hero);
        continue;
      }
      for (const hero of heroes) {
        if (hero === storm.caster) continue;
        const p = hero.root?.position;
        if (!p) continue;
        const dx = p.x - storm.center.x;
        const dy = p.y - storm.center.y;
        const dz = p.z - storm.center.z;
        const inside = dx * dx + dy * dy + dz * dz <= QXConst.STORM_EFFECT_RADIUS;
        hero.speedScale = inside ? QXConst.STORM_EFFECT_SPEED_SCALE : defaultScale(hero);
      }
    }
  }
}

function defaultScale(hero: Character): number {
  return hero.name === EntityName.player ? QXConst.PLAYER_DEF_SPEED_SCALE : 1;
}
