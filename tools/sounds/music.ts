import { SAMPLE_RATE, addTone, noteFrequency, normalize, type Tone } from "./synth";

/** Voices a tune can use: each turns a pitch and a length into tones. */
const INSTRUMENTS = {
  bell: (freq: number, ms: number): Tone[] => [
    { wave: "sine", freq, ms: ms + 900, decay: 3, gain: 0.6 },
    { wave: "sine", freq: freq * 2, ms: ms + 400, decay: 5, gain: 0.18 },
    { wave: "sine", freq: freq * 3.01, ms: 500, decay: 8, gain: 0.07 },
  ],
  pluck: (freq: number, ms: number): Tone[] => [
    { wave: "triangle", freq, ms: ms + 250, decay: 4, gain: 0.5 },
    { wave: "saw", freq: freq * 1.003, ms: ms + 150, decay: 6, gain: 0.2, lowpass: 2200 },
  ],
  lead: (freq: number, ms: number): Tone[] => [
    { wave: "square", freq, ms: ms + 120, attack: 8, decay: 1.5, gain: 0.28, lowpass: 2600 },
    { wave: "triangle", freq: freq * 2, ms: ms + 80, attack: 8, decay: 2, gain: 0.15 },
  ],
  pad: (freq: number, ms: number): Tone[] => [
    { wave: "saw", freq: freq * 0.997, ms: ms + 600, attack: 500, decay: 0.8, gain: 0.16, lowpass: 800 },
    { wave: "saw", freq: freq * 1.004, ms: ms + 600, attack: 500, decay: 0.8, gain: 0.16, lowpass: 800 },
    { wave: "sine", freq, ms: ms + 600, attack: 400, decay: 0.8, gain: 0.2 },
  ],
  bass: (freq: number, ms: number): Tone[] => [
    { wave: "triangle", freq, ms: ms + 60, attack: 6, decay: 1.2, gain: 0.7 },
    { wave: "saw", freq, ms: ms + 40, attack: 6, decay: 2, gain: 0.12, lowpass: 600 },
  ],
  kick: (): Tone[] => [
    { wave: "sine", freq: 150, to: 42, ms: 180, attack: 1, decay: 2.5, gain: 1 },
    { wave: "noise", freq: 1, ms: 12, attack: 1, decay: 3, gain: 0.25, lowpass: 3000 },
  ],
  snare: (): Tone[] => [
    { wave: "noise", freq: 1, ms: 160, attack: 1, decay: 4, gain: 0.45, lowpass: 6000 },
    { wave: "triangle", freq: 220, to: 160, ms: 70, attack: 1, decay: 3, gain: 0.4 },
  ],
  hat: (): Tone[] => [{ wave: "noise", freq: 1, ms: 35, attack: 1, decay: 6, gain: 0.16, lowpass: 9000 }],
} satisfies Record<string, (freq: number, ms: number) => Tone[]>;

export type InstrumentName = keyof typeof INSTRUMENTS;

export interface Track {
  instrument: InstrumentName;
  /** 0..1 */
  gain: number;
  /**
   * One token per step, repeated to fill the loop: a note ("A4"), a chord ("F3+A3+C4"),
   * "x" for a drum hit, "-" to hold the previous note, "." for a rest; "|" only marks bars.
   */
  pattern: string;
}

export interface Tune {
  bpm: number;
  stepsPerBeat: number;
  /** 4/4 bars in one loop */
  bars: number;
  tracks: readonly Track[];
  /** a feedback echo on the whole mix */
  echo: { beats: number; feedback: number; mix: number };
}

interface Note {
  step: number;
  steps: number;
  token: string;
}

function notes(pattern: string, loopSteps: number): Note[] {
  const tokens = pattern.split(/\s+/).filter((t) => t !== "" && t !== "|");
  const out: Note[] = [];
  for (let step = 0; step < loopSteps; step++) {
    const token = tokens[step % tokens.length] ?? ".";
    const last = out[out.length - 1];
    if (token === "-" && last && last.step + last.steps === step) last.steps += 1;
    else if (token !== "-" && token !== ".") out.push({ step, steps: 1, token });
  }
  return out;
}

/** Runs a feedback echo over the loop played several times and keeps the last pass, so the tail wraps. */
function loopEcho(dry: Float32Array, delay: number, feedback: number, mix: number): Float32Array {
  const n = dry.length;
  const passes = 4;
  const wet = new Float32Array(n * passes);
  for (let i = 0; i < wet.length; i++) {
    wet[i] = (dry[i % n] ?? 0) + (i >= delay ? feedback * (wet[i - delay] ?? 0) : 0);
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const echoed = wet[(passes - 1) * n + i] ?? 0;
    out[i] = (dry[i] ?? 0) * (1 - mix) + echoed * mix;
  }
  return out;
}

/** One seamless loop of a tune: notes ringing past the end come back in at the start. */
export function renderTune(tune: Tune): Float32Array {
  const stepMs = 60000 / tune.bpm / tune.stepsPerBeat;
  const loopSteps = tune.bars * 4 * tune.stepsPerBeat;
  const out = new Float32Array(Math.round((loopSteps * stepMs * SAMPLE_RATE) / 1000));
  for (const track of tune.tracks) {
    const play = INSTRUMENTS[track.instrument];
    for (const note of notes(track.pattern, loopSteps)) {
      const offset = Math.round((note.step * stepMs * SAMPLE_RATE) / 1000);
      for (const name of note.token.split("+")) {
        const freq = name === "x" ? 1 : noteFrequency(name);
        for (const tone of play(freq, note.steps * stepMs)) {
          addTone(out, { ...tone, gain: (tone.gain ?? 1) * track.gain }, offset, true);
        }
      }
    }
  }
  const delay = Math.round(((tune.echo.beats * 60) / tune.bpm) * SAMPLE_RATE);
  return normalize(loopEcho(out, delay, tune.echo.feedback, tune.echo.mix), 0.85);
}
