import {
  AdditiveBlending,
  BufferAttribute,
  DynamicDrawUsage,
  Frustum,
  InstancedBufferGeometry,
  InstancedInterleavedBuffer,
  InterleavedBufferAttribute,
  Mesh,
  NormalBlending,
  ShaderMaterial,
  type Camera,
  type Object3D,
} from "three";
import { effectDraws, type EffectDraw } from "./effectDraws";

/**
 * How particles are drawn: the sprite and its blending. Additive looks light the scene (glows,
 * sparks, waves); a puff is a soft dot blended normally, for bubbles, drops and dust that must
 * show on bright ground.
 */
export type ParticleLook = "glow" | "spark" | "puff" | "wave";

/** What a batch draws: the particles of one emitter. */
export interface ParticleSource {
  readonly particleCount: number;
  /** Whether any of its particles may show through `frustum`. */
  inView(frustum: Frustum): boolean;
  /** Writes each particle's `PARTICLE_FLOATS` (centre and size, then RGBA) from particle index `at`; answers the count written. */
  writeTo(instances: Float32Array, at: number): number;
}

const SHAPES: Record<ParticleLook, number> = { glow: 0, spark: 1, puff: 2, wave: 3 };
const FIRST_CAPACITY = 64;
/** numbers a particle takes in a batch's instance buffer: centre and size, then RGBA, in one upload */
export const PARTICLE_FLOATS = 8;

const VERTEX = /* glsl */ `
attribute vec4 offset;
attribute vec4 tint;
varying vec2 vUv;
varying vec4 vTint;
void main() {
  // offsets are world positions; the quad faces the camera
  vec4 mv = viewMatrix * vec4(offset.xyz, 1.0);
  mv.xy += position.xy * offset.w;
  vUv = position.xy * 2.0;
  vTint = tint;
  gl_Position = projectionMatrix * mv;
}`;

const FRAGMENT = /* glsl */ `
varying vec2 vUv;
varying vec4 vTint;
void main() {
  float r = length(vUv);
  float a;
#if SHAPE == 0
  a = pow(clamp(1.0 - r, 0.0, 1.0), 1.6);
#elif SHAPE == 1
  // a bright core with two crossed rays
  float core = clamp(1.0 - r * 2.2, 0.0, 1.0);
  float rayX = clamp(1.0 - abs(vUv.y) * 7.0, 0.0, 1.0) * clamp(1.0 - abs(vUv.x), 0.0, 1.0);
  float rayY = clamp(1.0 - abs(vUv.x) * 7.0, 0.0, 1.0) * clamp(1.0 - abs(vUv.y), 0.0, 1.0);
  a = max(core, max(rayX, rayY));
#elif SHAPE == 2
  a = 1.0 - smoothstep(0.65, 1.0, r);
#else
  a = (1.0 - smoothstep(0.0, 0.18, abs(r - 0.8))) * step(r, 1.0);
#endif
  if (a < 0.004) discard;
  gl_FragColor = vec4(vTint.rgb, vTint.a * a);
}`;

const materials = new Map<ParticleLook, ShaderMaterial>();

/** One shared material per look: every batch of that look in every scene uses it. */
function materialOf(look: ParticleLook): ShaderMaterial {
  let material = materials.get(look);
  if (!material) {
    material = new ShaderMaterial({
      name: `particles_${look}`,
      vertexShader: VERTEX,
      fragmentShader: FRAGMENT,
      defines: { SHAPE: SHAPES[look] },
      transparent: true,
      depthWrite: false,
      blending: look === "puff" ? NormalBlending : AdditiveBlending,
    });
    materials.set(look, material);
  }
  return material;
}

/** A one-particle mesh of each look blended `additive` or not, to compile their programs ahead of use. */
export function particleSamples(additive: boolean): Mesh[] {
  const looks = (Object.keys(SHAPES) as ParticleLook[]).filter((look) => (look !== "puff") === additive);
  return looks.map((look) => {
    const geometry = new InstancedBufferGeometry();
    geometry.setAttribute("position", new BufferAttribute(new Float32Array(12), 3));
    useInstances(geometry, instanceBuffer(1));
    return new Mesh(geometry, materialOf(look));
  });
}

const batches = new WeakMap<Object3D, Map<ParticleLook, ParticleBatch>>();

/**
 * Every particle of one look under one scene, drawn in a single call: a camera-facing quad
 * instanced once per particle. It lives while any emitter of its look plays in the scene.
 */
export class ParticleBatch implements EffectDraw {
  readonly mesh: Mesh<InstancedBufferGeometry, ShaderMaterial>;
  private readonly _sources = new Set<ParticleSource>();
  private _instances: InstancedInterleavedBuffer;

  private constructor(
    private readonly _root: Object3D,
    readonly look: ParticleLook,
  ) {
    const geometry = new InstancedBufferGeometry();
    geometry.setAttribute("position", new BufferAttribute(new Float32Array([-0.5, -0.5, 0, 0.5, -0.5, 0, 0.5, 0.5, 0, -0.5, 0.5, 0]), 3));
    geometry.setIndex([0, 1, 2, 0, 2, 3]);
    this._instances = useInstances(geometry, instanceBuffer(FIRST_CAPACITY));
    geometry.instanceCount = 0;
    this.mesh = new Mesh(geometry, materialOf(look));
    this.mesh.name = `particles_${look}`;
    // the particles spread over the scene; the quad's own bounds say nothing of them
    this.mesh.frustumCulled = false;
    // after the opaque world and the see-through models, whatever their distance
    this.mesh.renderOrder = 10;
  }

  /** The batch of `look` under `root`, made and put into the scene on first use; `source` joins it. */
  static join(root: Object3D, look: ParticleLook, source: ParticleSource): ParticleBatch {
    let byLook = batches.get(root);
    if (!byLook) batches.set(root, (byLook = new Map()));
    let batch = byLook.get(look);
    if (!batch) {
      batch = new ParticleBatch(root, look);
      byLook.set(look, batch);
      root.add(batch.mesh);
      effectDraws.add(batch);
    }
    batch._sources.add(source);
    return batch;
  }

  /** The batches alive under `root`; for tests and the debug page. */
  static of(root: Object3D): ParticleBatch[] {
    return [...(batches.get(root)?.values() ?? [])];
  }

  /** `source` stops being drawn; the last one out takes the batch out of the scene. */
  leave(source: ParticleSource): void {
    this._sources.delete(source);
    if (this._sources.size > 0) return;
    batches.get(this._root)?.delete(this.look);
    effectDraws.delete(this);
    this.mesh.removeFromParent();
    this.mesh.geometry.dispose();
  }

  /**
   * Fills the instance buffers from the particles of this frame that may show in `view`, uploading
   * only that range; with none the batch is not drawn at all.
   */
  flush(_camera: Camera, view: Frustum): void {
    let total = 0;
    for (const s of this._sources) total += s.particleCount;
    this._reserve(total);
    const instances = this._instances.array as Float32Array;
    let at = 0;
    for (const s of this._sources) if (s.inView(view)) at += s.writeTo(instances, at);
    const geometry = this.mesh.geometry;
    geometry.instanceCount = at;
    this.mesh.visible = at > 0;
    if (at === 0) return;
    this._instances.clearUpdateRanges();
    this._instances.addUpdateRange(0, at * PARTICLE_FLOATS);
    this._instances.needsUpdate = true;
  }

  /** Grows the buffers to hold `count` particles; a grown buffer is a new attribute, so the old geometry's GPU copy goes. */
  private _reserve(count: number): void {
    const capacity = this._instances.count;
    if (count <= capacity) return;
    let next = capacity;
    while (next < count) next *= 2;
    const geometry = this.mesh.geometry;
    geometry.dispose();
    this._instances = useInstances(geometry, instanceBuffer(next));
  }
}

function instanceBuffer(capacity: number): InstancedInterleavedBuffer {
  return new InstancedInterleavedBuffer(new Float32Array(capacity * PARTICLE_FLOATS), PARTICLE_FLOATS).setUsage(DynamicDrawUsage);
}

/** Reads the shader's `offset` and `tint` out of `buffer`'s particles. */
function useInstances(geometry: InstancedBufferGeometry, buffer: InstancedInterleavedBuffer): InstancedInterleavedBuffer {
  geometry.setAttribute("offset", new InterleavedBufferAttribute(buffer, 4, 0));
  geometry.setAttribute("tint", new InterleavedBufferAttribute(buffer, 4, 4));
  return buffer;
}
