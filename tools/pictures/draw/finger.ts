/*
 * Builds the guide's pointing hand in a raised and a pressed state from one set of fixed
 * coordinates, which a final transform turns, scales and centres in the picture.
 */
import { INK, linear, rrect, uid, doc } from "../svg";
import type { Drawer } from "./drawing";

/**
 * The guide hand, drawn pointing up and turned to point down-right: the guide places it above
 * and to the left of its target (and mirrors it on the other side).
 */
function hand(pressed: boolean): Drawer {
  return (w, h) => {
    const [skin, sleeve, cuff] = [uid("k"), uid("v"), uid("c")];
    const defs =
      linear(skin, [[0, "#fff0de"], [0.6, "#ffd6ad"], [1, "#f5b883"]], 1, 0.4) +
      linear(sleeve, [[0, "#8f7bff"], [1, "#5537d6"]], 1, 0) +
      linear(cuff, [[0, "#fff1a8"], [1, "#e39a22"]]);
    const line = `stroke="${INK}" stroke-width="6" stroke-linejoin="round"`;
    const part = (x: number, y: number, pw: number, ph: number, r: number): string =>
      rrect(x, y, pw, ph, r, `fill="url(#${skin})" ${line}`);
    // Centred on 80,16, the middle of the index finger's top edge, and painted first so that the
    // hand covers part of it.
    const ripple = pressed
      ? `<ellipse cx="80" cy="16" rx="28" ry="28" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.9"/>` +
        `<ellipse cx="80" cy="16" rx="16" ry="16" fill="#fff6b0" opacity="0.6"/>`
      : "";
    const drawing =
      ripple +
      rrect(58, 142, 72, 32, 8, `fill="url(#${sleeve})" ${line}`) +
      rrect(54, 138, 80, 14, 7, `fill="url(#${cuff})" ${line}`) +
      part(50, 76, 84, 70, 28) +
      part(92, 80, 36, 22, 11) +
      part(92, 100, 36, 22, 11) +
      part(90, 120, 34, 20, 10) +
      part(66, 16, 28, 96, 14) +
      `<path d="M54,106 Q48,128 70,132 L90,128 Q100,120 92,110 L74,108 Z" fill="url(#${skin})" ${line}/>` +
      `<ellipse cx="80" cy="28" rx="6" ry="4" fill="#ffffff" opacity="0.8"/>` +
      `<path d="M72,60 L88,60" stroke="#d8966a" stroke-width="3" stroke-linecap="round"/>`;
    const shift = pressed ? 0 : -8;
    const scale = pressed ? 0.8 : 0.84;
    // Transforms apply right to left: move the point 92,96 to the origin, scale, turn 135 degrees,
    // then move to the picture's centre. The pressed fingertip at 80,16 lands about 52 right of
    // and 38 below the centre; raised, it lands near 47 and 32, so pressing pushes it towards the
    // target.
    const body = `<g transform="translate(${w / 2 + shift},${h / 2 + shift}) rotate(135) scale(${scale}) translate(-92,-96)">${drawing}</g>`;
    return { svg: doc(w, h, defs, body) };
  };
}

export const fingerUp = hand(false);
export const fingerPressed = hand(true);
