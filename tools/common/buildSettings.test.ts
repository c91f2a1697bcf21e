import { describe, expect, it } from "vitest";
import { buildDefines } from "./buildSettings";

describe("buildDefines", () => {
  it.each([
    ["an address given", { SPELLMOOR_SUPPORT_EMAIL: "help@studio.example.org" }, { "import.meta.env.SPELLMOOR_SUPPORT_EMAIL": '"help@studio.example.org"' }],
    ["no address", {}, {}],
    ["an empty address", { SPELLMOOR_SUPPORT_EMAIL: "" }, {}],
  ])("with %s replaces what the game reads of it", (_case, env, defines) => {
    expect(buildDefines(env)).toEqual(defines);
  });
});
