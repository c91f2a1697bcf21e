/*
 * Lists the gift dialog pictures by path, size and drawer, and draws the envelope picture itself.
 * Most rows get their drawer from a shared factory such as ribbonTitle or word, which runs while
 * the list is built. The envelope drawer runs later, when the generator calls it with the row's
 * width and height, and returns an SVG string with the font characters it needs.
 */
import type { DrawnPicture } from "./catalog";
import { pic, type Drawer } from "./draw/drawing";
import { GOLD_LETTERS, RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { INK, doc, inkStroke, linear, radial, rrect, starPoints, uid } from "./svg";


/** A red gift envelope with a gold seal and the welcome lettering below. */
const newPlayerEnvelope: Drawer = (w, h) => {
  // SVG gradients are found by id within the document, so the four ids must differ; uid adds a
  // running number to each prefix.
  const [body, flap, seal, glow] = [uid("b"), uid("f"), uid("s"), uid("g")];
  const defs =
    linear(body, [[0, "#ff6a5a"], [1, "#c8102e"]]) +
    linear(flap, [[0, "#ff8a74"], [1, "#e02a3a"]]) +
    radial(seal, [[0, "#fff6b0"], [0.6, "#ffc83a"], [1, "#e08a10"]]) +
    radial(glow, [[0, "#fff2a0", 0.85], [1, "#fff2a0", 0]]);
  const cx = w / 2;
  // Positions scale with the canvas. At 320x320 the envelope starts at y 38.4 and is 198.4 wide
  // and 224 high, its left edge is at 60.8, and the seal's centre is at y 119.04.
  const top = h * 0.12;
  const bw = w * 0.62;
  const bh = h * 0.7;
  const left = cx - bw / 2;
  const sealY = top + bh * 0.36;
  const text = "新人福利";
  // Later shapes cover earlier ones, so the order is glow, sparkles, envelope, flap, seal,
  // character. The flap's curve only gets halfway to its control point: at 320 px it runs from y
  // 58.4 towards 150.4 and dips to 104.4, which puts its tip behind the seal.
  const body_ =
    `<circle cx="${cx}" cy="${h * 0.45}" r="${w * 0.48}" fill="url(#${glow})"/>` +
    `<polygon points="${starPoints(w * 0.16, h * 0.2, 4, 18, 5)}" fill="#fffbe0"/>` +
    `<polygon points="${starPoints(w * 0.85, h * 0.32, 4, 14, 4)}" fill="#fffbe0"/>` +
    rrect(left, top, bw, bh, 26, `fill="url(#${body})" ${inkStroke(6)}`) +
    `<path d="M${left + 3} ${top + 20} Q${cx} ${top + bh * 0.5} ${left + bw - 3} ${top + 20} L${left + bw - 3} ${top + 8} Q${left + bw - 3} ${top + 3} ${left + bw - 26} ${top + 3} L${left + 26} ${top + 3} Q${left + 3} ${top + 3} ${left + 3} ${top + 8} Z" fill="url(#${flap})" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${sealY}" r="${bw * 0.17}" fill="url(#${seal})" ${inkStroke(5)}/>` +
    `<text x="${cx}" y="${sealY + bw * 0.07}" font-family="Noto Sans SC" font-weight="900" font-size="${bw * 0.18}" text-anchor="middle" fill="#c8102e">礼</text>`;
  const size = w * 0.15;
  // The same text is painted twice at one position and size: first with a thick ink stroke, then
  // in plain gold on top. Position and size must stay equal in both, or the outline slips away
  // from the letters.
  const letters =
    `<text x="${cx}" y="${top + bh - 36}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle" fill="${INK}" stroke="${INK}" stroke-width="${size * 0.18}" stroke-linejoin="round">${text}</text>` +
    `<text x="${cx}" y="${top + bh - 36}" font-family="Noto Sans SC" font-weight="900" font-size="${size}" text-anchor="middle" fill="${GOLD_LETTERS.bottom}">${text}</text>`;
  // The renderer loads only the characters named here and no system fonts, so this text must hold
  // all drawn characters, including the one on the seal. The weight is given because renderPng
  // would otherwise fetch 700, not the 900 used in the SVG.
  return { svg: doc(w, h, defs, body_ + letters), fonts: [{ font: "Noto Sans SC", weight: 900, text: `${text}礼` }] };
};

/** Pictures of the offline-income and new-player gift dialogs. */
export const GIFT_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_离线收益.png", 420, 112, ribbonTitle("离线收益", RIBBONS.orange)),
  pic("unpack/img_title_new_user.png", 420, 112, ribbonTitle("新人礼包", RIBBONS.violet)),
  pic("ui/img_title_英雄皮肤.png", 420, 112, ribbonTitle("英雄皮肤", RIBBONS.blue)),
  pic("unpack/img_hb_new_user.png", 320, 320, newPlayerEnvelope),
  pic("ui/img_title_x4.png", 150, 64, word("x4")),
  pic("ui/img_title_领取装备.png", 170, 64, word("领取装备")),
  pic("ui/img_title_领取皮肤.png", 170, 64, word("领取皮肤")),
];
