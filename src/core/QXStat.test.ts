/*
 * Checks the statistics panel through the labels found on the stage: absent under NONE, otherwise
 * zeros until the frame loop has measured a frame. The debug threshold is global, so each case
 * hands back the value found at the start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import type { UILabel } from "../engine/ui/UILabel";
import { useDescriptions } from "../testing/uiFixture";
import { qxGlobals } from "./QXGlobals";
import { QXLogLevel } from "./QXLogLevel";
import { QXStat } from "./QXStat";

function panelTexts(): string[] {
  const panel = Stage.root.getChildByName("stat_view");
  // The first child is skipped; the rest alternate title and value, so odd indexes hold the
  // values.
  return (panel?.children ?? []).slice(1).map((n) => (n as UILabel).text);
}

describe("QXStat", () => {
  const threshold = qxGlobals.QX_DEBUG;
  beforeEach(() => useDescriptions({}));
  afterEach(() => {
    qxGlobals.QX_DEBUG = threshold;
  });

  it("shows nothing in the release configuration", () => {
    qxGlobals.QX_DEBUG = QXLogLevel.NONE;
    QXStat.init();
    expect(Stage.root.getChildByName("stat_view")).toBeNull();
  });

  it("reads 0 ms on every timing row before the first frame, then the frame loop's timings with two decimals", () => {
    qxGlobals.QX_DEBUG = QXLogLevel.INFO;
    QXStat.init();
    expect(panelTexts()).toEqual([
      "FPS(3D)", "0", "PhysicsTime", "0 ms", "RenderTime", "0 ms", "ScriptUpdate", "0 ms", "ScriptLateUpdate", "0 ms", "Timer", "0 ms",
    ]);
    let now = 0;
    // every phase takes 1.25 ms of the fake wall clock
    Engine.loop.setMeasure(() => (now += 1.25));
    // The expected frame rate of 40 is 1000 / 25, from the second argument.
    Engine.loop.advance(50, 25);
    expect(panelTexts().filter((_, i) => i % 2 === 1)).toEqual(["40", "1.25 ms", "1.25 ms", "1.25 ms", "1.25 ms", "1.25 ms"]);
    expect(QXStat.renderTime).toBe("1.25 ms");
  });
});
