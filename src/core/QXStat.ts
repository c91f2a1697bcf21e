import { Engine } from "../engine/Engine";
import type { FramePhase } from "../engine/loop";
import type { UILabel } from "../engine/ui/UILabel";
import { StatsPanel } from "../engine/ui/StatsPanel";
import { qxGlobals } from "./QXGlobals";
import { QXLogLevel } from "./QXLogLevel";

type Timing = "physicsTime" | "renderTime" | "scriptUpdateTime" | "scriptLateUpdateTime" | "timerTime";

/** The panel's timing rows: title, statistic, and the frame-loop phase that feeds it. */
const TIMING_ROWS: readonly (readonly [string, Timing, FramePhase | "timers"])[] = [
  ["PhysicsTime", "physicsTime", "physics"],
  ["RenderTime", "renderTime", "render"],
  ["ScriptUpdate", "scriptUpdateTime", "update"],
  ["ScriptLateUpdate", "scriptLateUpdateTime", "lateUpdate"],
  ["Timer", "timerTime", "timers"],
];
const WHITE = "#ffffff";

/**
 * Debug statistics: the engine's statistics panel with the five timings per frame that the frame
 * loop measures added below its frame rate. Counters the renderers do not keep are left out.
 */
export class QXStat {
  static physicsTime = "0 ms";
  static renderTime = "0 ms";
  static scriptUpdateTime = "0 ms";
  static scriptLateUpdateTime = "0 ms";
  static timerTime = "0 ms";
  private static readonly _valueLabels = new Map<Timing, UILabel>();

  /** Shows the panel, in debug configurations only; called at most once per run. */
  static init(): void {
    const shownRow = QXStat._valueLabels.get("physicsTime");
    if (qxGlobals.QX_DEBUG === QXLogLevel.NONE || (shownRow && !shownRow.destroyed)) return;
    StatsPanel.show();
    QXStat._valueLabels.clear();
    for (const [title, key] of TIMING_ROWS) {
      const label = StatsPanel.addRow(title, WHITE, QXStat[key]);
      if (label) QXStat._valueLabels.set(key, label);
    }
    Engine.timers.frameLoop(1, QXStat, QXStat._sample);
  }

  private static _sample(): void {
    const times = Engine.loop.lastPhaseMs;
    for (const [, key, phase] of TIMING_ROWS) {
      QXStat[key] = `${times[phase].toFixed(2)} ms`;
      const label = QXStat._valueLabels.get(key);
      if (label) label.text = QXStat[key];
    }
  }
}
