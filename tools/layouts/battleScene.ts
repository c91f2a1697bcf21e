import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bannerLift, box, BUTTON, H, img, label, script, W, withScripts, type Props } from "./nodes";

// The battle screen over the arena: the controls, the top HUD with its ranking and banners, and the choice panels, at 750 x 1624.

/** The numbers' face. */
const DIGITS = "Lilita One";
const GOLD = "#ffe14a";
const CREAM = "#ffe9a8";

/** The HUD's text: the lobby look with a thinner outline. */
function hud(text: string, props: Props): NodeDesc {
  return label(text, { stroke: 4, ...props });
}

// ---- controls

/** A hint hand on a control: tapping when `isClick`, otherwise circling its parent's centre. */
function finger(x: number, y: number, isClick: boolean): NodeDesc {
  return withScripts(img("ui/img_finger.png", { name: "finger", x, y, width: 120, height: 120, anchorX: 0.3, anchorY: 0.1, visible: false }), [
    script("scripts/component/GuideFingerAni", { isClick }),
  ]);
}

/** The picture a control's script sets at run time. */
function display(props: Props): NodeDesc {
  return img("", { name: "display", ...props });
}

/** An element mark under the attack button. */
function element(i: number): NodeDesc {
  return withScripts(box({ name: `attri${i}`, x: 60 + 40 * i, y: 170, width: 36, height: 36 }, [display({ x: 0, y: 0, width: 36, height: 36 })]), [
    script("scripts/prefab/AttackButtonAttri"),
  ]);
}

/** A skill button on the arc round the attack button, shown once the skill is learnt. */
function skillButton(i: number, x: number, y: number): NodeDesc {
  return withScripts(box({ name: `active${i}`, x, y, width: 100, height: 100, ...ANCHORED, visible: false, mouseEnabled: true }, [
    display({ x: 50, y: 50, width: 84, height: 100, ...ANCHORED }),
  ]), [script("scripts/component/SkillButton")]);
}

const specialButton = withScripts(box({ name: "specialButton", x: -55, y: -155, width: 120, height: 120, ...ANCHORED, mouseEnabled: true }, [
  img("battle/img_special_light.png", { name: "light", x: 60, y: 60, width: 160, height: 160, ...ANCHORED }),
  display({ x: 0, y: 0, width: 120, height: 120 }),
  finger(60, 60, true),
]), [script("scripts/component/SpecialButton")]);

const attackButton = withScripts(img("battle/img_battle_b_.png", { name: "attackButton", x: 600, y: 1420, width: 200, height: 200, ...ANCHORED, mouseEnabled: true }, [
  specialButton,
  ...[0, 1, 2].map(element),
  skillButton(0, -60, 130),
  skillButton(1, -30, -10),
  skillButton(2, 85, -75),
  finger(100, 100, true),
]), [script("scripts/component/AttackButton")]);

// the layer spans the screen: the stick floats to a press in its lower-left quarter, a press elsewhere shows the tap ring
const joystick = withScripts(box({ name: "joystick", x: 0, y: 0, width: W, height: H, mouseEnabled: true }, [
  img("battle/img_joystick_ring.png", { name: "circle", x: 160, y: 1400, width: 260, height: 260, ...ANCHORED }, [
    img("battle/img_joystick_focus.png", { name: "focus", x: 130, y: 130, width: 260, height: 260, ...ANCHORED, visible: false }),
    finger(130, 130, false),
  ]),
  img("battle/img_joystick_dot.png", { name: "dot", x: 160, y: 1403, width: 110, height: 110, ...ANCHORED }),
  attackButton,
  img("battle/img_tap_ring.png", { name: "indicator", x: 0, y: 0, width: 160, height: 160, ...ANCHORED, visible: false }),
]), [script("scripts/component/JoyStickMobile"), bannerLift({ mode: "shrink", rider: "attackButton", gap: 10 })]);

// ---- top HUD

const statistics = box({ name: "statistics", x: 24, y: 96, width: 340, height: 64 }, [
  img("battle/img_battle_hud_pill.png", { name: "bg", x: 0, y: 0, width: 340, height: 64 }),
  img("battle/image_battle_剩余.png", { name: "iconLeft", x: 8, y: 8, width: 112, height: 48 }),
  hud("15", { name: "labelLeft", x: 122, y: 6, fontSize: 40, width: 48, height: 52, font: DIGITS, valign: "middle" }),
  img("battle/image_battle_击杀.png", { name: "iconKilled", x: 176, y: 8, width: 112, height: 48 }),
  hud("0", { name: "labelKilled", x: 290, y: 6, fontSize: 40, width: 48, height: 52, font: DIGITS, valign: "middle" }),
]);

const progress = withScripts(box({ name: "progress", x: 24, y: 174, width: 340, height: 40 }, [
  img("ui/img_bar_bg.png", { name: "background", x: 0, y: 0, width: 340, height: 40 }),
  img("battle/img_battle_exp_fill.png", { name: "bar", x: 5, y: 5, width: 0, height: 30 }),
  hud("", { name: "label", x: 0, y: 0, fontSize: 24, width: 340, height: 40, align: "center", valign: "middle" }),
]), [script("scripts/component/QXBar", { backgroundAlpha: 1 })]);

const buttonStorm = img("battle/img_battle_big_skill.png", { name: "buttonStorm", var: "buttonStorm", x: 610, y: 96, width: 116, height: 116 }, [
  img("ui/img_title_暴风雪.png", { name: "title", x: 58, y: 104, width: 132, height: 44, anchorX: 0.5 }),
  img("battle/img_battle_gem.png", { name: "gem", x: 22, y: 150, width: 34, height: 34 }),
  hud("50", { name: "price", x: 60, y: 146, fontSize: 32, font: DIGITS }),
]);

/** A row of the ranking: the top three wear medals, the others their place. */
function rankRow(place: number): NodeDesc {
  const badge = place <= 3
    ? img(`ui/img_rank_medal_${place}.png`, { name: "medal", x: 6, y: 2, width: 40, height: 40 })
    : hud(String(place), { name: "place", x: 26, y: 22, fontSize: 26, ...ANCHORED, font: DIGITS });
  return box({ name: `row${place}`, x: 8, y: 12 + 50 * (place - 1), width: 304, height: 44 }, [
    img("battle/img_battle_rank_bar.png", { name: "background", x: 0, y: 0, width: 0, height: 44 }),
    badge,
    hud("", { name: "name", x: 52, y: 8, fontSize: 22, width: 170, height: 30, align: "left" }),
    hud("0", { name: "score", x: 296, y: 8, fontSize: 24, width: 72, height: 30, align: "right", anchorX: 1, font: DIGITS }),
    img("battle/img_battle_rank_arrow.png", { name: "arrow", x: -34, y: 6, width: 30, height: 32 }),
  ]);
}

const rankList = box({ name: "rankList", x: 418, y: 196, width: 320, height: 372 }, [
  img("battle/img_battle_rank_bg.png", { name: "bg", x: 0, y: 0, width: 320, height: 372 }),
  ...[1, 2, 3, 4, 5, 6, 7].map(rankRow),
]);

/** A banner across the middle of the screen: its background, then what it says. */
function banner(name: string, y: number, width: number, height: number, bg: string, children: NodeDesc[]): NodeDesc {
  return box({ name, x: W / 2, y, width, height, anchorX: 0.5 }, [img(bg, { name: "bg", x: 0, y: 0, width, height }), ...children]);
}

const rankTip = banner("rankTip", 330, 480, 150, "battle/img_battle_tip_bg.png", [
  img("battle/img_battle_rank_circle.png", { name: "circle", x: 28, y: 31, width: 88, height: 88 }),
  label("", { name: "timeout", x: 290, y: 46, fontSize: 52, color: GOLD, stroke: 6, ...ANCHORED }),
  hud("将诞生黑魔法师", { name: "detail", x: 290, y: 108, fontSize: 30, ...ANCHORED }),
]);

const rank1st = banner("rank1st", 600, 600, 150, "battle/img_battle_tip_bg.png", [
  box({ name: "parent", width: 600, height: 150 }, [
    hud("恭喜", { name: "congrats", x: 300, y: 38, fontSize: 28, color: CREAM, ...ANCHORED }),
    label("", { name: "name", x: 300, y: 78, fontSize: 36, color: GOLD, width: 480, align: "center", ...ANCHORED }),
    hud("晋升成为", { name: "promoted", x: 220, y: 122, fontSize: 28, ...ANCHORED }),
    img("battle/img_title_hp_大魔王.png", { name: "boss", x: 360, y: 122, width: 140, height: 44, ...ANCHORED }),
  ]),
]);

const rank2revive = banner("rank2revive", 800, 380, 84, "battle/img_battle_hud_pill.png", [
  box({ name: "parent", width: 380, height: 84 }, [
    label("3.0秒后", { name: "timeout", x: 120, y: 42, fontSize: 36, color: GOLD, ...ANCHORED }),
    hud("自动复活", { name: "text", x: 270, y: 42, fontSize: 32, ...ANCHORED }),
  ]),
]);

const topHUD = withScripts(box({ name: "topHUD", width: W, height: 900 }, [
  statistics,
  progress,
  hud("", { name: "killTipLabel", x: 24, y: 236, fontSize: 24, bgColor: "#1a0b2e99", padding: [8, 16, 8, 16], leading: 2 }),
  buttonStorm,
  img("glow/img_battle_bg_2_kill.png", { name: "killTip", x: W / 2, y: 420, width: 560, height: 200, ...ANCHORED }, [
    img("battle/img_battle_txt_2_kill.png", { name: "text", x: 280, y: 100, width: 440, height: 120, ...ANCHORED }),
  ]),
  label("02:30", { name: "rankTimeoutLabel", x: W / 2, y: 92, fontSize: 60, stroke: 7, font: DIGITS, anchorX: 0.5 }),
  rankList,
  rankTip,
  rank1st,
  rank2revive,
]), [script("scripts/panel/BattleTopHUD")]);

// ---- choice panels

/** A panel of three choice cards, `kind_1` to `kind_3`, each naming its type and title. */
function choicePanel(name: string, kind: "attri" | "skill"): NodeDesc {
  return withScripts(box({ name, x: 0, y: 1010, width: W, height: 320 }, [
    img("battle/img_battle_panel_bg.png", { name: "bg", x: 0, y: 0, width: W, height: 320, mouseEnabled: true }),
    ...[1, 2, 3].map((i) =>
      withScripts(img(`battle/img_battle_${kind}_${i}.png`, { name: `${kind}_${i}`, x: 135 + 240 * (i - 1), y: 160, width: 216, height: 256, ...ANCHORED }, [
        hud("", { name: "type", x: 108, y: 168, fontSize: 22, color: CREAM, width: 216, height: 30, align: "center", anchorX: 0.5 }),
        label("", { name: "title", x: 108, y: 200, fontSize: 34, width: 216, height: 44, align: "center", anchorX: 0.5 }),
      ]), [BUTTON]),
    ),
  ]), [script(`scripts/panel/${name}`)]);
}

export const battle: NodeDesc = {
  type: "Scene",
  script: "scripts/scene/Battle",
  props: { width: W, height: H },
  children: [
    // the notice lies under the heroes' names, which it would otherwise hide in mid-screen
    label("化身成魔", { name: "attriTipLabel", var: "attriTipLabel", x: W / 2, y: 500, fontSize: 44, color: GOLD, stroke: 6, ...ANCHORED }),
    // the hero bars, then the edge arrows over them, all under the controls and the HUD
    box({ name: "uiContainer3D", var: "uiContainer3D", width: W, height: H }),
    joystick,
    topHUD,
    choicePanel("BattlePanelAttri", "attri"),
    choicePanel("BattlePanelSkill", "skill"),
  ],
};
