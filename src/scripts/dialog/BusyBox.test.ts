/*
 * Drives the wait box through its static show and hide, using the box description from the assets
 * folder. Opening is asynchronous, so each test awaits settle before it counts open boxes; a hide
 * issued before that can reach a box only through its pending mark.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UILabel } from "../../engine/ui/UILabel";
import { DialogManager } from "../../core/DialogManager";
import { useGameScripts } from "../../testing/gameScripts";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { BusyBox } from "./BusyBox";

const assets = join(import.meta.dirname, "../../../assets");
const read = (path: string): NodeDesc => JSON.parse(readFileSync(join(assets, path), "utf8")) as NodeDesc;

const boxes = (): BusyBox[] => DialogManager.openDialogs(BusyBox.BUSYBOX_URL) as BusyBox[];

describe("BusyBox", () => {
  beforeEach(() => {
    useDescriptions({ "dialog/BusyBox.json": read("dialog/BusyBox.json") });
    useGameScripts();
  });

  it("shows the default tip, takes its tag's name and closes on hide with that tag", async () => {
    BusyBox.show(undefined, 7);
    await settle();
    const [box] = boxes();
    expect(box!.name).toBe("loading_7");
    expect(box!.tipLabel!.text).toBe("请稍候，请求数据中...");
    // No open box is named loading_3, so the one with tag 7 must survive.
    BusyBox.hide(3);
    expect(boxes()).toHaveLength(1);
    BusyBox.hide(7);
    expect(boxes()).toHaveLength(0);
  });

  it("closes a box hidden before it opened, even when another tag was shown in between", async () => {
    BusyBox.show("请求排行榜", 1);
    BusyBox.hide(1);
    // This show sets the shared closed flag back to false, so only the mark kept for tag 1 can
    // still close the first box.
    BusyBox.show("别的请求", 2);
    await settle();
    expect(boxes().map((b) => b.name)).toEqual(["loading_2"]);
    expect((boxes()[0]!.tipLabel as UILabel).text).toBe("别的请求");
  });

  it("stays open when shown again after an earlier hide of its tag had already closed the first", async () => {
    BusyBox.show(undefined, 5);
    BusyBox.hide(5);
    // Two marks for tag 5 now wait, the older one hidden. An opening box takes the oldest mark of
    // its tag, so the hidden one is used up first.
    BusyBox.show(undefined, 5);
    await settle();
    expect(boxes()).toHaveLength(1);
    expect(Stage.dialogLayer.children).toHaveLength(1);
  });

  it("forgets a box whose file failed to open, so the next box of its tag stays open", async () => {
    const files: Record<string, NodeDesc> = {};
    useDescriptions(files);
    BusyBox.show(undefined, 9);
    await settle();
    // A mark left by the failed opening would be set hidden here and close the next box of tag 9.
    BusyBox.hide(9);
    files["dialog/BusyBox.json"] = read("dialog/BusyBox.json");
    BusyBox.show(undefined, 9);
    await settle();
    expect(boxes().map((b) => b.name)).toEqual(["loading_9"]);
  });
});
