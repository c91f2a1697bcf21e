import { Engine } from "../engine/Engine";
import { Stage } from "../engine/stage/Stage";
import { Ease } from "../engine/tweens";
import { UIBox } from "../engine/ui/UIBox";
import { UIGraphics, type Shape } from "../engine/ui/UIGraphics";
import { UIImage } from "../engine/ui/UIImage";
import { UILabel } from "../engine/ui/UILabel";
import { UITextures } from "../engine/ui/UITextures";
import type { UINode } from "../engine/ui/UINode";
import { GuideTouchDetector } from "./GuideTouchDetector";
import { GuiderChecker, type GuidePredicate } from "./GuiderChecker";
import { stageRect } from "./nodeHelpers";
import { QXConst } from "./QXConst";

/** The hand and the tip of a guide overlay; steps adjust them after the call. */
export interface GuiderResult {
  finger: UIImage;
  tip: UILabel;
}

type Hole = Extract<Shape, { kind: "circle" | "rect" }>;

const FINGER = "ui/img_finger.png";
/** px, the hand picture's side, for when the picture has not been loaded (headless runs) */
const FINGER_PICTURE_SIZE = 180;
/** share of the picture's size the hand is drawn at */
const FINGER_SCALE = 0.6;
/** px, the least distance of hand and tip from the left screen edge */
const LEFT_MARGIN = 20;
/** px, the least distance of a tip from the top of the screen */
const TOP_MARGIN = 100;
/** px, the gap between a tip moved aside and the hole */
const TIP_GAP = 20;
/** ms */
const PULSE_MS = 1000;
/** ms */
const TIP_DROP_MS = 800;
/** px, stage y of a free-play tip's centre */
const TIP_Y = 300;

/**
 * First-use guide overlays on the dialog layer: a dimmed screen with a hole over the control to
 * use next, a pulsing hand and a tip, or a dropping tip alone. Each overlay lives until its
 * step's check reports the step done.
 */
export class Guider {
  static readonly GUIDER_BLACK = "#000000";
  static readonly GUIDER_MASK_ALPHA = 0.5;

  /** Loads the hand picture, so overlays know its size (the start-up screen runs it). */
  static async preload(): Promise<void> {
    await UITextures.load(FINGER);
  }

  /**
   * A circular hole of `radius` px around the stage point (x, y). With `touchCheck` the check
   * runs on touches inside the hole instead of every frame.
   */
  static showCircle<C>(
    message: string,
    x: number,
    y: number,
    radius: number,
    touchCheck: boolean,
    predicate?: GuidePredicate<C> | null,
    context?: C,
  ): GuiderResult {
    const hole: Hole = { kind: "circle", x, y, radius, color: Guider.GUIDER_BLACK };
    const view = Guider._holeOverlay(hole, touchCheck, predicate, context);
    const { finger, tip, fw, fh, tw, th } = Guider._handAndTip(view, message);
    const dx = 0.25 * fw;
    const dy = 0.1 * fh;
    finger.pos(x - radius - dx, y - radius - dy);
    if (finger.x - fw / 2 < LEFT_MARGIN || finger.x - tw / 2 < LEFT_MARGIN) {
      finger.x = x + radius + dx;
      finger.scaleX = -1;
    }
    let tx = finger.x;
    let ty = finger.y - fh / 2 - th;
    if (ty - th / 2 < TOP_MARGIN) {
      // no room above the hand: the tip goes under it, beside the hole on the hand's side
      ty = finger.y + fh / 2 + th / 2;
      tx = finger.scaleX < 0 ? x + radius + TIP_GAP + tw / 2 : x - radius - TIP_GAP - tw / 2;
    }
    tip.pos(tx, ty);
    Guider._pulse(finger, fw, fh);
    return { finger, tip };
  }

  /** A rectangular hole whose top-left corner is the stage point (x, y). */
  static showRect<C>(
    message: string,
    x: number,
    y: number,
    width: number,
    height: number,
    touchCheck: boolean,
    predicate?: GuidePredicate<C> | null,
    context?: C,
    forceHCenter = false,
  ): GuiderResult {
    const hole: Hole = { kind: "rect", x, y, width, height, color: Guider.GUIDER_BLACK };
    const view = Guider._holeOverlay(hole, touchCheck, predicate, context);
    const { finger, tip, fw, fh, tw, th } = Guider._handAndTip(view, message);
    const dx = 0.25 * fw;
    const dy = 0.1 * fh;
    finger.pos(x - fw / 2 + dx, y + height / 2 - fh / 2 + dy);
    let tx = finger.x;
    let ty = finger.y - fh / 2 - th;
    if (finger.x - fw / 2 < LEFT_MARGIN || tx - tw / 2 < LEFT_MARGIN) {
      finger.scaleX = -1;
      finger.scaleY = 1;
      finger.x = x + fw / 2 + dx;
      tx = finger.x;
    } else if (ty + th / 2 > y) {
      tx = x - tw / 2 - TIP_GAP;
    }
    if (ty - th / 2 < TOP_MARGIN) {
      finger.scaleY = -1;
      finger.y = y + height / 2 + fh / 2 - dy;
      ty = finger.y + fh / 2 + th;
    }
    if (forceHCenter) {
      finger.scaleX = -1;
      finger.scaleY = 1;
      finger.x = x + width / 2 + dx;
      tx = finger.x;
    }
    tip.pos(tx, ty);
    Guider._pulse(finger, fw, fh);
    return { finger, tip };
  }

  /** A rectangular hole over the stage rectangle `node` is drawn in, whatever its anchor and the scale of its parents. */
  static showOver<C>(node: UINode, message: string, predicate?: GuidePredicate<C> | null, context?: C, forceHCenter = false): GuiderResult {
    const r = stageRect(node);
    return Guider.showRect(message, r.x, r.y, r.width, r.height, false, predicate, context, forceHCenter);
  }

  /** A large tip that drops in from the top and pulses; nothing is dimmed and every touch passes. */
  static showTip<C>(message: string, predicate?: GuidePredicate<C> | null, context?: C): void {
    const view = Guider._overlay();
    view.touchable = false;
    if (predicate) view.addComponent(new GuiderChecker()).setListener(predicate, context as C);
    const tip = view.addChild(Guider._tipLabel(message));
    tip.fontSize = 48;
    tip.stroke = 6;
    tip.padding = [20, 40, 20, 40];
    tip.pos(Stage.width / 2, -200);
    const beat = (): void => {
      tip.scaleX = tip.scaleY = 1.1;
      tip.alpha = 1;
      Engine.tweens.to(tip, { scaleX: 1, scaleY: 1 }, PULSE_MS, Ease.linear, beat);
    };
    Engine.tweens.to(tip, { y: TIP_Y }, TIP_DROP_MS, Ease.sineOut, beat);
  }

  /** The container every overlay starts from: one layer above the dialogs, spared by closing them. */
  private static _overlay(): UIBox {
    const view = new UIBox();
    view.name = "guide_view";
    view.zOrder = QXConst.ZORDER_GUIDER;
    return Stage.dialogLayer.addChild(view);
  }

  private static _holeOverlay<C>(hole: Hole, touchCheck: boolean, predicate: GuidePredicate<C> | null | undefined, context: C | undefined): UIBox {
    const w = Stage.width;
    const h = Stage.height;
    const view = Guider._overlay();
    const mask = view.addChild(new UIGraphics());
    // the hole is cut out of the dim's own shape: nothing below it is touched
    mask.shapes = [{ kind: "rect", x: 0, y: 0, width: w, height: h, color: Guider.GUIDER_BLACK }, { ...hole, cut: true }];
    mask.alpha = Guider.GUIDER_MASK_ALPHA;
    const inHole = (px: number, py: number): boolean => holeContains(hole, px, py);
    // the overlay sits at the stage origin, so its local points are stage points
    view.setHitTest((px, py) => px >= 0 && py >= 0 && px < w && py < h && !inHole(px, py));
    view.mouseEnabled = true;
    if (touchCheck && predicate) {
      view.addChild(new GuideTouchDetector(inHole, () => {
        if (predicate.call(context as C)) view.destroy();
      }));
    } else if (predicate) {
      view.addComponent(new GuiderChecker()).setListener(predicate, context as C);
    }
    return view;
  }

  private static _handAndTip(view: UIBox, message: string): GuiderResult & { fw: number; fh: number; tw: number; th: number } {
    const picture = UITextures.cached(FINGER);
    const finger = view.addChild(new UIImage(FINGER));
    finger.size(FINGER_SCALE * (picture?.width || FINGER_PICTURE_SIZE), FINGER_SCALE * (picture?.height || FINGER_PICTURE_SIZE));
    finger.anchorX = finger.anchorY = 0.5;
    const tip = view.addChild(Guider._tipLabel(message));
    tip.width += 2;
    return { finger, tip, fw: finger.width, fh: finger.height, tw: tip.width, th: tip.height };
  }

  private static _tipLabel(message: string): UILabel {
    const tip = new UILabel(message);
    tip.fontSize = 32;
    tip.bold = true;
    tip.align = "center";
    tip.color = "#ffff00";
    tip.strokeColor = "#000000";
    tip.stroke = 2;
    tip.anchorX = tip.anchorY = 0.5;
    return tip;
  }

  /** From 0.8 of the size at alpha 0.3 to the full size, again and again; width and height, so mirroring stays. */
  private static _pulse(finger: UIImage, fw: number, fh: number): void {
    const beat = (): void => {
      finger.size(0.8 * fw, 0.8 * fh);
      finger.alpha = 0.3;
      Engine.tweens.to(finger, { width: fw, height: fh, alpha: 1 }, PULSE_MS, Ease.sineOut, beat);
    };
    beat();
  }
}

function holeContains(hole: Hole, x: number, y: number): boolean {
  if (hole.kind === "circle") return (x - hole.x) ** 2 + (y - hole.y) ** 2 <= hole.radius ** 2;
  return x >= hole.x && x <= hole.x + hole.width && y >= hole.y && y <= hole.y + hole.height;
}
