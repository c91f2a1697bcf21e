import { ShaderChunk, type WebGLProgramParametersWithUniforms } from "three";
import { EngineLog } from "../EngineLog";
import { ShaderRegistry } from "./ShaderRegistry";

const LIGHTS_INCLUDE = "#include <lights_fragment_begin>";
/** Direct-light loops of the directional kinds; the sun block exists in newer three releases only. */
const DIRECTIONAL_BLOCKS: readonly { pattern: RegExp; required: boolean }[] = [
  { pattern: /^\s*#if \( NUM_DIR_LIGHTS > 0 \) && defined\( RE_Direct \)\s*$/m, required: true },
  { pattern: /^\s*#if \( NUM_SUN_LIGHTS > 0 \) && defined\( RE_Direct \)\s*$/m, required: false },
];

/**
 * Blinn-Phong without any directional light: three's Phong program whose fragment stage skips
 * the directional-light loop, and with it the directional shadows. Ambient and hemisphere light,
 * light maps, point and spot lights (with their shadows), fog, alpha test, vertex colours,
 * skinning and instancing are three's own and stay as they are.
 */
export class QXBlinnPhongShader {
  static readonly NAME = "QXBlinnPhongShader";

  /** Registers the shader once; false (and logged) when three's light chunk no longer has the expected shape. */
  static register(): boolean {
    if (ShaderRegistry.has(QXBlinnPhongShader.NAME)) return true;
    const lights = QXBlinnPhongShader.lightsWithoutDirectional(ShaderChunk.lights_fragment_begin);
    if (lights === null) {
      EngineLog.error("QXBlinnPhongShader", "光照代码块结构已变，环境着色器未注册");
      return false;
    }
    ShaderRegistry.register(QXBlinnPhongShader.NAME, (shader: WebGLProgramParametersWithUniforms) => {
      shader.fragmentShader = shader.fragmentShader.replace(LIGHTS_INCLUDE, lights);
    });
    return true;
  }

  /** The light chunk with the directional blocks cut out, or null when a required block is missing. */
  static lightsWithoutDirectional(chunk: string): string | null {
    let text = chunk;
    for (const { pattern, required } of DIRECTIONAL_BLOCKS) {
      const cut = cutBlock(text, pattern);
      if (cut === null && required) return null;
      if (cut !== null) text = cut;
    }
    return text;
  }
}

/** Removes the preprocessor block that starts at the line matching `start`, through its own #endif. */
function cutBlock(text: string, start: RegExp): string | null {
  const match = start.exec(text);
  if (!match) return null;
  const lines = text.slice(match.index).split("\n");
  let depth = 0;
  let length = 0;
  for (const line of lines) {
    length += line.length + 1;
    const t = line.trim();
    if (/^#if(n?def)?\b/.test(t)) depth++;
    else if (/^#endif\b/.test(t) && --depth === 0) return text.slice(0, match.index) + text.slice(match.index + length);
  }
  return null;
}
