import { writeAsset } from "../common/paths";
import { ShaderWarmup } from "../../src/engine/shaders/ShaderWarmup";

// The start scene compiles these particle programs one per frame while its bar fills.
const table = { all: { PARTICLESHURIKEN: [...ShaderWarmup.variants] } };
writeAsset("precompile.json", `${JSON.stringify(table, null, 2)}\n`);
console.log("precompile.json", table.all.PARTICLESHURIKEN.length, "variants");
