/*
 * Lists the pictures of the trial screens, pairing titles from shared helpers with two drawers
 * built here. Each local drawer derives its shapes from the width and height it is given, so the
 * size in its row sets the proportions, and returns an SVG that doc assembles from gradients and a
 * body.
 */
import type { DrawnPicture } from "./catalog";
import { pic, type Drawer } from "./draw/drawing";
import { GOLD_TITLE, title } from "./draw/homeArt";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { INK, doc, inkStroke, linear, radial, starPoints, uid } from "./svg";


/** The glowing ring of the trial frame that circles the card. */
const trialRing: Drawer = (w, h) => {
  // The body refers to the gradients by these ids, so both must take them from the same variables.
  const [glow, band] = [uid("g"), uid("b")];
  const defs = radial(glow, [[0.78, "#fff2a0", 0], [0.88, "#ffe46b", 0.8], [1, "#ffe46b", 0]]) + linear(band, [[0, "#fff6c0"], [1, "#ffb020"]]);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  // Sparks sit 60 degrees apart on the band's own radius: at 460 by 460, r is 230 and the second
  // is centred near (328.9, 401.3).
  const sparks = [0, 60, 120, 180, 240, 300].map((a) => {
    const rad = (a * Math.PI) / 180;
    return `<polygon points="${starPoints(cx + Math.cos(rad) * r * 0.86, cy + Math.sin(rad) * r * 0.86, 4, 12, 4)}" fill="#ffffff"/>`;
  }).join("");
  // Later shapes cover earlier ones: the 14 wide ink ring lies under the 8 wide gold one, so 3
  // units of ink show on either side.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${glow})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="${INK}" stroke-width="14"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="url(#${band})" stroke-width="8" stroke-dasharray="40 14"/>` +
    sparks;
  return { svg: doc(w, h, defs, body) };
};

/** The lit round stage a hero of the skin challenge stands on. */
const heroStage: Drawer = (w, h) => {
  const [top, side, light] = [uid("t"), uid("s"), uid("l")];
  const defs =
    radial(top, [[0, "#b89cff"], [0.7, "#7a52e0"], [1, "#4a2aa8"]]) +
    linear(side, [[0, "#3e1f8a"], [1, "#22104e"]]) +
    linear(light, [[0, "#fff6c0", 0], [1, "#fff6c0", 0.55]]);
  const cx = w / 2;
  const rx = w * 0.46;
  const ry = h * 0.22;
  const cy = h * 0.4;
  // At 420 by 180 the wall's lowest point is 72 + 39.6 + 39.6 = 151.2, inside the picture.
  const depth = h * 0.22;
  // The top ellipse must follow the side wall, whose straight closing edge it hides.
  const body =
    `<path d="M${cx - rx * 0.55} 0 L${cx + rx * 0.55} 0 L${cx + rx * 0.9} ${cy} L${cx - rx * 0.9} ${cy} Z" fill="url(#${light})"/>` +
    `<path d="M${cx - rx} ${cy} L${cx - rx} ${cy + depth} A${rx} ${ry} 0 0 0 ${cx + rx} ${cy + depth} L${cx + rx} ${cy} Z" fill="url(#${side})" ${inkStroke(6)}/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#${top})" ${inkStroke(6)}/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.72}" ry="${ry * 0.66}" fill="none" stroke="#ffe46b" stroke-width="5" stroke-dasharray="18 10" opacity="0.85"/>`;
  return { svg: doc(w, h, defs, body) };
};

/** Pictures of the skin challenge, the fragment pop-up and the hero trial. */
export const TRIAL_PICTURES: readonly DrawnPicture[] = [
  pic("ui/img_title_皮肤挑战.png", 420, 112, ribbonTitle("皮肤挑战", RIBBONS.violet)),
  pic("ui/img_title_皮肤试用.png", 420, 112, ribbonTitle("皮肤试用", RIBBONS.blue)),
  pic("ui/img_title_英雄碎片.png", 420, 112, ribbonTitle("英雄碎片", RIBBONS.orange)),
  pic("ui/img_title_获取.png", 120, 60, word("获取")),
  pic("ui/img_title_挑战.png", 120, 60, word("挑战")),
  { path: "ui/img_title_tarvolo.png", width: 220, height: 72, draw: title("塔沃洛", GOLD_TITLE) },
  pic("ui/img_try_ring.png", 460, 460, trialRing),
  pic("ui/img_skin_stage.png", 420, 180, heroStage),
];
