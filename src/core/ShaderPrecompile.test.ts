/*
 * Runs the precompile step against a table given by each test and records the progress shares and
 * the frame on which it ended. The table is read asynchronously, so the helper settles first and
 * only then advances frames by hand. Lists with entries and lists without any end differently, and
 * both are covered.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { settle, useDescriptions } from "../testing/uiFixture";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import { preComileShader } from "./ShaderPrecompile";

async function compile(file: unknown): Promise<{ rates: number[]; doneAt: number | null }> {
  useDescriptions(file === undefined ? {} : { "precompile.json": file as NodeDesc });
  const rates: number[] = [];
  let doneAt: number | null = null;
  preComileShader("all", (r) => rates.push(r), () => (doneAt = Engine.clock.frame));
  await settle();
  // Six frames outlast the four variants of the longest list, so a late end would show up in
  // `doneAt`.
  for (let i = 0; i < 6; i++) Engine.loop.advance(16);
  return { rates, doneAt };
}

describe("preComileShader", () => {
  it("compiles one variant per frame, reporting the share done, and ends right after the last", async () => {
    const { rates, doneAt } = await compile({ all: { PARTICLESHURIKEN: ["alpha", "additive", "alpha", "additive"] } });
    // Repeated names count separately: four entries give steps of 1/4.
    expect(rates).toEqual([0.25, 0.5, 0.75, 1]);
    expect(doneAt).toBe(4);
  });

  it.each([
    ["an empty list", { all: { PARTICLESHURIKEN: [] } }],
    ["a missing key", { other: { PARTICLESHURIKEN: ["alpha"] } }],
    ["no file", undefined],
  ])("with %s ends on the first frame without progress", async (_name, file) => {
    const { rates, doneAt } = await compile(file);
    expect([rates, doneAt]).toEqual([[], 1]);
  });
});
