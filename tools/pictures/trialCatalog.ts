import type { DrawnPicture } from "./catalog";
import type { Drawer } from "./draw/drawing";
import { GOLD_TITLE, title } from "./draw/homeArt";
import { RIBBONS, ribbonTitle, word } from "./draw/rewardArt";
import { INK, blur, doc, inkStroke, linear, radial, rrect, starPoints, uid } from "./svg";

const pic = (path: string, width: number, height: number, draw: Drawer): DrawnPicture => ({ path, width, height, draw });

/** tarvolo on its trial card: a hooded storm mage raising a staff, over a night-blue glow. */
const tarvoloCard: Drawer = (w, h) => {
  const [sky, glow, robe, hood, orb, shade] = [uid("s"), uid("g"), uid("r"), uid("h"), uid("o"), uid("d")];
  const defs =
    linear(sky, [[0, "#4a3ad8"], [0.6, "#22186e"], [1, "#120a3a"]]) +
    radial(glow, [[0, "#9ff2ff", 0.9], [0.5, "#5ab8ff", 0.35], [1, "#5ab8ff", 0]]) +
    linear(robe, [[0, "#3ad0c0"], [1, "#12706a"]]) +
    linear(hood, [[0, "#2ab0a4"], [1, "#0c4e4a"]]) +
    radial(orb, [[0, "#ffffff"], [0.45, "#bff8ff"], [1, "#2aa6ff"]]) +
    blur(shade, 6);
  const cx = w / 2;
  const r = 28;
  const frame = rrect(4, 4, w - 8, h - 8, r, `fill="url(#${sky})" ${inkStroke(8)}`);
  const halo = `<circle cx="${cx}" cy="${h * 0.42}" r="${w * 0.46}" fill="url(#${glow})"/>`;
  const stars = [[0.16, 0.12, 9], [0.84, 0.18, 7], [0.12, 0.5, 6], [0.88, 0.56, 8]]
    .map(([x, y, s]) => `<polygon points="${starPoints(w * x!, h * y!, 4, s!, s! * 0.35)}" fill="#fffbe0"/>`).join("");
  const floor = `<ellipse cx="${cx}" cy="${h * 0.9}" rx="${w * 0.34}" ry="${h * 0.045}" fill="#000000" opacity="0.45" filter="url(#${shade})"/>`;
  // robe: a wide bell from the shoulders to the floor
  const robePath =
    `<path d="M${cx - w * 0.16} ${h * 0.45} Q${cx - w * 0.3} ${h * 0.7} ${cx - w * 0.32} ${h * 0.9} L${cx + w * 0.32} ${h * 0.9} Q${cx + w * 0.3} ${h * 0.7} ${cx + w * 0.16} ${h * 0.45} Z" fill="url(#${robe})" ${inkStroke(6)}/>` +
    `<path d="M${cx} ${h * 0.5} L${cx} ${h * 0.9}" stroke="#0c4e4a" stroke-width="5"/>` +
    `<path d="M${cx - w * 0.2} ${h * 0.62} Q${cx} ${h * 0.67} ${cx + w * 0.2} ${h * 0.62}" fill="none" stroke="#ffd24a" stroke-width="8" stroke-linecap="round"/>`;
  // hood with the face in its shadow and two glowing eyes
  const hoodPath =
    `<path d="M${cx} ${h * 0.2} Q${cx + w * 0.2} ${h * 0.24} ${cx + w * 0.19} ${h * 0.48} L${cx - w * 0.19} ${h * 0.48} Q${cx - w * 0.2} ${h * 0.24} ${cx} ${h * 0.2} Z" fill="url(#${hood})" ${inkStroke(6)}/>` +
    `<ellipse cx="${cx}" cy="${h * 0.38}" rx="${w * 0.11}" ry="${h * 0.075}" fill="#0a1030"/>` +
    `<ellipse cx="${cx - w * 0.045}" cy="${h * 0.375}" rx="${w * 0.022}" ry="${h * 0.012}" fill="#9ff2ff"/>` +
    `<ellipse cx="${cx + w * 0.045}" cy="${h * 0.375}" rx="${w * 0.022}" ry="${h * 0.012}" fill="#9ff2ff"/>`;
  // staff held up on the right, its orb crackling
  const sx = cx + w * 0.28;
  const staff =
    `<path d="M${sx} ${h * 0.2} L${sx - w * 0.03} ${h * 0.88}" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${sx} ${h * 0.2} L${sx - w * 0.03} ${h * 0.88}" stroke="#c98a4a" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${cx + w * 0.15} ${h * 0.52} Q${sx - w * 0.02} ${h * 0.55} ${sx - w * 0.01} ${h * 0.5}" fill="none" stroke="${INK}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M${cx + w * 0.15} ${h * 0.52} Q${sx - w * 0.02} ${h * 0.55} ${sx - w * 0.01} ${h * 0.5}" fill="none" stroke="url(#${robe})" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="${sx}" cy="${h * 0.17}" r="${w * 0.075}" fill="url(#${orb})" ${inkStroke(5)}/>` +
    `<path d="M${sx - w * 0.16} ${h * 0.08} L${sx - w * 0.09} ${h * 0.14} L${sx - w * 0.13} ${h * 0.16} L${sx - w * 0.07} ${h * 0.22}" fill="none" stroke="#fffbe0" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`;
  const shine = rrect(18, 14, w - 36, h * 0.12, 20, `fill="#ffffff" opacity="0.12"`);
  return { svg: doc(w, h, defs, frame + halo + stars + floor + robePath + hoodPath + staff + shine) };
};

/** The glowing ring of the trial frame that circles the card. */
const trialRing: Drawer = (w, h) => {
  const [glow, band] = [uid("g"), uid("b")];
  const defs = radial(glow, [[0.78, "#fff2a0", 0], [0.88, "#ffe46b", 0.8], [1, "#ffe46b", 0]]) + linear(band, [[0, "#fff6c0"], [1, "#ffb020"]]);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const sparks = [0, 60, 120, 180, 240, 300].map((a) => {
    const rad = (a * Math.PI) / 180;
    return `<polygon points="${starPoints(cx + Math.cos(rad) * r * 0.86, cy + Math.sin(rad) * r * 0.86, 4, 12, 4)}" fill="#ffffff"/>`;
  }).join("");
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
  const depth = h * 0.22;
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
  pic("unpack/img_tarvolo.png", 300, 380, tarvoloCard),
  pic("ui/img_try_ring.png", 460, 460, trialRing),
  pic("ui/img_skin_stage.png", 420, 180, heroStage),
];
