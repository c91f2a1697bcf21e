import type { Material, WebGLProgramParametersWithUniforms } from "three";
import { EngineLog } from "../EngineLog";

/** Rewrites the shader texts of a material's program before three compiles it. */
export type ShaderPatch = (shader: WebGLProgramParametersWithUniforms) => void;

/**
 * Custom shaders by name, each a patch over one of three's built-in programs. A material that
 * is given a shader keeps its own values and uniforms; only its program text changes.
 */
export class ShaderRegistry {
  private static readonly _patches = new Map<string, ShaderPatch>();
  private static readonly _applied = new WeakMap<Material, string>();

  static register(name: string, patch: ShaderPatch): void {
    ShaderRegistry._patches.set(name, patch);
  }

  static has(name: string): boolean {
    return ShaderRegistry._patches.has(name);
  }

  /** Gives the material the named shader; false (and logged) when no shader has that name. */
  static apply(material: Material, name: string): boolean {
    const patch = ShaderRegistry._patches.get(name);
    if (!patch) {
      EngineLog.error("ShaderRegistry", "未注册的着色器", name);
      return false;
    }
    if (ShaderRegistry._applied.get(material) === name) return true;
    material.onBeforeCompile = (shader) => patch(shader);
    // a program of its own, never shared with the unpatched built-in one
    material.customProgramCacheKey = () => name;
    material.needsUpdate = true;
    ShaderRegistry._applied.set(material, name);
    return true;
  }

  /** The name of the shader given to the material, or null for three's own. */
  static nameOf(material: Material): string | null {
    return ShaderRegistry._applied.get(material) ?? null;
  }
}
