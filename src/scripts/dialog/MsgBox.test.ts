/*
 * Opens the real box layout through the dialog manager and checks its texts, its closing rules and
 * the video path. The layout JSON is read from disk once, and each test gets it registered afresh
 * together with the game scripts and an empty event table. A test opens the box, sends clicks
 * straight to its button nodes, then reads the box's state synchronously.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UINode } from "../../engine/ui/UINode";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { useGameScripts } from "../../testing/gameScripts";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { MsgBox, type MsgBoxParam } from "./MsgBox";

const desc = JSON.parse(readFileSync(join(import.meta.dirname, "../../../assets/dialog/MsgBox.json"), "utf8")) as NodeDesc;

async function open(param: MsgBoxParam): Promise<MsgBox> {
  // The box is on the dialog layer only after settling, so the child lookup must come after the
  // await.
  DialogManager.show("MsgBox", true, param);
  await settle();
  return Stage.dialogLayer.children[0] as MsgBox;
}

function click(node: UINode): void {
  node.dispatchPointer("onClick", { touchId: 1, stageX: 0, stageY: 0, target: node });
}

describe("MsgBox", () => {
  beforeEach(() => {
    useDescriptions({ "dialog/MsgBox.json": desc });
    useGameScripts();
    // Handlers left from an earlier test would otherwise be seen by the subscription check in the
    // last one.
    QXEvent.handles = {};
  });

  it("shows its texts and keeps the button defaults for empty ones", async () => {
    const box = await open({ msg_txt: "确定要离开吗？", yes_txt: "离开", no_txt: "" });
    // The empty no_txt is falsy, so the layout's own "取消" stays, while "离开" replaces the yes text.
    expect([box.msgLabel!.text, box.buttonYesLabel!.text, box.buttonNoLabel!.text]).toEqual(["确定要离开吗？", "离开", "取消"]);
    expect(box.videoIcon!.visible).toBe(false);
  });

  it.each(["buttonYes", "buttonNo"] as const)("closes on %s without callbacks", async (button) => {
    const box = await open({ msg_txt: "m" });
    click(box[button]!);
    expect(box.destroyed).toBe(true);
  });

  it("stays open when the yes callback answers false and closes when it answers true", async () => {
    let answer = false;
    let calls = 0;
    // The comma expression counts the call and returns the current answer, so two clicks give
    // calls = 2.
    const box = await open({ msg_txt: "m", yes_cb: () => (calls++, answer) });
    click(box.buttonYes!);
    expect(box.destroyed).toBe(false);
    answer = true;
    click(box.buttonYes!);
    expect([box.destroyed, calls]).toEqual([true, 2]);
  });

  it("runs the yes action after a granted video and leaves no subscription behind", async () => {
    let yes = 0;
    const box = await open({ msg_txt: "m", hasVideo: true, yes_cb: () => (yes++, true) });
    expect(box.videoIcon!.visible).toBe(true);
    click(box.buttonYes!);
    // There is no await after the click: the video is granted and the yes action run within it.
    expect([yes, box.destroyed]).toEqual([1, true]);
    expect(QXEvent.handles[QXEventType.REWARD_VIDEO_AD_DONE]?.some((e) => e.target === box) ?? false).toBe(false);
  });
});
