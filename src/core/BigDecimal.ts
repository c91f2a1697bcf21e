import Decimal from "decimal.js";

/**
 * Arbitrary-precision decimals for stones and merge-board prices and yields: 30 significant
 * digits, and whole-number rounding takes halves away from zero.
 */
export const BigDecimal = Decimal.clone({ precision: 30, rounding: Decimal.ROUND_HALF_UP });
export type BigDecimal = InstanceType<typeof BigDecimal>;

/** Either kind of number the big-number helpers accept. */
export type NumberLike = number | BigDecimal;

export function isBigDecimal(value: unknown): value is BigDecimal {
  return Decimal.isDecimal(value);
}

/** Reads stored decimal text; anything that is not a finite number gives `fallback`. */
export function parseBigDecimal(text: string | null | undefined, fallback: BigDecimal | number = 0): BigDecimal {
  if (text !== null && text !== undefined && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) {
    return new BigDecimal(text.trim());
  }
  return new BigDecimal(fallback);
}
