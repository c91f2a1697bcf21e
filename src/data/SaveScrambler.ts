import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";

/** The escape of every unit below 256: itself where it is safe, else "%" and two hex digits. */
const ESCAPED = Array.from({ length: 256 }, (_, u) => {
  const c = String.fromCharCode(u);
  return /[A-Za-z0-9@*_+\-./]/.test(c) ? c : `%${u.toString(16).toUpperCase().padStart(2, "0")}`;
});
const PERCENT = 0x25;
const LETTER_U = 0x75;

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
    // one table look-up and one append per unit: a save writes the whole record each time
    const n = text.length;
    let out = "";
    let prev = n;
    for (let i = 0; i < n; i++) {
      const t = text.charCodeAt(i);
      const u = (t + prev) & 0xffff;
      prev = t;
      out += u < 256 ? ESCAPED[u]! : `%u${u.toString(16).toUpperCase().padStart(4, "0")}`;
    }
    return out;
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
