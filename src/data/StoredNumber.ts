/** What a stored number must be to be used: whole or not, and its range. */
export interface NumberKind {
  readonly integer: boolean;
  readonly min: number;
  readonly max: number;
  /** a value outside the range reads as the default instead of the nearest end (a table index) */
  readonly defaultOutside?: boolean;
}

/** the largest whole number the rules still count with exactly */
export const MAX_WHOLE = Number.MAX_SAFE_INTEGER;
/** the highest player level: every level's need and their sums stay exact whole numbers */
export const MAX_PLAYER_LEVEL = 10_000_000;

export const NumberKinds = {
  /** coins, gems, points and counters: whole, never negative */
  count: { integer: true, min: 0, max: MAX_WHOLE },
  /** a non-negative amount that may carry a fraction (magic points, task progress) */
  amount: { integer: false, min: 0, max: MAX_WHOLE },
  /** epoch ms, as far as dates reach */
  time: { integer: true, min: 0, max: 8.64e15 },
  /** a key the table does not know: any finite number */
  any: { integer: false, min: -MAX_WHOLE, max: MAX_WHOLE },
} satisfies Record<string, NumberKind>;

/** Whole numbers from `min` to `max`, such as a level, or a table index (`defaultOutside`). */
export function wholeRange(min: number, max: number, defaultOutside = false): NumberKind {
  return { integer: true, min, max, defaultOutside };
}

/** True for decimal text as the standard number-to-text conversion writes it; not " ", "0x1F" or "Infinity". */
export function isDecimalText(text: string): boolean {
  return /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text);
}

/** A stored number: null when the text is no number; else the value brought into its kind, and why it had to be. */
export interface CheckedNumber {
  value: number | null;
  problem: string | null;
}

/** Reads stored text as a number of `kind`: fractions of whole kinds are floored, then the value is clamped. */
export function checkStoredNumber(text: string, kind: NumberKind): CheckedNumber {
  if (!isDecimalText(text)) return { value: null, problem: "not a number" };
  return intoKind(Number(text), kind);
}

/** Brings a number into `kind`; null when it is no number, or outside a table index's range. */
export function intoKind(n: number, kind: NumberKind): CheckedNumber {
  if (Number.isNaN(n)) return { value: null, problem: "not a number" };
  let value = kind.integer && Number.isFinite(n) ? Math.floor(n) : n;
  let problem = value !== n ? "not a whole number" : null;
  if (kind.defaultOutside && (value < kind.min || value > kind.max)) return { value: null, problem: "outside its table" };
  if (value < kind.min) {
    value = kind.min;
    problem = "below its range";
  } else if (value > kind.max) {
    value = kind.max;
    problem = "above its range";
  }
  return { value, problem };
}
