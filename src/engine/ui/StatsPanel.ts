import { Engine } from "../Engine";
import { Stage } from "../stage/Stage";
import { UIBox } from "./UIBox";
import { UIGraphics } from "./UIGraphics";
import { UILabel } from "./UILabel";

/** frames the frame rate is averaged over */
const FPS_SAMPLES = 60;
/** px */
const ROW_HEIGHT = 30;
/** px, x of the value column */
const VALUE_X = 250;
/** px */
const PANEL_WIDTH = 360;
/** px, space above the first row and below the last */
const PADDING = 6;
const YELLOW = "#ffff00";

/**
 * The engine's statistics panel in the stage's top-left corner: the frame rate over the last
 * 60 frames, and rows others add below it. Shown at most once per run.
 */
export class StatsPanel {
  private static _panel: UIBox | null = null;
  private static _back: UIGraphics | null = null;
  private static _rows = 0;
  private static _fpsLabel: UILabel | null = null;
  /** ms of the last frames */
  private static _frameMs: number[] = [];

  static get shown(): boolean {
    const panel = StatsPanel._panel;
    return panel !== null && !panel.destroyed && panel.parent === Stage.root;
  }

  static show(): void {
    if (StatsPanel.shown) return;
    const panel = new UIBox();
    panel.name = "stat_view";
    panel.touchable = false;
    StatsPanel._back = panel.addChild(new UIGraphics());
    StatsPanel._panel = Stage.root.addChild(panel).pos(0, 0);
    StatsPanel._rows = 0;
    StatsPanel._fpsLabel = StatsPanel.addRow("FPS(3D)", YELLOW, "0");
    StatsPanel._frameMs = [];
    // a frame timer runs before this frame's phases, so it reads the last whole frame
    Engine.timers.frameLoop(1, StatsPanel, StatsPanel._sample);
  }

  /** Adds a row's title and value below the others; returns the value label, or null while the panel is not shown. */
  static addRow(title: string, color: string, value: string): UILabel | null {
    const panel = StatsPanel._panel;
    if (!panel || panel.destroyed) return null;
    const y = PADDING + StatsPanel._rows++ * ROW_HEIGHT;
    const label = (x: number, text: string): UILabel => {
      const l = panel.addChild(new UILabel(text));
      l.fontSize = 22;
      l.color = color;
      l.pos(x, y);
      return l;
    };
    label(10, title);
    const valueLabel = label(VALUE_X, value);
    if (StatsPanel._back) {
      StatsPanel._back.shapes = [
        { kind: "rect", x: 0, y: 0, width: PANEL_WIDTH, height: ROW_HEIGHT * StatsPanel._rows + 2 * PADDING, color: "#000000", alpha: 0.6 },
      ];
    }
    return valueLabel;
  }

  private static _sample(): void {
    const frames = StatsPanel._frameMs;
    frames.push(Engine.clock.delta);
    if (frames.length > FPS_SAMPLES) frames.shift();
    const total = frames.reduce((a, b) => a + b, 0);
    if (StatsPanel._fpsLabel && total > 0) StatsPanel._fpsLabel.text = String(Math.round((1000 * frames.length) / total));
  }
}
