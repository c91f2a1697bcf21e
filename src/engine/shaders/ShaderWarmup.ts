import { OrthographicCamera, Scene, type BufferGeometry, type Mesh, type WebGLRenderer } from "three";
import { particleSamples } from "../three/ParticleBatch";
import { trailSample } from "../three/TrailBatch";

/** The particle program variants the game draws, by the names precompile.json lists: the meshes that use them. */
const VARIANTS: Readonly<Record<string, () => Mesh[]>> = {
  alpha: () => particleSamples(false),
  additive: () => [...particleSamples(true), trailSample()],
};

/**
 * Compiles particle programs ahead of the first effect, one variant at a time, so a battle's
 * first burst does not stall a frame. Without a renderer (headless) a variant compiles to nothing.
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
    const renderer = ShaderWarmup.renderer;
    if (!renderer) return true;
    const meshes = samples();
    renderer.compile(new Scene().add(...meshes), new OrthographicCamera());
    // the materials are the batches' own and stay; only the sample geometry goes
    for (const mesh of meshes) (mesh.geometry as BufferGeometry).dispose();
    return true;
  }
}
