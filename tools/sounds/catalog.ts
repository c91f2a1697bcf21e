import type { Tone } from "./synth";
import type { Tune } from "./music";
import { BATTLE_SOUNDS } from "./battleSounds";
import { SCREEN_SOUNDS } from "./screenSounds";
import { SPELL_SOUNDS } from "./spellSounds";
import { GAME_MUSIC, MAGIC_UNFOLDING } from "./tunes";

/** A one-shot sound, written as "audio/sound/<name>.ogg" with an ".mp3" twin for browsers without ogg. */
export interface SoundRow {
  name: string;
  tones: readonly Tone[];
  /** dB of the loudest 50 ms (see loudness); without it the sound fills the peak ceiling */
  level?: number;
}

/** A looping music, written as "audio/music/<name>.mp3". */
export interface MusicRow {
  name: string;
  tune: Tune;
}

export const SOUNDS: readonly SoundRow[] = [
  {
    name: "click",
    tones: [
      { wave: "sine", freq: 1400, to: 700, ms: 45, attack: 1, decay: 3 },
      { wave: "triangle", freq: 2800, to: 1800, ms: 20, attack: 1, decay: 4, gain: 0.25 },
      { wave: "noise", freq: 1, ms: 8, attack: 1, decay: 2, gain: 0.2, lowpass: 5000 },
    ],
  },
  {
    name: "pop_open_1",
    tones: [
      { wave: "sine", freq: 360, to: 980, ms: 130, attack: 3, decay: 2 },
      { wave: "triangle", freq: 720, to: 1960, ms: 100, attack: 3, decay: 3, gain: 0.2 },
      { wave: "sine", freq: 1760, to: 2350, ms: 160, at: 70, attack: 4, decay: 4, gain: 0.3 },
    ],
  },
  {
    name: "pop_open_2",
    tones: [
      { wave: "sine", freq: 520, to: 1040, ms: 80, attack: 2, decay: 2 },
      { wave: "sine", freq: 780, to: 1560, ms: 110, at: 70, attack: 2, decay: 2, gain: 0.9 },
      { wave: "sine", freq: 2093, ms: 220, at: 120, attack: 5, decay: 5, gain: 0.25 },
      { wave: "sine", freq: 2637, ms: 200, at: 150, attack: 5, decay: 5, gain: 0.18 },
    ],
  },
  ...BATTLE_SOUNDS,
  ...SPELL_SOUNDS,
  ...SCREEN_SOUNDS,
];

export const MUSICS: readonly MusicRow[] = [
  { name: "game_music", tune: GAME_MUSIC },
  { name: "Magic_Unfolding", tune: MAGIC_UNFOLDING },
];

export const soundPath = (name: string, ext: "ogg" | "mp3"): string => `audio/sound/${name}.${ext}`;
export const musicPath = (name: string): string => `audio/music/${name}.mp3`;

/** Every audio file the generator writes, as paths under assets/. */
export const AUDIO_FILES: readonly string[] = [
  ...SOUNDS.flatMap((s) => [soundPath(s.name, "ogg"), soundPath(s.name, "mp3")]),
  ...MUSICS.map((m) => musicPath(m.name)),
];
