import { OrthographicCamera, Scene, type BufferGeometry, type Camera, type Mesh, type Object3D, type WebGLRenderer } from "three";
import { particleSamples } from "../three/ParticleBatch";
import { trailSample } from "../three/TrailBatch";

/** The particle program variants the game draws, by the names precompile.json lists: the meshes that use them. */
const VARIANTS: Readonly<Record<string, () => Mesh[]>> = {
  alpha: () => particleSamples(false),
  additive: () => [...particleSamples(true), trailSample()],
};

/**
 * Compiles programs ahead of their first draw, so a first burst or a first hit does not stall a
 * frame. Without a renderer (headless) nothing compiles.
 */
export class ShaderWarmup {
  /** the page's 3D renderer, set when the display is created */
  static renderer: WebGLRenderer | null = null;

  /** The variant names this build knows. */
  static get variants(): readonly string[] {
    return Object.keys(VARIANTS);
  }

  /** False for a name the build does not know. */
  static compile(variant: string): boolean {
    const samples = VARIANTS[variant];
    if (!samples) return false;
    compileSamples(samples, new OrthographicCamera(), null);
    return true;
  }

  /**
   * Compiles every program `scene` draws, its hidden objects' too, and those of `objects` (models
   * cloned into it later) and of every particle variant, under the scene's own lights: a program
   * is keyed by the lights it is drawn under, so one compiled under other lights is built again.
   */
  static compileFor(scene: Scene, camera: Camera, objects: readonly Object3D[]): void {
    const renderer = ShaderWarmup.renderer;
    if (!renderer) return;
    renderer.compile(scene, camera);
    for (const object of objects) renderer.compile(object, camera, scene);
    for (const samples of Object.values(VARIANTS)) compileSamples(samples, camera, scene);
    // the driver finishes a program only when first asked about it, which three does at its first draw
    for (const program of renderer.info.programs ?? []) program.getUniforms();
  }
}

function compileSamples(samples: () => Mesh[], camera: Camera, scene: Scene | null): void {
  const renderer = ShaderWarmup.renderer;
  if (!renderer) return;
  const meshes = samples();
  renderer.compile(new Scene().add(...meshes), camera, scene);
  // the materials are the batches' own and stay; only the sample geometry goes
  for (const mesh of meshes) (mesh.geometry as BufferGeometry).dispose();
}
