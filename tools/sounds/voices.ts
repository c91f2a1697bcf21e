import type { SoundRow } from "./catalog";
import type { Tone } from "./synth";

/** The click's loudness (see loudness), the ceiling every newer sound keeps under. */
export const CLICK_LEVEL = -16;
/** A flight sound plays the whole flight, so it sits well under the music. */
export const LOOP_LEVEL = -21;

/** Rows that set no level of their own play at the click's. */
export const atClickLevel = (rows: readonly SoundRow[]): SoundRow[] => rows.map((row) => ({ level: CLICK_LEVEL, ...row }));

/** A bright stab: a square note with a saw an octave up, for banners and fanfares. */
export function stab(freq: number, at: number, ms = 160, gain = 0.7): Tone[] {
  return [
    { wave: "square", freq, at, ms, attack: 2, decay: 2.5, gain: gain * 0.5, lowpass: 3200 },
    { wave: "saw", freq: freq * 2, at, ms: ms * 0.8, attack: 2, decay: 3, gain: gain * 0.25, lowpass: 4200 },
  ];
}

/** A low drum hit. */
export function boom(at = 0, gain = 0.9): Tone[] {
  return [
    { wave: "sine", freq: 160, to: 45, at, ms: 260, attack: 1, decay: 2, gain },
    { wave: "noise", freq: 1, at, ms: 90, attack: 1, decay: 3, gain: gain * 0.4, lowpass: 1800 },
  ];
}

/** A short dull hit: a falling low sine with a muffled noise knock. */
export function thud(freq: number, at = 0, ms = 140, gain = 1): Tone[] {
  return [
    { wave: "sine", freq, to: freq * 0.4, at, ms, attack: 1, decay: 2.5, gain },
    { wave: "noise", freq: 1, at, ms: ms * 0.4, attack: 1, decay: 3, gain: gain * 0.5, lowpass: 700 },
  ];
}

/** A bell note: a sine with a slightly sharp upper partial, so it rings instead of beeping. */
export function chime(freq: number, at = 0, ms = 260, gain = 0.6): Tone[] {
  return [
    { wave: "sine", freq, at, ms, attack: 2, decay: 3, gain },
    { wave: "sine", freq: freq * 2.76, at, ms: ms * 0.6, attack: 1, decay: 4, gain: gain * 0.25 },
  ];
}

/** Filtered noise; a low cut-off rumbles, a high one hisses. */
export function hiss(lowpass: number, at: number, ms: number, gain = 0.6, attack = 20, decay = 2): Tone {
  return { wave: "noise", freq: 1, at, ms, attack, decay, gain, lowpass };
}

/** Sparse noise pops over a span, the crackle of a flame; the spacing is fixed so files stay the same. */
export function crackle(at: number, ms: number, count: number, gain = 0.5): Tone[] {
  return Array.from({ length: count }, (_, i) => hiss(6000, at + ((i * 0.618 * ms) % ms), 6 + (i % 3) * 4, gain * (1 - (i % 4) * 0.15), 1, 3));
}

/** Water drops: short rising sines, the pitch of each set by step. */
export function bubbles(at: number, ms: number, count: number, base: number, gain = 0.5): Tone[] {
  return Array.from({ length: count }, (_, i) => ({
    wave: "sine" as const,
    freq: base * (1 + ((i * 0.37) % 0.8)),
    to: base * 2.2 * (1 + ((i * 0.37) % 0.8)),
    at: at + (i * ms) / count,
    ms: 45,
    attack: 2,
    decay: 2,
    gain,
  }));
}
