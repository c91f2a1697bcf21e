/*
 * Defines the one-shot sounds of the menus, rewards and merge board as rows of tones, mostly
 * composed from the shared voices. The whole list passes through atClickLevel before export, and
 * the catalog spreads the result into its own list, where each name becomes a file name. The merge
 * rows are generated for steps 1 to 6, and since the list is built at load time, the helper has to
 * be defined above it. In the losing tune, notes start 170 ms apart but last 190 ms, so neighbours
 * overlap by 20 ms; the last one slides from 392 to about 368 Hz.
 */
import type { SoundRow } from "./catalog";
import { atClickLevel, boom, chime, hiss, stab, thud } from "./voices";

/** The merge steps climb a semitone each, so a longer chain sounds higher. */
const merge = (step: number): SoundRow => {
  // Each step multiplies the pitch by about 1.122: step 1 gives roughly 494 Hz, and step 6 reaches
  // 880 Hz, an octave above the 440 Hz base.
  const freq = 440 * Math.pow(2, (step * 2) / 12);
  // The sine sweeps up one octave, and the chime takes that same doubled frequency, so it rings at
  // the pitch where the sweep ends.
  return {
    name: `merge_${step}`,
    tones: [{ wave: "sine", freq, to: freq * 2, ms: 90, attack: 2, decay: 2, gain: 0.7 }, ...chime(freq * 2, 60, 200, 0.35)],
  };
};

/** The lobby's and the dialogs' sounds: chests, rewards, the merge board, the battle's end. */
export const SCREEN_SOUNDS: readonly SoundRow[] = atClickLevel([
  { name: "win", tones: [...stab(523, 0, 140), ...stab(659, 130, 140), ...stab(784, 260, 140), ...stab(1047, 390, 420, 0.8)] },
  {
    name: "lose",
    tones: [784, 659, 523, 392].map((f, i) => ({ wave: "triangle" as const, freq: f, to: i === 3 ? f * 0.94 : f, at: i * 170, ms: i === 3 ? 480 : 190, attack: 5, decay: 1.8, gain: 0.6 })),
  },
  { name: "fanfare", tones: [...boom(0, 0.6), ...stab(392, 0, 120), ...stab(523, 110, 120), ...stab(659, 220, 120), ...stab(784, 330, 360, 0.8)] },
  {
    name: "Sword_confirm",
    tones: [hiss(7000, 0, 60, 0.6, 1, 3), { wave: "triangle", freq: 1850, ms: 380, attack: 1, decay: 3, gain: 0.5 }, { wave: "sine", freq: 2780, ms: 300, attack: 1, decay: 4, gain: 0.3 }],
  },
  { name: "UI_Rewards", tones: [1319, 1568, 2093, 2637].flatMap((f, i) => chime(f, i * 80, 300, 0.45)) },
  { name: "chest_drop", tones: [...thud(95, 0, 200), hiss(1200, 0, 120, 0.6, 1, 3), ...thud(130, 140, 90, 0.4)] },
  {
    name: "chest_open",
    tones: [{ wave: "saw", freq: 140, to: 260, ms: 220, attack: 20, decay: 1, gain: 0.4, lowpass: 700 }, ...chime(1568, 200, 300, 0.4), ...chime(2093, 260, 320, 0.35)],
  },
  { name: "chest_popup", tones: [{ wave: "sine", freq: 300, to: 900, ms: 110, attack: 2, decay: 2, gain: 0.7 }, ...chime(1760, 80, 220, 0.3)] },
  { name: "newball", tones: [{ wave: "sine", freq: 500, to: 1200, ms: 100, attack: 2, decay: 2, gain: 0.6 }, ...chime(1319, 90, 200, 0.4), ...chime(1976, 160, 260, 0.4)] },
  { name: "buyball", tones: [...chime(988, 0, 90, 0.5), ...chime(1319, 80, 320, 0.5)] },
  { name: "sfx_bin", tones: [hiss(1500, 0, 180, 0.7, 2, 2), ...thud(100, 60, 160, 0.8)] },
  ...[1, 2, 3, 4, 5, 6].map(merge),
  { name: "rank_out", tones: [hiss(2500, 0, 260, 0.6, 80, 2), { wave: "sine", freq: 300, to: 700, ms: 260, attack: 20, decay: 1.5, gain: 0.4 }] },
  { name: "rank_reward", tones: [1047, 1568, 2093].flatMap((f, i) => chime(f, i * 90, 360, 0.45)) },
  // a page turned: a soft brush and a low knock
  { name: "book_open", tones: [hiss(3000, 0, 160, 0.5, 10, 2), ...thud(180, 40, 120, 0.4), ...chime(1175, 90, 200, 0.25)] },
  { name: "wheel_open", tones: [659, 880, 1175].flatMap((f, i) => chime(f, i * 70, 260, 0.4)) },
  // the ratchet of a wheel set turning: clicks coming ever closer
  { name: "wheel_start", tones: [0, 110, 200, 275, 335, 385, 425, 460].flatMap((at) => [hiss(4000, at, 30, 0.5, 1, 4), ...chime(1760, at, 60, 0.2)]) },
]);
