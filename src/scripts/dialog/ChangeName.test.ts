/*
 * Runs the nickname dialog on a started screen environment and checks the order of its steps:
 * strip the input, refuse it or ask for a video, then save on success. Each test opens its own
 * dialog through open, which also replaces the shared env whose events are compared. Tests that
 * need to look at the state during a video call holdVideos before the click; the others rely on
 * the fixture's own answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { ToastObject } from "../../core/Toast";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import { RewardVideo } from "../component/RewardVideo";
import { recordEvents } from "../../testing/freshData";
import { click, openDialog, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import type { ChangeName } from "./ChangeName";

let env: ScreenEnv;

/** The toasts on screen, oldest first. */
const toasts = (): string[] => (ToastObject.instance?.text ? ToastObject.instance.text.split("\n\n") : []);

/**
 * `prepare` sets up the saved data the dialog will read on waking, and `names` is served as the
 * nickname file, typed unknown so that a malformed list can be passed. Video state and the toast
 * are cleared because both outlive a single dialog.
 */
async function open(prepare: () => void = () => {}, names: unknown = ["风之子", "月光"]): Promise<ChangeName> {
  env = startScreens(prepare, { "nh.json": names });
  RewardVideo._resetForTests();
  ToastObject.instance = null;
  DialogManager.show("ChangeName");
  await env.run(300);
  return openDialog<ChangeName>("textInput")!;
}

/** Videos that answer only when the test says so. */
function holdVideos(): { asked: () => number; answer: (success: boolean) => void } {
  // The stub swallows the ad request, which leaves the video pending; answer then emits the event
  // that reports its result.
  const spy = vi.spyOn(QXApi, "showRewardAd").mockImplementation(() => {});
  return { asked: () => spy.mock.calls.length, answer: (success) => QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, success) };
}

// The spy on showRewardAd must not reach the next test, where it would leave videos without an
// answer.
beforeEach(() => vi.restoreAllMocks());
afterEach(() => vi.restoreAllMocks());

describe("ChangeName", () => {
  it("starts with 我 when neither a name nor the host's user info is saved, and with the saved name otherwise", async () => {
    expect((await open()).textInput.text).toBe("我");
    expect((await open(() => void (QXData.username = "小法师"))).textInput.text).toBe("小法师");
  });

  // the saved name is 我 (one unit); a 😀 is two UTF-16 units
  it.each([
    ["the unchanged name", "我", "昵称未修改"],
    ["the unchanged name behind a bell", "我\u0007", "昵称未修改"],
    ["an empty input", "", "昵称不能为空"],
    ["a direction override alone", "\u202e", "昵称不能为空"],
    ["C0, C1 and DEL alone", "\u0000\u001b\u0085\u009f\u007f", "昵称不能为空"],
    ["9 letters", "abcdefghi", "昵称必须小于8个字符"],
    ["9 Chinese characters", "一二三四五六七八九", "昵称必须小于8个字符"],
    ["4 emoji and a letter, 9 units in 5 characters", "😀😀😀😀a", "昵称必须小于8个字符"],
    ["8 letters with an override, 9 units as typed", "abcd\u202eefgh", null],
    ["8 Chinese characters", "一二三四五六七八", null],
    ["4 emoji, 8 units", "😀😀😀😀", null],
    ["spaces only", "   ", null],
  ])("%s: %s gives %s", async (_case, typed, refusal) => {
    const dialog = await open();
    const video = holdVideos();
    dialog.textInput.text = typed;
    click(dialog.buttonChangeName);
    if (refusal) {
      // Only the opening event 134043 is present: a refusal returns before 134044 is sent and
      // before a video is requested.
      expect([toasts(), video.asked(), env.events]).toEqual([[refusal], 0, ["134043"]]);
      return;
    }
    // The button stays disabled while the video is pending, so a second tap cannot start another
    // request.
    expect([video.asked(), env.events, QXButton.isEnabled(dialog.buttonChangeName)]).toEqual([1, ["134043", "134044"], false]);
    const seen = recordEvents(QXEventType.UPDATE_USERNAME);
    video.answer(true);
    // Only one accepted case holds an override, so this replace leaves the others as typed. The
    // three spaces are therefore expected to be saved untrimmed.
    expect([QXData.username, seen.length, toasts(), dialog.destroyed]).toEqual([typed.replace("\u202e", ""), 1, ["修改昵称成功"], true]);
  });

  it("strips control characters and direction marks before the checks and saves the plain name", async () => {
    const dialog = await open();
    // Six units go in; the two isolate marks, the C1 control and the override drop out, leaving
    // two characters. No video is held here, so the save is complete right after the click.
    dialog.textInput.text = "\u2066法\u0085师\u202d\u2069";
    click(dialog.buttonChangeName);
    expect(QXData.username).toBe("法师");
  });

  it("tells an unchanged name before its length, even for a saved name longer than the rule", async () => {
    // a host nickname is not held to the rule
    const dialog = await open(() => void (QXData.userInfo = { nickName: "Nine_Chars" }));
    // The name has 10 units, above the limit of 8. Comparing it with the saved name first gives
    // the unchanged message instead of the length one.
    expect(dialog.textInput.text).toBe("Nine_Chars");
    click(dialog.buttonChangeName);
    expect(toasts()).toEqual(["昵称未修改"]);
  });

  it("keeps the typed name and saves nothing when the video fails, and lets the player try again", async () => {
    const dialog = await open();
    const video = holdVideos();
    dialog.textInput.text = "新名字";
    click(dialog.buttonChangeName);
    video.answer(false);
    expect([QXData.username, dialog.destroyed, dialog.textInput.text, QXButton.isEnabled(dialog.buttonChangeName)]).toEqual(["我", false, "新名字", true]);
    click(dialog.buttonChangeName);
    video.answer(true);
    expect(QXData.username).toBe("新名字");
  });

  it("saves the name typed at the tap, not what is typed while the video runs", async () => {
    const dialog = await open();
    const video = holdVideos();
    dialog.textInput.text = "先到";
    click(dialog.buttonChangeName);
    // The click handler has already passed the checked name to the video callback, so this later
    // text, which was never checked, cannot be saved.
    dialog.textInput.text = "后来";
    video.answer(true);
    expect(QXData.username).toBe("先到");
  });

  it("draws a name from the nickname file with the dice", async () => {
    // The empty string and the number must be dropped when the list is read; with one name left,
    // the draw has a single possible result.
    const dialog = await open(() => {}, ["风之子", "", 7]);
    click(dialog.buttonRandom);
    expect(dialog.textInput.text).toBe("风之子");
  });

  it("leaves the input alone while the nickname file has not arrived", async () => {
    // A string in place of an array leaves no names to draw from, so the draw gives null and the
    // handler does not touch the input.
    const dialog = await open(() => {}, "not a list");
    dialog.textInput.text = "自己起";
    click(dialog.buttonRandom);
    expect(dialog.textInput.text).toBe("自己起");
  });
});
