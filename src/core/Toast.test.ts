/*
 * Checks the toast queue by advancing the engine clock by hand and reading the label's text, in
 * which waiting messages are joined by blank lines. The timing cases rest on one rule: a message's
 * time runs only while it is at the head. The last case looks at the holder and the slide instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { useDescriptions } from "../testing/uiFixture";
import { QXConst } from "./QXConst";
import { Toast, ToastObject } from "./Toast";

const shown = (): string => ToastObject.instance?.text ?? "";

describe("Toast", () => {
  beforeEach(() => {
    useDescriptions({});
    // Without this the next `show` could write to the label of the previous test, with its queue
    // and countdown.
    ToastObject.instance = null;
  });

  it("stacks two short toasts 500 ms apart and lets each leave after its own 1500 ms at the head", () => {
    Toast.show("a");
    Engine.loop.advance(500);
    Toast.show("b");
    expect(shown()).toBe("a\n\nb");
    // At 1500 ms "a" has used up its time and leaves. "b" arrived at 500 ms but starts its own
    // 1500 ms only now, so 1480 ms later it is still there.
    Engine.loop.advance(1000);
    expect(shown()).toBe("b");
    Engine.loop.advance(1480);
    expect(shown()).toBe("b");
    Engine.loop.advance(40);
    expect(shown()).toBe("");
  });

  it("makes a short toast after a long one the head at 3000 ms, gone 1500 ms later", () => {
    Toast.show("long", Toast.LONG);
    Toast.show("short");
    Engine.loop.advance(3010);
    expect(shown()).toBe("short");
    Engine.loop.advance(1500);
    expect(shown()).toBe("");
  });

  it("times a toast after the queue emptied from its own arrival", () => {
    Toast.show("first");
    Engine.loop.advance(5000);
    Toast.show("later", Toast.LONG);
    Engine.loop.advance(2990);
    expect(shown()).toBe("later");
    Engine.loop.advance(30);
    expect(shown()).toBe("");
  });

  it("shows nine long toasts at once and drops them oldest first, one every 3000 ms", () => {
    for (let i = 1; i <= 9; i++) Toast.show(`t${i}`, Toast.LONG);
    expect(shown().split("\n\n")).toHaveLength(9);
    Engine.loop.advance(3010);
    expect(shown().startsWith("t2")).toBe(true);
    // Seven more hand-overs after the first leave "t9" at the head, with most of its 3000 ms still
    // to run.
    Engine.loop.advance(3000 * 7 + 150); // each hand-over may take up to one frame more
    expect(shown()).toBe("t9");
  });

  it("lives on a touch-free holder named toast_view above the dialogs, sliding in once", () => {
    Toast.show("hello");
    const holder = ToastObject.topScene!;
    expect(holder.name).toBe("toast_view");
    expect(holder.zOrder).toBe(QXConst.ZORDER_TOAST);
    expect(holder.parent).toBe(Stage.dialogLayer);
    const label = ToastObject.instance!;
    expect(label.y).toBeLessThan(0);
    // The slide lasts 300 ms, so it is over by now.
    Engine.loop.advance(320);
    expect(label.y).toBeCloseTo(Stage.height / 2);
  });
});
