import { Engine } from "../engine/Engine";
import { readUcLaunchOptions } from "../engine/host/launchOptions";
import type { SeededRandom } from "../engine/random";
import { BigDecimal, isBigDecimal, type NumberLike } from "./BigDecimal";
import {
  findChild,
  findComponents,
  loadPrefab,
  moveBy,
  moveTo,
  removeAllChildren,
  scaleTo,
  set3DNodeTransparent,
  setChildrenVisible,
  setUIComponentColor,
  spinForever,
} from "./nodeHelpers";
import { preComileShader } from "./ShaderPrecompile";

/** A point on the ground plane; y is ignored. */
export interface GroundPoint {
  x: number;
  z: number;
}

export interface BigNumberParts {
  value: number;
  unit: string;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Units of the big-number text, one per factor 1000; entry 0 never shows. */
const BIG_UNITS: readonly string[] = [
  " ", "K", "M", "B", "T",
  "aa", "ab", "ac", "ad", "ae", "af", "ag", "ah", "ai", "aj", "ak", "al", "am", "an", "ao", "ap", "aq", "ar", "as", "at", "au", "av",
];
const BIG_UNIT_POWERS = BIG_UNITS.map((_, i) => new BigDecimal(1000).pow(i));

/** The game's stateless helpers. Every random draw goes through the engine's seeded generator. */
export class QXUtil {
  static readonly findChild = findChild;
  static readonly removeAllChildren = removeAllChildren;
  static readonly setChildrenVisible = setChildrenVisible;
  static readonly findComponents = findComponents;
  static readonly setUIComponentColor = setUIComponentColor;
  static readonly spinForever = spinForever;
  static readonly set3DNodeTransparent = set3DNodeTransparent;
  static readonly loadPrefab = loadPrefab;
  static readonly scaleTo = scaleTo;
  static readonly moveTo = moveTo;
  static readonly moveBy = moveBy;
  static readonly preComileShader = preComileShader;

  /** lo <= result < hi, whatever the order of the bounds. */
  static randomFloat(min: number, max: number): number {
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    return Engine.random.next() * (hi - lo) + lo;
  }

  /** Every integer from lo to hi, both included, equally likely. */
  static randomInt(min: number, max: number, random: SeededRandom = Engine.random): number {
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    return Math.floor(random.next() * (hi - lo + 1) + lo);
  }

  /** A Bernoulli draw with probability `r`; r of 1 or more always wins. */
  static rate(r: number): boolean {
    if (r <= 0.0000001) return false;
    return QXUtil.randomFloat(1, 10_000_000) <= r * 10_000_000;
  }

  static randomIndex(list: readonly unknown[], random: SeededRandom = Engine.random): number {
    return list.length === 0 ? -1 : QXUtil.randomInt(0, list.length - 1, random);
  }

  static randomOne<T>(list: readonly T[], random: SeededRandom = Engine.random): T | null {
    const i = QXUtil.randomIndex(list, random);
    return i < 0 ? null : list[i]!;
  }

  /** Fisher-Yates from the end, in place; returns the same list. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length; i > 0; i--) {
      const j = Math.floor(Engine.random.next() * i);
      const tmp = list[i - 1]!;
      list[i - 1] = list[j]!;
      list[j] = tmp;
    }
    return list;
  }

  /** Clamps to [min, max]; when min exceeds max the result is min. */
  static fixedRange(value: number, min: number, max: number): number {
    return Math.max(Math.min(value, max), min);
  }

  static first<T>(list: readonly T[]): T | null {
    return list.length === 0 ? null : list[0]!;
  }

  static last<T>(list: readonly T[]): T | null {
    return list.length === 0 ? null : list[list.length - 1]!;
  }

  /** Removes the last occurrence of `item`; null when the list does not hold it. */
  static removeOne<T>(list: T[], item: T): T | null {
    const i = list.lastIndexOf(item);
    if (i < 0) return null;
    return list.splice(i, 1)[0]!;
  }

  static strIncludes(text: string, parts: readonly string[]): boolean {
    return parts.some((p) => text.includes(p));
  }

  /** Zero-padded to `length`; a longer text keeps its last `length` characters (123, 2 gives "23"). */
  static prefixInteger(num: number, length: number): string {
    if (length <= 0) return "";
    const text = String(num);
    return text.length >= length ? text.slice(-length) : "0".repeat(length - text.length) + text;
  }

  /** Replaces every match of `pattern`, read as a global multi-line regular expression. */
  static strReplaceAll(text: string, pattern: string, replacement: string): string {
    return text.replace(new RegExp(pattern, "gm"), replacement);
  }

  /** Degrees of the direction from `from` to `to`: 0 towards +z, 90 towards +x. */
  static calcAngle(from: GroundPoint, to: GroundPoint, positive = true): number {
    const angle = (Math.atan2(to.x - from.x, to.z - from.z) * 180) / Math.PI;
    return positive && angle < 0 ? angle + 360 : angle;
  }

  /** Epoch milliseconds of the current local date's midnight. */
  static get today(): number {
    return QXUtil.localMidnight(Engine.wallClock.now);
  }

  /** Epoch milliseconds of the local midnight that starts the day of `epochMs`. */
  static localMidnight(epochMs: number): number {
    const day = new Date(epochMs);
    day.setHours(0, 0, 0, 0);
    return day.getTime();
  }

  /** "01小时02分03秒"; whole days are dropped. */
  static timestamp2hhmmss(ms: number): string {
    const h = Math.floor((ms % DAY_MS) / HOUR_MS);
    const m = Math.floor((ms % HOUR_MS) / MINUTE_MS);
    const s = Math.floor((ms % MINUTE_MS) / 1000);
    return `${pad2(h)}小时${pad2(m)}分${pad2(s)}秒`;
  }

  /** "01:05"; hours are dropped. */
  static timestamp2mmss(ms: number): string {
    const m = Math.floor((ms % HOUR_MS) / MINUTE_MS);
    const s = Math.floor((ms % MINUTE_MS) / 1000);
    return `${pad2(m)}:${pad2(s)}`;
  }

  /** "01d01h01m"; days are not reduced. */
  static timestamp2ddhhmmss(ms: number): string {
    const d = Math.floor(ms / DAY_MS);
    const h = Math.floor((ms % DAY_MS) / HOUR_MS);
    const m = Math.floor((ms % HOUR_MS) / MINUTE_MS);
    return `${pad2(d)}d${pad2(h)}h${pad2(m)}m`;
  }

  /** Whole days left; any part of a day counts as a day. */
  static timestamp2LeftDay(ms: number): number {
    return Math.ceil(ms / DAY_MS);
  }

  /** True when `current` is at least `requested` ("2.6.0" >= "2.6", but not "2.6" >= "2.6.0"). */
  static compareVersion(current: string | null | undefined, requested: string | null | undefined): boolean {
    if (!current || !requested) return false;
    const a = current.split(".");
    const b = requested.split(".");
    const common = Math.min(a.length, b.length);
    for (let i = 0; i < common; i++) {
      const x = parseInt(a[i]!, 10);
      const y = parseInt(b[i]!, 10);
      if (Number.isNaN(x) || Number.isNaN(y)) return false;
      if (x !== y) return x > y;
    }
    return a.length >= b.length;
  }

  /** The launch channel of a host that tells one, else "unkown". */
  static get channel(): string {
    let options = readUcLaunchOptions();
    if (options === undefined || options === null) return "unkown";
    if (typeof options === "string") {
      try {
        options = JSON.parse(options) as unknown;
      } catch {
        return "unkown";
      }
    }
    const entry = (options as { entry?: unknown } | null)?.entry;
    return typeof entry === "string" ? entry : "unkown";
  }

  /** Decimal digits of the integer part, minus one (a big decimal is rounded first). */
  static fastLog10(value: NumberLike): number {
    if (isBigDecimal(value)) {
      const whole = value.round();
      return whole.isZero() ? 0 : whole.e;
    }
    const whole = Math.abs(Math.floor(value));
    if (whole < 1e21) return whole === 0 ? 0 : String(whole).length - 1;
    return BigInt(whole).toString().length - 1;
  }

  /** The largest number the big-number format shows in its last unit: 999.99 of it. */
  static bigNumberMax(): BigDecimal {
    return BIG_UNIT_POWERS[BIG_UNIT_POWERS.length - 1]!.mul("999.99");
  }

  /** Short text of a big number: at most two decimals and a unit per factor 1000 ("1.23M", "2.5aa"). */
  static bigNumberFormat(value: NumberLike, getUnit: true): BigNumberParts;
  static bigNumberFormat(value: NumberLike, getUnit?: false): string;
  static bigNumberFormat(value: NumberLike, getUnit = false): string | BigNumberParts {
    const parts = bigNumberParts(value);
    return getUnit ? parts : `${parts.value}${parts.unit}`;
  }
}

function bigNumberParts(value: NumberLike): BigNumberParts {
  const whole = isBigDecimal(value) ? value.round() : value;
  const below = isBigDecimal(whole) ? whole.lt(1000) : whole < 1000;
  if (below) return { value: isBigDecimal(whole) ? whole.toNumber() : whole, unit: "" };
  const i = Math.min(Math.floor(QXUtil.fastLog10(whole) / 3), BIG_UNITS.length - 1);
  const scaled = isBigDecimal(whole) ? whole.div(BIG_UNIT_POWERS[i]!).toNumber() : whole / 1000 ** i;
  return { value: Math.round(scaled * 100) / 100, unit: BIG_UNITS[i]! };
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
