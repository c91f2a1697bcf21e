import { BulletNameAndPoint, SpellKeyList } from "../../data/BulletNameAndPoint";

/** The spells as the study lists them: by the points they need, equal points in key order. */
export function studyOrder(): string[] {
  // the sort is stable and the table is in key order
  return [...SpellKeyList].sort((a, b) => pointsOf(a) - pointsOf(b));
}

/** The magic points a spell needs. */
export function pointsOf(key: string): number {
  return BulletNameAndPoint[key]?.point ?? 0;
}

/** How a spell's row reads: learned ones offer the choice, the others their points and the study. */
export type SpellRowView =
  | { learned: true; current: boolean }
  | {
      learned: false;
      /** share of the points it needs, 0..1 */
      rate: number;
      /** "spent/needed" */
      text: string;
      /** the points are all there: a video learns it */
      full: boolean;
      /** one more point can go in */
      canAdd: boolean;
    };

/**
 * The row of `key`, from the learned list, the current spell, the points spent on it and the
 * points at hand. A spell that needs nothing is full at once.
 */
export function spellRowView(key: string, learned: readonly string[], current: string, spent: number, atHand: number): SpellRowView {
  if (learned.includes(key)) return { learned: true, current: key === current };
  const needed = pointsOf(key);
  const full = spent >= needed;
  const rate = needed > 0 ? Math.min(1, Math.max(0, spent / needed)) : 1;
  return { learned: false, rate, text: `${spent}/${needed}`, full, canAdd: !full && atHand > 0 };
}
