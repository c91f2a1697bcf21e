/** The timed mode's clock: counting, announcing the crowning, crowning, the last seconds. */
export enum RankPhase {
  Clock = 0,
  Announce = 1,
  Crowning = 2,
  Ending = 3,
}
