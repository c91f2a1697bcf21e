/*
 * Runs the start-up chain of Main in process, with a stub host in place of the page and recorders
 * in place of three QXApi calls. The helper start builds a Main over a given storage and returns
 * what was recorded once the chain has settled. Handing it the same storage twice therefore plays
 * a second launch by the same player.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshData } from "../testing/freshData";
import { QXData } from "../data/QXData";
import { MemoryStorage } from "../engine/storage";
import { Stage } from "../engine/stage/Stage";
import type { UILabel } from "../engine/ui/UILabel";
import { QXApi } from "../platform/QXApi";
import { settle } from "../testing/uiFixture";
import { Main, type MainHost } from "./Main";
import { qxGlobals } from "../core/QXGlobals";
import { QXLogLevel } from "../core/QXLogLevel";

/**
 * The engine start resolves at once, so initMain runs as soon as the constructor's caller yields.
 * Tests spread this object to change single members.
 */
const host: MainHost = { startEngine: async () => undefined, setFullFrameRate: () => undefined, loadBitmapFont: () => undefined };

/**
 * Data, stage and recorders must all be in place before Main is constructed, because the
 * constructor itself sets the chain going. The settle call then lets the pending promises finish
 * before the lists are returned.
 */
async function start(storage: MemoryStorage, mainHost: MainHost = host): Promise<{ events: string[]; registered: string[]; logins: string[] }> {
  freshData({ storage });
  Stage.reset();
  const events: string[] = [];
  const registered: string[] = [];
  const logins: string[] = [];
  // The void drops the new length that push returns, so the replacement returns nothing.
  vi.spyOn(QXApi, "onEvent").mockImplementation((id) => void events.push(id));
  vi.spyOn(QXApi, "register").mockImplementation((id) => void registered.push(id));
  vi.spyOn(QXApi, "login").mockImplementation((id) => void logins.push(id));
  new Main(mainHost);
  await settle();
  return { events, registered, logins };
}

describe("Main start-up", () => {
  // Removes the spies of the test before, so that none of its recorders outlives it.
  beforeEach(() => vi.restoreAllMocks());

  it("makes, registers and logs in a user id on the first start only, reporting the two first-start events once", async () => {
    const storage = new MemoryStorage();
    const first = await start(storage);
    const id = QXData.userId!;
    // Matches an id such as u1700000000000-4821.
    expect(id).toMatch(/^u\d+-\d{4}$/);
    expect(first).toMatchObject({ registered: [id], logins: [id] });
    // Other events may be reported too, so they are filtered out first; the exact list then proves
    // that each of the two came once and in this order.
    expect(first.events.filter((e) => e === "100001" || e === "100052")).toEqual(["100001", "100052"]);
    // The storage still holds the id, so this launch logs in without registering. The spies now
    // write to new lists, which keeps the first launch's calls out of the second result.
    const second = await start(storage);
    expect(QXData.userId).toBe(id);
    expect(second).toMatchObject({ registered: [], logins: [id] });
    expect(second.events).not.toContain("100001");
  });

  it("always draws a four-digit suffix", () => {
    // The suffix is random, so many draws are checked; one with a leading zero, such as 0042, or
    // with only three digits would fail.
    for (let i = 0; i < 200; i++) expect(Main.makeUserId()).toMatch(/-[1-9]\d{3}$/);
  });

  // Each row pairs the host's request with the expected label texts, where null means that no
  // panel is on the stage.
  it.each([
    [true, ["FPS(3D)", "0"]],
    [false, null],
  ])("with the statistics panel asked %s shows the panel rows %j, and nothing switches to the debug configuration", async (asked, texts) => {
    await start(new MemoryStorage(), { ...host, statsPanelAsked: asked });
    const panel = Stage.root.getChildByName("stat_view");
    // The first child is not a text row and is skipped; a missing panel becomes null, to match the
    // second row of the table.
    expect(panel ? panel.children.slice(1).map((n) => (n as UILabel).text) : null).toEqual(texts);
    // Asking for the panel through the host must leave the log level alone, so NONE is expected in
    // both cases.
    expect(qxGlobals.QX_DEBUG).toBe(QXLogLevel.NONE);
  });
});
