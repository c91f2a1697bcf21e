/*
 * Describes the leaderboard and the rank detail as plain node trees, built once when the module
 * loads and wrapped by `dialog`, which adds the full-screen size and the script path. The
 * leaderboard hands a single `rankRow` to its list as the pattern for the rows. `rewardButton`
 * gives one node per index and `detailLine` gives an array, so both are spread into their parent's
 * children. Empty texts and "0" are starting values on nodes that carry a name or `var`. The
 * constants and `rankRow` must stay above the trees that read them.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, box, BUTTON, dialog, dim, img, label, plainLabel, W, withScripts } from "./nodes";

// The leaderboard and the rank detail dialog, at 750 x 1624.

/** text on the light rows and wells */
const DARK = "#4a2a6e";
/**
 * Used with `label`, whose dark outline keeps this light colour readable; `DARK` goes with
 * `plainLabel`, which has no outline.
 */
const GOLD = "#ffe46b";
/** the content's width and left edge */
const CONTENT = 670;
/**
 * Centres the content: (750 - 670) / 2 = 40, so it spans x 40 to 710.
 */
const LEFT = (W - CONTENT) / 2;
/** a row and the space below it: 138 px */
const ROW_HEIGHT = 128;
/**
 * Goes to the list as `spaceY`, so it must not be counted in `ROW_HEIGHT` too. The 908 px list
 * shows six full rows, 6 x 138 = 828, and 80 px of the seventh.
 */
const ROW_GAP = 10;

/** A season reward: the quality frame with the icon and the name, the claimable badge, the claimed check. */
function rewardButton(i: number): NodeDesc {
  // Three buttons start at x = 65, 260 and 455; the last ends at 605, which leaves the same 65 px
  // margin on the right. The name label is 190 px wide, more than its button, and the step of 195
  // leaves just 5 px between neighbouring names. It sits inside `frame`, so it moves and hides
  // with the frame, while the badge and the check are separate and start hidden.
  return withScripts(box({ name: `reward${i}`, x: 65 + i * 195, y: 100, width: 150, height: 190, mouseEnabled: true }, [
    img("ui/img_new_common_frame_normal.png", { name: "frame", x: 5, y: 0, width: 140, height: 140 }, [
      img("ui/img_equip_unknown.png", { name: "icon", x: 70, y: 70, width: 110, height: 110, ...ANCHORED }),
      label("", { name: "name", x: -25, y: 146, width: 190, height: 40, fontSize: 24, align: "center", valign: "middle" }),
    ]),
    img("ui/img_new_common_可领取.png", { name: "badge", x: 128, y: 6, width: 92, height: 36, ...ANCHORED, visible: false }),
    img("ui/img_icon_check.png", { name: "check", x: 75, y: 70, width: 72, height: 72, ...ANCHORED, visible: false }),
  ]), [BUTTON]);
}

/** A leaderboard row: background, medal or place, tier, head, name, tier title and points. */
const rankRow = box({ width: CONTENT, height: ROW_HEIGHT }, [
  img("glow/img_rank_list_bg.png", { name: "bg", width: CONTENT, height: ROW_HEIGHT }),
  img("ui/img_rank_medal_1.png", { name: "rankBg", x: 64, y: ROW_HEIGHT / 2, width: 76, height: 76, ...ANCHORED }),
  plainLabel("", { name: "level", x: 14, y: 0, width: 100, height: ROW_HEIGHT, fontSize: 40, align: "center", valign: "middle", color: DARK }),
  img("ui/img_rank_icon_01.png", { name: "icon", x: 166, y: ROW_HEIGHT / 2, width: 84, height: 84, ...ANCHORED }),
  img("ui/img_head.png", { name: "avatar", x: 268, y: ROW_HEIGHT / 2, width: 84, height: 84, ...ANCHORED }),
  plainLabel("", { name: "nickname", x: 326, y: 20, width: 210, height: 44, fontSize: 30, valign: "middle", color: DARK }),
  plainLabel("", { name: "title", x: 326, y: 66, width: 210, height: 40, fontSize: 24, valign: "middle", color: "#7a4fd0" }),
  img("ui/img_rank_icon_trophy.png", { name: "trophy", x: 556, y: ROW_HEIGHT / 2, width: 44, height: 44, ...ANCHORED }),
  plainLabel("", { name: "point", x: 580, y: 0, width: 84, height: ROW_HEIGHT, fontSize: 30, valign: "middle", color: DARK }),
]);

/**
 * The height given to `dim` replaces its default because the look is spread after it. The blocks
 * are stacked by hand: the rewards end at 296 + 400 = 696, the list starts 20 px lower, and 716 +
 * 908 = 1624 takes it to the end of the design height. Resizing one block means moving those below
 * it and shortening the list.
 */
export const rank: NodeDesc = dialog("scripts/dialog/Rank", [
  // taller than any stage, so it covers the lobby at every height
  dim({ alpha: 0.95, height: 2400 }),
  img("ui/img_title_排行榜.png", { name: "heading", x: W / 2, y: 84, ...ANCHORED }),
  withScripts(img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: W - 62, y: 84, width: 80, height: 84, ...ANCHORED }), [BUTTON]),
  box({ name: "seasonInfo", x: LEFT, y: 154, width: CONTENT, height: 96 }, [
    img("ui/img_panel_inner.png", { width: CONTENT, height: 96 }),
    label("S0", { var: "seasonLabel", x: 24, y: 0, width: 150, height: 96, fontSize: 52, valign: "middle", color: GOLD, stroke: 6 }),
    plainLabel("", { var: "timeoutLabel", x: 170, y: 0, width: CONTENT - 200, height: 96, fontSize: 30, align: "right", valign: "middle", color: DARK }),
  ]),
  box({ var: "seasonRewards", x: LEFT, y: 296, width: CONTENT, height: 400 }, [
    img("ui/img_panel.png", { name: "panel", width: CONTENT, height: 400 }),
    box({ name: "header", width: CONTENT, height: 400 }, [
      img("ui/img_rank_title_赛季奖励.png", { name: "title", x: CONTENT / 2, y: 4, ...ANCHORED }),
      label("达到最强王者以上段位可获得以下奖励", { name: "rule", x: 0, y: 50, width: CONTENT, height: 40, fontSize: 24, align: "center", valign: "middle" }),
      withScripts(img("ui/btn_blue.png", { var: "buttonRewardDetail", x: CONTENT / 2, y: 336, width: 220, height: 76, ...ANCHORED }, [
        img("ui/img_rank_btn_奖励详情.png", { x: 110, y: 36, ...ANCHORED }),
      ]), [BUTTON]),
    ]),
    ...[0, 1, 2].map(rewardButton),
  ]),
  { type: "List", var: "UIList", x: LEFT, y: 716, width: CONTENT, height: 908, spaceY: ROW_GAP, children: [rankRow] },
]);

/** A line of the detail: its icon, its word and its value. */
function detailLine(icon: string, word: string, v: string, y: number): NodeDesc[] {
  // `y` is the centre of the line. The icon is anchored there, but the labels are placed by their
  // top edge, so they go up by half their 48 px height: for y = 400 they span 376 to 424. Only the
  // value gets a `var`; the word is fixed.
  return [
    img(icon, { x: 200, y, width: 56, height: 56, ...ANCHORED }),
    plainLabel(word, { x: 236, y: y - 24, width: 100, height: 48, fontSize: 32, valign: "middle", color: DARK }),
    plainLabel("0", { var: v, x: 336, y: y - 24, width: 160, height: 48, fontSize: 32, valign: "middle", color: DARK }),
  ];
}

/**
 * The title, rank icon and close button follow this width, but `detailLine` uses fixed x positions
 * that must be shifted by hand.
 */
const DETAIL_WIDTH = 620;
/**
 * Sizes the root and its panel only; the inner well keeps its own 500 px and ends at 596.
 */
const DETAIL_HEIGHT = 640;

/**
 * The panel is centred with y = 812, half of the 1624 px design height, written as a number, so it
 * does not follow a change of `H`. Its children count from the panel's corner. The two value lines
 * are 70 px apart, and the second ends at 494, above the caption at 520; a third line would need
 * the caption moved down.
 */
export const rankDetail: NodeDesc = dialog("scripts/dialog/RankDetail", [
  dim({ alpha: 0.7 }),
  box({ var: "_root", x: W / 2, y: 812, width: DETAIL_WIDTH, height: DETAIL_HEIGHT, ...ANCHORED }, [
    img("ui/img_panel.png", { name: "panel", width: DETAIL_WIDTH, height: DETAIL_HEIGHT, mouseEnabled: true }),
    img("ui/img_title_段位详情.png", { name: "title", x: DETAIL_WIDTH / 2, y: 6, ...ANCHORED }),
    img("ui/img_panel_inner.png", { name: "inner", x: 40, y: 96, width: DETAIL_WIDTH - 80, height: 500 }),
    img("ui/img_rank_icon_01.png", { var: "rankIcon", x: DETAIL_WIDTH / 2, y: 210, width: 170, height: 170, ...ANCHORED }),
    label("", { var: "rankName", x: 0, y: 300, width: DETAIL_WIDTH, height: 56, fontSize: 40, align: "center", valign: "middle", color: GOLD }),
    ...detailLine("ui/img_rank_icon_trophy.png", "奖杯:", "rankPointLabel", 400),
    ...detailLine("ui/img_rank_icon_mark.png", "印记:", "rankRecordLabel", 470),
    plainLabel("每个赛季达到最强王者可以获得一个印记", { x: 40, y: 520, width: DETAIL_WIDTH - 80, height: 48, fontSize: 24, align: "center", valign: "middle", color: "#7a4fd0" }),
    withScripts(img("ui/img_new_common_popup_btn_close.png", { var: "_close", x: DETAIL_WIDTH - 54, y: 46, width: 80, height: 84, ...ANCHORED }), [BUTTON]),
  ]),
]);
