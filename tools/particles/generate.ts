import type { ParticleSettings } from "../../src/engine/ui/UIParticles";
import { writeAsset } from "../common/paths";

// Sparkles that twinkle over the home counters: small tinted stars rising from the middle.
const sparkle = (tint: string): ParticleSettings => ({
  texture: "unpack/img_fx_texture_fx_star_white.png",
  rate: 3,
  max: 6,
  life: [700, 1200],
  speed: [6, 18],
  angle: [240, 300],
  radius: [10, 44],
  scale: [[0.3, 0.55], 0.1],
  fadeIn: 0.3,
  endAlpha: 0,
  spin: [-90, 90],
  gravity: 0,
  additive: true,
  tint,
});

writeAsset("particles/coin.part", `${JSON.stringify(sparkle("#fff2a0"), null, 2)}\n`);
writeAsset("particles/gem.part", `${JSON.stringify(sparkle("#ffc8ff"), null, 2)}\n`);
console.log("particles/coin.part particles/gem.part");
