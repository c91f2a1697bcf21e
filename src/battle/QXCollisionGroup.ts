/**
 * The arena's collision groups, as category bits of the physics colliders. Bit 0 is the physics'
 * own default category, so the eight groups take bits 1 to 8, in this order.
 */
export enum QXCollisionGroup {
  /** walls and props under "terrain" / "visible" */
  TERRAIN_VISIBLE = 1 << 1,
  /** barriers under "terrain" / "invisible" */
  TERRAIN_INVISIBLE = 1 << 2,
  /** pick-ups, altars and fire zones */
  OBJECT = 1 << 3,
  /** the user's hero's controller */
  PLAYER = 1 << 4,
  /** projectiles whose caster is not an AI hero */
  PLAYER_BULLET = 1 << 5,
  /** every AI hero's controller */
  AI = 1 << 6,
  /** projectiles cast by an AI hero */
  AI_BULLET = 1 << 7,
  /** anything that must stop colliding */
  INVALID = 1 << 8,
}
