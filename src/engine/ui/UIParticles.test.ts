/*
 * Steps a particle state by fixed times and compares births, position, alpha and scale with values
 * worked out by hand, then checks which records pass as settings.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../random";
import { ParticleState, isParticleSettings, type ParticleSettings } from "./UIParticles";

/**
 * The ranges have equal ends, so the expected numbers follow from arithmetic and not from the
 * seed.
 */
const SETTINGS: ParticleSettings = {
  texture: "unpack/img_fx_texture_fx_star_white.png",
  rate: 10,
  max: 4,
  life: [500, 500],
  speed: [100, 100],
  angle: [90, 90],
  radius: [0, 0],
  scale: [[1, 1], 0],
  fadeIn: 0.2,
  endAlpha: 0,
  spin: [0, 0],
  gravity: 0,
  additive: true,
};

describe("ParticleState", () => {
  it("bears at its rate up to its most alive, moves, fades in then out, and lets particles die at the end of their life", () => {
    const state = new ParticleState(SETTINGS, new SeededRandom(3));
    const born = [0, 0, 0, 0, 0, 0].map(() => state.step(100).length);
    // 10 per second: one per 100 ms, never more than 4 alive
    expect(born).toEqual([1, 1, 1, 1, 0, 1]);
    // The fifth step found four alive and bore none; by the sixth the first particle had lived its
    // 500 ms and left a place.
    expect(state.particles).toHaveLength(4);
    const fresh = new ParticleState(SETTINGS, new SeededRandom(3));
    const [p] = fresh.step(100);
    fresh.step(50);
    expect(p!.y).toBeCloseTo(5, 6);
    // At 50 ms a tenth of the life has passed, half of the 0.2 fade-in.
    expect(p!.alpha).toBeCloseTo(0.5, 6);
    fresh.step(200);
    // At 250 ms, half the life, the fade-out has covered 0.3 of its 0.8.
    expect(p!.alpha).toBeCloseTo(1 - 0.3 / 0.8, 6);
    expect(p!.scale).toBeCloseTo(0.5, 6);
    fresh.step(250);
    expect(fresh.particles.includes(p!)).toBe(false);
  });

  it.each([
    ["a whole settings record", SETTINGS, true],
    ["a record without its rate", { ...SETTINGS, rate: undefined }, false],
    ["a range of one number", { ...SETTINGS, life: [500] }, false],
    ["no record", null, false],
  ])("accepts %s: %s", (_name, value, ok) => {
    expect(isParticleSettings(value)).toBe(ok);
  });
});
