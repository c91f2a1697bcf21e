/*
 * Passes small environment records straight to buildDefines and compares the whole result, so an
 * unset or empty variable must leave no key behind, and a given one must arrive as a quoted string
 * literal.
 */
import { describe, expect, it } from "vitest";
import { buildDefines } from "./buildSettings";

describe("buildDefines", () => {
  it.each([
    ["an address given", { SPELLMOOR_SUPPORT_EMAIL: "help@studio.example.org" }, { "import.meta.env.SPELLMOOR_SUPPORT_EMAIL": '"help@studio.example.org"' }],
    ["a server address", { SPELLMOOR_SERVER_URL: "http://127.0.0.1:8787/api" }, { "import.meta.env.SPELLMOOR_SERVER_URL": '"http://127.0.0.1:8787/api"' }],
    ["no address", {}, {}],
    ["an empty address", { SPELLMOOR_SUPPORT_EMAIL: "" }, {}],
  ])("with %s replaces what the game reads of it", (_case, env, defines) => {
    expect(buildDefines(env)).toEqual(defines);
  });
});
