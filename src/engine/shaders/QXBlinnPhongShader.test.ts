/*
 * Checks the Phong patch at two levels: the text cutting on its own, then a registered patch
 * running through a material's compile hook as three would call it. Both work on the shader chunks
 * of the installed three, so a release that reshapes its light chunk shows up here.
 */
import { MeshPhongMaterial, ShaderChunk, ShaderLib, type WebGLProgramParametersWithUniforms, type WebGLRenderer } from "three";
import { describe, expect, it } from "vitest";
import { QXBlinnPhongShader } from "./QXBlinnPhongShader";
import { ShaderRegistry } from "./ShaderRegistry";

/** The Phong fragment text a patched material hands to three's compiler. */
function compiledFragment(material: MeshPhongMaterial): string {
  // A new object for every call, since a patch assigns to its fragmentShader; the strings in
  // ShaderLib stay unchanged. The include lines are still unexpanded here, as three resolves them
  // only after onBeforeCompile.
  const shader = { vertexShader: ShaderLib.phong.vertexShader, fragmentShader: ShaderLib.phong.fragmentShader, uniforms: {} };
  material.onBeforeCompile(shader as unknown as WebGLProgramParametersWithUniforms, null as unknown as WebGLRenderer);
  return shader.fragmentShader;
}

describe("QXBlinnPhongShader", () => {
  it("takes the directional loop and its shadows out of the light chunk and keeps the other lights", () => {
    const lights = QXBlinnPhongShader.lightsWithoutDirectional(ShaderChunk.lights_fragment_begin)!;
    expect(lights).not.toMatch(/directionalLights\[|directionalShadowMap|getDirectionalLightInfo|sunLights\[/);
    for (const kept of ["pointLights[ i ]", "spotLights[ i ]", "spotShadowMap[ i ]", "getAmbientLightIrradiance", "hemisphereLights[ i ]", "NUM_RECT_AREA_LIGHTS"]) {
      expect(lights).toContain(kept);
    }
    // Cutting a block must take its nested conditionals and its own closing line together; one
    // #endif too few or too many would leave a chunk that cannot compile.
    const opened = (lights.match(/^\s*#if/gm) ?? []).length;
    expect((lights.match(/^\s*#endif/gm) ?? []).length).toBe(opened);
  });

  it("refuses a light chunk without a directional block", () => {
    expect(QXBlinnPhongShader.lightsWithoutDirectional("#if ( NUM_POINT_LIGHTS > 0 )\n#endif\n")).toBeNull();
  });

  it("patches the program of a material given the shader and gives it a program key of its own", () => {
    // Registration comes first, because apply refuses a name the registry does not hold.
    expect(QXBlinnPhongShader.register()).toBe(true);
    const material = new MeshPhongMaterial();
    const plain = compiledFragment(new MeshPhongMaterial());
    ShaderRegistry.apply(material, QXBlinnPhongShader.NAME);
    const patched = compiledFragment(material);
    expect(plain).toContain("#include <lights_fragment_begin>");
    expect(patched).not.toContain("#include <lights_fragment_begin>");
    expect(patched).toContain("pointLights[ i ]");
    expect(patched).not.toContain("directionalLights[ i ]");
    // fog, alpha test, vertex colours and light maps are separate chunks the patch leaves alone
    for (const chunk of ["fog_fragment", "alphatest_fragment", "color_fragment", "lights_fragment_maps"]) expect(patched).toContain(`#include <${chunk}>`);
    expect(material.customProgramCacheKey()).toBe(QXBlinnPhongShader.NAME);
    expect(ShaderRegistry.nameOf(material)).toBe(QXBlinnPhongShader.NAME);
  });
});
