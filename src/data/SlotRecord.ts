/** One merge-board slot, saved with its fields in this order. */
export interface SlotRecord {
  /** 0..7, its index in the list */
  id: number;
  /** below 0 locked, 0 no ball, 1..30 a ball of that level */
  car_id: number;
  /** -1 none, 1..30 a prize box with a ball of that level, -2 a gem prize */
  prize_id: number;
  /** -1 none, 0 a prize without upgrade offer, above 0 the upgraded level the box offers */
  prize_id_u: number;
  /** always 0, never read */
  display: number;
}

/** slots on the board */
export const SLOT_COUNT = 8;

/** A fresh copy of the eight initial slots: open, empty, no prize. */
export function default_slots(): SlotRecord[] {
  return Array.from({ length: SLOT_COUNT }, (_, id) => emptySlot(id));
}

export function emptySlot(id: number): SlotRecord {
  return { id, car_id: 0, prize_id: -1, prize_id_u: -1, display: 0 };
}

/** Player level that opens slot i; entries past the eighth have no slot. */
export const slots_unlock_level: readonly number[] = [0, 0, 0, 0, 2, 3, 4, 5, 6, 7, 8, 9];
