import type { SoundRow } from "./catalog";
import { boom, stab } from "./voices";

/** The battle screen's sounds: kill banners, the choice panel and the timed mode's countdown. */
export const BATTLE_SOUNDS: readonly SoundRow[] = [
  { name: "kill_2", tones: [...boom(), ...stab(523, 0), ...stab(784, 130)] },
  { name: "kill_3", tones: [...boom(), ...stab(523, 0), ...stab(659, 110), ...stab(880, 220)] },
  { name: "kill_4", tones: [...boom(), ...stab(523, 0), ...stab(659, 100), ...stab(784, 200), ...stab(1047, 300, 260)] },
  { name: "first_blod", tones: [...boom(0, 1), ...stab(392, 40, 220), ...stab(587, 200, 320)] },
  { name: "big_kill", tones: [...boom(), ...stab(440, 0, 120), ...stab(440, 120, 120), ...stab(659, 240, 360)] },
  {
    name: "god_like",
    tones: [...boom(0, 1), ...boom(220, 0.7), ...stab(523, 0, 200), ...stab(659, 150, 200), ...stab(784, 300, 200), ...stab(1047, 450, 420, 0.8)],
  },
  {
    name: "choos_skill",
    tones: [
      { wave: "sine", freq: 660, to: 1320, ms: 220, attack: 6, decay: 2, gain: 0.5 },
      { wave: "triangle", freq: 990, to: 1980, ms: 260, at: 60, attack: 6, decay: 2.5, gain: 0.3 },
      { wave: "sine", freq: 2637, ms: 240, at: 180, attack: 4, decay: 4, gain: 0.2 },
    ],
  },
  {
    name: "count_down",
    tones: [
      { wave: "square", freq: 880, ms: 120, attack: 2, decay: 2, gain: 0.35, lowpass: 2600 },
      { wave: "square", freq: 880, at: 1000, ms: 120, attack: 2, decay: 2, gain: 0.35, lowpass: 2600 },
      { wave: "square", freq: 1320, at: 2000, ms: 360, attack: 2, decay: 2, gain: 0.4, lowpass: 3000 },
    ],
  },
];
