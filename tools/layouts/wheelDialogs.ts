/*
 * Builds the lucky wheel dialog: a wheel with eight prize segments, a pointer, a line for the
 * turns left and the buttons below. The segments are children of the wheel and turn with it, while
 * the pointer is its sibling and stays still. Two buttons share one place, and the one with the
 * video mark starts hidden.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, box, dim, img, label, panelDialog, script } from "./nodes";

// The lucky wheel, at 750 x 1624.

const PANEL = { width: 680, height: 1030 };
/**
 * The wheel's diameter in px. Around y 450 it covers 170 to 730, clear of the turns label at 752.
 */
const WHEEL = 560;
/** px from the wheel's centre to a segment's centre */
const SEGMENT_RADIUS = 172;
/** panel y of the wheel's centre */
const WHEEL_Y = 450;
/**
 * Panel y of the buttons' centre: their box starts 55 px higher and each button stands at y 55 in
 * it.
 */
const BUTTON_Y = 870;

/** Segment k (0 based): its icon and count, turned to face out at k * 45 degrees clockwise from the top. */
function segment(k: number): NodeDesc {
  const turn = k * 45;
  // Math.sin and Math.cos take radians, while the node's rotation below stays in degrees.
  const a = (turn * Math.PI) / 180;
  const c = WHEEL / 2;
  // Sine gives x and minus cosine gives y, since the angle starts at the top and y grows
  // downwards. With the wheel's centre at 280, k = 0 lands on (280, 108), k = 1 on (402, 158) and
  // k = 2 on (452, 280). Names count from 1, so k = 0 is "item_1".
  return box({ name: `item_${k + 1}`, x: Math.round(c + SEGMENT_RADIUS * Math.sin(a)), y: Math.round(c - SEGMENT_RADIUS * Math.cos(a)), width: 120, height: 150, rotation: turn, ...ANCHORED }, [
    img("ui/img_roulette_thanks.png", { name: "icon", x: 60, y: 52, width: 96, height: 96, ...ANCHORED }),
    label("0", { name: "count", x: 0, y: 104, width: 120, height: 40, fontSize: 32, align: "center", valign: "middle" }),
  ]);
}

/**
 * The pointer is anchored at its bottom edge, at y 450 - 280 + 58 = 228, so its lower end reaches
 * 58 px inside the wheel's rim.
 */
export const roulette = panelDialog(
  "scripts/dialog/Roulette",
  dim({ alpha: 0.75 }),
  { ...PANEL, title: "ui/img_roulette_title_幸运转盘.png" },
  [
    img("ui/img_roulette_wheel.png", { var: "wheel", x: PANEL.width / 2, y: WHEEL_Y, width: WHEEL, height: WHEEL, ...ANCHORED }, Array.from({ length: 8 }, (_, k) => segment(k))),
    img("ui/img_roulette_pointer.png", { name: "pointer", x: PANEL.width / 2, y: WHEEL_Y - WHEEL / 2 + 58, anchorX: 0.5, anchorY: 1 }),
    label("剩余1次免费抽奖", { var: "timesLabel", x: 0, y: 752, width: PANEL.width, height: 48, fontSize: 34, color: "#fff6d8", align: "center", valign: "middle" }),
    box({ var: "buttons", x: 0, y: BUTTON_Y - 55, width: PANEL.width, height: 110 }, [
      img("ui/btn_yellow.png", { var: "buttonStart", x: PANEL.width / 2, y: 55, width: 280, height: 104, ...ANCHORED }, [
        img("ui/img_title_开始.png", { name: "title", x: 140, y: 46, ...ANCHORED }),
      ]),
      img("ui/btn_yellow.png", { var: "buttonTimes", x: PANEL.width / 2, y: 55, width: 400, height: 104, ...ANCHORED, visible: false }, [
        img("ui/img_video_icon.png", { name: "adIcon", x: 28, y: 24 }),
        img("ui/img_title_免费获得.png", { name: "free", x: 158, y: 46, ...ANCHORED }),
        box({ name: "hbox", x: 226, y: 18, width: 44, height: 56 }, [
          label("2", { name: "label", x: 0, y: 0, width: 44, height: 56, fontSize: 40, color: "#ffe46b", align: "center", valign: "middle" }),
        ]),
        img("ui/img_title_次抽奖.png", { name: "turns", x: 320, y: 46, ...ANCHORED }),
      ]),
    ]),
    img("ui/img_roulette_每天凌晨重置.png", { name: "reset", x: PANEL.width / 2, y: 966, ...ANCHORED }),
    img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: PANEL.width - 54, y: 46, ...ANCHORED }),
  ],
  [script("scripts/component/InteractionAd")],
);
