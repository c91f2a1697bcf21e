import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";

/**
 * How a marked node keeps clear of the banner ad:
 * - "follow": placed max(least, banner + gap) above the bottom at every report;
 * - "raise": lifted until its bottom is banner + gap above the bottom, never lowered;
 * - "shrink": the node (a control layer) ends banner above the bottom, and its child `rider`
 *   keeps a bottom margin in it of at least banner + gap that only ever grows.
 */
export type BannerLiftMode = "follow" | "raise" | "shrink";

/** The lower edge of a node in its parent, px. */
function bottomOf(node: UINode): number {
  return node.y + node.height * (1 - node.anchorY) * node.scaleY;
}

/** Moves `node` so that its lower edge lies at `bottom`. */
function placeBottom(node: UINode, bottom: number): void {
  node.y = bottom - node.height * (1 - node.anchorY) * node.scaleY;
}

/**
 * The stage's lower edge in the frame of `node`'s parent, and the parent's px per stage px: a
 * dialog's root or a scene may be scaled to fit the stage. A dialog's root counts at the scale
 * its pop-in ends at, so a report during the pop-in lays out as after it.
 */
function stageFrame(node: UINode): { bottom: number; scale: number } {
  // stage y = offset + scale * y in the parent's frame
  let offset = 0;
  let scale = 1;
  for (let frame = node.parent; frame && frame !== Stage.root; frame = frame.parent) {
    const holder = frame.parent;
    const rest = holder instanceof DialogBase && holder._root === frame ? holder._rootScaleY : frame.scaleY;
    offset = frame.y + (offset - frame.anchorY * frame.height) * rest;
    scale *= rest;
  }
  return scale > 0 ? { bottom: (Stage.height - offset) / scale, scale: 1 / scale } : { bottom: Stage.height, scale: 1 };
}

/**
 * The mark of what rides above the banner ad, placed by a screen's description file on the
 * riding node; its parent spans the stage from its top. It lays the node out when it wakes
 * (with the banner already shown), at every `BANNER_AD_SHOWN` and at every stage resize: a
 * follower with the banner still shown, the others as for no banner, which lowers nothing.
 * `QXApi` keeps the banner height; this only reads it.
 */
export class BannerLift extends UIComponent {
  mode: BannerLiftMode = "raise";
  /** px between the banner's top and the node (for "shrink": added to the rider's margin) */
  gap = 0;
  /** px of the parent: the least bottom margin of a follower */
  least = 0;
  /** the child of a shrinking layer that keeps clear of the banner */
  rider = "";
  /** px between the rider's lower edge and the layer's; only ever raised */
  private _riderMargin = 0;
  private _listener: ((banner: number) => void) | null = null;
  /** the banner height of the last layout, px; null before the first */
  private _banner: number | null = null;

  /** The mark on `node`; a screen that lays out around it finds it here or fails its open. */
  static of(node: UINode): BannerLift {
    const lift = node.getComponent(BannerLift);
    if (!lift) throw new Error(`node "${node.name}" carries no BannerLift`);
    return lift;
  }

  /**
   * `fn` runs after every layout with the banner height it was laid out for, px; set on a node
   * laid out already, it runs at once for that height, so a screen lays itself out as it sets it.
   */
  setListener(fn: ((banner: number) => void) | null): void {
    this._listener = fn;
    if (this._banner !== null) fn?.(this._banner);
  }

  override onAwake(): void {
    const rider = this._rider();
    if (rider) this._riderMargin = this.owner.height - bottomOf(rider);
    QXEvent.on(QXEventType.BANNER_AD_SHOWN, this._onBanner, this);
    QXEvent.on(QXEventType.STAGE_RESIZED, this._onResize, this);
    this.layout(QXApi.bannerHeight);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.BANNER_AD_SHOWN, this._onBanner, this);
    QXEvent.off(QXEventType.STAGE_RESIZED, this._onResize, this);
    this._listener = null;
  }

  /** Lays the node out above a banner `banner` px high. */
  layout(banner: number): void {
    const node = this.owner;
    const frame = stageFrame(node);
    const clear = (banner + this.gap) * frame.scale;
    if (this.mode === "follow") {
      placeBottom(node, frame.bottom - Math.max(this.least, clear));
    } else if (this.mode === "raise") {
      if (frame.bottom - bottomOf(node) < clear) placeBottom(node, frame.bottom - clear);
    } else {
      node.size(Stage.width, Stage.height - banner);
      const rider = this._rider();
      this._riderMargin = Math.max(this._riderMargin, clear);
      if (rider) placeBottom(rider, node.height - this._riderMargin);
    }
    this._banner = banner;
    this._listener?.(banner);
  }

  // the report may come before QXApi has heard it: the value is read from the report itself
  private _onBanner(value: number): void {
    this.layout(QXApi.stageHeightOf(value));
  }

  private _onResize(): void {
    this.layout(this.mode === "follow" ? QXApi.bannerHeight : 0);
  }

  private _rider(): UINode | null {
    return this.rider ? this.owner.getChildByName(this.rider) : null;
  }
}
