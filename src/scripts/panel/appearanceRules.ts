import type { AvatarStore } from "../../data/AvatarStore";

/** The three parts of the look the appearance panel edits. */
export interface EditedLook {
  hair: number;
  emoji: number;
  skin: number;
}

/** One step from `value` by `step`, wrapping round 0..`max`. */
export function wrapStep(value: number, step: number, max: number): number {
  const next = value + step;
  if (next < 0) return max;
  if (next > max) return 0;
  return next;
}

/** Whether the edited look differs from the saved one. */
export function lookChanged(edited: EditedLook, saved: AvatarStore): boolean {
  return edited.hair !== saved.hair || edited.emoji !== saved.emoji || edited.skin !== saved.skin;
}

/** The saved record with the edited parts put in; the worn equipment stays. */
export function withLook(saved: AvatarStore, edited: EditedLook): AvatarStore {
  return { ...saved, hair: edited.hair, emoji: edited.emoji, skin: edited.skin };
}
