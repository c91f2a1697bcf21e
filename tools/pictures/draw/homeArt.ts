/*
 * Draws the pictures of the home screen and its dialogs as SVG text: titles, badges, rank shields,
 * orbs and notices. A drawer takes a width and height and returns the markup, plus a fonts list
 * when the picture holds text. title, rankShield, glow and ball take their settings first and
 * return such a drawer, so nothing is built until a size is given. Gradient ids come from uid
 * inside the drawer and tie the defs string to the shapes in the body, so both must use the same
 * id. No state is kept between calls; the tables here are constants.
 */
import { car_config } from "../../../src/data/CarConfig";
import { INK, doc, layeredBox, linear, radial, rrect, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

export interface TitleColors {
  /** top and bottom of the letter fill */
  fill: readonly [string, string];
  /** the thick outline */
  outline: string;
}

export const WHITE_TITLE: TitleColors = { fill: ["#ffffff", "#ffe9a8"], outline: INK };
export const GOLD_TITLE: TitleColors = { fill: ["#fffbe0", "#ffc21a"], outline: "#6a2a0a" };
export const RED_TITLE: TitleColors = { fill: ["#ffffff", "#ffd6d0"], outline: "#7a0e1c" };

/** A Chinese title set in heavy Noto Sans SC, fitted to the picture, with an outline and a drop shadow. */
export function title(text: string, colors: TitleColors = WHITE_TITLE): Drawer {
  return (w, h) => {
    const f = uid("t");
    // Spreading the string counts code points, where length would count a character outside the
    // basic plane twice and make the title too small.
    const chars = [...text].length;
    // The smaller of two limits wins: 78% of the height, or an even share of the width less 12.
    // For four characters at 300 x 80 that is min(62.4, 69.1), so the height decides. Empty text
    // divides by zero, which gives Infinity, and the height limit is used.
    const size = Math.min(h * 0.78, ((w - 12) / chars) * 0.96);
    // SVG places text by its baseline, so the middle of the picture is pushed down by 0.36 of the
    // font size to centre the characters. At size 62.4 and height 80 the baseline is about 62.5.
    const y = h / 2 + size * 0.36;
    const line = (attrs: string): string =>
      `<text x="${w / 2}" y="${y}" font-family="Noto Sans SC" font-weight="900" font-size="${size.toFixed(1)}" text-anchor="middle" ${attrs}>${text}</text>`;
    // A stroke is centred on the letter edge, so just its outer half shows once the fill is laid
    // over it. The floor of 4 takes over below size 20, so small titles keep a visible outline.
    const stroke = Math.max(4, size * 0.2);
    // Three copies of the same line, back to front: the shadow lowered by 7% of the size, the
    // outline, then the gradient fill. The fill has to come last, or the thick stroke would cover
    // the letters.
    const body =
      line(`fill="${colors.outline}" stroke="${colors.outline}" stroke-width="${stroke}" stroke-linejoin="round" transform="translate(0,${(size * 0.07).toFixed(1)})"`) +
      line(`fill="${colors.outline}" stroke="${colors.outline}" stroke-width="${stroke}" stroke-linejoin="round"`) +
      line(`fill="url(#${f})"`);
    return {
      svg: doc(w, h, linear(f, [[0.2, colors.fill[0]], [0.9, colors.fill[1]]]), body),
      fonts: [{ font: "Noto Sans SC", weight: 900, text }],
    };
  };
}

/** A translucent dark pill that holds counters and names; stretches in the middle. */
export const homePanel: Drawer = (w, h) => ({
  svg: doc(w, h, "", rrect(2, 2, w - 4, h - 4, h / 2 - 2, `fill="#160a36" fill-opacity="0.58" stroke="#ffffff" stroke-opacity="0.28" stroke-width="3"`)),
});

/** The player's level badge: a blue shield with a gold rim; the level is a label over it. */
export const levelBadge: Drawer = (w, h) => {
  const [rim, face] = [uid("r"), uid("f")];
  const defs = linear(rim, [[0, "#fff1a8"], [1, "#d9861a"]]) + linear(face, [[0, "#6fd0ff"], [1, "#2f5fe0"]]);
  const c = w / 2;
  // Corner list of a hexagon around the picture's centre. Starting at -90 degrees puts a corner at
  // the top, and steps of 60 degrees go clockwise because y grows downwards. The radius comes from
  // the width, so the picture must be about as tall as it is wide.
  const hex = (r: number): string => [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(1)},${(h / 2 + r * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
  // Nested hexagons of shrinking radius leave a 5-unit ink band and an 8-unit gold band at the
  // corners. The ink one is 2 short of half the width because its 4-wide stroke adds 2 outside.
  const body =
    `<polygon points="${hex(c - 2)}" fill="${INK}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="${hex(c - 7)}" fill="url(#${rim})"/>` +
    `<polygon points="${hex(c - 15)}" fill="url(#${face})"/>` +
    `<ellipse cx="${c}" cy="${h * 0.32}" rx="${c * 0.5}" ry="${h * 0.1}" fill="#ffffff" opacity="0.35"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** Rank tier colours, tier 1 (iron) to 8 (the top). */
const TIERS: readonly (readonly [string, string])[] = [
  ["#b8b8c8", "#5a5a70"],
  ["#f0b27a", "#9a5428"],
  ["#f4f7ff", "#8e9ab8"],
  ["#fff1a0", "#e0a01a"],
  ["#b8fff0", "#2fb8a8"],
  ["#c8e8ff", "#3a78f0"],
  ["#f0c8ff", "#9a3ae0"],
  ["#ffd0a0", "#e0301a"],
];

/** A rank shield of tier 1..8: more stars and wings the higher the tier. */
export function rankShield(tier: number): Drawer {
  return (w, h) => {
    // Tiers count from 1 and the table from 0. A tier outside the table takes the first pair of
    // colours, while wings and stars still follow the number passed in.
    const [light, dark] = TIERS[tier - 1] ?? TIERS[0]!;
    const [face, gloss] = [uid("f"), uid("g")];
    const defs = linear(face, [[0, light], [1, dark]]) + linear(gloss, [[0, "#ffffff", 0.7], [1, "#ffffff", 0]]);
    // The shield is drawn in a box 100 units wide and scaled by the width alone; the height does
    // not change its size.
    const s = w / 100;
    const shield = "M50,10 L84,22 L80,60 Q74,84 50,94 Q26,84 20,60 L16,22 Z";
    // Wings start at tier 5. They go into the body before the shield, which then hides their inner
    // ends.
    const wings = tier >= 5
      ? `<path d="M18,30 Q2,36 4,58 Q14,52 20,52 Z M82,30 Q98,36 96,58 Q86,52 80,52 Z" fill="#ffe46b" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`
      : "";
    // The count runs 1 to 4 and then starts again: tier 4 has four stars, tier 5 has one star plus
    // wings, and tier 8 has four plus wings.
    const starCount = ((tier - 1) % 4) + 1;
    const stars = Array.from({ length: starCount }, (_, i) => {
      // Keeps the row centred on x 50 for any count. Three stars stand at 35, 50 and 65; two stand
      // at 42.5 and 57.5.
      const x = 50 + (i - (starCount - 1) / 2) * 15;
      return `<polygon points="${starPoints(x, 52, 5, 8, 3.5)}" fill="#ffffff" stroke="${INK}" stroke-width="2"/>`;
    }).join("");
    const body = `<g transform="scale(${s})">` + wings +
      `<path d="${shield}" fill="url(#${face})" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M50,18 L76,27 L73,58 Q68,77 50,85 Q32,77 27,58 L24,27 Z" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>` +
      `<path d="M28,28 L50,20 L72,28 L70,40 Q50,34 30,40 Z" fill="url(#${gloss})"/>` + stars +
      `</g>`;
    return { svg: doc(w, h, defs, body) };
  };
}

export const redDot: Drawer = (w, h) => ({
  svg: doc(w, h, "", `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" fill="${INK}"/><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 5}" fill="#ff3b3b"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.36}" rx="${w * 0.22}" ry="${h * 0.12}" fill="#ffffff" opacity="0.7"/>`),
});

/** The rank badge's claim tag: a red pill reading 可领取. */
export const claimBadge: Drawer = (w, h) => {
  const text = "可领取";
  // A corner radius of half the inner height turns both ends into half circles. The baseline drop
  // below is a fixed 8 while the font follows the height, which suits heights near 40, where the
  // font size is 23.2.
  const body = rrect(2, 2, w - 4, h - 4, (h - 4) / 2, `fill="#ff3b3b" stroke="${INK}" stroke-width="3"`) +
    `<text x="${w / 2}" y="${h / 2 + 8}" font-family="Noto Sans SC" font-weight="900" font-size="${h * 0.58}" text-anchor="middle" fill="#ffffff">${text}</text>`;
  return { svg: doc(w, h, "", body), fonts: [{ font: "Noto Sans SC", weight: 900, text }] };
};

/** A soft round glow; code tints and turns it. */
export function glow(color: string, rays: boolean): Drawer {
  return (w, h) => {
    const g = uid("g");
    const c = w / 2;
    // Twelve thin triangles, 30 degrees apart, cover the full turn. They pivot on (c, c) while the
    // disc is centred at h / 2, so the picture has to be square for the two to share a centre.
    const beams = rays
      ? Array.from({ length: 12 }, (_, i) => `<path d="M${c},${c} L${c - 10},4 L${c + 10},4 Z" fill="#ffffff" opacity="0.35" transform="rotate(${i * 30} ${c} ${c})"/>`).join("")
      : "";
    // The colour stays the same through the stops and its opacity falls to 0 at the last one, so
    // the glow ends without a hard edge.
    return { svg: doc(w, h, radial(g, [[0, color, 0.95], [0.45, color, 0.45], [1, color, 0]]), `<circle cx="${c}" cy="${h / 2}" r="${c}" fill="url(#${g})"/>${beams}`) };
  };
}

/** The new-player gift's ring: a dashed gold circle with sparkles. */
export const giftCircle: Drawer = (w, h) => {
  const c = w / 2;
  // Six sparkles sit on the dashed ring at 60-degree steps. The ring is inset by 12, so a sparkle
  // reaching 10 units out still ends 2 units inside the picture.
  const sparkles = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    return `<polygon points="${starPoints(c + Math.cos(a) * (c - 12), c + Math.sin(a) * (c - 12), 4, 10, 3)}" fill="#fff6b0"/>`;
  }).join("");
  return { svg: doc(w, h, "", `<circle cx="${c}" cy="${c}" r="${c - 12}" fill="none" stroke="#ffd23f" stroke-width="6" stroke-dasharray="18 12" opacity="0.9"/>${sparkles}`) };
};

/** Element colours of the magic balls: slow (water), stun (fire), poison (green). */
const BALL_COLORS: Record<string, readonly [string, string, string]> = {
  减速: ["#d6f6ff", "#3aa8f8", "#1a3e9a"],
  眩晕: ["#fff0b0", "#ff8a2a", "#a8280e"],
  中毒: ["#e6ffb8", "#5ad04a", "#1a6a2a"],
};

/** Element marks inside a ball, in a 100-unit box. */
const BALL_MARKS: Record<string, string> = {
  减速: `<path d="M50,30 L50,70 M33,40 L67,60 M67,40 L33,60" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  眩晕: `<path d="M56,26 L38,54 L52,54 L44,76 L64,46 L50,46 Z" fill="#ffffff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  中毒: `<path d="M50,28 Q66,48 66,58 Q66,74 50,74 Q34,74 34,58 Q34,48 50,28 Z" fill="#ffffff" stroke="${INK}" stroke-width="3"/><circle cx="45" cy="60" r="4" fill="#5ad04a"/>`,
};

/** Magic ball of `level`: an element orb; rings and a crown of stars grow with its grade. */
export function ball(level: number): Drawer {
  return (w, h) => {
    // Levels count from 1. The level must have a row in car_config, because the assertion does no
    // check and reading skill from a missing row throws.
    const row = car_config[level - 1]!;
    const [light, mid, dark] = BALL_COLORS[row.skill] ?? BALL_COLORS["减速"]!;
    const [face, halo, shine] = [uid("f"), uid("h"), uid("s")];
    // Levels 1 to 9 are grade 1, 10 to 21 grade 2, and 22 upwards grade 3. The grade sets the gold
    // ring and the number of crown stars.
    const grade = level <= 9 ? 1 : level <= 21 ? 2 : 3;
    const defs = radial(face, [[0, light], [0.55, mid], [1, dark]], 0.38, 0.32, 0.75) +
      radial(halo, [[0, mid, 0.7], [1, mid, 0]]) + linear(shine, [[0, "#ffffff", 0.9], [1, "#ffffff", 0]]);
    const tierRings = grade >= 2 ? `<circle cx="50" cy="54" r="40" fill="none" stroke="#ffe46b" stroke-width="${grade === 3 ? 6 : 4}"/>` : "";
    const crown = Array.from({ length: grade }, (_, i) => {
      const x = 50 + (i - (grade - 1) / 2) * 16;
      return `<polygon points="${starPoints(x, 14, 5, 9, 4)}" fill="#ffe46b" stroke="${INK}" stroke-width="2.5"/>`;
    }).join("");
    // Runs from 0 to 1 over nine levels and then restarts: level 1 gives 0, level 9 gives 1, level
    // 10 gives 0 again. It bends the swirl higher and widens its stroke from 3 to 6, so neighbours
    // within a grade look different.
    const step = ((level - 1) % 9) / 8;
    const swirl = `<path d="M24,62 Q40,${40 - step * 10} 76,48" fill="none" stroke="#ffffff" stroke-width="${3 + step * 3}" stroke-linecap="round" opacity="0.55"/>`;
    const s = w / 100;
    // Painted back to front: halo, orb, swirl, element mark, ring, shine, crown. The halo's radius
    // of 48 exceeds the orb's 38, so it shows around the rim.
    const body = `<g transform="scale(${s})"><circle cx="50" cy="54" r="48" fill="url(#${halo})"/>` +
      `<circle cx="50" cy="54" r="38" fill="url(#${face})" stroke="${INK}" stroke-width="5"/>` + swirl + BALL_MARKS[row.skill] + tierRings +
      `<ellipse cx="38" cy="36" rx="14" ry="8" fill="url(#${shine})" transform="rotate(-30 38 36)"/>` + crown + `</g>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** A board slot: a round violet well. */
export const slotBg: Drawer = (w, h) => {
  const f = uid("f");
  const defs = radial(f, [[0, "#7a68e8"], [0.8, "#4a36b8"], [1, "#3a2890"]]);
  const box = layeredBox(4, 4, w - 8, h - 8, 34, [
    { inset: 0, fill: INK },
    { inset: 4, fill: `url(#${f})` },
  ]);
  return { svg: doc(w, h, defs, box + rrect(18, 14, w - 36, 16, 8, `fill="#ffffff" opacity="0.16"`)) };
};

/** The luck chest's parachute: striped canopy and cords. */
export const parachute: Drawer = (w, h) => {
  const colors = ["#ff6b6b", "#ffffff", "#ffd23f", "#ffffff", "#4fb4ff"];
  const cw = w - 8;
  const canopyH = h * 0.55;
  // A stripe is an equal slice of the width at the hem, narrowed towards the centre to 20% at the
  // top. With w = 108 the first runs from 4 to 24 at the hem and from 44 to 48 at the top.
  const stripes = colors.map((c, i) => {
    const x0 = 4 + (cw / colors.length) * i;
    const x1 = x0 + cw / colors.length;
    return `<path d="M${x0},${canopyH} Q${(x0 + x1) / 2},${canopyH - 18} ${x1},${canopyH} L${w / 2 + (x1 - w / 2) * 0.2},8 L${w / 2 + (x0 - w / 2) * 0.2},8 Z" fill="${c}"/>`;
  });
  const clip = uid("c");
  // One path serves as both clip and outline, so the stripes end exactly under the ink line.
  const dome = `M4,${canopyH} Q4,4 ${w / 2},4 Q${w - 4},4 ${w - 4},${canopyH} Z`;
  const body = `<clipPath id="${clip}"><path d="${dome}"/></clipPath><g clip-path="url(#${clip})">${stripes.join("")}<rect x="0" y="0" width="${w}" height="${canopyH}" fill="none"/></g>` +
    `<path d="${dome}" fill="none" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M10,${canopyH} L${w / 2 - 24},${h - 4} M${w / 2},${canopyH} L${w / 2},${h - 4} M${w - 10},${canopyH} L${w / 2 + 24},${h - 4}" stroke="${INK}" stroke-width="3"/>`;
  return { svg: doc(w, h, "", body) };
};

/** The health-advice notice the loading screen carries, as one picture. */
export const healthNotice: Drawer = (w, h) => {
  // The line breaks are fixed and the font size stays 22. Each line has 28 full-width characters,
  // about 616 units, so the picture must be wider than that.
  const lines = ["抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。", "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。"];
  const text = lines.map((l, i) =>
    `<text x="${w / 2}" y="${30 + i * 36}" font-family="Noto Sans SC" font-weight="400" font-size="22" text-anchor="middle" fill="#e8dcff" opacity="0.9">${l}</text>`).join("");
  return { svg: doc(w, h, "", text), fonts: [{ font: "Noto Sans SC", weight: 400, text: lines.join("") }] };
};

/** The age-rating badge: a green rounded tile reading 8+. */
export const ageBadge: Drawer = (w, h) => {
  const body = rrect(3, 3, w - 6, h - 6, 14, `fill="#3fbf4f" stroke="#ffffff" stroke-width="5"`) +
    `<text x="${w / 2}" y="${h * 0.62}" font-family="Lilita One" font-size="${h * 0.46}" text-anchor="middle" fill="#ffffff">8+</text>` +
    `<text x="${w / 2}" y="${h * 0.88}" font-family="Noto Sans SC" font-weight="900" font-size="${h * 0.17}" text-anchor="middle" fill="#ffffff">适龄提示</text>`;
  // The two texts use different fonts, so the list has an entry for each; its strings must match
  // those in the markup.
  return { svg: doc(w, h, "", body), fonts: [{ font: "Lilita One", text: "8+" }, { font: "Noto Sans SC", weight: 900, text: "适龄提示" }] };
};

/** The progress bar's orb: a small glowing crystal that starts the bar. */
export const progressOrb: Drawer = (w, h) => {
  const f = uid("f");
  const body = `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 3}" fill="url(#${f})" stroke="${INK}" stroke-width="5"/>` +
    `<polygon points="${starPoints(w / 2, h / 2, 4, w * 0.3, w * 0.1)}" fill="#ffffff"/>`;
  return { svg: doc(w, h, radial(f, [[0, "#fff6b0"], [0.6, "#b98bff"], [1, "#5a2fd0"]]), body) };
};

/**
 * Each entry is one drawn line; nothing wraps by itself. Adding or removing one moves the link and
 * the closing line by 50 units, and the touch area over the link must move with them.
 */
const POLICY_LINES = [
  "亲爱的玩家，欢迎来到《魔法对决》！",
  "我们非常重视您的个人信息与隐私保护。",
  "为了保存游戏进度、展示广告和改进服务，",
  "我们会在必要范围内使用设备信息。",
  "未经您的同意，我们不会向第三方提供",
  "您的个人信息。请您仔细阅读",
];
const POLICY_LINK = "《用户协议与隐私政策》";
const POLICY_END = "点击“同意”即表示您已阅读并同意。";

/** The policy summary, one picture; the link line is blue and underlined where the touch area lies. */
export const policySummary: Drawer = (w, h) => {
  const size = 30;
  const lineH = 50;
  const text = (t: string, y: number, attrs: string): string =>
    `<text x="${w / 2}" y="${y}" font-family="Noto Sans SC" font-weight="700" font-size="${size}" text-anchor="middle" ${attrs}>${t}</text>`;
  // Baselines start at 44 and step by 50: the six lines end at 294, the link is at 344 and the
  // closing line at 394. The bar at 352 is 330 wide, which is the link's 11 characters at size 30.
  const body = POLICY_LINES.map((l, i) => text(l, 44 + i * lineH, `fill="#4a2a6e"`)).join("") +
    text(POLICY_LINK, 44 + POLICY_LINES.length * lineH, `fill="#2f6ff2" text-decoration="underline"`) +
    `<rect x="${w / 2 - 165}" y="${52 + POLICY_LINES.length * lineH}" width="330" height="3" fill="#2f6ff2"/>` +
    text(POLICY_END, 44 + (POLICY_LINES.length + 1) * lineH, `fill="#4a2a6e"`);
  return { svg: doc(w, h, "", body), fonts: [{ font: "Noto Sans SC", weight: 700, text: POLICY_LINES.join("") + POLICY_LINK + POLICY_END }] };
};
