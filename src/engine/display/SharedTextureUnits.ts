import type { WebGLRenderer as PixiRenderer, TextureSource } from "pixi.js";
import type { WebGLRenderer as ThreeRenderer } from "three";

/** What Pixi's texture system keeps of its units: the source bound on each, and the units that may hold an integer texture. */
interface PixiUnitCache {
  _boundTextures: (TextureSource | null)[];
  _integerUnits: number;
}

/** Units 0-31, the ones a bit mask covers and the UI's batches use. */
const MASKED_UNITS = 32;

/**
 * The texture units three and Pixi share on the one context. Pixi's reset forgets the source on
 * every unit, so its first batch binds all 32 again (two GL calls each) although three's
 * materials use only the first few. three binds textures only through its state's
 * `bindTexture` and `activeTexture`, so watching those says which units Pixi must forget; it
 * keeps what it knew of the others. A bind on no named unit lands on one we cannot tell, and
 * Pixi forgets them all.
 */
export class SharedTextureUnits {
  /** bit n: three may have changed unit n since Pixi last drew */
  private _touched = 0;
  private readonly _kept: (TextureSource | null)[] = [];

  constructor(three: ThreeRenderer) {
    const state = three.state;
    const firstUnit = three.getContext().TEXTURE0;
    const bindTexture = state.bindTexture.bind(state);
    const activeTexture = state.activeTexture.bind(state);
    state.bindTexture = (type, texture, slot) => {
      this._touch(slot === undefined ? -1 : slot - firstUnit);
      bindTexture(type, texture, slot);
    };
    // an unbind acts on the active unit
    state.activeTexture = (slot) => {
      this._touch(slot === undefined ? -1 : slot - firstUnit);
      activeTexture(slot);
    };
  }

  /** Resets Pixi's GL state caches before it draws, keeping the sources it bound on the units three left alone. */
  handToPixi(pixi: PixiRenderer): void {
    const cache = pixi.texture as unknown as PixiUnitCache;
    const bound = cache._boundTextures;
    const kept = this._kept;
    const count = Math.min(bound.length, MASKED_UNITS);
    for (let unit = 0; unit < count; unit++) kept[unit] = bound[unit] ?? null;
    const integerUnits = cache._integerUnits;
    pixi.resetState();
    const touched = this._touched;
    for (let unit = 0; unit < count; unit++) if (!(touched & (1 << unit))) bound[unit] = kept[unit] ?? null;
    cache._integerUnits = (integerUnits & ~touched) | (cache._integerUnits & touched);
    this._touched = 0;
  }

  /** `unit` -1 is a unit we cannot tell; units past the mask are never kept. */
  private _touch(unit: number): void {
    if (unit < 0) this._touched = -1;
    else if (unit < MASKED_UNITS) this._touched |= 1 << unit;
  }
}
