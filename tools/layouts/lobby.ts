/*
 * Builds the start scene, the consent dialog and the home scene as nested plain objects when the
 * module loads; nothing here reacts to a tap or updates a value. The small helpers return a node,
 * and `withScripts` copies that node and appends component entries, so behaviour is attached by
 * script path and props. A child's coordinates count from its parent's top left corner, and
 * siblings are listed back to front. `board` and `luckChest` are constants that `home` reads while
 * it is being built, so they must stay above it. Names are plain strings, so a misspelt one still
 * compiles.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { BUTTON, H, W, bannerLift, box, dim, img, label, panelDialog, redDot, script, withScripts } from "./nodes";

// The start scene, the consent dialog and the home scene, at the design size 750 x 1624.



// ---- start scene

export const splash: NodeDesc = {
  type: "Scene",
  script: "scripts/scene/Splash",
  props: { width: W, height: H },
  children: [
    img("ui/img_splash_bg.png", { var: "loadingBackground", x: W / 2, y: H / 2, width: W, height: H, anchorX: 0.5, anchorY: 0.5 }, [
      box({ var: "a1", x: 250, y: 1150, width: 180, height: 260, anchorX: 0.5, anchorY: 0.5, visible: false }),
      box({ var: "a2", x: 500, y: 1150, width: 180, height: 260, anchorX: 0.5, anchorY: 0.5, visible: false }),
    ]),
    img("ui/img_logo.png", { name: "logo", x: W / 2, y: 460, anchorX: 0.5, anchorY: 0.5 }),
    img("ui/img_age_8.png", { name: "ageBadge", x: 650, y: 40 }),
    box({ var: "loadingBox", width: W, height: H, visible: false }, [
      box({ var: "progress", x: 130, y: 1250, width: 490, height: 64 }, [
        img("ui/img_bar_bg.png", { name: "background", x: 56, y: 12, width: 376, height: 40 }),
        img("ui/img_bar_fill.png", { name: "bar", x: 69, y: 18, width: 351, height: 28 }),
        img("ui/img_progress_light.png", { name: "light", x: 69, y: 32, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 }),
        img("ui/img_progress_orb.png", { name: "orb", x: 0, y: 0, width: 64, height: 64 }),
        label("0%", { name: "label", x: 436, y: 8, width: 64, height: 48, fontSize: 30, align: "left", valign: "middle" }),
      ]),
      label("资源加载中...", { var: "percentLabel", x: 0, y: 1334, width: W, height: 44, fontSize: 28, align: "center", color: "#e8dcff", stroke: 2, font: "Spellmoor Sans" }),
      label("", { var: "tipLabel", x: 40, y: 1386, width: W - 80, height: 76, fontSize: 25, align: "center", color: "#fff3b0", stroke: 3, wordWrap: true, leading: 4 }),
    ]),
    img("ui/img_health_notice.png", { name: "healthNotice", x: W / 2, y: 1500, anchorX: 0.5, anchorY: 0.5 }),
    label("Made with three.js and PixiJS", { var: "creditLabel", x: 24, y: 1566, width: 420, height: 36, fontSize: 20, color: "#b9a8e8", stroke: 0, bold: false }),
    label("", { var: "versionLabel", x: 530, y: 1566, width: 196, height: 36, fontSize: 22, align: "right", color: "#b9a8e8", stroke: 0, bold: false }),
  ],
};

// ---- consent dialog

export const privacy = panelDialog("scripts/dialog/PrivacyPolicy", dim({ alpha: 0.7 }), { width: 660, height: 760, title: "ui/img_privacy_title.png" }, [
  img("ui/img_panel_inner.png", { x: 40, y: 86, width: 580, height: 460 }),
  img("ui/img_privacy_summary.png", { name: "summary", x: 50, y: 104 }),
  // over the link line of the summary picture
  withScripts(box({ var: "buttonLink", x: 165, y: 404, width: 330, height: 52, mouseEnabled: true }), [script("scripts/component/QXButton", { aniScale: 1 })]),
  withScripts(img("ui/btn_grey.png", { var: "buttonQuit", x: 180, y: 650, width: 236, height: 100, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_word_退出.png", { x: 118, y: 44, anchorX: 0.5, anchorY: 0.5 }),
  ]), [BUTTON]),
  withScripts(img("ui/btn_yellow.png", { var: "buttonAgree", x: 480, y: 650, width: 236, height: 100, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_word_同意.png", { x: 118, y: 44, anchorX: 0.5, anchorY: 0.5 }),
  ]), [BUTTON]),
]);

// ---- home scene

/** A lobby button: icon tile, title picture under it and, when given, a red dot. */
function homeButton(v: string, x: number, y: number, icon: string, titlePic: string, dot?: string): NodeDesc {
  // The box is 128 x 144 and both pictures are centred on x = 64. The icon covers y 0 to 112 and
  // the title y 100 to 144, so the title overlaps the icon's foot by 12 px and must come after it.
  // The title is wider than the box and sticks out 11 px on both sides: at x = 12 it starts at 1,
  // and at x = 610 it ends at 749, just inside the 750 px stage. Moving a column outward would cut
  // the titles.
  const children: NodeDesc[] = [
    img(icon, { name: "icon", x: 64, y: 56, width: 112, height: 112, anchorX: 0.5, anchorY: 0.5 }),
    img(titlePic, { name: "title", x: 64, y: 122, width: 150, height: 44, anchorX: 0.5, anchorY: 0.5 }),
  ];
  // Without a flag name the button gets no badge at all, as for the stone shop, the appearance and
  // the rank buttons. The badge is pushed last so that it lies over the icon. It is 32 px wide and
  // centred on x = 112, so its right edge meets the box's edge at 128. `redDot` creates it hidden,
  // with the flag name handed to its script.
  if (dot) children.push(redDot(dot, 112, 10));
  // The box has no picture of its own, so it is marked `mouseEnabled` to make the whole 128 x 144
  // area the tap target. The button script is not added here: callers wrap the result in
  // `withScripts(..., [BUTTON])`, and a new button needs the same wrapping. `x` and `y` are the
  // top left corner. The columns step by 150 px, which leaves 6 px between one box and the next:
  // 296 + 144 = 440, and the next starts at 446.
  return box({ var: v, x, y, width: 128, height: 144, mouseEnabled: true }, children);
}

/** A currency counter: pill, icon and the label that follows the currency. */
function counter(name: string, v: string, x: number, icon: string, type: number): NodeDesc {
  // `name` goes on the box and `v` on the label inside it, so the two can be looked up separately.
  // `type` is passed to the label's `CurrencyLabel` script and selects the currency: 1 for the
  // gold counter and 2 for the gem counter. The "0" is only the text before that script sets
  // another. The icon sticks out 8 px to the left of the pill, which matters for spacing: the gold
  // pill ends at 388 + 170 = 558 and the gem icon starts at 570 - 8 = 562.
  return box({ name, x, y: 30, width: 170, height: 56 }, [
    img("ui/img_home_panel.png", { width: 170, height: 56 }),
    img(icon, { x: -8, y: -4, width: 64, height: 64 }),
    withScripts(label("0", { var: v, x: 56, y: 0, width: 108, height: 56, fontSize: 30, align: "center", valign: "middle" }), [
      script("scripts/component/CurrencyLabel", { type }),
    ]),
  ]);
}

/** One board slot: well, glow, ball, level, prize box and gem prize. */
function slot(i: number): NodeDesc {
  // Slots are numbered left to right, four to a row, so the column is the remainder: slot 6 gives
  // 6 % 4 = 2, the third column.
  const col = i % 4;
  // Slots 0 to 3 fall in row 0 and 4 to 7 in row 1; slot 6 gives floor(1.5) = 1.
  const row = Math.floor(i / 4);
  // Places the well by its centre inside `carBox`. Slot 6, in column 2 and row 1, lands at x = 84
  // + 336 = 420 and y = 80 + 160 = 240. Wells are 150 px square, so 18 px stay free between
  // columns and 10 px between rows, and the eight of them fit the 672 x 320 box. All five children
  // start hidden, so a fresh slot shows just its empty well. The ball is centred at y = 68, a
  // little above the middle, which leaves the foot of the well to the level label.
  return img("ui/img_slot_bg.png", { name: `slot${i}`, x: 84 + 168 * col, y: 80 + 160 * row, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_slot_glow.png", { name: "glow", x: 75, y: 75, width: 180, height: 180, anchorX: 0.5, anchorY: 0.5, visible: false }),
    img("ui/img_car00.png", { name: "avatar", x: 75, y: 68, width: 116, height: 116, anchorX: 0.5, anchorY: 0.5, visible: false }),
    label("", { name: "id_label", x: 0, y: 108, width: 150, height: 36, fontSize: 24, align: "center", valign: "middle", visible: false }),
    img("ui/img_prize_box.png", { name: "prize", x: 75, y: 72, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, visible: false }),
    img("ui/img_icon_gem.png", { name: "gem", x: 75, y: 72, width: 84, height: 84, anchorX: 0.5, anchorY: 0.5, visible: false }),
  ]);
}

/**
 * Serves as the board's height and also sets its top edge, so a larger value grows the board
 * upwards while its lower edge stays 110 px above the stage's end. The children are placed from
 * the top and move up with it.
 */
const BOARD_H = 460;

/**
 * The top edge is 1624 - 110 - 460 = 1054, which leaves 32 px below the boss mode button, whose
 * lower edge is at 1022. The 110 px under the board is the same figure as `least` in its
 * `bannerLift` entry, so change both together. `carBox` is centred, as (750 - 672) / 2 = 39, and
 * its eight slots come from mapping the indexes 0 to 7 through `slot`; the finger is listed after
 * them so that it lies on top. The two buy buttons carry the button script, while the trash
 * picture does not.
 */
const board = withScripts(box({ var: "ballBox", x: 0, y: H - 110 - BOARD_H, width: W, height: BOARD_H, mouseEnabled: true }, [
  box({ var: "coinPerSecond", name: "coinPerSecond", x: W / 2 - 130, y: 0, width: 260, height: 52 }, [
    img("ui/img_home_panel.png", { width: 260, height: 52 }),
    img("ui/img_icon_stone.png", { x: 14, y: 4, width: 44, height: 44 }),
    label("0/秒", { name: "coinSpeedLabel", x: 60, y: 0, width: 186, height: 52, fontSize: 28, align: "center", valign: "middle" }),
  ]),
  box({ name: "carBox", x: 39, y: 56, width: 672, height: 320 }, [
    ...[0, 1, 2, 3, 4, 5, 6, 7].map(slot),
    img("ui/img_finger.png", { name: "finger", x: 84, y: 80, width: 108, height: 108, visible: false }),
  ]),
  withScripts(img("ui/btn_green.png", { var: "buttonBuyStone", name: "buttonBuyStone", x: 130, y: 416, width: 210, height: 88, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_video_icon.png", { x: 16, y: 20, width: 48, height: 38 }),
    img("ui/img_icon_stone.png", { x: 66, y: 16, width: 44, height: 44 }),
    label("0", { name: "buyStoneCountLabel", x: 108, y: 4, width: 96, height: 70, fontSize: 30, align: "center", valign: "middle", strokeColor: "#1f6b2c" }),
  ]), [BUTTON]),
  withScripts(img("ui/btn_yellow.png", { var: "buttonBuyBall", name: "buttonBuyBall", x: W / 2, y: 416, width: 250, height: 92, anchorX: 0.5, anchorY: 0.5 }, [
    img("ui/img_car00.png", { name: "buyCarAvatar", x: 14, y: 4, width: 72, height: 72 }),
    img("ui/img_icon_stone.png", { x: 92, y: 18, width: 40, height: 40 }),
    label("0", { name: "buyCarPriceLabel", x: 132, y: 4, width: 110, height: 72, fontSize: 30, align: "center", valign: "middle", strokeColor: "#8a4a0a" }),
  ]), [BUTTON]),
  img("ui/img_home_trash_off.png", { name: "trash", x: 640, y: 416, width: 96, height: 96, anchorX: 0.5, anchorY: 0.5 }),
]), [bannerLift({ mode: "follow", least: 110 }), script("scripts/component/MergeBox")]);

/**
 * The whole group starts hidden and is placed by its centre, so moving or scaling this box carries
 * the light, chute and chest together. The parachute covers y 0 to 150 and the chest starts at 206
 * - 58 = 148, so the chest hangs from it with no gap. The light is 240 px wide in a 180 px box and
 * spills over 30 px on both sides. Only the `chest` box is marked `mouseEnabled`; the chute and
 * the light are not.
 */
const luckChest = box({ var: "luckChest", x: W / 2, y: 400, width: 180, height: 270, anchorX: 0.5, anchorY: 0.5, visible: false }, [
  img("ui/img_chest_light.png", { name: "light", x: 90, y: 200, width: 240, height: 240, anchorX: 0.5, anchorY: 0.5, alpha: 0.8 }),
  img("ui/img_parachute.png", { name: "parachute", x: 0, y: 0, width: 180, height: 150 }),
  box({ name: "chest", x: 90, y: 206, width: 130, height: 116, anchorX: 0.5, anchorY: 0.5, mouseEnabled: true }, [
    img("ui/img_shop_Icon_Chest_DailyAward_Grade0.png", { x: 65, y: 58, width: 130, height: 116, anchorX: 0.5, anchorY: 0.5 }),
  ]),
]);

/**
 * The order of the last three children matters: `dragging` follows `board` so that a carried ball
 * lies over the slots, and it has the same 116 px size as a slot's ball. It belongs to the scene,
 * so its position is in stage coordinates, unlike a slot's. `newUserGift` and `buttonEggWall`
 * share one place and both start hidden; showing both would stack them. The lock tip spans x 495
 * to 615 on the stage, between the boss button's edge at 490 and the more-games button at 618, so
 * it has hardly any room to grow.
 */
export const home: NodeDesc = {
  type: "Scene",
  script: "scripts/scene/Home",
  props: { width: W, height: H },
  children: [
    img("ui/img_home_bg.png", { name: "bg", width: W, height: H }),
    // the hero's box ends above the play button
    box({ var: "avatarPositionMain", x: 175, y: 300, width: 400, height: 516 }, [
      withScripts(box({ name: "touchArea", width: 400, height: 516, mouseEnabled: true }), [script("scripts/component/UIAvatarControl")]),
    ]),
    // player card
    img("ui/img_home_panel.png", { name: "playerCard", x: 16, y: 24, width: 356, height: 128 }),
    withScripts(img("ui/img_home_level_badge.png", { var: "buttonReward", x: 78, y: 88, width: 104, height: 104, anchorX: 0.5, anchorY: 0.5 }, [
      label("1", { var: "levelLabel", width: 104, height: 104, fontSize: 44, align: "center", valign: "middle", stroke: 6 }),
      redDot("level", 92, 12),
    ]), [BUTTON]),
    label("", { var: "nameLabel", x: 140, y: 34, width: 180, height: 44, fontSize: 30, valign: "middle" }),
    withScripts(img("ui/img_home_icon_edit.png", { var: "buttonChangeName", x: 340, y: 56, width: 48, height: 48, anchorX: 0.5, anchorY: 0.5 }), [BUTTON]),
    withScripts(box({ var: "expProgress", x: 140, y: 92, width: 216, height: 36 }, [
      img("ui/img_bar_bg.png", { name: "background", width: 216, height: 36 }),
      img("ui/img_bar_fill.png", { name: "bar", x: 5, y: 5, width: 0, height: 26 }),
      label("", { name: "label", width: 216, height: 36, fontSize: 22, align: "center", valign: "middle", stroke: 4 }),
    ]), [script("scripts/component/QXBar", { backgroundAlpha: 1 })]),
    counter("goldBox", "Gold", 388, "ui/img_icon_coin.png", 1),
    counter("gemBox", "Gem", 570, "ui/img_icon_gem.png", 2),
    // rank
    img("ui/img_home_panel.png", { name: "rankCard", x: 16, y: 168, width: 356, height: 110 }),
    withScripts(box({ var: "buttonRankReward", x: 22, y: 164, width: 120, height: 120, mouseEnabled: true }, [
      img("ui/img_rank_icon_01.png", { x: 60, y: 58, width: 104, height: 104, anchorX: 0.5, anchorY: 0.5 }),
      redDot("rank", 60, 108, "ui/img_badge_claim.png", [92, 36]),
    ]), [BUTTON]),
    label("", { var: "rankTitleLabel", x: 148, y: 178, width: 210, height: 44, fontSize: 32, valign: "middle", color: "#ffe46b" }),
    img("ui/img_rank_icon_trophy.png", { var: "rankIcon", x: 148, y: 226, width: 44, height: 44 }),
    label("0", { var: "rankPointLabel", x: 198, y: 226, width: 160, height: 44, fontSize: 30, valign: "middle" }),
    // top right
    withScripts(box({ var: "buttonSettings", x: 644, y: 100, width: 96, height: 130, mouseEnabled: true }, [
      img("ui/img_home_icon_settings.png", { x: 48, y: 46, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 }),
      img("ui/img_title_设置_小.png", { x: 48, y: 108, width: 120, height: 36, anchorX: 0.5, anchorY: 0.5 }),
    ]), [BUTTON]),
    box({ var: "newUserGift", x: 440, y: 120, width: 150, height: 160, mouseEnabled: true, visible: false }, [
      img("ui/img_gift_circle.png", { var: "newUserGiftCircle", x: 75, y: 64, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 }),
      img("ui/img_home_icon_gift.png", { x: 75, y: 64, width: 104, height: 104, anchorX: 0.5, anchorY: 0.5 }),
      img("ui/img_title_新手奖励.png", { x: 75, y: 132, width: 150, height: 44, anchorX: 0.5, anchorY: 0.5 }),
      withScripts(img("ui/img_finger_1.png", { name: "finger", x: 80, y: 70, width: 90, height: 90, visible: false }), [
        script("scripts/component/GuideFingerAni", { delayToShow: 3000, delayToHide: 2000 }),
      ]),
    ]),
    box({ var: "buttonEggWall", x: 440, y: 120, width: 150, height: 160, visible: false }, [
      img("ui/img_gift_circle.png", { var: "eggWallCircle", x: 75, y: 64, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 }),
    ]),
    // left column
    withScripts(homeButton("buttonEquip", 12, 296, "ui/img_home_icon_equip.png", "ui/img_home_title_装备.png", "equip"), [BUTTON]),
    withScripts(homeButton("buttonDailyReward", 12, 446, "ui/img_icon_supersoldier.png", "ui/img_title_七天签到_小.png", "sign"), [BUTTON]),
    withScripts(homeButton("buttonRoulette", 12, 596, "ui/img_home_icon_roulette.png", "ui/img_title_活动_小.png", "draw"), [BUTTON]),
    withScripts(homeButton("buttonMagicStudy", 12, 746, "ui/img_home_icon_magic_study.png", "ui/img_title_魔法研习_小.png", "magic"), [BUTTON]),
    withScripts(homeButton("buttonTask", 12, 896, "ui/img_home_icon_task.png", "ui/img_home_title_每日任务.png", "task"), [BUTTON]),
    // right column
    withScripts(homeButton("buttonShop", 610, 296, "ui/img_home_icon_shop.png", "ui/img_home_title_宝物商店.png", "shop_equip"), [BUTTON]),
    withScripts(homeButton("buttonStoneShop", 610, 446, "ui/img_home_icon_stone_shop.png", "ui/img_home_title_符石商店.png"), [BUTTON]),
    withScripts(homeButton("buttonAppearance", 610, 596, "ui/img_home_icon_skin.png", "ui/img_home_title_皮肤.png"), [BUTTON]),
    withScripts(homeButton("buttonRank", 610, 746, "ui/img_home_icon_rank.png", "ui/img_title_排行榜_小.png"), [BUTTON]),
    withScripts(img("ui/img_home_icon_更多游戏.png", { var: "buttonMoreGame", x: 618, y: 896, width: 112, height: 150, visible: false }), [BUTTON]),
    // current ball, at the hero's left (the pet dragon stands at its right) and clear above the play button
    withScripts(box({ var: "buttonCurrentBall", x: 150, y: 660, width: 130, height: 150, mouseEnabled: true, visible: false }, [
      img("ui/img_slot_bg.png", { x: 65, y: 60, width: 116, height: 116, anchorX: 0.5, anchorY: 0.5 }),
      img("ui/img_car00.png", { x: 65, y: 56, width: 96, height: 96, anchorX: 0.5, anchorY: 0.5 }),
      label("", { x: 0, y: 86, width: 130, height: 34, fontSize: 24, align: "center", valign: "middle" }),
      img("ui/img_title_当前魔法球.png", { x: 65, y: 134, width: 150, height: 40, anchorX: 0.5, anchorY: 0.5 }),
    ]), [BUTTON]),
    // play
    withScripts(img("ui/btn_yellow.png", { var: "buttonPlay", x: W / 2, y: 884, width: 320, height: 124, anchorX: 0.5, anchorY: 0.5 }, [
      img("ui/img_title_开始匹配.png", { x: 160, y: 54, anchorX: 0.5, anchorY: 0.5 }),
      withScripts(img("ui/img_finger_1.png", { name: "finger", x: 220, y: 40, width: 110, height: 110, visible: false }), [
        script("scripts/component/GuideFingerAni", { delayToShow: 1500, delayToHide: 3000 }),
      ]),
    ]), [BUTTON]),
    img("ui/btn_red.png", { var: "buttonPlayBossMode", x: W / 2, y: 988, width: 230, height: 68, anchorX: 0.5, anchorY: 0.5 }, [
      img("ui/img_title_魔王模式.png", { x: 115, y: 28, width: 150, height: 42, anchorX: 0.5, anchorY: 0.5 }),
      // beside the button and clear of the right column's last slot (the more-games button on hosts that have it)
      box({ name: "lockTip", x: 295, y: 34, width: 120, height: 36, anchorX: 0.5, anchorY: 0.5 }, [
        img("ui/img_home_panel.png", { width: 120, height: 36 }),
        label("等级5开启", { width: 120, height: 36, fontSize: 21, align: "center", valign: "middle", color: "#ffe46b", stroke: 3 }),
      ]),
    ]),
    board,
    img("ui/img_car00.png", { name: "dragging", width: 116, height: 116, anchorX: 0.5, anchorY: 0.5, visible: false }),
    luckChest,
  ],
};
