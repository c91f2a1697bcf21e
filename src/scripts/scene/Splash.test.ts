/*
 * Drives the start scene through its routes to Home: first and later starts, stored or fresh
 * consent, shader warm-up, and package loading with success and failure. `openSplash` prepares the
 * player's state, shows the scene and hands back its environment, on which the tests advance time
 * step by step. Package tests install a fake `wx` global through `packageHost` before opening the
 * scene, and the first suite removes it after each test. The remaining suites check the running
 * heroes, the progress bar, the tips and the version text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Toast } from "../../core/Toast";
import { Engine } from "../../engine/Engine";
import { Host } from "../../engine/host/Host";
import { Stage } from "../../engine/stage/Stage";
import type { UILabel } from "../../engine/ui/UILabel";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { FakeMiniGame } from "../../testing/FakeMiniGame";
import type { PrivacyPolicy } from "../dialog/PrivacyPolicy";
import { click, openDialog, openScene, startScreens } from "../../testing/screenFixture";
import { Splash, progressLight, versionText } from "./Splash";
import { HeroPrefab } from "../../battle/HeroPrefab";
import { findChild } from "../../core/nodeHelpers";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";

async function openSplash(prepare?: () => void, extra?: Record<string, unknown>) {
  const env = startScreens(prepare, extra);
  let adsDone = 0;
  // Subscribed before the scene is shown, so an ad that ends during the opening run is counted
  // too.
  QXEvent.on(QXEventType.SPLASHAD_DONE, () => adsDone++);
  SceneManager.show("Splash");
  await env.run();
  // `adsDone` is handed out as a function because a plain number would freeze the count at this
  // moment.
  return { env, splash: openScene<Splash>("loadingBox")!, adsDone: () => adsDone };
}

/**
 * With the "operation" guide done, the scene takes its delayed splash ad branch instead of going
 * straight to the consent step.
 */
const laterStart = (): void => QXData.setGuideDone("operation");
const agreed = (): void => QXApi.agreePrivacyPolicy();
const progressText = (s: Splash): string => (s.progress!.getChildByName("label") as UILabel).text;

describe("Splash road", () => {
  afterEach(() => {
    // The host is detected from this global, so it has to be deleted before detecting again;
    // otherwise the fake package host would leak into the next test.
    delete (globalThis as { wx?: unknown }).wx;
    Host.detect();
  });

  it("on the first start asks for consent at once, without a splash ad", async () => {
    const { env, splash, adsDone } = await openSplash();
    expect(env.events).toEqual(["130001"]);
    expect(openDialog<PrivacyPolicy>("buttonAgree")).not.toBeNull();
    // Runs well past the 200 ms ad delay, to show that no ad was merely late.
    await env.run(1000);
    expect(adsDone()).toBe(0);
    expect(splash.loadingBox!.visible).toBe(true);
    expect(splash.versionLabel!.text).toBe("V1.0");
  });

  it("on a later start asks for the splash ad after 200 ms and consents only once it is over, however often it ends", async () => {
    const { env, adsDone } = await openSplash(laterStart);
    await env.run(100);
    expect([adsDone(), openDialog("buttonAgree")]).toEqual([0, null]);
    // Now 300 ms in total, past the 200 ms delay that the check at 100 ms had not reached.
    await env.run(200);
    expect(adsDone()).toBe(1);
    // A second end of the ad must change nothing: `showCorpBox` unsubscribes itself on its first
    // call, so the dialog layer holds one consent dialog, not two.
    QXEvent.emit(QXEventType.SPLASHAD_DONE);
    await env.run();
    expect(Engine.storage.get("setting:agree_privacy_policy")).toBeNull();
    expect(openDialog<PrivacyPolicy>("buttonAgree")).not.toBeNull();
    expect(Stage.dialogLayer.children.filter((d) => (d as PrivacyPolicy).buttonAgree)).toHaveLength(1);
  });

  it("with consent stored skips the dialog, compiles the shaders with the bar filling and opens Home", async () => {
    const { env, splash } = await openSplash(agreed);
    expect(openDialog("buttonAgree")).toBeNull();
    const seen: string[] = [];
    const bar = splash.progress!;
    // Samples the label once per 16 ms frame and stops as soon as Home is open; the cap of six
    // keeps a stuck warm-up from looping forever.
    for (let i = 0; i < 6 && !openScene("buttonPlay"); i++) {
      seen.push(progressText(splash));
      await env.run(16);
    }
    expect(seen).toEqual(["0%", "50%"]);
    expect(bar.destroyed).toBe(true);
    expect(openScene("buttonPlay")).not.toBeNull();
  });

  it.each([
    ["agree", "buttonAgree", "1", true],
    ["quit", "buttonQuit", null, false],
  ] as const)("on %s stores %s and goes on to Home only after agreeing", async (_case, button, stored, home) => {
    // No `prepare` is passed, so the consent dialog is already open when the button is clicked.
    const { env } = await openSplash();
    click(openDialog<PrivacyPolicy>("buttonAgree")![button]!);
    await env.run(500);
    expect(Engine.storage.get("setting:agree_privacy_policy")).toBe(stored);
    expect(openDialog("buttonAgree")).toBeNull();
    expect(openScene("buttonPlay") !== null).toBe(home);
  });

  it("on a package host loads res, audio, then res3d, jumps the bar from 0 % to 100 % and shows the share menu", async () => {
    const host = packageHost();
    const { env, splash } = await openSplash(agreed);
    expect(progressText(splash)).toBe("0%");
    // Answers "res" only. "audio" is requested once that promise resolves, which is why the
    // environment runs between rounds and the bar still reads 0%.
    host.answerAll();
    await env.run();
    expect([host.loaded, progressText(splash)]).toEqual([["res", "audio"], "0%"]);
    // Answering "audio" sets the bar to 100% and, in the same step, leads on to the request for
    // "res3d".
    host.answerAll();
    await env.run();
    expect([host.loaded, progressText(splash)]).toEqual([["res", "audio", "res3d"], "100%"]);
    host.answerAll();
    await env.run(100);
    expect(host.shareMenu).toEqual([{ withShareTicket: true }]);
    expect(openScene("buttonPlay")).not.toBeNull();
  });

  it("stays on the start scene with a toast when the 3D package fails", async () => {
    const host = packageHost(["res3d"]);
    const toasts: string[] = [];
    const show = Toast.show;
    // `Toast.show` is shared by the whole module, so the `finally` below puts it back even when a
    // step throws.
    Toast.show = (text: string) => void toasts.push(text);
    try {
      const { env } = await openSplash(agreed);
      // One round for each package in turn: "res", "audio", then the failing "res3d".
      for (let i = 0; i < 3; i++) {
        host.answerAll();
        await env.run(100);
      }
    } finally {
      Toast.show = show;
    }
    expect(toasts).toEqual(["3d分包加载失败"]);
    expect(openScene("buttonPlay")).toBeNull();
  });

  it("goes on at once when the variant list is empty, the bar staying at 0 %", async () => {
    // The override leaves no shader variants to compile, so completion comes without a progress
    // call and the label keeps the 0% set on awake.
    const { env, splash } = await openSplash(agreed, { "precompile.json": { all: { PARTICLESHURIKEN: [] } } });
    expect(progressText(splash)).toBe("0%");
    await env.run(17);
    expect(openScene("buttonPlay")).not.toBeNull();
  });
});

describe("Splash running heroes", () => {
  it("run at their placeholders once the models are in, the own hero with weapon 17 on a copy of the saved look", async () => {
    const { env, splash } = await openSplash(() => {
      // A saved weapon other than 17 makes it visible if the scene wrote its own choice back into
      // the store.
      QXData.avatarStore = { ...QXData.avatarStore, weapon: 3 };
    });
    // the models and the parts load from disk: wait for them, then a frame for the placement
    for (let i = 0; i < 200 && !(splash._avatar1 && splash._avatar2); i++) await new Promise((r) => setTimeout(r, 5));
    // The model arrives before its dressed parts, so the weapon slot is polled separately, again
    // for at most 200 tries of 5 ms in real time.
    for (let i = 0; i < 200 && !findChild(splash._avatar1!, `${HeroPrefab.BODY}/${HeroPrefab.PARTS.Player.rigid[0]!}`)?.children[0]; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    // Placement and the "Run" state are set in a callback one frame after dressing, so the stage
    // clock has to move on first.
    await env.run(50);
    expect(QXData.avatarStore.weapon).toBe(3);
    const bodies = [splash._avatar1, splash._avatar2].map((m) => findChild(m!, HeroPrefab.BODY)!);
    expect(bodies.map((b) => Node3D.getComponent(b, Animator)?.currentStateName)).toEqual(["Run", "Run"]);
    // The scene turns each body by half of pi radians, a quarter turn, so both run sideways.
    expect(bodies.map((b) => Math.round((b.rotation.y * 180) / Math.PI))).toEqual([90, 90]);
    const weapon = findChild(bodies[0]!, HeroPrefab.PARTS.Player.rigid[0]!)!.children[0]?.name;
    expect(weapon).toBe("weapon_17");
    expect(splash._avatar1!.position.x).toBeLessThan(splash._avatar2!.position.x);
  });
});

describe("Splash progress", () => {
  // The light stands at 69 + rate * width and shows from 88 to 420 inclusive: 0.05 * 351 gives
  // 86.55, still hidden, while a full 351 px bar ends exactly on 420 and a 360 px one overshoots
  // to 429.
  it.each([
    [0, 351, 69, false],
    [0.05, 351, 86.55, false],
    [0.06, 351, 90.06, true],
    [0.5, 351, 244.5, true],
    [1, 351, 420, true],
    [1, 360, 429, false],
  ])("at %s of a %s px bar puts the light at %s, shown: %s", (rate, width, x, visible) => {
    const light = progressLight(rate, width);
    expect(light.x).toBeCloseTo(x, 6);
    expect(light.visible).toBe(visible);
  });

  it("masks the bar to the rate's share of its width and floors the percentage", async () => {
    const { splash } = await openSplash();
    splash.setProgress(0.337);
    const bar = splash.progress!.getChildByName("bar")!;
    // The mask is added next to the bar under the same parent, and is recognised here by its
    // `shapes` property.
    const mask = splash.progress!.children.find((c) => "shapes" in c) as unknown as { shapes: { width: number; height: number }[] };
    expect(mask.shapes[0]).toMatchObject({ width: 0.337 * bar.width, height: bar.height });
    // 33.7 is cut down to 33, not rounded to 34.
    expect(progressText(splash)).toBe("33%");
  });

  it("changes the tip at most once per 2000 ms", async () => {
    // Consent is still open on this first start, so no loading step moves the bar and the calls
    // below are the sole source of tip changes.
    const { env, splash } = await openSplash();
    const first = splash._lastTipTime;
    expect(splash.tipLabel!.text.startsWith("小提示:")).toBe(true);
    await env.run(1900);
    splash.setProgress(0.2);
    expect(splash._lastTipTime).toBe(first);
    await env.run(200);
    // 2100 ms after the first tip the interval is over, and the stored time becomes that of this
    // call, not first + 2000.
    splash.setProgress(0.3);
    expect(splash._lastTipTime).toBeCloseTo(first + 2100, 1);
  });

  it.each([
    ["1.0", "V1.0"],
    ["v2.3", "v2.3"],
    ["V3", "V3"],
  ])("shows version %s as %s", (version, shown) => {
    expect(versionText(version)).toBe(shown);
  });
});

/** A WeChat host whose package loads wait until answered; `failing` packages fail. */
function packageHost(failing: readonly string[] = []) {
  // Callbacks of requested loads, held back until `answerAll` so that a test can inspect the scene
  // between two packages.
  const pending: (() => void)[] = [];
  const fake = new FakeMiniGame() as FakeMiniGame & {
    loadSubpackage(o: { name: string; success?: () => void; fail?: (e: unknown) => void }): void;
    showShareMenu(o?: { withShareTicket?: boolean }): void;
  };
  const state = {
    loaded: [] as string[],
    shareMenu: [] as unknown[],
    answerAll: () => {
      // `splice(0)` empties the list before the callbacks run, so a load requested in response
      // waits for the next round.
      for (const answer of pending.splice(0)) answer();
    },
  };
  fake.loadSubpackage = (o) => {
    state.loaded.push(o.name);
    pending.push(() => (failing.includes(o.name) ? o.fail?.("no") : o.success?.()));
  };
  fake.showShareMenu = (o) => void state.shareMenu.push(o);
  // Must be in place before `Host.detect()`, and both before the scene opens, since the scene
  // picks packages or shader warm-up by what the host supports.
  (globalThis as { wx?: unknown }).wx = fake;
  Host.detect();
  return state;
}
