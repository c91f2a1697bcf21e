import { SeededRandom } from "../../src/engine/random";

/** Hz; low enough for small files, high enough for clicks and bells. */
export const SAMPLE_RATE = 22050;
/** -1.9 dBFS, under -1 dBFS so the lossy encoders' overshoot does not clip */
const PEAK = 0.8;

export type Wave = "sine" | "triangle" | "square" | "saw" | "noise";

/** One voice of a sound: a wave with a pitch glide and a percussive envelope. */
export interface Tone {
  wave: Wave;
  /** Hz at the start */
  freq: number;
  /** Hz at the end; the glide is exponential. Defaults to freq. */
  to?: number;
  /** ms after the start of the sound */
  at?: number;
  /** ms */
  ms: number;
  /** ms of linear fade-in */
  attack?: number;
  /** exponent of the fade-out; higher dies faster */
  decay?: number;
  /** 0..1 */
  gain?: number;
  /** Hz of a one-pole low-pass, for noise and bright waves */
  lowpass?: number;
}

const noise = new SeededRandom(7);

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "saw":
      return 2 * p - 1;
    case "noise":
      return 2 * noise.next() - 1;
  }
}

/** Adds one tone into out, starting at sample offset (wrapping when wrap is set, for loops). */
export function addTone(out: Float32Array, tone: Tone, offset = 0, wrap = false): void {
  const length = Math.round((tone.ms / 1000) * SAMPLE_RATE);
  const attack = Math.max(1, Math.round(((tone.attack ?? 2) / 1000) * SAMPLE_RATE));
  const start = offset + Math.round(((tone.at ?? 0) / 1000) * SAMPLE_RATE);
  const ratio = (tone.to ?? tone.freq) / tone.freq;
  const smoothing = tone.lowpass ? 1 - Math.exp((-2 * Math.PI * tone.lowpass) / SAMPLE_RATE) : 1;
  const gain = tone.gain ?? 1;
  let phase = 0;
  let filtered = 0;
  for (let i = 0; i < length; i++) {
    const t = i / length;
    phase += (tone.freq * Math.pow(ratio, t)) / SAMPLE_RATE;
    filtered += smoothing * (oscillator(tone.wave, phase) - filtered);
    const envelope = Math.min(1, i / attack) * Math.pow(1 - t, tone.decay ?? 2);
    let at = start + i;
    if (wrap) at %= out.length;
    else if (at >= out.length) break;
    out[at] = (out[at] ?? 0) + filtered * envelope * gain;
  }
}

/** Scales to a peak level, so every file sits at the same loudness ceiling. */
export function normalize(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] = ((samples[i] ?? 0) * peak) / max;
  return samples;
}

/** dB RMS of the loudest 50 ms, the level a listener hears a short sound at. */
export function loudness(samples: Float32Array): number {
  const window = Math.round(0.05 * SAMPLE_RATE);
  let loudest = 0;
  let energy = 0;
  for (let i = 0; i < samples.length; i++) {
    energy += (samples[i] ?? 0) ** 2 - (i >= window ? (samples[i - window] ?? 0) ** 2 : 0);
    loudest = Math.max(loudest, energy);
  }
  return 10 * Math.log10(loudest / window);
}

/**
 * A one-shot sound: the sum of its tones, with a few ms of silence after the last. Scaled to the
 * peak ceiling, or to a loudness in dB when one is given, never above the ceiling.
 */
export function renderTones(tones: readonly Tone[], level?: number): Float32Array {
  const end = Math.max(...tones.map((t) => (t.at ?? 0) + t.ms)) + 10;
  const out = new Float32Array(Math.ceil((end / 1000) * SAMPLE_RATE));
  for (const tone of tones) addTone(out, tone);
  normalize(out, PEAK);
  if (level !== undefined) {
    const gain = Math.min(1, Math.pow(10, (level - loudness(out)) / 20));
    for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) * gain;
  }
  return out;
}

const NATURALS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Hz of a note name such as "A4", "C#5" or "Bb3". */
export function noteFrequency(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note ${name}`);
  const [, letter = "C", accidental = "", octave = "4"] = match;
  const semitone = (NATURALS[letter] ?? 0) + (accidental === "#" ? 1 : accidental === "b" ? -1 : 0);
  const midi = 12 * (Number(octave) + 1) + semitone;
  return 440 * Math.pow(2, (midi - 69) / 12);
}
