/*
 * Describes three dialogs as node trees, each tied to a script by path and to that script's fields
 * by var names. They share one text style, one candy button helper and, in the skin challenge, a
 * hint row hung under the action button. Positions inside a button or box count from its own top
 * left corner, even where the node itself is placed by its centre. Several buttons are stacked on
 * one spot, so the choice of which to show is not made by the layout.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bitmapLabel, box, dialog, dim, img, label, panelDialog, script, W, withScripts, type Props } from "./nodes";

// The skin challenge, the fragment pop-up and the hero trial, at 750 x 1624.

/** The outline of text on the panels' purple. */
const DEEP = "#3a1d73";
const RAYS = "glow/img_fx_texture_fx_rotate_line_small.png";
const CLOSE = "ui/img_new_common_popup_btn_close.png";
/**
 * Spread this before a label's own colour or align, because the later key wins: the hint's text
 * turns "center" into "right" that way.
 */
const TEXT: Props = { color: "#fff6d8", strokeColor: DEEP, align: "center", valign: "middle" };

/** A 104 px candy button centred at (x, y): its word picture (beside the video mark when it costs a video), then `extra`. */
function button(v: string, x: number, y: number, width: number, skin: string, caption: string, video: boolean, extra: NodeDesc[] = []): NodeDesc {
  // The caption moves 18 px right to make room for the video mark: at width 300 its centre is x
  // 168 with the mark and 150 without.
  const children = [img(caption, { name: "caption", x: width / 2 + (video ? 18 : 0), y: 46, ...ANCHORED })];
  if (video) children.push(img("ui/img_video_icon.png", { name: "adIcon", x: 24, y: 26 }));
  // `extra` goes last and shares the button's coordinates, so a hint passed here moves, shows and
  // hides together with its button.
  return img(skin, { var: v, x, y, width, height: 104, ...ANCHORED }, [...children, ...extra]);
}

/** The line under an action button: what it brings, a ticket and the count. */
function hint(text: string, ticket: string, count: string, width: number): NodeDesc {
  const textWidth = 230;
  // Centres the row of text, 56 px ticket and 70 px count. At width 300 the row is 356 px wide, so
  // left is -28 and it hangs over both sides of the button: text from -28 to 202, ticket from 204
  // to 260, count from 260 to 330.
  const left = (width - (textWidth + 56 + 70)) / 2;
  // y 116 leaves 12 px under the 104 px button that holds this box.
  return box({ name: "hint", x: 0, y: 116, width, height: 56 }, [
    label(text, { x: left, y: 0, width: textWidth, height: 56, fontSize: 28, ...TEXT, align: "right" }),
    img(ticket, { name: "ticket", x: left + textWidth + 30, y: 28, width: 56, height: 56, ...ANCHORED }),
    label(count, { x: left + textWidth + 58, y: 0, width: 70, height: 56, fontSize: 30, ...TEXT, color: "#ffe46b", align: "left" }),
  ]);
}

/**
 * Centre of the action buttons: they cover y 958 to 1062 of the panel and their hints 1074 to
 * 1130, inside its height of 1240.
 */
const ACTION_Y = 1010;
/**
 * Goes to both the button and its hint; the hint centres itself on this width, so two different
 * values would push it off the button's middle.
 */
const ACTION_W = 300;

/**
 * "buttonGet", "startTryHero" and "buttonChallenge" lie on exactly the same spot and none is
 * hidden here, so just one should be visible at a time. The touch area matches the 640 px well,
 * while "avatarPos" is 1080 px high to bring its centre down to y 150 + 540 = 690, near the stage.
 */
export const skinChallenge = panelDialog(
  "scripts/dialog/SkinChallenge",
  dim({ alpha: 0.85 }),
  { width: 690, height: 1240, y: 800, title: "ui/img_title_皮肤挑战.png" },
  [
    label("收集皮肤碎片用于解锁英雄皮肤", { name: "intro", x: 40, y: 84, width: 610, height: 56, fontSize: 30, ...TEXT }),
    img("ui/img_panel_inner.png", { name: "well", x: 45, y: 150, width: 600, height: 640 }),
    img("ui/img_skin_stage.png", { name: "stage", x: 345, y: 700, ...ANCHORED }),
    // the hero's feet stand at the box's centre, on the stage's top
    box({ var: "avatarPos", x: 45, y: 150, width: 600, height: 1080 }),
    withScripts(box({ var: "touchArea", x: 45, y: 150, width: 600, height: 640, mouseEnabled: true }), [script("scripts/component/UIAvatarControl")]),
    img("ui/img_skin_ticket.png", { var: "ticket", x: 120, y: 850, width: 96, height: 96, ...ANCHORED }),
    withScripts(box({ var: "progress", x: 180, y: 826, width: 440, height: 48 }, [
      img("ui/img_bar_bg.png", { name: "background", width: 440, height: 48 }),
      img("ui/img_bar_fill.png", { name: "bar", x: 6, y: 6, width: 0, height: 36 }),
      label("", { name: "label", width: 440, height: 48, fontSize: 28, align: "center", valign: "middle", stroke: 4 }),
    ]), [script("scripts/component/QXBar", { backgroundAlpha: 1 })]),
    button("buttonGet", 345, ACTION_Y, ACTION_W, "ui/btn_green.png", "ui/img_title_获取.png", false, [hint("七天签到可获得", "ui/img_skin_ticket.png", "x20", ACTION_W)]),
    button("startTryHero", 345, ACTION_Y, ACTION_W, "ui/btn_yellow.png", "ui/img_title_试用.png", true, [hint("每次试用可获得", "ui/img_skin_ticket_2.png", "x1", ACTION_W)]),
    button("buttonChallenge", 345, ACTION_Y, ACTION_W, "ui/btn_yellow.png", "ui/img_title_挑战.png", true, [hint("挑战成功后可获得", "ui/img_skin_ticket.png", "x5", ACTION_W)]),
    img(CLOSE, { var: "_close", x: 656, y: 30, ...ANCHORED }),
  ],
);

/**
 * The rays and the ticket share the centre (310, 300), with the rays listed first so that they lie
 * behind. Being anchored at its centre, the rays picture can turn without drifting. The two
 * buttons also share one centre, (310, 600), at different widths.
 */
export const skinEgg = dialog("scripts/dialog/SkinEgg", [
  dim({ alpha: 0.7 }),
  box({ var: "_root", x: W / 2, y: 780, width: 620, height: 700, ...ANCHORED }, [
    img("ui/img_panel.png", { name: "panel", width: 620, height: 700, mouseEnabled: true }),
    img("ui/img_title_ribbon.png", { x: 310, y: 14, width: 460, height: 104, ...ANCHORED }),
    img("ui/img_title_英雄碎片.png", { x: 310, y: 8, ...ANCHORED }),
    label("恭喜获得", { var: "titleLabel", x: 0, y: 92, width: 620, height: 60, fontSize: 40, ...TEXT, color: "#ffe46b" }),
    img(RAYS, { var: "bgCircle", x: 310, y: 300, width: 420, height: 420, ...ANCHORED }),
    img("ui/img_skin_ticket.png", { var: "ticketIcon", x: 310, y: 300, width: 168, height: 168, ...ANCHORED }),
    bitmapLabel("x0", { var: "numLabel", fontSize: 60, x: 0, y: 440, width: 620, align: "center" }),
    button("buttonVideo", 310, 600, 300, "ui/btn_yellow.png", "ui/img_title_获得奖励.png", true),
    button("buttonGet", 310, 600, 260, "ui/btn_green.png", "ui/img_title_领取.png", false),
    img(CLOSE, { var: "_close", x: 586, y: 40, ...ANCHORED }),
  ]),
]);

/**
 * The lower button carries the "_close" var here, in place of a cross in the corner, so leaving
 * this dialog is a full-size choice. The buttons cover y 678-782 and 818-922, 36 px apart. The
 * card's title sits at y 350 of a 325 px card, which puts it just below the portrait.
 */
export const tryHero = panelDialog(
  "scripts/dialog/TryHero",
  dim({ alpha: 0.75 }),
  { width: 640, height: 1000, y: 800, title: "ui/img_title_皮肤试用.png" },
  [
    img("ui/img_try_ring.png", { name: "ring", x: 320, y: 350, width: 460, height: 460, ...ANCHORED }),
    // the skins dialog's portrait of tarvolo
    img("unpack/img_tarvolo.png", { name: "card", x: 320, y: 340, width: 300, height: 325, ...ANCHORED }, [img("ui/img_title_tarvolo.png", { name: "cardTitle", x: 150, y: 350, ...ANCHORED })]),
    label("20次试用后永久拥有", { var: "tipLabel", x: 20, y: 600, width: 600, height: 60, fontSize: 34, ...TEXT, color: "#ffe46b" }),
    button("buttonTry", 320, 730, 320, "ui/btn_yellow.png", "ui/img_title_试用.png", true),
    button("_close", 320, 870, 320, "ui/btn_blue.png", "ui/img_title_直接开始.png", false),
  ],
  [script("scripts/component/InteractionAd")],
);
