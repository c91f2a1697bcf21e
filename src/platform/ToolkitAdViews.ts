/*
 * Draws simulated ads out of plain stage UI: a black translucent backdrop, a text and a close
 * label. The two full-stage kinds share one helper, which puts the view on the dialog layer at
 * once, while a strip stays off the stage until its show is called. Reward video and strip callers
 * steer their view through a small handle; an interstitial returns nothing and ends itself on its
 * close tap.
 */
import { Stage } from "../engine/stage/Stage";
import { UIBox } from "../engine/ui/UIBox";
import { UIGraphics } from "../engine/ui/UIGraphics";
import { UILabel } from "../engine/ui/UILabel";
import { QXConst } from "../core/QXConst";
import { bindButton } from "../core/UiButton";
import type { MockupAdViews, MockupRewardVideoView, MockupStripView } from "./MockupAdViews";

const CLOSE = "关闭";

/** The debug adapter's fake ad views, drawn on the dialog layer. */
export class ToolkitAdViews implements MockupAdViews {
  openRewardVideo(text: string, onCloseTap: () => void): MockupRewardVideoView {
    const { view, close } = fullView(text, QXConst.ZORDER_AD_REWARD_VIDEO);
    // The tap just runs the caller's callback; the view itself goes when the handle's close is
    // called.
    bindButton(close, onCloseTap);
    return {
      // A getter, so each read sees the view's present state; a plain property would keep the
      // value from opening time.
      get gone() {
        return view.destroyed;
      },
      setCloseText: (t) => (close.text = t),
      close: () => view.destroy(),
    };
  }

  openInterstitial(text: string): void {
    const { view, close } = fullView(text, QXConst.ZORDER_AD_INTERSTITIAL);
    bindButton(close, () => view.destroy());
  }

  createStrip(text: string, height: number): MockupStripView {
    const view = adView(Stage.width, height, 0.8);
    // Flush with the lower edge: a strip 200 high on a 1624 px stage starts at y = 1424.
    view.y = Stage.height - height;
    view.addChild(centredLabel(text, Stage.width, height));
    const close = view.addChild(closeLabel(CLOSE));
    close.size(80, 32).pos(Stage.width - 80, 0);
    close.fontSize = 22;
    // Detaches the view without destroying it, so a strip closed by its own label can be added
    // again by show.
    const hide = (): void => void view.removeSelf();
    const button = bindButton(close, hide);
    if (button) button.aniScale = 1;
    return {
      get destroyed() {
        return view.destroyed;
      },
      show: () => {
        view.visible = true;
        view.zOrder = QXConst.ZORDER_AD_BANNER;
        Stage.dialogLayer.addChild(view);
      },
      hide: () => {
        view.visible = false;
        hide();
      },
      destroy: () => view.destroy(),
    };
  }
}

/** A stage-sized view at `zOrder` with a dim layer, a centred text and a close label 200 above the centre. */
function fullView(text: string, zOrder: number): { view: UIBox; close: UILabel } {
  const view = adView(Stage.width, Stage.height, 0.5);
  view.zOrder = zOrder;
  view.addChild(centredLabel(text, Stage.width, Stage.height));
  const close = view.addChild(closeLabel(CLOSE));
  // Subtracting half the label's size centres it on its point: on a 750 x 1624 stage it starts at
  // (255, 576), so its middle is (375, 612), 200 above the stage's.
  close.size(240, 72).pos(Stage.width / 2 - 120, Stage.height / 2 - 200 - 36);
  Stage.dialogLayer.addChild(view);
  return { view, close };
}

function adView(width: number, height: number, alpha: number): UIBox {
  const view = new UIBox().size(width, height);
  view.name = "ad_view";
  view.mouseEnabled = true;
  const dim = view.addChild(new UIGraphics());
  dim.shapes = [{ kind: "rect", x: 0, y: 0, width, height, color: "#000000", alpha }];
  return view;
}

function centredLabel(text: string, width: number, height: number): UILabel {
  const label = new UILabel(text);
  label.fontSize = 34;
  label.bold = true;
  label.align = "center";
  label.valign = "middle";
  label.size(width, height);
  return label;
}

function closeLabel(text: string): UILabel {
  const label = new UILabel(text);
  label.fontSize = 36;
  label.bold = true;
  label.color = "#ffe27a";
  label.align = "center";
  label.valign = "middle";
  label.bgColor = "#ffffff30";
  return label;
}
