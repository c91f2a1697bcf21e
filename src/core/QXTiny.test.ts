/*
 * Covers QXTiny at two levels: its static functions called directly on byte arrays, then the
 * decoder it installs in the engine's resource loader. The second half serves files from an
 * in-memory table, so a load runs from source through decoding to a result holding either data or
 * an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { gzip } from "../engine/gzip";
import { QXTiny } from "./QXTiny";

const utf8 = (s: string) => new TextEncoder().encode(s);

describe("QXTiny", () => {
  it.each([
    [[], false],
    [[0x1f], false],
    [[0x1f, 0x8b], true],
    [[0x8b, 0x1f], false],
  ])("isTiny(%j) is %s", (bytes, tiny) => {
    expect(QXTiny.isTiny(new Uint8Array(bytes))).toBe(tiny);
  });

  it.each(["plain ascii", "中文魔法 with 3-byte text", "emoji 🐉 and 𝄞 need four bytes", ""])(
    "decodes %j exactly like a strict UTF-8 decoder",
    (text) => {
      expect(QXTiny.toString(utf8(text))).toBe(text);
    },
  );

  it("drops a stray continuation byte and a sequence cut short at the end", () => {
    // 0x80 is a continuation byte without a lead and 0xff starts no sequence, so each is skipped
    // alone and the letters around them survive.
    expect(QXTiny.toString(new Uint8Array([0x61, 0x80, 0x62, 0xff, 0x63]))).toBe("abc");
    // 0xe4 at index 1 announces three bytes, but 1 + 3 exceeds the length 3, so decoding stops
    // after the a.
    expect(QXTiny.toString(new Uint8Array([0x61, 0xe4, 0xb8]))).toBe("a");
  });

  it("gives the same object for a plain and a compressed JSON file", () => {
    const json = JSON.stringify({ name: "魔法球", glyph: "🐉", list: [1, 2, 3] });
    expect(QXTiny.decode(gzip(json), "json")).toEqual(QXTiny.decode(utf8(json), "json"));
  });

  it("inflates compressed bytes and passes plain bytes through untouched", () => {
    const raw = new Uint8Array([0, 1, 2, 250, 251]);
    expect(QXTiny.decode(gzip(raw), "bytes")).toEqual(raw);
    // toBe checks identity: plain bytes come back as the same array, so changing the result
    // changes the input too.
    expect(QXTiny.decode(raw, "bytes")).toBe(raw);
  });

  it("takes a plain binary that starts with the gzip bytes for compressed, and fails", () => {
    expect(() => QXTiny.decode(new Uint8Array([0x1f, 0x8b, 1, 2, 3]), "bytes")).toThrow();
  });
});

describe("the gzip-aware loader", () => {
  const files: Record<string, Uint8Array> = {
    "res3d/Conventional/a.json": gzip('{"ok":1}'),
    "res3d/Conventional/damaged.glb": new Uint8Array([0x1f, 0x8b, 9, 9, 9]),
    "res3d/Conventional/bad.json": utf8("{not json"),
    "res3d/Conventional/empty.json": new Uint8Array(),
    "plain.json": utf8('{"plain":true}'),
  };
  beforeEach(() => {
    Engine.reset({
      source: async (path) => {
        const file = files[path];
        if (!file) throw new Error("not found");
        return file;
      },
    });
    QXTiny.init();
  });

  it("loads a compressed 3D file as its parsed content", async () => {
    expect(await Engine.loader.load("res3d/Conventional/a.json", "json")).toEqual({ ok: true, data: { ok: 1 } });
    // This path lies outside res3d/, where the installed decoder returns undefined and leaves the
    // parsing to the loader.
    expect(await Engine.loader.load("plain.json", "json")).toEqual({ ok: true, data: { plain: true } });
  });

  it.each(["res3d/Conventional/damaged.glb", "res3d/Conventional/bad.json", "res3d/Conventional/empty.json", "missing.json"])(
    "reports %s to the requester as a failure",
    async (path) => {
      const result = await Engine.loader.load(path, path.endsWith(".glb") ? "bytes" : "json");
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error).toContain(path);
    },
  );

  it("reads a file once for two requests and retries after a failure", async () => {
    let reads = 0;
    Engine.reset({
      source: async () => {
        reads++;
        // Only the first read fails, so the later success shows that a failed load is not kept as
        // the file's result.
        if (reads === 1) throw new Error("offline");
        return utf8("[1]");
      },
    });
    expect((await Engine.loader.load("x.json", "json")).ok).toBe(false);
    // Both requests start before either is awaited and share one read; with the failed one before
    // them that makes 2.
    const [a, b] = await Promise.all([Engine.loader.load("x.json", "json"), Engine.loader.load("x.json", "json")]);
    expect(a).toEqual({ ok: true, data: [1] });
    expect(b).toBe(a);
    expect(reads).toBe(2);
  });
});
