import type { SoundRow } from "./catalog";
import { LOOP_LEVEL, atClickLevel, boom, bubbles, chime, crackle, hiss, thud } from "./voices";

/**
 * The projectiles' flights and hits, the heroes' hurt and powers, the pick-ups. Each element keeps
 * one colour of sound: fire hisses and crackles, water splashes and bubbles, frost rings glassy,
 * earth rumbles and thuds, lightning zaps.
 */
export const SPELL_SOUNDS: readonly SoundRow[] = atClickLevel([
  // fire
  { name: "etfx_shoot_fireball", tones: [hiss(2500, 0, 260, 0.7, 30), hiss(900, 0, 300, 0.5, 40), ...crackle(20, 240, 9)] },
  { name: "etfx_explosion_fireball", tones: [...boom(0, 0.8), hiss(1600, 0, 420, 0.7, 3), ...crackle(40, 380, 14)] },
  { name: "fireimpact04", tones: [...thud(140, 0, 160), hiss(2200, 0, 300, 0.5, 2, 2.5), ...crackle(30, 260, 10)] },
  { name: "fireloop", level: LOOP_LEVEL, tones: [hiss(1200, 0, 600, 0.6, 60, 1), ...crackle(0, 580, 18, 0.45)] },
  {
    name: "etfx_shoot_energybig",
    tones: [
      { wave: "saw", freq: 110, to: 440, ms: 380, attack: 20, decay: 1.5, gain: 0.5, lowpass: 1800 },
      hiss(3000, 0, 380, 0.5, 60, 1.5),
      ...crackle(100, 280, 8, 0.4),
    ],
  },
  { name: "etfx_explosion_nuke", tones: [...boom(0, 1), ...boom(90, 0.7), hiss(700, 0, 600, 0.8, 4, 1.8), ...crackle(60, 500, 16, 0.4)] },
  // water
  { name: "waterloop", level: LOOP_LEVEL, tones: [hiss(900, 0, 600, 0.3, 80, 1), ...bubbles(0, 560, 10, 380, 0.5)] },
  { name: "waterimpact02", tones: [hiss(3000, 0, 280, 0.7, 2, 2.5), ...bubbles(60, 260, 6, 420, 0.45)] },
  { name: "etfx_explosion_liquid2", tones: [...thud(120, 0, 120, 0.6), hiss(2400, 0, 360, 0.8, 3, 2.2), ...bubbles(80, 300, 7, 340, 0.4)] },
  { name: "etfx_explosion_liquid3", tones: [hiss(4000, 0, 220, 0.7, 2, 3), hiss(1200, 20, 380, 0.5, 10, 2), ...bubbles(40, 360, 9, 520, 0.4)] },
  // frost
  {
    name: "frostloop",
    level: LOOP_LEVEL,
    tones: [hiss(5000, 0, 600, 0.25, 100, 1), ...[2637, 3136, 3520, 2960].flatMap((f, i) => chime(f, i * 140, 220, 0.3))],
  },
  { name: "frostimpact02", tones: [hiss(6000, 0, 120, 0.6, 1, 3), ...[1760, 2349, 3136, 4186].flatMap((f, i) => chime(f, i * 25, 300 - i * 40, 0.4))] },
  {
    name: "etfx_shoot_frost",
    tones: [{ wave: "triangle", freq: 3200, to: 1400, ms: 220, attack: 3, decay: 2, gain: 0.5 }, hiss(7000, 0, 200, 0.4, 10, 2.5), ...chime(2093, 60, 200, 0.3)],
  },
  { name: "etfx_explosion_frost", tones: [...thud(200, 0, 100, 0.5), hiss(5000, 0, 200, 0.6, 1, 3), ...[2093, 2794, 3520].flatMap((f, i) => chime(f, 20 + i * 40, 320, 0.35))] },
  // earth
  { name: "earthloop", level: LOOP_LEVEL, tones: [hiss(250, 0, 600, 1, 60, 1), { wave: "sine", freq: 55, to: 48, ms: 600, attack: 60, decay: 1, gain: 0.5 }] },
  { name: "earthimpact", tones: [...thud(110, 0, 220), hiss(500, 0, 260, 0.6, 2, 2.5)] },
  { name: "body_hit_axe", tones: [...thud(180, 0, 110), hiss(3500, 0, 25, 0.5, 1, 3)] },
  // lightning and wind
  {
    name: "lightningloop",
    level: LOOP_LEVEL,
    tones: [{ wave: "square", freq: 60, ms: 600, attack: 40, decay: 1, gain: 0.5, lowpass: 1500 }, { wave: "saw", freq: 121, ms: 600, attack: 40, decay: 1, gain: 0.3, lowpass: 2400 }, ...crackle(0, 580, 12, 0.35)],
  },
  { name: "lightningimpact", tones: [hiss(9000, 0, 60, 1, 1, 3), ...boom(10, 0.8), hiss(1500, 30, 350, 0.5, 5, 2)] },
  { name: "etfx_shoot_lightning2", tones: [{ wave: "saw", freq: 3000, to: 200, ms: 160, attack: 1, decay: 2, gain: 0.6, lowpass: 5000 }, hiss(8000, 0, 80, 0.6, 1, 3)] },
  { name: "etfx_explosion_lightning", tones: [hiss(9000, 0, 90, 1, 1, 2.5), ...crackle(20, 200, 8, 0.6), ...thud(90, 10, 200, 0.7)] },
  { name: "windloop", level: LOOP_LEVEL, tones: [hiss(600, 0, 600, 0.8, 150, 1), hiss(1800, 100, 450, 0.4, 150, 1.2)] },
  // the magic ball, the beam and the powers
  {
    name: "etfx_shoot_nuke02",
    tones: [{ wave: "sine", freq: 330, to: 990, ms: 200, attack: 3, decay: 2, gain: 0.7 }, { wave: "triangle", freq: 660, to: 1980, ms: 160, attack: 3, decay: 2.5, gain: 0.3 }],
  },
  { name: "magic_cast_generic03", tones: [784, 988, 1175, 1568].flatMap((f, i) => chime(f, i * 60, 240, 0.45)) },
  {
    name: "laserloop",
    level: LOOP_LEVEL,
    tones: [{ wave: "saw", freq: 220, to: 233, ms: 600, attack: 30, decay: 0.6, gain: 0.5, lowpass: 1800 }, { wave: "square", freq: 441, ms: 600, attack: 30, decay: 0.6, gain: 0.2, lowpass: 2500 }],
  },
  { name: "flash", tones: [{ wave: "sine", freq: 400, to: 3000, ms: 120, attack: 2, decay: 1.5, gain: 0.6 }, hiss(6000, 0, 120, 0.4, 5, 2)] },
  { name: "speed", tones: [hiss(2000, 0, 300, 0.6, 120, 2), { wave: "triangle", freq: 300, to: 1200, ms: 300, attack: 10, decay: 1.5, gain: 0.4 }] },
  { name: "shield", tones: [{ wave: "sine", freq: 260, to: 520, ms: 400, attack: 30, decay: 1.5, gain: 0.5 }, ...chime(1047, 80, 360, 0.35), ...chime(1568, 140, 340, 0.25)] },
  {
    name: "Male_HurtLight_04_Dorrin",
    tones: [{ wave: "saw", freq: 210, to: 140, ms: 170, attack: 8, decay: 1.5, gain: 0.6, lowpass: 900 }, ...thud(150, 0, 80, 0.6)],
  },
  // pick-ups
  { name: "Heal_pick", tones: [1047, 1319, 1568].flatMap((f, i) => chime(f, i * 70, 260, 0.5)) },
  { name: "gem_take", tones: [...chime(2093, 0, 180, 0.5), ...chime(3136, 70, 300, 0.5)] },
]);
