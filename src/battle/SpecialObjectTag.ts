/** The two special arena objects a projectile of the user's hero can touch. */
export enum SpecialObjectTag {
  /** a node whose name contains "Crystal Shrine" */
  Crystal = 100,
  /** a node whose name contains "King Chair" */
  KingChair = 101,
}
