/*
 * Checks that Pixi's cache of bound textures stays true after three has used the same units,
 * without needless binds. Both fakes write to one `FakeUnits`, which records what each unit really
 * holds. Pixi binds, three draws, `handToPixi` runs, and Pixi's next binds show what it forgot.
 */
import type { WebGLRenderer as PixiRenderer } from "pixi.js";
import type { WebGLRenderer as ThreeRenderer } from "three";
import { describe, expect, it } from "vitest";
import { SharedTextureUnits } from "./SharedTextureUnits";

const TEXTURE0 = 0x84c0;

/** The texture units of one GL context, with the active one. */
class FakeUnits {
  readonly bound: unknown[] = [];
  active = 0;
}

/** three's state: binds through the context, skipping what it already bound there, as three does. */
function fakeThree(gl: FakeUnits) {
  const state = {
    bindTexture(_type: number, texture: unknown, slot?: number): void {
      if (slot !== undefined) gl.active = slot - TEXTURE0;
      gl.bound[gl.active] = texture;
    },
    activeTexture(slot?: number): void {
      // Without a slot this picks unit 15, beyond the six that the tests compare.
      gl.active = slot === undefined ? 15 : slot - TEXTURE0;
    },
    // Takes no slot and is not wrapped by `SharedTextureUnits`, so the unit counts as touched only
    // through the `activeTexture` call before it.
    unbindTexture(): void {
      gl.bound[gl.active] = null;
    },
  };
  return { state, getContext: () => ({ TEXTURE0 }) };
}

/** Pixi's texture system: binds a source only where its cache says another one is, and forgets all on reset. */
function fakePixi(gl: FakeUnits) {
  const texture = {
    _boundTextures: [] as unknown[],
    _integerUnits: 0,
    binds: 0,
    bind(source: unknown, unit: number): void {
      if (this._boundTextures[unit] === source) return;
      this._boundTextures[unit] = source;
      this._integerUnits &= ~(1 << unit);
      gl.bound[unit] = source;
      this.binds++;
    },
  };
  return {
    texture,
    resetState(): void {
      // Emptied in place: `handToPixi` takes this array before the reset and writes the kept
      // sources back into it afterwards.
      texture._boundTextures.fill(null);
      texture._integerUnits = -1;
    },
  };
}

const pixiSources = ["p0", "p1", "p2", "p3", "p4", "p5"];

describe("SharedTextureUnits", () => {
  it.each<[string, (state: ReturnType<typeof fakeThree>["state"]) => void, number[]]>([
    ["three binds nothing", () => {}, []],
    ["three binds units 1 and 2", (s) => (s.bindTexture(1, "t1", TEXTURE0 + 1), s.bindTexture(1, "t2", TEXTURE0 + 2)), [1, 2]],
    ["three unbinds on the unit it made active", (s) => (s.activeTexture(TEXTURE0 + 3), s.unbindTexture()), [3]],
    ["three binds on whichever unit is active", (s) => (s.activeTexture(TEXTURE0 + 4), s.bindTexture(1, "t?")), [0, 1, 2, 3, 4, 5]],
  ])("when %s, Pixi binds again exactly where it can no longer trust its cache", (_case, threeDraws, rebound) => {
    const gl = new FakeUnits();
    const three = fakeThree(gl);
    const pixi = fakePixi(gl);
    const units = new SharedTextureUnits(three as unknown as ThreeRenderer);
    pixiSources.forEach((source, unit) => pixi.texture.bind(source, unit));
    units.handToPixi(pixi as unknown as PixiRenderer);

    threeDraws(three.state);
    units.handToPixi(pixi as unknown as PixiRenderer);
    pixi.texture.binds = 0;
    pixiSources.forEach((source, unit) => pixi.texture.bind(source, unit));

    // Catches a stale cache entry, which would skip a bind and leave three's texture on the unit;
    // the count below catches forgetting too much.
    expect(gl.bound.slice(0, pixiSources.length)).toEqual(pixiSources);
    expect(pixi.texture.binds).toBe(rebound.length);
  });

  it("marks the units three touched as maybe holding an integer texture, and keeps what Pixi knew of the others", () => {
    const gl = new FakeUnits();
    const three = fakeThree(gl);
    const pixi = fakePixi(gl);
    const units = new SharedTextureUnits(three as unknown as ThreeRenderer);
    pixiSources.forEach((source, unit) => pixi.texture.bind(source, unit));
    three.state.bindTexture(1, "t2", TEXTURE0 + 2);
    units.handToPixi(pixi as unknown as PixiRenderer);
    // The six binds left every bit 0 and the reset sets them all; only bit 2 is taken from the
    // reset, as three touched unit 2, giving 0b000100.
    expect(pixi.texture._integerUnits & 0b111111).toBe(0b000100);
  });
});
