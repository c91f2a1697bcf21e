/** Small SVG builders shared by every drawing, so all pictures share one look. */

/** The dark outline every shape of the kit carries. */
export const INK = "#2a1640";

/** The ink outline's stroke attributes at `width` px, with round joins and ends. */
export function inkStroke(width = 5): string {
  return `stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

let idCounter = 0;
/** Unique ids keep gradients of several parts of one picture apart. */
export function uid(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

function stops(list: readonly Stop[]): string {
  return list
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`)
    .join("");
}

/** A top-to-bottom gradient (or along any vector given in box units). */
export function linear(id: string, list: readonly Stop[], x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

export function blur(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

export function rrect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

export function doc(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** A rounded box drawn as nested layers, each inset from the previous one. */
export interface Layer {
  /** px in from the outer box */
  inset: number;
  fill: string;
  /** px added below, for lips and shadows */
  extendBottom?: number;
  /** px moved down */
  dy?: number;
  opacity?: number;
  filter?: string;
}

export function layeredBox(x: number, y: number, w: number, h: number, r: number, layers: readonly Layer[]): string {
  return layers
    .map((l) => {
      const dy = l.dy ?? 0;
      const attrs = `fill="${l.fill}"${l.opacity === undefined ? "" : ` opacity="${l.opacity}"`}${l.filter ? ` filter="url(#${l.filter})"` : ""}`;
      return rrect(x + l.inset, y + l.inset + dy, w - 2 * l.inset, h - 2 * l.inset + (l.extendBottom ?? 0), Math.max(0, r - l.inset), attrs);
    })
    .join("");
}

/** Points of a star with n tips, for sparkles and rune marks. */
export function starPoints(cx: number, cy: number, n: number, outer: number, inner: number, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = turn + (Math.PI * i) / n - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(" ");
}
