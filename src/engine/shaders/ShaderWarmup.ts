import { AdditiveBlending, BufferGeometry, Float32BufferAttribute, NormalBlending, OrthographicCamera, Points, PointsMaterial, Scene, type WebGLRenderer } from "three";

/** The particle program variants the game draws, by the names precompile.json lists. */
const VARIANTS: Readonly<Record<string, { additive: boolean; vertexColors: boolean }>> = {
  alpha: { additive: false, vertexColors: false },
  additive: { additive: true, vertexColors: false },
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
    const spec = VARIANTS[variant];
    if (!spec) return false;
    const renderer = ShaderWarmup.renderer;
    if (!renderer) return true;
    const geometry = new BufferGeometry();
    geometry.setAttribute("position", new Float32BufferAttribute([0, 0, 0], 3));
    if (spec.vertexColors) geometry.setAttribute("color", new Float32BufferAttribute([1, 1, 1], 3));
    const material = new PointsMaterial({
      size: 1,
      transparent: true,
      depthWrite: false,
      vertexColors: spec.vertexColors,
      blending: spec.additive ? AdditiveBlending : NormalBlending,
    });
    const scene = new Scene().add(new Points(geometry, material));
    renderer.compile(scene, new OrthographicCamera());
    geometry.dispose();
    material.dispose();
    return true;
  }
}
