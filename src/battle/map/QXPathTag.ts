/** Map cell tags, also the values stored in the grid files. A tag of PASSABLE or more is walkable. */
export enum QXPathTag {
  BLOCK = 0,
  PASSABLE = 1,
  /** walkable; a gem spawns here */
  GEM = 2,
  ALTAR_HEAL = 3,
  ALTAR_ACCELERATE = 4,
  /** walkable; a rune altar spawns here */
  ALTAR_SECRET = 5,
}
