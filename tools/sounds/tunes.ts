import type { Tune } from "./music";

/** The home screens' tune: slow bells over warm pads, C major. */
export const MAGIC_UNFOLDING: Tune = {
  bpm: 76,
  stepsPerBeat: 2,
  bars: 8,
  echo: { beats: 0.75, feedback: 0.35, mix: 0.3 },
  tracks: [
    {
      instrument: "pad",
      gain: 0.5,
      pattern: `F3+A3+C4+E4 - - - - - - - | E3+G3+B3+D4 - - - - - - - | D3+F3+A3+C4 - - - - - - - | C3+E3+G3+B3 - - - - - - - |
                F3+A3+C4+E4 - - - - - - - | E3+G3+B3+D4 - - - - - - - | D3+F3+A3+C4 - - - - - - - | G3+C4+D4+F4 - - - - - - -`,
    },
    {
      instrument: "bass",
      gain: 0.55,
      pattern: `F2 - - - C3 - - - | E2 - - - B2 - - - | D2 - - - A2 - - - | C2 - - - G2 - - - |
                F2 - - - C3 - - - | E2 - - - B2 - - - | D2 - - - A2 - - - | G2 - - - D3 - - -`,
    },
    {
      instrument: "pluck",
      gain: 0.22,
      pattern: `F4 A4 C5 E5 C5 A4 F4 A4 | E4 G4 B4 D5 B4 G4 E4 G4 | D4 F4 A4 C5 A4 F4 D4 F4 | C4 E4 G4 B4 G4 E4 C4 E4 |
                F4 A4 C5 E5 C5 A4 F4 A4 | E4 G4 B4 D5 B4 G4 E4 G4 | D4 F4 A4 C5 A4 F4 D4 F4 | G4 C5 D5 F5 D5 C5 G4 D4`,
    },
    {
      instrument: "bell",
      gain: 0.5,
      pattern: `E5 - - - G5 - A5 - | G5 - - - - - E5 - | F5 - E5 - D5 - C5 - | D5 - - - - - . . |
                A5 - G5 - A5 - C6 - | B5 - - - G5 - E5 - | F5 - - - A5 - G5 - | G5 - - - - - . .`,
    },
  ],
};

/** The battle tune: driving drums, bass and a bright lead, A minor. */
export const GAME_MUSIC: Tune = {
  bpm: 132,
  stepsPerBeat: 2,
  bars: 16,
  echo: { beats: 0.5, feedback: 0.2, mix: 0.15 },
  tracks: [
    { instrument: "kick", gain: 0.8, pattern: "x . . . x . . . | x . . . x . . x | x . . . x . . . | x . . x x . . ." },
    { instrument: "snare", gain: 0.5, pattern: ". . x . . . x . | . . x . . . x . | . . x . . . x . | . . x . . . x x" },
    { instrument: "hat", gain: 0.6, pattern: ". x . x . x . x" },
    {
      instrument: "bass",
      gain: 0.6,
      pattern: `A2 A2 A3 A2 A2 A2 A3 A2 | F2 F2 F3 F2 F2 F2 F3 F2 | C2 C2 C3 C2 C2 C2 C3 C2 | G2 G2 G3 G2 G2 G2 G3 G2 |
                A2 A2 A3 A2 A2 A2 A3 A2 | F2 F2 F3 F2 F2 F2 F3 F2 | G2 G2 G3 G2 G2 G2 G3 G2 | E2 E2 E3 E2 E2 E2 E3 E2`,
    },
    {
      instrument: "pluck",
      gain: 0.2,
      pattern: `A4 C5 E5 A5 E5 C5 A4 C5 | F4 A4 C5 F5 C5 A4 F4 A4 | C5 E5 G5 C6 G5 E5 C5 E5 | G4 B4 D5 G5 D5 B4 G4 B4 |
                A4 C5 E5 A5 E5 C5 A4 C5 | F4 A4 C5 F5 C5 A4 F4 A4 | G4 B4 D5 G5 D5 B4 G4 B4 | E4 G#4 B4 E5 B4 G#4 E4 G#4`,
    },
    {
      instrument: "lead",
      gain: 0.45,
      pattern: `A4 - C5 - E5 - D5 C5 | A4 - - - F4 - G4 A4 | G4 - E4 - G4 - C5 - | B4 - A4 - G4 - D5 - |
                E5 - - D5 C5 - A4 - | C5 - - - A4 - C5 D5 | D5 - B4 - G4 - D5 - | E5 - - - G#4 - B4 - |
                A5 - G5 - E5 - C5 - | F5 - E5 - C5 - A4 - | E5 - G5 - C6 - G5 - | D5 - - - B4 - D5 - |
                C5 - E5 - A5 - G5 E5 | F5 - - - C5 - F5 - | G5 - F5 - D5 - B4 - | B4 - - - E5 - . .`,
    },
  ],
};
