/*
 * Paints a night landscape as one SVG, layer by layer from the sky to the foreground. Stars and
 * motes are scattered with numbers from a seeded generator, while moon, stones and hill heights
 * are set by hand. The scattered shapes are collected as strings first and joined into the body
 * later, because their place in the paint order differs from the order in which they are
 * generated.
 */
import { SeededRandom } from "../../../src/engine/random";
import { blur, doc, linear, radial, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";

/** A rolling hill line from a few sines, closed down to the bottom edge. */
export function hill(w: number, h: number, base: number, waves: readonly (readonly [amp: number, period: number, phase: number])[]): string {
  const points: string[] = [];
  // One sample every 10 px. A width that is a multiple of 10 puts the last sample exactly on the
  // right edge.
  for (let x = 0; x <= w; x += 10) {
    // The sum starts at base, and a smaller y is higher up. With base 1140 and amplitudes 34 and
    // 16 the line stays between 1090 and 1190; at x = 0 it is about 1167.
    const y = waves.reduce((sum, [amp, period, phase]) => sum + amp * Math.sin((x / period) * 2 * Math.PI + phase), base);
    points.push(`${x},${y.toFixed(1)}`);
  }
  return `M0,${h} L${points.join(" L")} L${w},${h} Z`;
}

/** Night sky over the moor: stars, a glowing moon, misty hills and drifting motes of magic. */
export const splashBackground: Drawer = (w, h) => {
  // Created afresh on each call with a fixed seed. Stars, sparkles and motes share the one
  // sequence, so adding or dropping a next() call changes everything scattered after it.
  const rnd = new SeededRandom(20240611);
  const [sky, moonGlow, horizon, mist, soft, moonFace, far, mid, near] =
    [uid("k"), uid("m"), uid("z"), uid("t"), uid("b"), uid("f"), uid("a"), uid("i"), uid("n")];
  const defs =
    linear(sky, [[0, "#070725"], [0.35, "#1a1657"], [0.6, "#3b2585"], [0.74, "#7a3c9e"], [0.8, "#c0609f"]]) +
    radial(moonGlow, [[0, "#fff4d6", 0.55], [0.3, "#c9b4ff", 0.22], [1, "#6a4cd8", 0]]) +
    radial(horizon, [[0, "#ffb0c8", 0.55], [0.5, "#c86cc0", 0.2], [1, "#7a3c9e", 0]]) +
    radial(mist, [[0, "#e6d8ff", 0.35], [1, "#e6d8ff", 0]]) +
    radial(moonFace, [[0, "#fffdf2"], [0.8, "#ffefc2"], [1, "#f2d792"]], 0.4, 0.35, 0.7) +
    linear(far, [[0, "#4a3290"], [1, "#2c1e66"]]) +
    linear(mid, [[0, "#2f2070"], [1, "#1c1248"]]) +
    linear(near, [[0, "#1a1042"], [1, "#0b0622"]]) +
    blur(soft, 6);

  const stars: string[] = [];
  for (let i = 0; i < 170; i++) {
    const x = rnd.next() * w;
    // The exponent crowds stars towards the top: a draw of 0.5 becomes about 0.38, giving 0.26 * h
    // instead of 0.34 * h.
    const y = Math.pow(rnd.next(), 1.4) * h * 0.68;
    // Multiplying two draws favours small stars; two halves give a radius of 1.45.
    const r = 0.8 + rnd.next() * rnd.next() * 2.6;
    stars.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#ffffff" opacity="${(0.35 + rnd.next() * 0.65).toFixed(2)}"/>`);
  }
  for (let i = 0; i < 12; i++) {
    const x = 30 + rnd.next() * (w - 60);
    const y = 60 + rnd.next() * h * 0.5;
    const r = 7 + rnd.next() * 8;
    stars.push(`<polygon points="${starPoints(x, y, 4, r, r * 0.18)}" fill="#fffbe6" opacity="0.9"/>`);
  }
  // Kept apart from the stars because motes are painted over the nearest hill, stars behind the
  // moon.
  const motes: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = rnd.next() * w;
    const y = h * (0.7 + rnd.next() * 0.26);
    const color = rnd.next() < 0.5 ? "#9ff4ff" : "#ffe27a";
    const r = 2 + rnd.next() * 3;
    motes.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 3).toFixed(1)}" fill="${color}" opacity="0.18"/>` +
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" opacity="0.95"/>`,
    );
  }

  // Absolute pixels, like the hill bases and the stones, so another picture size does not move
  // them.
  const mx = 560;
  const my = 330;
  // Each row is centre x, foot y, width and height; with four numbers per row the zero defaults
  // never apply. The middle hill is painted afterwards and hides the feet of the left group: at x
  // = 180 its crest is near 1211, the foot at 1215.
  const stones = [[180, 1215, 22, 64], [214, 1226, 18, 50], [246, 1220, 20, 58], [520, 1186, 16, 44]]
    .map(([x = 0, y = 0, sw = 0, sh = 0]) => `<path d="M${x - sw / 2},${y} L${x - sw / 2 + 3},${y - sh} Q${x},${y - sh - 8} ${x + sw / 2 - 3},${y - sh} L${x + sw / 2},${y} Z" fill="#241760"/>`)
    .join("");
  const body =
    `<rect width="${w}" height="${h}" fill="url(#${sky})"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.74}" rx="${w * 0.9}" ry="${h * 0.16}" fill="url(#${horizon})"/>` +
    stars.join("") +
    `<circle cx="${mx}" cy="${my}" r="260" fill="url(#${moonGlow})"/>` +
    `<circle cx="${mx}" cy="${my}" r="84" fill="url(#${moonFace})"/>` +
    `<circle cx="${mx - 26}" cy="${my + 18}" r="14" fill="#e8d39a" opacity="0.5"/>` +
    `<circle cx="${mx + 24}" cy="${my - 22}" r="9" fill="#e8d39a" opacity="0.45"/>` +
    `<circle cx="${mx + 30}" cy="${my + 34}" r="6" fill="#e8d39a" opacity="0.4"/>` +
    `<path d="${hill(w, h, 1140, [[34, 820, 0.4], [16, 310, 2.1]])}" fill="url(#${far})"/>` +
    `<ellipse cx="${w * 0.3}" cy="1205" rx="420" ry="46" fill="url(#${mist})" filter="url(#${soft})"/>` +
    stones +
    `<path d="${hill(w, h, 1250, [[40, 900, 2.6], [14, 260, 0.7]])}" fill="url(#${mid})"/>` +
    `<ellipse cx="${w * 0.72}" cy="1310" rx="380" ry="40" fill="url(#${mist})" filter="url(#${soft})"/>` +
    `<path d="${hill(w, h, 1390, [[46, 1100, 4.2], [12, 230, 1.3]])}" fill="url(#${near})"/>` +
    motes.join("");
  return { svg: doc(w, h, defs, body) };
};
