import { Engine } from "../engine/Engine";
import { ShaderWarmup } from "../engine/shaders/ShaderWarmup";
import { QXLog } from "./QXLog";

const FILE = "precompile.json";

/** precompile.json: per key, the particle program variants to compile. */
type PrecompileTable = Record<string, { PARTICLESHURIKEN?: unknown }>;

function isTable(value: unknown): value is PrecompileTable {
  return typeof value === "object" && value !== null;
}

/**
 * Compiles the particle variants listed under `key`, one per frame, reporting the share done
 * (0..1) after each; `onDone` runs right after the last, or on the first frame for an empty list
 * or a file that cannot be read.
 */
export function preComileShader(key = "all", onProgress?: (rate: number) => void, onDone?: () => void): void {
  void Engine.loader.loadJson(FILE, isTable).then((result) => {
    const listed = result.ok ? result.data[key]?.PARTICLESHURIKEN : undefined;
    if (!result.ok) QXLog.warn("preComileShader", "预编译表读取失败", result.error);
    const variants = Array.isArray(listed) ? listed.filter((v): v is string => typeof v === "string") : [];
    let done = 0;
    const owner = {};
    const step = (): void => {
      const variant = variants[done];
      if (variant !== undefined) {
        if (!ShaderWarmup.compile(variant)) QXLog.warn("preComileShader", "未知的着色器变体", variant);
        done += 1;
        onProgress?.(done / variants.length);
      }
      if (done >= variants.length) onDone?.();
      else Engine.timers.frameOnce(1, owner, step);
    };
    Engine.timers.frameOnce(1, owner, step);
  });
}
