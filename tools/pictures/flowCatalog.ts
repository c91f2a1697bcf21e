/*
 * Lists the pictures for the dialogs around a match, each with its path, size and Drawer. Most
 * entries are words, made through one helper that supplies the usual size and gold colouring, and
 * the remaining ones use local drawings or borrow home screen icons under new paths. The Drawers
 * are set up as the module loads, and nothing is painted until one is called with a width and
 * height.
 */
import type { DrawnPicture } from "./catalog";
import type { Drawer } from "./draw/drawing";
import { GOLD_TITLE, RED_TITLE, title } from "./draw/homeArt";
import { HOME_ICONS } from "./draw/homeIcons";
import { INK, doc } from "./svg";

/** The arena seen from the stands: a lit stage under a night sky, in one of three colours. */
function stageTheme(sky: [string, string], floor: string): Drawer {
  // Writes the whole SVG element itself, so its ids are the fixed s and l instead of coming from
  // uid; that suffices while each picture remains a document of its own. The light is painted
  // after the floor to brighten it, and its rectangle repeats the 36 px corners so no glow spills
  // outside them. The index staggers the five dots: even ones sit at 0.12 of the height, odd ones
  // at 0.22.
  return (w, h) => ({
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs>` +
      `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>` +
      `<radialGradient id="l" cx="0.5" cy="0.7" r="0.5"><stop offset="0" stop-color="#fff6c0" stop-opacity="0.8"/><stop offset="1" stop-color="#fff6c0" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="36" fill="url(#s)"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.72}" rx="${w * 0.42}" ry="${h * 0.16}" fill="${floor}" stroke="#2a1640" stroke-width="6"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.68}" rx="${w * 0.3}" ry="${h * 0.09}" fill="#ffffff" fill-opacity="0.25"/>` +
      `<rect width="${w}" height="${h}" rx="36" fill="url(#l)"/>` +
      [0.15, 0.3, 0.7, 0.85, 0.5].map((x, i) => `<circle cx="${w * x}" cy="${h * (0.12 + (i % 2) * 0.1)}" r="4" fill="#ffffff"/>`).join("") +
      `</svg>`,
  });
}

/** The share mark: three linked dots, white on the button. */
const shareIcon: Drawer = (w, h) => {
  // Coordinates are in a 100-unit box scaled from the top left corner, so a square size fills
  // evenly; at 64 x 64 the factor is 0.64.
  const s = Math.min(w, h) / 100;
  // The same three points are written out again in the link paths, so moving a dot means changing
  // both.
  const dots: [number, number][] = [[72, 24], [28, 50], [72, 76]];
  // The white line is half as wide as the ink one beneath it, which leaves 4 units of ink on
  // either side.
  const links = `<path d="M72,24 L28,50 L72,76" fill="none" stroke="${INK}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M72,24 L28,50 L72,76" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`;
  const circles = dots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="15" fill="#ffffff" stroke="${INK}" stroke-width="5"/>`).join("");
  // Circles follow the links so that they cover the line ends and the bend.
  return { svg: doc(w, h, "", `<g transform="scale(${s})">${links}${circles}</g>`) };
};

/** The play mark over the video preview: a light disc with a triangle. */
const playMark: Drawer = (w, h) => {
  // The ring's 6 px stroke reaches 3 px beyond r, so the margin of 4 keeps it whole with 1 px to
  // spare.
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2;
  // The triangle reaches further right than left, 1 against 0.7 of t, because its mass lies near
  // the upright side. At 140 x 140, r is 66 and t 29.7: it spans x from about 49 to 100 and y from
  // 40 to 100.
  const t = r * 0.45;
  const body = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-width="6"/>` +
    `<path d="M${cx - t * 0.7},${cy - t} L${cx + t},${cy} L${cx - t * 0.7},${cy + t} Z" fill="#ffffff"/>`;
  return { svg: doc(w, h, "", body) };
};

/**
 * Used when an entry gives no size of its own.
 */
const BUTTON_TITLE = { width: 220, height: 64 } as const;

/**
 * The defaults apply to omitted arguments, and colors comes last, so a red title has to state its
 * size as well. The path and the text are independent: changing the words drawn does not rename
 * the picture.
 */
function titleEntry(path: string, text: string, size: { width: number; height: number } = BUTTON_TITLE, colors = GOLD_TITLE): DrawnPicture {
  return { path, ...size, draw: title(text, colors) };
}

/** Pictures of the match-making, opening spell, revive, battle-end and recording share dialogs. */
export const FLOW_PICTURES: readonly DrawnPicture[] = [
  titleEntry("ui/img_loading_正在寻找玩家.png", "正在寻找玩家", { width: 440, height: 88 }),
  titleEntry("ui/img_loading_游戏即将开始.png", "游戏即将开始", { width: 440, height: 88 }),
  { path: "unpack/img_loading_stage_theme_1.png", width: 560, height: 420, draw: stageTheme(["#3a2a8e", "#120a3a"], "#7a4fd0") },
  { path: "unpack/img_loading_stage_theme_2.png", width: 560, height: 420, draw: stageTheme(["#1f5a8e", "#0a1e3a"], "#3aa0d8") },
  { path: "unpack/img_loading_stage_theme_3.png", width: 560, height: 420, draw: stageTheme(["#8e2a4a", "#3a0a1e"], "#e0703a") },
  titleEntry("ui/img_title_当前魔法.png", "当前魔法", { width: 200, height: 56 }),
  titleEntry("ui/img_title_试用.png", "试用", { width: 96, height: 52 }),
  titleEntry("ui/img_title_直接开始.png", "直接开始"),
  titleEntry("ui/img_title_换一批.png", "换一批"),
  titleEntry("ui/img_title_大吉大利.png", "大吉大利", { width: 440, height: 110 }),
  titleEntry("ui/img_title_再接再厉.png", "再接再厉", { width: 440, height: 110 }, RED_TITLE),
  titleEntry("ui/img_title_恭喜完成黑魔法试炼.png", "恭喜完成黑魔法试炼", { width: 560, height: 90 }),
  titleEntry("ui/img_title_战斗失败.png", "战斗失败", { width: 440, height: 110 }, RED_TITLE),
  titleEntry("ui/img_title_立即复活.png", "立即复活"),
  titleEntry("ui/img_title_成为全能大法师.png", "成为全能大法师", { width: 320, height: 64 }),
  titleEntry("ui/img_title_结束游戏.png", "结束游戏"),
  titleEntry("ui/img_title_领取宝箱.png", "领取宝箱"),
  titleEntry("ui/img_title_全部翻倍.png", "全部翻倍"),
  titleEntry("ui/img_title_快来变强吧.png", "快来变强吧"),
  titleEntry("ui/img_title_返回大厅.png", "返回大厅"),
  titleEntry("ui/img_title_再来一局.png", "再来一局"),
  titleEntry("ui/img_title_精彩上热门.png", "精彩上热门", { width: 260, height: 72 }),
  titleEntry("ui/img_title_首次分享.png", "首次分享", { width: 170, height: 60 }),
  titleEntry("ui/img_title_分享.png", "分享", { width: 110, height: 60 }),
  { path: "ui/img_icon_share.png", width: 64, height: 64, draw: shareIcon },
  { path: "unpack/img_share_bg.png", width: 560, height: 420, draw: stageTheme(["#2a6a5e", "#0a2a24"], "#3ac08a") },
  { path: "glow/img_share_play.png", width: 140, height: 140, draw: playMark },
  { path: "ui/img_new_common_top_status_icon_gem.png", width: 64, height: 64, draw: HOME_ICONS.gem },
  { path: "ui/img_new_common_top_status_icon_gold.png", width: 64, height: 64, draw: HOME_ICONS.coin },
  { path: "ui/img_new_common_top_status_icon_stone.png", width: 64, height: 64, draw: HOME_ICONS.stone },
];
