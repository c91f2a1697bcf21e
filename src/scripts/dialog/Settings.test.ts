/*
 * Drives the settings and service dialogs through taps on a started screen and checks what reaches
 * the sound service, the storage, the host and the event log. Before every test the screens are
 * rebuilt, a recording host is put in use and the switches are turned on, because `QXAudio` is
 * static and would carry one test's state into the next. The tests then open the dialog through a
 * common helper and tap its nodes. Tests that plug in their own player, frame rate hook or avatar
 * store take it out again at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { ToastObject } from "../../core/Toast";
import { QXData } from "../../data/QXData";
import { supportEmail } from "../../engine/buildSettings";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { BrowserServices } from "../../platform/BrowserServices";
import { HostChoice } from "../../platform/HostChoice";
import { QXApi } from "../../platform/QXApi";
import { QXAudio } from "../../platform/QXAudio";
import { FakeSoundPlayer } from "../../testing/FakeSoundPlayer";
import { recordEvents } from "../../testing/freshData";
import { click, openDialog, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import type { Service } from "./Service";
import { SWITCH_ROWS, type Settings } from "./Settings";

/** The browser host, keeping what the game asked of it. */
class RecordingHost extends BrowserServices {
  vibrations = 0;
  readonly copied: string[] = [];
  override vibrate(): void {
    this.vibrations++;
  }
  /**
   * Neither override calls the base class, so a copy or a vibration is noted here and goes no
   * further.
   */
  override copyText(text: string): void {
    this.copied.push(text);
  }
}

let env: ScreenEnv;
let host: RecordingHost;

/**
 * The dialog is not there right after `show`, so the clock has to run before the lookup.
 * `openDialog` is told apart by a node name.
 */
async function openSettings(): Promise<Settings> {
  DialogManager.show("Settings");
  await env.run(300);
  return openDialog<Settings>("buttonMusic")!;
}

beforeEach(() => {
  env = startScreens();
  host = new RecordingHost();
  HostChoice.use(host);
  // the switches outlive a test: every test starts with all five on
  for (const row of SWITCH_ROWS) QXAudio[row.flag] = false;
  // A toast left by an earlier test would otherwise satisfy the text check of the copy test.
  ToastObject.instance = null;
});

// Undoes the spies on `QXApi`. A `canShowServiceContact` still forced to true would break the test
// that expects the service link to be dropped.
afterEach(() => vi.restoreAllMocks());

describe("Settings", () => {
  // The stored value is the inverse of the flag: muted is kept as "0", on as "1". A null report
  // marks a row whose change sends no event.
  it.each([
    ["buttonMusic", "isMusicMuted", "setting:vol_music", "switchOnMusic", "switchOffMusic", "134037"],
    ["buttonSound", "isSoundMuted", "setting:vol_sound", "switchOnSound", "switchOffSound", "134038"],
    ["buttonVibrate", "isVibrationMuted", "setting:vibration", "switchOnVibrate", "switchOffVibrate", null],
    ["buttonHighFPS", "isHighFPSMuted", "setting:high_fps", "switchOnHighFPS", "switchOffHighFPS", null],
    ["buttonHat", "isHatMuted", "setting:show_hat", "switchOnHat", "switchOffHat", "134039"],
  ] as const)("%s switches %s off and on again, stores %s, shows the matching picture and reports %s", async (button, flag, key, on, off, report) => {
    const dialog = await openSettings();
    // Opening the dialog reports once by itself, which is why the check after the taps skips the
    // first event.
    expect(env.events).toEqual(["134036"]);
    expect([dialog[on].visible, dialog[off].visible]).toEqual([true, false]);
    click(dialog[button]);
    expect([QXAudio[flag], Engine.storage.get(key), dialog[on].visible, dialog[off].visible]).toEqual([true, "0", false, true]);
    click(dialog[button]);
    expect([QXAudio[flag], Engine.storage.get(key), dialog[on].visible, dialog[off].visible]).toEqual([false, "1", true, false]);
    // Two taps give two reports, one for each direction.
    expect(env.events.slice(1)).toEqual(report ? [report, report] : []);
    // the other four rows did not move
    const others = SWITCH_ROWS.filter((r) => r.flag !== flag);
    expect(others.map((r) => [dialog[r.on].visible, dialog[r.off].visible])).toEqual(others.map(() => [true, false]));
  });

  it("draws a switch that is already off with its off picture", async () => {
    // Set before opening, since the pictures are drawn from the flags in `onAwake`. The music row
    // stays on as a control.
    QXAudio.isSoundMuted = true;
    const dialog = await openSettings();
    expect([dialog.switchOnSound.visible, dialog.switchOffSound.visible, dialog.switchOnMusic.visible]).toEqual([false, true, true]);
  });

  it("silences the playing music and brings it back at once, without starting it again", async () => {
    const player = new FakeSoundPlayer();
    QXAudio.player = player;
    QXAudio.playMusic("Magic_Unfolding");
    const dialog = await openSettings();
    click(dialog.buttonMusic);
    // One entry per music channel: a single entry at volume 0 that is still playing shows the
    // track was muted, not stopped. After the second tap there is still one entry, so no second
    // channel was started.
    expect(player.music.map((c) => [c.volume, c.state])).toEqual([[0, "playing"]]);
    click(dialog.buttonMusic);
    expect(player.music.map((c) => [c.volume, c.state])).toEqual([[1, "playing"]]);
    // The music is stopped while the player is still attached, then the player is removed from the
    // static service.
    QXAudio.stop();
    QXAudio.player = null;
  });

  it("stops sound effects while the sound switch is off", async () => {
    QXAudio.player = new FakeSoundPlayer();
    const dialog = await openSettings();
    click(dialog.buttonSound);
    expect(QXAudio.playSound("click")).toBeNull();
    click(dialog.buttonSound);
    expect(QXAudio.playSound("click")).not.toBeNull();
    QXAudio.player = null;
  });

  it("stops the host's vibration while the vibration switch is off", async () => {
    const dialog = await openSettings();
    click(dialog.buttonVibrate);
    QXApi.vibrateShort();
    click(dialog.buttonVibrate);
    QXApi.vibrateShort();
    // The first call falls while the switch is off and the second after it is on again. A count of
    // 2 would mean the switch is ignored, 0 that it never lets go.
    expect(host.vibrations).toBe(1);
  });

  it("puts the stage in the reduced frame rate at once and back to the full rate", async () => {
    const rates: boolean[] = [];
    QXAudio.applyFrameRate = (full) => void rates.push(full);
    const dialog = await openSettings();
    click(dialog.buttonHighFPS);
    click(dialog.buttonHighFPS);
    // The hook gets true for the full rate, so switching off gives false first. No time runs
    // between tap and check, so the change has to happen inside the tap.
    expect(rates).toEqual([false, true]);
    QXAudio.applyFrameRate = null;
  });

  it("sends the player's look with every turn of the hat switch, so open screens redress the hero", async () => {
    // The service gets the look through this function. It is put back to one returning null at the
    // end.
    QXAudio.avatarStore = () => QXData.avatarStore;
    const seen = recordEvents(QXEventType.UPDATE_AVATAR);
    const dialog = await openSettings();
    click(dialog.buttonHat);
    click(dialog.buttonHat);
    expect(seen).toEqual([
      [QXEventType.UPDATE_AVATAR, QXData.avatarStore],
      [QXEventType.UPDATE_AVATAR, QXData.avatarStore],
    ]);
    QXAudio.avatarStore = () => null;
  });

  it("without the native shell drops the service link's holder and keeps the privacy link", async () => {
    const views = vi.spyOn(QXApi, "viewPrivacyPolicy");
    const dialog = await openSettings();
    // `canShowServiceContact` is not mocked here and the plain host offers no contact, so
    // `onAwake` destroys the button's parent and clears the field.
    expect(dialog.buttonService).toBeUndefined();
    expect(dialog._root!.getChildByName("serviceHolder")).toBeNull();
    click(dialog.buttonPrivacy);
    expect([views.mock.calls.length, dialog.destroyed]).toEqual([1, false]);
  });

  it("with a shell that offers the service contact opens the service dialog in its place", async () => {
    // Has to be in place before opening, because `onAwake` asks once and destroys the link on a
    // no.
    vi.spyOn(QXApi, "canShowServiceContact").mockReturnValue(true);
    const dialog = await openSettings();
    click(dialog.buttonService!);
    await env.run(300);
    expect(dialog.destroyed).toBe(true);
    expect(openDialog<Service>("buttonCopy")).not.toBeNull();
  });

  // The last column is the panel's expected bottom edge on a stage 1624 px high, null where it
  // must not move. A height of 0.1 is 162.4 px, so the edge lands at 1624 - 162.4 - 10 = 1451.6. A
  // height of 0.06 is 97.44 px, below the 100 px limit, and exactly 100 does not lift either.
  it.each([
    ["a share of the stage", 0.1, 1624 - 162.4 - 10],
    ["pixels", 101, 1624 - 101 - 10],
    ["100 pixels, too low to matter", 100, null],
    ["a share of 100 pixels or less", 0.06, null],
  ])("lifts the panel above a feed ad given in %s", async (_what, height, bottom) => {
    const dialog = await openSettings();
    const root = dialog._root!;
    // `y` is the position of the anchor, so only the part of the height below the anchor is added:
    // with a height of 800 and an anchor of 0.5 the edge is at y + 400.
    const bottomOf = (): number => root.y + root.height * (1 - root.anchorY);
    const before = bottomOf();
    QXEvent.emit(QXEventType.FEED_AD_SHOWN, height);
    expect(bottomOf()).toBeCloseTo(bottom ?? before, 6);
  });

  it("stops following feed ads once closed", async () => {
    const dialog = await openSettings();
    click(dialog._close!);
    // The list may not exist when nobody listens to the event, which counts as not listening. A
    // handler left behind would go on being called for a destroyed dialog.
    expect(QXEvent.handles[QXEventType.FEED_AD_SHOWN]?.some((e) => e.target === dialog) ?? false).toBe(false);
  });
});

describe("Service", () => {
  it("shows the build's support address, copies that one and tells the player", async () => {
    vi.spyOn(QXApi, "canShowServiceContact").mockReturnValue(true);
    click((await openSettings()).buttonService!);
    await env.run(300);
    const dialog = openDialog<Service>("buttonCopy")!;
    expect(dialog.emailLabel.text).toBe(supportEmail);
    click(dialog.buttonCopy);
    expect(host.copied).toEqual([supportEmail]);
    expect(ToastObject.instance?.text).toBe("邮箱地址已复制到剪切板");
    // Copying leaves the dialog open.
    expect(Stage.dialogLayer.children.includes(dialog)).toBe(true);
  });

  it("opens the privacy policy from its link", async () => {
    const views = vi.spyOn(QXApi, "viewPrivacyPolicy");
    // Opened directly, so no mocked contact is needed: only the link in the settings depends on
    // it.
    DialogManager.show("Service");
    await env.run(300);
    click(openDialog<Service>("buttonCopy")!.buttonPrivacyPolicy);
    expect(views).toHaveBeenCalledTimes(1);
  });
});
