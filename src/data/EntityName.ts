/** Kinds of battle entities; each value equals its name. */
export const EntityName = {
  player: "player",
  ai: "ai",
  bullet: "bullet",
  gem: "gem",
  altar_heal: "altar_heal",
  altar_accelerate: "altar_accelerate",
  health_item: "health_item",
} as const;
export type EntityName = (typeof EntityName)[keyof typeof EntityName];
