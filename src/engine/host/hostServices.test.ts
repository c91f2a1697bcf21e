/*
 * Checks the host-backed storage, file source and HTTP transport against fake hosts that implement
 * just the calls a test expects. Files are read through a real `ResourceLoader` and requests are
 * sent through the real `postForm`, so the results are those the engine's callers see. The HTTP
 * transport, the global `wx` and the package state outlive a single test, so hooks put them back
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Host } from "./Host";
import { HostPackages } from "./HostPackages";
import { fetchTransport, postForm, useHttpTransport } from "../http";
import { ResourceLoader } from "../loader";
import type { HostRequest, HostRuntimeApi } from "./HostRuntime";
import { HostStorage, hostFileSource, hostHttpTransport } from "./hostServices";

/** A host whose files, storage and request answers are the test's; unlisted calls throw. */
function fakeHost(parts: Partial<HostRuntimeApi>): HostRuntimeApi {
  // Reading an unlisted member is harmless and gives a function; the throw comes when that
  // function is called, and its message names the call.
  return new Proxy(parts as HostRuntimeApi, {
    get: (target, key: string) => target[key as keyof HostRuntimeApi] ?? (() => {
      throw new Error(`unexpected host call ${key}`);
    }),
  });
}

// `answering` swaps the module-wide transport, which would otherwise keep sending later requests
// to a finished test's fake host.
afterEach(() => useHttpTransport(fetchTransport));

describe("HostStorage", () => {
  it("reads what the host stores, and reports a refused write instead of throwing", () => {
    const items = new Map<string, string>();
    const storage = new HostStorage(
      fakeHost({
        getStorage: (k) => items.get(k) ?? null,
        setStorage: (k, v) => {
          // The limit of 8 lets "short" (5 characters) in and refuses "far too long" (12). The
          // throw comes before `items.set`, so the refused write leaves the earlier value in
          // place.
          if (v.length > 8) throw new Error("setStorageSync:fail exceed storage max size");
          items.set(k, v);
        },
        removeStorage: (k) => void items.delete(k),
      }),
    );
    expect(storage.set("data", "short")).toEqual({ ok: true });
    expect(storage.get("data")).toBe("short");
    expect(storage.set("data", "far too long")).toEqual({ ok: false, error: "setStorageSync:fail exceed storage max size" });
    expect(storage.get("data")).toBe("short");
    storage.remove("data");
    expect(storage.get("data")).toBeNull();
  });
});

describe("hostFileSource", () => {
  it("hands the host's file to the resource loader, and a refused read reaches it as a failed load", async () => {
    const files: Record<string, string> = { "scene/Splash.json": '{"type":"Scene"}' };
    const loader = new ResourceLoader(
      hostFileSource(
        fakeHost({
          readFile: (path, done) => {
            const text = files[path];
            // The answer comes in a later task, as from a real file system. Null bytes mark the
            // failure, and the message beside them becomes the text of the rejection.
            setTimeout(() => (text === undefined ? done(null, `readFile:fail no such file ${path}`) : done(new TextEncoder().encode(text).buffer, "")));
          },
        }),
      ),
    );
    expect(await loader.load("scene/Splash.json", "json")).toEqual({ ok: true, data: { type: "Scene" } });
    // The path shows up twice: the loader puts it in front of every read error, and this host's
    // own message ends with it.
    expect(await loader.load("res3d/Conventional/Player.glb", "bytes")).toEqual({
      ok: false,
      error: "res3d/Conventional/Player.glb: readFile:fail no such file res3d/Conventional/Player.glb",
    });
  });
});

describe("hostFileSource on a host with resource packages", () => {
  // The global is removed before `Host.detect` runs again, so detection no longer finds this
  // test's `wx`.
  afterEach(() => {
    delete (globalThis as { wx?: unknown }).wx;
    Host.detect();
    HostPackages.reset();
  });

  it("holds a read inside a package until the package is in, and refuses it when the package fails", async () => {
    const answers = new Map<string, (ok: boolean) => void>();
    // `getSystemInfoSync` has to be here even though its result is empty: `WeChatHost.api` returns
    // null for a `wx` without it.
    (globalThis as { wx?: unknown }).wx = {
      getSystemInfoSync: () => ({}),
      // Keeps each package's ending under its name, so the test decides when a load finishes and
      // whether it succeeds.
      loadSubpackage: (o: { name: string; success(): void; fail(): void }) => answers.set(o.name, (ok) => (ok ? o.success() : o.fail())),
    };
    Host.detect();
    const read: string[] = [];
    const source = hostFileSource(fakeHost({ readFile: (path, done) => (read.push(path), done(new ArrayBuffer(1), "")) }));
    // Both reads begin before their packages are requested and stay pending. The scene file
    // belongs to no package, so its read completes at once and is the only one recorded so far.
    const early = source("res3d/Conventional/Player.glb");
    const sound = source("audio/sound/click.ogg");
    await source("scene/Splash.json");
    expect(read).toEqual(["scene/Splash.json"]);

    const res3d = HostPackages.load("res3d");
    // The `!` relies on `HostPackages.load` having called `loadSubpackage` synchronously; there is
    // no await in between.
    answers.get("res3d")!(true);
    expect(await res3d).toBe(true);
    await early;
    expect(read).toEqual(["scene/Splash.json", "res3d/Conventional/Player.glb"]);

    const audio = HostPackages.load("audio");
    answers.get("audio")!(false);
    expect(await audio).toBe(false);
    // The rejection comes from the wait for the package, ahead of `readFile`, which is why the
    // path never appears in `read`.
    await expect(sound).rejects.toThrow('resource package "audio" not loaded');
    expect(read).not.toContain("audio/sound/click.ogg");
  });
});

describe("hostHttpTransport", () => {
  // Installs a transport whose host records each request before answering it. The returned array
  // is still empty and fills as `postForm` is called.
  const answering = (answer: (o: HostRequest) => void) => {
    const sent: HostRequest[] = [];
    useHttpTransport(hostHttpTransport(fakeHost({ request: (o) => (sent.push(o), answer(o)) })));
    return sent;
  };

  it("posts the form through the host's request call with the time-out and reads the JSON answer", async () => {
    const sent = answering((o) => o.success({ statusCode: 200, data: '{"openid":"o1"}' }));
    expect(await postForm("https://game.example/wx/login", { code: "c 1", info: { a: 1 } }, 10000)).toEqual({ ok: true, data: { openid: "o1" } });
    // The space in "c 1" becomes %20 rather than a plus sign, and the object is turned into JSON
    // text first and percent-encoded after that.
    expect(sent.map((o) => [o.method, o.url, o.data, o.timeout, o.header["Content-Type"]])).toEqual([
      ["POST", "https://game.example/wx/login", "code=c%201&info=%7B%22a%22%3A1%7D", 10000, "application/x-www-form-urlencoded"],
    ]);
  });

  // The first two rows are told apart by the transport, which looks for "timeout" or "time out" in
  // the message and calls anything else a network failure. The other three reach `postForm` as
  // answers: 502 and 302 fall outside 200 to 299, while the 200 passes that check and fails in
  // `JSON.parse`.
  it.each([
    ["the host's time-out", (o: HostRequest) => o.fail({ errMsg: "request:fail timeout" }), { ok: false, reason: "timeout", message: "request:fail timeout" }],
    ["a refused connection", (o: HostRequest) => o.fail({ errMsg: "request:fail net::ERR_CONNECTION_REFUSED" }), { ok: false, reason: "network", message: "request:fail net::ERR_CONNECTION_REFUSED" }],
    ["a server error", (o: HostRequest) => o.success({ statusCode: 502, data: "<html>" }), { ok: false, reason: "status", message: "HTTP 502" }],
    ["a redirect the host did not follow", (o: HostRequest) => o.success({ statusCode: 302, data: "" }), { ok: false, reason: "status", message: "HTTP 302" }],
    ["an answer that is not JSON", (o: HostRequest) => o.success({ statusCode: 200, data: "<html>" }), { ok: false, reason: "parse", message: "answer is not JSON" }],
  ])("turns %s into a failed result", async (_, answer, result) => {
    answering(answer);
    expect(await postForm("https://game.example/wx/rank", {}, 10000)).toEqual(result);
  });
});
