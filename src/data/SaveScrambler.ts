import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";

/** Units below 256 that the escape leaves as they are. */
const SAFE = new Uint8Array(256);
for (let u = 0; u < 256; u++) SAFE[u] = /[A-Za-z0-9@*_+\-./]/.test(String.fromCharCode(u)) ? 1 : 0;
const HEX_DIGITS = Array.from("0123456789ABCDEF", (c) => c.charCodeAt(0));
const PERCENT = 0x25;
const LETTER_U = 0x75;
/** units per String.fromCharCode call, below every engine's argument limit */
const CHUNK = 8192;

const HEX = /^[0-9A-Fa-f]+$/;

/**
 * The keyless reversible save scrambler. Each unit is added to the one before it (the first to
 * the length), then the units are percent-escaped, so the output never holds "{" or "}" and a
 * reader tells a plain JSON record from a scrambled one by its braces. Obfuscation only.
 */
export class SaveScrambler {
  /** Scrambles (true) or unscrambles (false); plain JSON passes unscrambled, and in debug builds unscrambled both ways. */
  static x_o_x(text: string, scramble = false): string {
    if (SaveScrambler.isPlainJson(text)) {
      if (!scramble || qxGlobals.QX_DEBUG !== QXLogLevel.NONE) return text;
    }
    return scramble ? SaveScrambler.scramble(text) : SaveScrambler.unscramble(text);
  }

  static isPlainJson(text: string): boolean {
    return text.startsWith("{") && text.endsWith("}");
  }

  static scramble(text: string): string {
    const n = text.length;
    // Written as char codes: at most six output units per input unit.
    const out = new Uint16Array(n * 6);
    let o = 0;
    let prev = n;
    for (let i = 0; i < n; i++) {
      const t = text.charCodeAt(i);
      const u = (t + prev) & 0xffff;
      prev = t;
      if (u < 256 && SAFE[u] === 1) {
        out[o++] = u;
      } else if (u < 256) {
        out[o++] = PERCENT;
        out[o++] = HEX_DIGITS[u >> 4]!;
        out[o++] = HEX_DIGITS[u & 15]!;
      } else {
        out[o++] = PERCENT;
        out[o++] = LETTER_U;
        out[o++] = HEX_DIGITS[u >> 12]!;
        out[o++] = HEX_DIGITS[(u >> 8) & 15]!;
        out[o++] = HEX_DIGITS[(u >> 4) & 15]!;
        out[o++] = HEX_DIGITS[u & 15]!;
      }
    }
    return charCodesToText(out, o);
  }

  static unscramble(text: string): string {
    const units = unescapeUnits(text);
    const n = units.length;
    const out = new Array<string>(n);
    let prev = n;
    for (let i = 0; i < n; i++) {
      prev = (units[i]! - prev) & 0xffff;
      out[i] = String.fromCharCode(prev);
    }
    return out.join("");
  }
}

function charCodesToText(codes: Uint16Array, length: number): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, codes.subarray(i, Math.min(length, i + CHUNK)) as unknown as number[]));
  }
  return parts.join("");
}

/** Undoes the percent-escape; a "%" that starts no complete sequence stays as it is. */
function unescapeUnits(text: string): number[] {
  const units: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === PERCENT) {
      if (text.charCodeAt(i + 1) === LETTER_U) {
        const hex = text.slice(i + 2, i + 6);
        if (hex.length === 4 && HEX.test(hex)) {
          units.push(parseInt(hex, 16));
          i += 6;
          continue;
        }
      }
      const hex = text.slice(i + 1, i + 3);
      if (hex.length === 2 && HEX.test(hex)) {
        units.push(parseInt(hex, 16));
        i += 3;
        continue;
      }
    }
    units.push(c);
    i++;
  }
  return units;
}
