/// <reference types="minigame-api-typings" />
import { describe, expect, it } from "vitest";
import { weChatRuntime } from "./HostRuntime";

describe("weChatRuntime", () => {
  it("reads a missing key (the host's empty text) as nothing and refuses a file that comes as text", () => {
    // `blank` holds an empty text and `never` is absent; the fake answers both with "", so the
    // runtime cannot tell them apart and gives null for each.
    const stored: Record<string, unknown> = { data: "{}", blank: "" };
    const outcomes: [ArrayBuffer | null, string][] = [];
    const wx = {
      getStorageSync: (key: string) => stored[key] ?? "",
      getFileSystemManager: () => ({
        // Answers inside the call itself, so `outcomes` is complete, and in call order, by the
        // time it is checked.
        readFile: (o: { filePath: string; success(r: { data: string | ArrayBuffer }): void }) => o.success({ data: o.filePath.endsWith(".txt") ? "text" : new ArrayBuffer(2) }),
      }),
    };
    // a stand-in for the calls the test makes; the typings type the real host
    const runtime = weChatRuntime(wx as unknown as WechatMinigame.Wx);
    expect(["data", "blank", "never"].map((k) => runtime.getStorage(k))).toEqual(["{}", null, null]);
    runtime.readFile("nh.json", (bytes, error) => outcomes.push([bytes, error]));
    runtime.readFile("notes.txt", (bytes, error) => outcomes.push([bytes, error]));
    // Buffers are compared by length: the 2-byte one gives 2, while refused text gives null bytes
    // and an error naming the path.
    expect(outcomes.map(([bytes, error]) => [bytes?.byteLength ?? null, error])).toEqual([
      [2, ""],
      [null, "notes.txt: text where bytes were asked"],
    ]);
  });

  it("sends requests as text with the time-out, and has redirects answered as their status", () => {
    const sent: Record<string, unknown>[] = [];
    // One method is enough, because the runtime looks up each host call when it is used, not when
    // it is built.
    const runtime = weChatRuntime({ request: (o: Record<string, unknown>) => void sent.push(o) } as unknown as WechatMinigame.Wx);
    runtime.request({ url: "https://game.example/wx/login", method: "POST", header: {}, data: "a=1", timeout: 10000, success: () => undefined, fail: () => undefined });
    // The time-out is copied from the caller's option; the other three values are set by the
    // runtime after that copy, so a caller's option cannot override them.
    expect(sent.map((o) => [o.timeout, o.dataType, o.responseType, o.redirect])).toEqual([[10000, "text", "text", "manual"]]);
  });
});
