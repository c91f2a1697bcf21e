/*
 * Feeds tsLiterals short sources and compares the joined text: comments vanish, and a template's
 * parts meet directly where a substitution stood.
 */
import { describe, expect, it } from "vitest";
import { tsLiterals } from "./scan";

describe("tsLiterals", () => {
  it.each([
    ["comments are skipped", `// 注释 π\nconst a = "确定"; /* 取消 */`, "确定"],
    ["template parts are kept, substitutions are code", "const t = `第${n}关，共${m}关`;", "第关，共关"],
    ["a brace inside a substitution does not end it", "const t = `前${ {a: 1}.a }后`;", "前后"],
    ["escapes are decoded", `const s = "\\u9B54";`, "魔"],
  ])("%s", (_name, source, text) => {
    expect(tsLiterals(source)).toBe(text);
  });
});
