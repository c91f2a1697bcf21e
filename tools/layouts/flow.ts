/*
 * Builds the dialogs around a match as plain NodeDesc trees, put together once when the module
 * loads. Small helpers return subtrees for buttons, spell icons and reward slots, and the dialogs
 * place these by coordinates within the parent. One function makes both battle-end dialogs, so a
 * change to it reaches the win and the lose layout alike. The trees hold only starting values:
 * placeholder texts, hidden alternatives and the paths of the scripts named on them. Their text is
 * compared with the files under assets/, so any edit that changes a tree needs a run of the
 * generator.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { BUTTON, H, W, bannerLift, box, dim, img, label, panelDialog, script, withScripts } from "./nodes";

// The match-making, opening spell, revive and battle-end dialogs, at the design size 750 x 1624.

const DIM = dim({ tint: 0x000000, alpha: 0.6 });

/** A candy button with a title picture, the `tag` picture on its top edge when it has one and, when it costs a video, the video icon. */
function titledButton(v: string, skin: string, titlePic: string, x: number, y: number, video = false, props: Record<string, unknown> = {}, tag?: string): NodeDesc {
  // The width is worked out before the picture because the title's place depends on it. Anything
  // but a number in `props.width` counts as 260 here.
  const width = typeof props.width === "number" ? props.width : 260;
  // The title moves 20 px right to make room for the video icon. A 340 px video button puts it at
  // 170 + 20 = 190, a plain 260 px one at 130.
  const titleX = width / 2 + (video ? 20 : 0);
  const children = [img(titlePic, { x: titleX, y: 50, anchorX: 0.5, anchorY: 0.5 })];
  // The tag follows the title's x, not the button's middle, so on a video button it shifts by the
  // same 20 px.
  if (tag) children.push(img(tag, { name: "tag", x: titleX, y: -8, anchorX: 0.5, anchorY: 0.5 }));
  // `unshift` puts the icon ahead of the title, so the child order is video, title, tag.
  if (video) children.unshift(img("ui/img_video_icon.png", { name: "video", x: 22, y: 28 }));
  // `props` is spread last, so it can override any value before it, position and height included.
  // Only a width override moves the title; a new height would leave it at y 50.
  return withScripts(img(skin, { var: v, x, y, width, height: 104, anchorX: 0.5, anchorY: 0.5, ...props }, children), [BUTTON]);
}

/**
 * The two title pictures share one place and the second starts hidden, so a switch has to change
 * both. The banner lift sits on `all`, which leaves the tip at y 1480 outside the lifted group. In
 * the season row the number's box, 444 to 514, stands between a right-aligned and a left-aligned
 * caption, which keeps both texts close to it.
 */
export const loading: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/Loading",
  props: { width: W, height: H },
  children: [
    img("ui/img_dim.png", { name: "black", width: W, height: H, tint: 0x000000, mouseEnabled: true }),
    withScripts(box({ var: "all", x: 0, y: 260, width: W, height: 1100 }, [
      img("ui/img_loading_正在寻找玩家.png", { var: "title_looking", x: W / 2, y: 60, anchorX: 0.5, anchorY: 0.5 }),
      img("ui/img_loading_游戏即将开始.png", { var: "title_finish", x: W / 2, y: 60, anchorX: 0.5, anchorY: 0.5, visible: false }),
      img("unpack/img_loading_stage_theme_1.png", { var: "stage_image", x: W / 2, y: 400, anchorX: 0.5, anchorY: 0.5 }),
      label("加入战斗", { var: "title_join", x: 0, y: 660, width: W, height: 56, fontSize: 40, align: "center", valign: "middle", color: "#ffe46b" }),
      // centred in its box, so the countdown's single digit stays on the centre line as the box only grows
      { type: "BitmapLabel", var: "player_count", font: "LilitaOneShadow", text: "(1/20)", x: W / 2, y: 760, fontSize: 56, anchorX: 0.5, anchorY: 0.5, align: "center" },
      label("", { var: "player_name", x: 0, y: 820, width: W, height: 60, fontSize: 40, align: "center", valign: "middle" }),
      box({ name: "season", x: 0, y: 940, width: W, height: 48 }, [
        label("距赛季结束剩余", { x: 0, y: 0, width: 440, height: 48, fontSize: 30, align: "right", valign: "middle", color: "#c8b8ff", stroke: 3 }),
        label("30", { var: "timeoutLabel", x: 444, y: 0, width: 70, height: 48, fontSize: 34, align: "center", valign: "middle", color: "#ffe46b", stroke: 3 }),
        label("天", { x: 518, y: 0, width: 60, height: 48, fontSize: 30, align: "left", valign: "middle", color: "#c8b8ff", stroke: 3 }),
      ]),
    ]), [bannerLift({ mode: "raise" })]),
    label("", { var: "tip", x: 40, y: 1480, width: W - 80, height: 80, fontSize: 26, align: "center", valign: "middle", color: "#fff3b0", stroke: 3, wordWrap: true }),
  ],
};

/** A spell icon: its picture, three hidden element badges and the name under it. */
function spellIcon(v: string, x: number, y: number, size: number): NodeDesc {
  // The badges are spaced 36 px around the icon's middle and straddle its lower edge: at size 150
  // their centres are x 39, 75 and 111 at y 140. The name's box reaches 30 px past the icon on
  // both sides, so it stays centred and leaves room for longer names.
  return img("battle/img_battle_b_222.png", { var: v, x, y, width: size, height: size, anchorX: 0.5, anchorY: 0.5 }, [
    ...[0, 1, 2].map((i) => img("battle/img_battle_attri_2.png", { name: `badge${i}`, x: size / 2 - 36 + i * 36, y: size - 10, width: 32, height: 32, anchorX: 0.5, anchorY: 0.5, visible: false })),
    label("", { name: "name", x: -30, y: size + 4, width: size + 60, height: 40, fontSize: 28, align: "center", valign: "middle" }),
  ]);
}

/**
 * The three spells and their buttons must keep the same columns, though they are placed in
 * different parents. The `bullets` box starts at x 30, so its 105, 315 and 525 are 135, 345 and
 * 555 in the panel, just what 135 + (i - 1) * 210 gives for the buttons. The start button is the
 * one named `_close`.
 */
export const chooseSkill = panelDialog(
  "scripts/dialog/ChooseSkill",
  DIM,
  { width: 690, height: 1040, y: 780, ribbonWidth: 420, title: "ui/img_title_当前魔法.png" },
  [
    spellIcon("attrCurrent", 180, 190, 150),
    label("可在魔法研习社学习和更换哟!", { x: 270, y: 150, width: 400, height: 90, fontSize: 26, align: "left", valign: "middle", wordWrap: true, color: "#fff3b0", stroke: 4 }),
    img("ui/img_panel_inner.png", { x: 30, y: 330, width: 630, height: 430 }),
    box({ var: "bullets", x: 30, y: 330, width: 630, height: 430 }, [spellIcon("Attr1", 105, 110, 140), spellIcon("Attr2", 315, 110, 140), spellIcon("Attr3", 525, 110, 140)]),
    ...[1, 2, 3].map((i) =>
      withScripts(img("ui/btn_green.png", { var: `buttonAttri${i}`, x: 135 + (i - 1) * 210, y: 680, width: 180, height: 88, anchorX: 0.5, anchorY: 0.5 }, [
        img("ui/img_video_icon.png", { name: "video", x: 18, y: 20 }),
        img("ui/img_title_试用.png", { x: 112, y: 42, anchorX: 0.5, anchorY: 0.5 }),
      ]), [BUTTON]),
    ),
    box({ var: "tip", x: 40, y: 780, width: 610, height: 100 }, [
      label("限时福利，50%几率免除广告哦！", { x: 0, y: 0, width: 610, height: 48, fontSize: 28, align: "center", valign: "middle", color: "#ffe46b", stroke: 4 }),
      label("试用还可以必得1点该魔法的魔力哟！~", { x: 0, y: 50, width: 610, height: 48, fontSize: 28, align: "center", valign: "middle", color: "#ffffff", stroke: 4 }),
    ]),
    titledButton("_close", "ui/btn_yellow.png", "ui/img_title_直接开始.png", 190, 960),
    titledButton("buttonFresh", "ui/btn_blue.png", "ui/img_title_换一批.png", 500, 960, true),
  ],
  [script("scripts/component/InteractionAd")],
);

/**
 * Both revive buttons are centred on (330, 500) and neither starts hidden, so they overlap: one
 * spans x 160 to 500, the other 110 to 550. Which of them is offered is not settled in this
 * description. The close button also carries a `DelayToShow` script with a delay of 3.
 */
export const battleRevive: NodeDesc = {
  type: "Dialog",
  script: "scripts/dialog/BattleRevive",
  props: { width: W, height: H },
  children: [
    DIM,
    box({ var: "_root", x: W / 2, y: 760, width: 660, height: 760, anchorX: 0.5, anchorY: 0.5 }, [
      img("ui/img_panel.png", { width: 660, height: 760, mouseEnabled: true }),
      img("ui/img_title_战斗失败.png", { x: 330, y: 20, anchorX: 0.5, anchorY: 0.5 }),
      label("复活倒计时", { x: 0, y: 150, width: 660, height: 50, fontSize: 34, align: "center", valign: "middle", color: "#fff3b0" }),
      { type: "BitmapLabel", var: "labelCountdown", font: "LilitaOneShadow", text: "10", x: 330, y: 300, fontSize: 160, anchorX: 0.5, anchorY: 0.5 },
      titledButton("buttonReviveNormal", "ui/btn_green.png", "ui/img_title_立即复活.png", 330, 500, true, { width: 340 }),
      titledButton("buttonReviveMaster", "ui/btn_green.png", "ui/img_title_成为全能大法师.png", 330, 500, true, { width: 440 }),
      withScripts(titledButton("buttonClose", "ui/btn_grey.png", "ui/img_title_结束游戏.png", 330, 650), [script("scripts/component/DelayToShow", { delay: 3 })]),
    ]),
  ],
};

/** A reward slot: icon and label. */
function rewardSlot(i: number): NodeDesc {
  // The slot sets no x or y, so its place in the row is not decided here. `map` passes this
  // function the index and the array too; a second parameter added here would receive the index.
  return box({ name: `slot${i}`, width: 130, height: 150 }, [
    img("ui/img_new_common_top_status_icon_gold.png", { name: "icon", x: 65, y: 54, anchorX: 0.5, anchorY: 0.5 }),
    label("x0", { name: "label", x: 0, y: 104, width: 130, height: 40, fontSize: 30, align: "center", valign: "middle" }),
  ]);
}

/**
 * Both results share every `var` name, and only the script path and the normal title differ.
 * `rankTitle` lies on `normalTitle`, and the hidden `rankList` covers the avatar's area, so these
 * are alternatives. The list's seven rows end at 6 * 60 + 52 = 412, inside its 420 px; an eighth
 * would not fit. The five bottom buttons all start at the same point, and none is hidden here.
 */
function battleOver(name: "BattleWin" | "BattleLose", titlePic: string): NodeDesc {
  return {
    type: "Dialog",
    script: `scripts/dialog/${name}`,
    props: { width: W, height: H },
    children: [
      DIM,
      box({ var: "_root", x: 0, y: 0, width: W, height: H }, [
        box({ var: "topMark", x: 0, y: 120, width: W, height: 2 }),
        img(titlePic, { var: "normalTitle", x: W / 2, y: 190, anchorX: 0.5, anchorY: 0.5 }),
        img("ui/img_title_恭喜完成黑魔法试炼.png", { var: "rankTitle", x: W / 2, y: 190, anchorX: 0.5, anchorY: 0.5, visible: false }),
        box({ var: "avatarPos", x: W / 2 - 150, y: 300, width: 300, height: 380 }),
        // its foot stays above the panel; it shrinks upward toward the top mark when short of room
        box({ var: "rankList", x: W / 2, y: 700, width: 600, height: 420, anchorX: 0.5, anchorY: 1, visible: false }, [
          ...[0, 1, 2, 3, 4, 5, 6].map((i) =>
            box({ name: `row${i}`, x: 0, y: i * 60, width: 600, height: 52 }, [
              img("battle/img_battle_rank_bar.png", { name: "bar", x: 0, y: 0, width: 52, height: 52 }),
              label("", { name: "name", x: 20, y: 0, width: 380, height: 52, fontSize: 28, align: "left", valign: "middle" }),
              label("", { name: "score", x: 400, y: 0, width: 160, height: 52, fontSize: 28, align: "right", valign: "middle" }),
              img("battle/img_battle_rank_arrow.png", { name: "arrow", x: 566, y: 10, visible: false }),
            ]),
          ),
        ]),
        img("ui/img_panel.png", { x: 40, y: 690, width: 670, height: 560, mouseEnabled: true }),
        img("ui/img_rank_icon_01.png", { var: "rankIcon", x: 140, y: 800, width: 112, height: 112, anchorX: 0.5, anchorY: 0.5 }),
        label("黑铁V", { var: "rankTitleLabel", x: 220, y: 742, width: 460, height: 52, fontSize: 34, align: "left", valign: "middle", color: "#ffe46b" }),
        label("0(+0)", { var: "rankPointLabel", x: 220, y: 800, width: 460, height: 52, fontSize: 32, align: "left", valign: "middle" }),
        img("ui/img_home_level_badge.png", { x: 100, y: 930, width: 84, height: 84, anchorX: 0.5, anchorY: 0.5 }, [
          label("1", { var: "labelLevel", x: 0, y: 0, width: 84, height: 84, fontSize: 36, align: "center", valign: "middle" }),
        ]),
        withScripts(box({ var: "bar", x: 160, y: 910, width: 500, height: 40 }, [
          img("ui/img_bar_bg.png", { name: "background", width: 500, height: 40 }),
          img("ui/img_bar_fill.png", { name: "bar", x: 6, y: 6, width: 488, height: 28 }),
        ]), [script("scripts/component/QXBar")]),
        label("0(+0)/100", { var: "LevelProgressLabel", x: 160, y: 956, width: 500, height: 40, fontSize: 26, align: "center", valign: "middle" }),
        box({ var: "rewardHBox", x: 60, y: 1040, width: 630, height: 150 }, [0, 1, 2, 3, 4].map(rewardSlot)),
        withScripts(box({ var: "bottomBox", x: 0, y: 1300, width: W, height: 260 }, [
          titledButton("buttonHome", "ui/btn_blue.png", "ui/img_title_返回大厅.png", W / 2, 130),
          titledButton("buttonAgain", "ui/btn_green.png", "ui/img_title_再来一局.png", W / 2, 130),
          withScripts(titledButton("buttonChest", "ui/btn_green.png", "ui/img_title_领取宝箱.png", W / 2, 130), [script("scripts/component/DelayToShow", { delay: 3 })]),
          titledButton("buttonCollectDouble", "ui/btn_yellow.png", "ui/img_title_全部翻倍.png", W / 2, 130, true, { width: 300 }, "ui/img_title_含神秘物品.png"),
          titledButton("buttonGetFailChest", "ui/btn_yellow.png", "ui/img_title_快来变强吧.png", W / 2, 130, true, { width: 300 }),
        ]), [bannerLift({ mode: "raise" })]),
      ]),
    ],
  };
}

export const battleWin = battleOver("BattleWin", "ui/img_title_大吉大利.png");
export const battleLose = battleOver("BattleLose", "ui/img_title_再接再厉.png");

/**
 * The two share captions have the same place and only the first starts visible, so showing the
 * other means hiding this one. `countLabel` is anchored at its left edge, so a longer amount grows
 * to the right, away from the gem that ends at x 298. The play mark at (280, 210) is the middle of
 * the 560 x 420 picture and has to move if that size changes.
 */
export const shareBattleRecord = panelDialog("scripts/dialog/ShareBattleRecord", dim({ alpha: 0.7 }), { width: 660, height: 820, title: "ui/img_title_精彩上热门.png" }, [
  withScripts(img("unpack/img_share_bg.png", { var: "buttonPlay", x: 330, y: 360, width: 560, height: 420, anchorX: 0.5, anchorY: 0.5 }, [
    img("glow/img_share_play.png", { x: 280, y: 210, anchorX: 0.5, anchorY: 0.5 }),
  ]), [BUTTON]),
  withScripts(img("ui/btn_yellow.png", { var: "buttonShare", x: 330, y: 680, width: 420, height: 120, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_icon_share.png", { x: 52, y: 56, anchorX: 0.5, anchorY: 0.5 }),
    img("ui/img_title_首次分享.png", { var: "text1stShare", x: 162, y: 56, anchorX: 0.5, anchorY: 0.5 }),
    img("ui/img_title_分享.png", { var: "textShare", x: 162, y: 56, anchorX: 0.5, anchorY: 0.5, visible: false }),
    img("ui/img_new_common_top_status_icon_gem.png", { x: 270, y: 56, width: 56, height: 56, anchorX: 0.5, anchorY: 0.5 }),
    { type: "BitmapLabel", var: "countLabel", font: "LilitaOneShadow", text: "+200", x: 300, y: 56, fontSize: 44, anchorX: 0, anchorY: 0.5 },
  ]), [BUTTON]),
  withScripts(img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: 620, y: 40, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 }), [BUTTON]),
]);
