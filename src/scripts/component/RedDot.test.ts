/*
 * Mounts three RedDot images, two sharing one flag, and checks that each follows its own flag
 * through both the stored data and the refresh event. Destroying the root must also remove their
 * listeners.
 */
import { describe, expect, it } from "vitest";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { mount, startScreens } from "../../testing/screenFixture";

describe("RedDot", () => {
  it("follows its own flag only, hidden while the flag was never set, twins changing together", () => {
    startScreens();
    const dot = (name: string, key: string) => ({ type: "Image", name, scripts: [{ path: "scripts/component/RedDot", props: { dot_name: key } }] });
    // Set before mounting, because a dot reads its stored flag once, on waking, and afterwards
    // changes only by event.
    QXData.updateDotData("task", true);
    const root = mount([dot("a", "rank"), dot("b", "rank"), dot("c", "task")]);
    const seen = (): boolean[] => ["a", "b", "c"].map((n) => root.getChildByName(n)!.visible);
    expect(seen()).toEqual([false, false, true]);
    // No mounted dot uses "sign", so nothing may change.
    QXEvent.emit(QXEventType.REFRESH_DOT, "sign", true);
    expect(seen()).toEqual([false, false, true]);
    QXEvent.emit(QXEventType.REFRESH_DOT, "rank", true);
    expect(seen()).toEqual([true, true, true]);
    root.destroy();
    expect(QXEvent.handles[QXEventType.REFRESH_DOT]?.length ?? 0).toBe(0);
  });
});
