import { Engine } from "../engine/Engine";
import type { FramePhase } from "../engine/loop";
import { Stage } from "../engine/stage/Stage";
import { UIBox } from "../engine/ui/UIBox";
import { UIGraphics } from "../engine/ui/UIGraphics";
import { UILabel } from "../engine/ui/UILabel";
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
/** frames the frame rate is averaged over */
const FPS_SAMPLES = 60;
/** px */
const ROW_HEIGHT = 30;
/** px, x of the value column */
const VALUE_X = 250;
const YELLOW = "#ffff00";
const WHITE = "#ffffff";

/**
 * Debug statistics in the top-left corner: the frame rate and the five timings per frame that
 * the frame loop measures. Counters the renderers do not keep are left out.
 */
export class QXStat {
  static physicsTime = "0 ms";
  static renderTime = "0 ms";
  static scriptUpdateTime = "0 ms";
  static scriptLateUpdateTime = "0 ms";
  static timerTime = "0 ms";
  private static _panel: UIBox | null = null;
  private static _fpsLabel: UILabel | null = null;
  private static readonly _valueLabels = new Map<Timing, UILabel>();
  /** ms of the last frames */
  private static _frameMs: number[] = [];

  /** Shows the panel, in debug configurations only; called at most once per run. */
  static init(): void {
    if (qxGlobals.QX_DEBUG === QXLogLevel.NONE || (QXStat._panel && !QXStat._panel.destroyed)) return;
    const panel = new UIBox();
    panel.name = "stat_view";
    panel.touchable = false;
    const back = panel.addChild(new UIGraphics());
    back.shapes = [{ kind: "rect", x: 0, y: 0, width: 360, height: ROW_HEIGHT * (TIMING_ROWS.length + 1) + 12, color: "#000000", alpha: 0.6 }];
    QXStat._fpsLabel = QXStat._row(panel, 0, "FPS(3D)", YELLOW, "0");
    QXStat._valueLabels.clear();
    TIMING_ROWS.forEach(([title, key], i) => QXStat._valueLabels.set(key, QXStat._row(panel, i + 1, title, WHITE, QXStat[key])));
    QXStat._panel = Stage.root.addChild(panel).pos(0, 0);
    QXStat._frameMs = [];
    // a frame timer runs before this frame's phases, so it reads the last whole frame
    Engine.timers.frameLoop(1, QXStat, QXStat._sample);
  }

  private static _sample(): void {
    const times = Engine.loop.lastPhaseMs;
    for (const [, key, phase] of TIMING_ROWS) {
      QXStat[key] = `${times[phase].toFixed(2)} ms`;
      const label = QXStat._valueLabels.get(key);
      if (label) label.text = QXStat[key];
    }
    const frames = QXStat._frameMs;
    frames.push(Engine.clock.delta);
    if (frames.length > FPS_SAMPLES) frames.shift();
    const total = frames.reduce((a, b) => a + b, 0);
    if (QXStat._fpsLabel && total > 0) QXStat._fpsLabel.text = String(Math.round((1000 * frames.length) / total));
  }

  /** Adds a row's title and value labels; returns the value label. */
  private static _row(panel: UIBox, index: number, title: string, color: string, value: string): UILabel {
    const y = 6 + index * ROW_HEIGHT;
    const label = (x: number, text: string): UILabel => {
      const l = panel.addChild(new UILabel(text));
      l.fontSize = 22;
      l.color = color;
      l.pos(x, y);
      return l;
    };
    label(10, title);
    return label(VALUE_X, value);
  }
}
