/*
 * Drives the dialogs through DialogManager in a simulated screen environment, then checks their
 * layout descriptions against the pictures on disk. A test taps a button, answers the held video
 * itself, lets env.run pass some time, and only then reads which dialogs are open. Because the
 * answer is in the test's hands, the state before and after a video can be compared. The layout
 * cases at the end need no screen and read the JSON alone.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DialogManager, OVERLAY_NAMES } from "../../core/DialogManager";
import { SceneManager } from "../../core/SceneManager";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UINode } from "../../engine/ui/UINode";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";
import { FakeSoundPlayer } from "../../testing/FakeSoundPlayer";
import { HeldVideo, dialogsOf, tap, holdVideos } from "../../testing/rewardFixture";
import { openScene, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { ASSETS_DIR, readDesc } from "../../testing/uiFixture";
import type { Home } from "../scene/Home";
import { BeStrong } from "./BeStrong";
import { EggWall } from "./EggWall";
import { MessageBox } from "./MessageBox";

/**
 * Videos are held before the wall opens, so a request made by a tap stays pending until the test
 * calls answer.
 */
async function openWall(): Promise<{ env: ScreenEnv; wall: EggWall; video: HeldVideo }> {
  const env = startScreens();
  const video = holdVideos();
  DialogManager.show("EggWall", false);
  await env.run(300);
  return { env, wall: dialogsOf(EggWall)[0]!, video };
}

/**
 * The order matters: the card table indexes this list with card - 1, so card 3 taps buttonTip3.
 */
const tipButtons = (wall: EggWall): UINode[] => [wall.buttonTip1, wall.buttonTip2, wall.buttonTip3, wall.buttonTip4];
/**
 * An empty list means no box is open, while [""] means one box is open with no text.
 */
const boxTexts = (): string[] => dialogsOf(MessageBox).map((box) => box.desc.text);

describe("EggWall", () => {
  it.each([
    [1, ["137004"], "攻击地图左下角魔法水晶可以获得隐身效果"],
    [2, ["137003"], "攻击地图右上角墙边椅子可以获得巨大化效果"],
    [3, [], "点击皮肤挑战界面第一关的卡片会有意外的惊喜"],
    [4, ["137005"], "巨大化的废铁侠可以召唤超级龙卷风"],
  ])("card %i reports %j and after a watched video shows its hint over the wall", async (card, events, hint) => {
    const { env, wall, video } = await openWall();
    tap(tipButtons(wall)[card - 1]);
    // Read before the video is answered: the event belongs to the tap, not to the watched video,
    // and no hint may show yet. The whole event list is compared, so card 3 must report nothing.
    expect([env.events, video.shown, boxTexts()]).toEqual([events, 1, []]);
    video.answer(true);
    await env.run(100);
    expect([boxTexts(), wall.destroyed, tipButtons(wall).map((b) => QXButton.isEnabled(b))]).toEqual([[hint], false, [true, true, true, true]]);
  });

  it("while one video runs none of the four buttons reacts; a failed one shows nothing and frees them", async () => {
    const { env, wall, video } = await openWall();
    tap(wall.buttonTip2);
    // The loop taps buttonTip2 a second time as well; the count staying at 1 shows that no further
    // request went out.
    for (const button of tipButtons(wall)) tap(button);
    expect([video.shown, tipButtons(wall).map((b) => QXButton.isEnabled(b))]).toEqual([1, [false, false, false, false]]);
    video.answer(false);
    await env.run(100);
    expect([boxTexts(), tipButtons(wall).map((b) => QXButton.isEnabled(b))]).toEqual([[], [true, true, true, true]]);
  });

  it("shows the hint again after another video each time, and closing the box returns to the wall", async () => {
    const { env, wall, video } = await openWall();
    tap(wall.buttonTip4);
    video.answer(true);
    await env.run(300);
    const [first] = dialogsOf(MessageBox);
    tap(first!._close);
    await env.run(300);
    expect([first!.destroyed, wall.destroyed]).toEqual([true, false]);
    tap(wall.buttonTip4);
    video.answer(true);
    await env.run(300);
    // Two videos for the same card show that a hint once seen is not free afterwards. The single
    // text also proves the first box is gone, or the list would hold two.
    expect([video.shown, boxTexts()]).toEqual([2, ["巨大化的废铁侠可以召唤超级龙卷风"]]);
  });
});

describe("MessageBox", () => {
  // The 42 case expects an empty text, not "42": a value that is not a string is dropped, not
  // converted. The box still has to open.
  it.each([
    ["its text", { desc: "一行提示" }, "一行提示"],
    ["nothing when opened without a parameter", undefined, ""],
    ["nothing for a text that is not one", { desc: 42 }, ""],
  ])("shows %s", async (_what, param, text) => {
    const env = startScreens();
    DialogManager.show("MessageBox", false, param);
    await env.run(300);
    expect(boxTexts()).toEqual([text]);
  });
});

describe("BeStrong", () => {
  it.each([["buttonOpenChest"], ["buttonUpgradeEquip"]] as const)("%s leaves no dialog open and a fresh home scene with the home music", async (card) => {
    const env = startScreens();
    const player = new FakeSoundPlayer();
    // The recording player goes in before Home is shown, so it is there when the scene starts its
    // music.
    QXAudio.player = player;
    QXAudio.stop();
    SceneManager.show("Home");
    await env.run(100);
    // Kept to compare by identity later, since a reused home scene would look the same by its
    // buttons.
    const before = openScene<Home>("buttonPlay");
    // A second dialog lies under BeStrong, so the test shows that the tap clears the whole layer
    // and not just the dialog it was made in.
    DialogManager.show("MessageBox", false, { desc: "下面" });
    DialogManager.show("BeStrong", false);
    await env.run(300);
    tap(dialogsOf(BeStrong)[0]![card]);
    await env.run(300);
    const home = openScene<Home>("buttonPlay");
    // The dialog layer also holds overlay nodes; they are left out by name so that only real
    // dialogs count.
    expect([Stage.dialogLayer.children.filter((c) => !OVERLAY_NAMES.includes(c.name)).length, before?.destroyed, home !== null && home !== before]).toEqual([0, true, true]);
    expect(player.music.at(-1)?.path).toBe("audio/music/Magic_Unfolding.mp3");
  });
});

describe("hint and get-stronger layouts", () => {
  function skins(d: NodeDesc): string[] {
    return [...(typeof d.skin === "string" ? [d.skin] : []), ...(d.children ?? []).flatMap(skins)];
  }

  it.each([["dialog/EggWall.json"], ["dialog/MessageBox.json"], ["dialog/BeStrong.json"]])("%s names only pictures that exist", (file) => {
    // The missing paths themselves are compared with an empty list, so a failure prints which
    // pictures are absent.
    expect(skins(readDesc(file)).filter((s) => !existsSync(join(ASSETS_DIR, s)))).toEqual([]);
  });

  it("puts the message box's confirm button on its close node", () => {
    // A node is tested before its children, and the first hit among them wins. With no such node
    // the result is undefined and the skin check fails.
    const find = (d: NodeDesc): NodeDesc | undefined => (d.var === "_close" ? d : (d.children ?? []).map(find).find(Boolean));
    expect(find(readDesc("dialog/MessageBox.json"))?.skin).toBe("ui/btn_yellow.png");
  });
});
