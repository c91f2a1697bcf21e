/*
 * Builds two node trees, a busy box and a message box, each a dim layer followed by a centred
 * "_root" box that holds the visible panel. The dialog scripts named by path get at the parts
 * through their var names, so renaming one here breaks the link with its script. Both answers of
 * the message box come from one helper, which names each button's label after the button.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { H, W, box, dialog, dim, img, label, plainLabel } from "./nodes";

// The busy box that covers a request and the message box that asks yes or no, at 750 x 1624.

const CENTRE = { x: W / 2, y: H / 2, anchorX: 0.5, anchorY: 0.5 };

export const busyBox = dialog("scripts/dialog/BusyBox", [
  dim({ alpha: 0.5 }),
  box({ var: "_root", ...CENTRE, width: 440, height: 300 }, [
    img("ui/img_panel.png", { width: 440, height: 300 }),
    img("ui/img_busy_logo.png", { var: "circle", x: 220, y: 118, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5 }),
    plainLabel("请稍候，请求数据中...", { var: "tipLabel", x: 20, y: 200, width: 400, height: 60, fontSize: 28, align: "center", valign: "middle", wordWrap: true }),
  ]),
]);

/** An answer button: its word fills the button, outlined in the button's own dark shade. */
function answer(v: string, skin: string, x: number, word: string, outline: string, before: NodeDesc[] = []): NodeDesc {
  // x is the button's centre: 160 and 460 at 236 wide cover 42-278 and 342-578, which leaves 42 px
  // at each side of the 620 px box and 64 px between. The nodes in `before` come ahead of the
  // label in the child order.
  return img(skin, { var: v, name: v, x, y: 370, width: 236, height: 100, anchorX: 0.5, anchorY: 0.5 }, [
    ...before,
    label(word, { var: `${v}Label`, width: 236, height: 92, fontSize: 38, strokeColor: outline, align: "center", valign: "middle" }),
  ]);
}

/**
 * The video icon starts hidden, so "buttonYes" opens as a plain word button until its icon is
 * switched on.
 */
export const msgBox = dialog("scripts/dialog/MsgBox", [
  dim({ alpha: 0.6 }),
  box({ var: "_root", ...CENTRE, width: 620, height: 460 }, [
    img("ui/img_panel.png", { width: 620, height: 460, mouseEnabled: true }),
    img("ui/img_panel_inner.png", { x: 40, y: 56, width: 540, height: 224 }),
    plainLabel("消息", { var: "msgLabel", x: 60, y: 64, width: 500, height: 208, fontSize: 34, color: "#4a2a6e", align: "center", valign: "middle", wordWrap: true, leading: 8 }),
    answer("buttonNo", "ui/btn_grey.png", 160, "取消", "#4b4b63"),
    answer("buttonYes", "ui/btn_green.png", 460, "确定", "#1f6b2c", [
      img("ui/img_video_icon.png", { var: "videoIcon", x: 22, y: 24, width: 52, height: 44, visible: false }),
    ]),
  ]),
]);
