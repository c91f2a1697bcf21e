/*
 * Draws the home screen's icons, the more-games button and the lobby background as SVG. A glyph
 * function returns gradient definitions and shapes in a 100-unit box; tile puts it on a coloured
 * button and bare shows it alone with a soft shadow. HOME_ICONS ties names to these drawers when
 * the module loads, but a glyph runs when its drawer is called with a size, and asks for its
 * gradient ids then. moreGames reuses a finished tile and adds a caption. homeBackground stands
 * apart from the glyphs and scatters its clouds and sparkles from a fixed seed.
 */
import { SeededRandom } from "../../../src/engine/random";
import { INK, blur, doc, inkStroke, layeredBox, linear, radial, rrect, starPoints, uid } from "../svg";
import type { Drawer } from "./drawing";
import { hill } from "./splash";

/**
 * Glyphs drawn in a 100 x 100 box, outlined in ink, for the home icons. Each takes the ids of
 * the gradients it may use so several glyphs can share one picture.
 */
type Glyph = () => { defs: string; body: string };

/**
 * Ready-made attribute text, placed inside a tag next to its fill. Shapes that need another line
 * width call inkStroke themselves.
 */
const LINE = inkStroke();

/**
 * Makes a gradient and hands back both halves: the id for url(#...) in the shapes and the
 * definition. The glyph must return the definition in its defs, or the fill has nothing to point
 * to.
 */
function grad(stops: readonly (readonly [number, string])[]): { id: string; def: string } {
  const id = uid("q");
  return { id, def: linear(id, stops) };
}

/**
 * Gradient stops, ready for grad. GOLD_BAND below is a plain colour pair instead, because
 * chestGlyph sets the stops itself.
 */
const GOLD = [[0, "#fff6b8"], [0.5, "#ffd23f"], [1, "#e8841a"]] as const;
const GOLD_BAND = ["#ffe27a", "#e8841a"] as const;

/** A candy-round tile behind a glyph: ink rim, coloured face and a top gloss. */
function tile(face: readonly [string, string], glyph: Glyph): Drawer {
  return (w, h) => {
    const [f, g, s] = [uid("f"), uid("g"), uid("s")];
    // Called once per drawing, and both its defs and its body are used below. A second call could
    // bring other ids, and the shapes would no longer match their gradients.
    const inner = glyph();
    const defs = linear(f, [[0, face[0]], [1, face[1]]]) + linear(g, [[0, "#ffffff", 0.6], [1, "#ffffff", 0]]) + blur(s, 2.5) + inner.defs;
    // The tile is a square on the shorter side, placed from the top left corner. In an oblong
    // picture the spare room stays at the right or the bottom.
    const size = Math.min(w, h);
    const pad = size * 0.06;
    // The box is 4 units shorter than it is wide, to leave room for the ink layer's lower lip. At
    // size 100 it spans 6 to 90, and the lip brings it to 94, which matches the padding of 6 at
    // the top. The blurred shadow comes first, then ink, then the face, whose inset of 4 leaves
    // the rim visible.
    const box = layeredBox(pad, pad, size - 2 * pad, size - 2 * pad - 4, size * 0.26, [
      { inset: 0, fill: "#000000", dy: 5, opacity: 0.3, filter: s },
      { inset: 0, fill: INK, extendBottom: 4 },
      { inset: 4, fill: `url(#${f})` },
    ]);
    const gloss = rrect(pad + 10, pad + 8, size - 2 * pad - 20, size * 0.28, size * 0.14, `fill="url(#${g})"`);
    // The glyph fills 70% of the tile and is centred. At size 200 the scale is 1.4 and the offset
    // 30; the drawing is then lifted by 2, since the lip makes the coloured face sit slightly
    // high.
    const scale = (size * 0.7) / 100;
    const at = (size - 100 * scale) / 2;
    const body = box + gloss + `<g transform="translate(${at},${at - 2}) scale(${scale})">${inner.body}</g>`;
    return { svg: doc(w, h, defs, body) };
  };
}

/** The glyph alone, without a tile, filling the picture. */
function bare(glyph: Glyph): Drawer {
  return (w, h) => {
    const inner = glyph();
    const s = uid("s");
    // Fits the 100-unit box to the shorter side and centres it on the other. A 200 x 100 picture
    // has scale 1 and an offset of 50 on the left.
    const scale = Math.min(w, h) / 100;
    // The same shapes are written twice: a blurred copy at 30% opacity, 4 units lower, as the
    // shadow, and the sharp one over it. Both point to the same gradients, so the definitions go
    // in once.
    const body = `<g transform="translate(${(w - 100 * scale) / 2},${(h - 100 * scale) / 2}) scale(${scale})">` +
      `<g opacity="0.3" transform="translate(0,4)" filter="url(#${s})">${inner.body}</g>${inner.body}</g>`;
    return { svg: doc(w, h, inner.defs + blur(s, 2), body) };
  };
}

const gear: Glyph = () => {
  const g = grad([[0, "#f4f7ff"], [1, "#9aa6c8"]]);
  const teeth: string[] = [];
  // Eight teeth at 45-degree steps around the centre. They reach down to y 28 and the disc starts
  // at y 20, so the disc, drawn after them, hides their inner ends.
  for (let i = 0; i < 8; i++) teeth.push(`<rect x="42" y="6" width="16" height="22" rx="4" transform="rotate(${i * 45} 50 50)"/>`);
  return {
    defs: g.def,
    body: `<g fill="url(#${g.id})" ${LINE}>${teeth.join("")}<circle cx="50" cy="50" r="30"/></g>` +
      `<circle cx="50" cy="50" r="12" fill="#5a48c8" ${LINE}/>`,
  };
};

const wheel: Glyph = () => {
  const colors = ["#ff6b6b", "#ffd23f", "#4fd17a", "#4fb4ff", "#c779ff", "#ff9b3d"];
  // Six slices of 60 degrees, clockwise from the top; the first goes from (50, 12) to about (84.6,
  // 32). The divisor 6 must equal the number of colours, or the slices overlap or leave a gap.
  const slices = colors.map((c, i) => {
    const a0 = (i * Math.PI * 2) / 6 - Math.PI / 2;
    const a1 = ((i + 1) * Math.PI * 2) / 6 - Math.PI / 2;
    return `<path d="M50,52 L${50 + 40 * Math.cos(a0)},${52 + 40 * Math.sin(a0)} A40,40 0 0 1 ${50 + 40 * Math.cos(a1)},${52 + 40 * Math.sin(a1)} Z" fill="${c}"/>`;
  });
  const g = grad(GOLD);
  // The gold disc's radius is 44 and the slices' is 40, which leaves a gold rim. The ink circle
  // follows the slices to cover their outer edge, and the hub and pointer go on top.
  return {
    defs: g.def,
    body: `<circle cx="50" cy="52" r="44" fill="url(#${g.id})" ${LINE}/>` + slices.join("") +
      `<circle cx="50" cy="52" r="40" fill="none" ${LINE}/><circle cx="50" cy="52" r="9" fill="url(#${g.id})" ${LINE}/>` +
      `<path d="M42,2 L58,2 L50,18 Z" fill="#ff4d4d" ${LINE}/>`,
  };
};

const book: Glyph = () => {
  const cover = grad([[0, "#b67bff"], [1, "#6a2fd0"]]);
  return {
    defs: cover.def,
    body: `<path d="M12,22 Q30,14 50,24 Q70,14 88,22 L88,82 Q70,74 50,84 Q30,74 12,82 Z" fill="url(#${cover.id})" ${LINE}/>` +
      `<path d="M18,24 Q32,19 48,28 L48,78 Q32,70 18,76 Z M82,24 Q68,19 52,28 L52,78 Q68,70 82,76 Z" fill="#fff8e6" ${LINE}/>` +
      `<polygon points="${starPoints(33, 50, 5, 11, 5)}" fill="#ffd23f" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M58,40 L76,38 M58,50 L76,48 M58,60 L72,59" stroke="#8a6ad8" stroke-width="4" stroke-linecap="round"/>`,
  };
};

/**
 * With no gradients in use, defs is empty. The two rollers are painted over the sheet and hide its
 * top and bottom edges.
 */
const scroll: Glyph = () => ({
  defs: "",
  body: `<rect x="20" y="14" width="60" height="74" rx="6" fill="#fff3d1" ${LINE}/>` +
    `<rect x="14" y="8" width="72" height="14" rx="7" fill="#e0a35a" ${LINE}/><rect x="14" y="80" width="72" height="14" rx="7" fill="#e0a35a" ${LINE}/>` +
    `<path d="M30,36 L70,36 M30,50 L62,50" stroke="#b58a55" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M34,64 L44,74 L68,54" fill="none" stroke="#2fb84a" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/**
 * Takes the colours first and returns a glyph, so one drawing serves the shop tile and both
 * chests. The gradients are made in the inner function, which keeps their ids tied to a single
 * drawing.
 */
function chestGlyph(wood: readonly [string, string], band: readonly [string, string]): Glyph {
  return () => {
    const [w, b] = [grad([[0, wood[0]], [1, wood[1]]]), grad([[0, band[0]], [1, band[1]]])];
    // Lid and box are laid down first, then the crosswise band, the two straps and the lock. The
    // lock must stay last because it sits across the band.
    return {
      defs: w.def + b.def,
      body: `<path d="M10,44 Q10,16 50,16 Q90,16 90,44 Z" fill="url(#${w.id})" ${LINE}/>` +
        `<rect x="10" y="44" width="80" height="44" rx="6" fill="url(#${w.id})" ${LINE}/>` +
        `<rect x="10" y="40" width="80" height="10" fill="url(#${b.id})" ${LINE}/>` +
        `<path d="M26,18 L26,88 M74,18 L74,88" stroke="url(#${b.id})" stroke-width="9"/>` +
        `<path d="M26,18 L26,88 M74,18 L74,88" fill="none" stroke="${INK}" stroke-width="2" opacity="0.5"/>` +
        `<rect x="40" y="40" width="20" height="24" rx="5" fill="url(#${b.id})" ${LINE}/><circle cx="50" cy="52" r="4" fill="${INK}"/>`,
    };
  };
}

const stones: Glyph = () => {
  const [a, b] = [grad([[0, "#b9f4ff"], [1, "#2f98f2"]]), grad([[0, "#ffd1f4"], [1, "#c04fd8"]])];
  // The pink stone is written first, so the blue one overlaps it and looks nearer.
  return {
    defs: a.def + b.def,
    body: `<path d="M14,78 L22,42 L44,30 L56,52 L48,84 Z" fill="url(#${b.id})" ${LINE}/>` +
      `<path d="M42,84 L48,30 L70,14 L88,40 L82,84 Z" fill="url(#${a.id})" ${LINE}/>` +
      `<path d="M62,40 L70,56 L62,70 M30,52 L36,62" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`,
  };
};

const backpack: Glyph = () => {
  const g = grad([[0, "#ffb36b"], [1, "#d8642a"]]);
  // The handle is painted before the pack, whose top edge at y 20 covers the handle's ends at y
  // 22.
  return {
    defs: g.def,
    body: `<path d="M36,22 Q36,8 50,8 Q64,8 64,22" fill="none" ${inkStroke(7)}/>` +
      `<rect x="16" y="20" width="68" height="72" rx="18" fill="url(#${g.id})" ${LINE}/>` +
      `<rect x="28" y="54" width="44" height="28" rx="8" fill="#ffd9a8" ${LINE}/><path d="M28,64 L72,64" ${LINE}/>` +
      `<path d="M24,34 L76,34" stroke="#a64a1d" stroke-width="5"/>`,
  };
};

const shirt: Glyph = () => {
  const g = grad([[0, "#7fe3ff"], [1, "#2f7ff2"]]);
  return {
    defs: g.def,
    body: `<path d="M34,12 L8,28 L18,48 L28,42 L28,90 L72,90 L72,42 L82,48 L92,28 L66,12 Q50,26 34,12 Z" fill="url(#${g.id})" ${LINE}/>` +
      `<polygon points="${starPoints(50, 60, 5, 14, 6)}" fill="#ffe46b" stroke="${INK}" stroke-width="3"/>`,
  };
};

const podium: Glyph = () => {
  const g = grad(GOLD);
  // The three steps share a floor at y 90 and differ in their tops: 40 in the middle, 58 on the
  // left and 66 on the right.
  return {
    defs: g.def,
    body: `<rect x="36" y="40" width="28" height="50" fill="#ffd23f" ${LINE}/><rect x="8" y="58" width="28" height="32" fill="#c7d2e8" ${LINE}/>` +
      `<rect x="64" y="66" width="28" height="24" fill="#e39a5a" ${LINE}/>` +
      `<polygon points="${starPoints(50, 22, 5, 16, 7)}" fill="url(#${g.id})" ${inkStroke(3.5)}/>` +
      `<text x="50" y="78" font-family="Lilita One" font-size="24" text-anchor="middle" fill="${INK}">1</text>`,
  };
};

/**
 * Used by moreGames below and not listed in HOME_ICONS.
 */
const gamepad: Glyph = () => {
  const g = grad([[0, "#9beaff"], [1, "#5468f0"]]);
  return {
    defs: g.def,
    body: `<path d="M22,30 L78,30 Q96,30 96,54 Q96,80 80,80 Q70,80 64,68 L36,68 Q30,80 20,80 Q4,80 4,54 Q4,30 22,30 Z" fill="url(#${g.id})" ${LINE}/>` +
      `<path d="M26,42 L26,60 M17,51 L35,51" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="70" cy="46" r="6" fill="#ffd23f" ${inkStroke(3)}/><circle cx="80" cy="57" r="6" fill="#ff6b6b" ${inkStroke(3)}/>`,
  };
};

/**
 * Serves both the gift tile and the bare prizeBox. The upright ribbon comes last, so it runs
 * unbroken over lid and box from y 30 to 90.
 */
const giftBox: Glyph = () => {
  const [box, rib] = [grad([[0, "#ff8a8a"], [1, "#e0323a"]]), grad(GOLD)];
  return {
    defs: box.def + rib.def,
    body: `<path d="M50,30 Q30,2 20,18 Q14,30 50,30 Q86,30 80,18 Q70,2 50,30 Z" fill="url(#${rib.id})" ${LINE}/>` +
      `<rect x="14" y="44" width="72" height="46" rx="6" fill="url(#${box.id})" ${LINE}/>` +
      `<rect x="8" y="30" width="84" height="18" rx="5" fill="url(#${box.id})" ${LINE}/>` +
      `<rect x="42" y="30" width="16" height="60" fill="url(#${rib.id})" ${LINE}/>`,
  };
};

const pencil: Glyph = () => ({
  defs: "",
  body: `<path d="M20,80 L26,58 L70,14 L86,30 L42,74 Z" fill="#ffd23f" ${LINE}/><path d="M20,80 L26,58 L42,74 Z" fill="#ffe9c2" ${LINE}/>` +
    `<path d="M62,22 L78,38" ${LINE}/><path d="M70,14 L86,30 L92,24 Q94,18 88,12 Q82,6 76,8 Z" fill="#ff7a8a" ${LINE}/>`,
});

/** A robot-knight face: steel helm with a glowing visor. */
const robot: Glyph = () => {
  const g = grad([[0, "#e8eef8"], [1, "#7f8fb0"]]);
  return {
    defs: g.def,
    body: `<path d="M50,6 L50,16" ${LINE}/><circle cx="50" cy="6" r="5" fill="#ff5a5a" ${inkStroke(3)}/>` +
      `<rect x="16" y="16" width="68" height="70" rx="22" fill="url(#${g.id})" ${LINE}/>` +
      `<rect x="24" y="38" width="52" height="22" rx="11" fill="#1b2a52" ${LINE}/>` +
      `<rect x="30" y="44" width="16" height="10" rx="5" fill="#6ff4ff"/><rect x="54" y="44" width="16" height="10" rx="5" fill="#6ff4ff"/>` +
      `<path d="M36,72 L64,72" stroke="#4b5878" stroke-width="5" stroke-linecap="round"/>`,
  };
};

/** A young mage with a pointed hat. */
const mage: Glyph = () => {
  const [hat, hair] = [grad([[0, "#8fd0ff"], [1, "#3a5fd8"]]), grad([[0, "#fff0a8"], [1, "#f0b030"]])];
  // Hair, face, brim and cone are stacked in that order. The face hides the middle of the hair,
  // and the hat covers the top of the head.
  return {
    defs: hat.def + hair.def,
    body: `<path d="M18,60 Q14,84 30,92 L70,92 Q86,84 82,60 Z" fill="url(#${hair.id})" ${LINE}/>` +
      `<circle cx="50" cy="60" r="24" fill="#ffe2c8" ${LINE}/>` +
      `<circle cx="41" cy="62" r="4" fill="${INK}"/><circle cx="59" cy="62" r="4" fill="${INK}"/>` +
      `<path d="M43,72 Q50,78 57,72" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>` +
      `<path d="M12,44 Q50,30 88,44 Q70,46 50,46 Q30,46 12,44 Z" fill="url(#${hat.id})" ${LINE}/>` +
      `<path d="M30,42 L56,4 L70,42 Z" fill="url(#${hat.id})" ${LINE}/>` +
      `<polygon points="${starPoints(54, 26, 5, 7, 3)}" fill="#ffe46b"/>`,
  };
};

const coin: Glyph = () => {
  const g = grad(GOLD);
  // Both discs start at y 8, but the dark one ends at 92 and the gold face at 84. The strip left
  // at the bottom reads as the coin's thickness.
  return {
    defs: g.def,
    body: `<circle cx="50" cy="50" r="42" fill="#c9740a" ${LINE}/><circle cx="50" cy="46" r="38" fill="url(#${g.id})" ${LINE}/>` +
      `<circle cx="50" cy="46" r="26" fill="none" stroke="#e8941a" stroke-width="5"/>` +
      `<polygon points="${starPoints(50, 46, 5, 18, 8)}" fill="#fff6b8" stroke="#c9740a" stroke-width="3"/>`,
  };
};

const gem: Glyph = () => {
  const [a, b] = [grad([[0, "#ffb3ff"], [1, "#c42fe0"]]), grad([[0, "#ffe1ff"], [1, "#f07cff"]])];
  // The facet lines go over the body, and the lighter top facet then covers the parts of them it
  // touches.
  return {
    defs: a.def + b.def,
    body: `<path d="M22,12 L78,12 L96,36 L50,92 L4,36 Z" fill="url(#${a.id})" ${LINE}/>` +
      `<path d="M22,12 L36,36 L64,36 L78,12 M4,36 L96,36 M36,36 L50,92 L64,36" fill="none" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M36,36 L64,36 L50,12 Z" fill="url(#${b.id})" opacity="0.9"/>` +
      `<path d="M18,30 L28,18" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  };
};

const stone: Glyph = () => {
  const g = grad([[0, "#b9f4ff"], [1, "#2f6ff2"]]);
  return {
    defs: g.def,
    body: `<path d="M20,30 L50,8 L80,30 L84,70 L50,94 L16,70 Z" fill="url(#${g.id})" ${LINE}/>` +
      `<path d="M50,28 L50,74 M36,40 L64,62 M64,40 L36,62" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`,
  };
};

const trophy: Glyph = () => {
  const g = grad(GOLD);
  return {
    defs: g.def,
    body: `<path d="M26,14 L74,14 L72,44 Q68,64 50,66 Q32,64 28,44 Z" fill="url(#${g.id})" ${LINE}/>` +
      `<path d="M26,22 Q8,22 12,38 Q16,50 30,50 M74,22 Q92,22 88,38 Q84,50 70,50" fill="none" ${LINE}/>` +
      `<rect x="44" y="64" width="12" height="14" fill="#e8941a" ${LINE}/><rect x="28" y="78" width="44" height="14" rx="4" fill="url(#${g.id})" ${LINE}/>` +
      `<path d="M38,22 L36,40" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,
  };
};

/**
 * Called with the state, it returns a glyph for that state. When open, the lid turns by -28
 * degrees about (20, 28), near its left end, so the right side lifts; the colours also change from
 * grey to red.
 */
const bin: (open: boolean) => Glyph = (open) => () => ({
  defs: "",
  body: `<path d="M22,32 L78,32 L72,92 L28,92 Z" fill="${open ? "#ff7a6b" : "#a9b4cc"}" ${LINE}/>` +
    `<path d="M40,44 L42,82 M60,44 L58,82" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    `<g transform="${open ? "rotate(-28 20 28)" : ""}"><rect x="14" y="20" width="72" height="12" rx="5" fill="${open ? "#ffab92" : "#d5dbe8"}" ${LINE}/>` +
    `<rect x="40" y="10" width="20" height="10" rx="4" fill="${open ? "#ffab92" : "#d5dbe8"}" ${LINE}/></g>`,
});

const tick: Glyph = () => ({
  defs: "",
  body: `<circle cx="50" cy="50" r="42" fill="#46c83a" ${LINE}/>` +
    `<path d="M28,52 L44,68 L74,34" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/**
 * The satisfies clause checks that each value is a drawer while keeping the exact key names for
 * callers. The glyphs are constants read as this object is built, so they must be declared above
 * it.
 */
export const HOME_ICONS = {
  settings: bare(gear),
  roulette: tile(["#ffe27a", "#ff9f2e"], wheel),
  magicStudy: tile(["#d3b4ff", "#7a44e0"], book),
  task: tile(["#c4fa74", "#39a82a"], scroll),
  shop: tile(["#ffd56b", "#f07f1a"], chestGlyph(["#c27a3a", "#7a4420"], GOLD_BAND)),
  stoneShop: tile(["#9beaff", "#2f78e2"], stones),
  equip: tile(["#ffcf9b", "#e0702a"], backpack),
  skin: tile(["#b4f0ff", "#3a8ff0"], shirt),
  rank: tile(["#ffe98a", "#e6a21a"], podium),
  gift: tile(["#ffb3c0", "#e8405a"], giftBox),
  signSoldier: tile(["#c9d6f4", "#5d6f9e"], robot),
  signPellune: tile(["#ffd9f0", "#d85fb8"], mage),
  edit: bare(pencil),
  coin: bare(coin),
  gem: bare(gem),
  stone: bare(stone),
  trophy: bare(trophy),
  trashOff: bare(bin(false)),
  trashOn: bare(bin(true)),
  chestWood: bare(chestGlyph(["#d08a48", "#7a4420"], ["#e8eef8", "#8f9bb8"])),
  chestGold: bare(chestGlyph(["#a86cff", "#4a22a8"], GOLD_BAND)),
  prizeBox: bare(giftBox),
  check: bare(tick),
} satisfies Record<string, Drawer>;

/** The more-games button: a game pad tile with its caption under it. */
export const moreGames: Drawer = (w, h) => {
  // Drawn as a w x w square, so the tile takes the top and the caption uses what is left below.
  // The picture therefore has to be taller than it is wide.
  const icon = tile(["#9beaff", "#5468f0"], gamepad)(w, w);
  const caption = "更多游戏";
  const text = (attrs: string): string =>
    `<text x="${w / 2}" y="${h - 8}" font-family="Noto Sans SC" font-weight="900" font-size="26" text-anchor="middle" ${attrs}>${caption}</text>`;
  // Removes the tile's outer svg tags so that its definitions and shapes can go into the taller
  // picture below. This works as long as the tile's markup starts with the opening tag and ends
  // with the closing one.
  const inner = icon.svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  // The thick ink copy goes under the white one, or it would cover the letters.
  const body = inner + text(`fill="${INK}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"`) + text(`fill="#ffffff"`);
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    fonts: [{ font: "Noto Sans SC", weight: 900, text: caption }],
  };
};

/** Daytime moor for the lobby: a soft violet sky, clouds, hills and a stone circle where the hero stands. */
export const homeBackground: Drawer = (w, h) => {
  // A fixed seed gives the same sky on every run. The order of the next() calls matters: one more
  // or one fewer shifts every position after it, and the clouds draw their numbers before the
  // sparkles although they are painted later.
  const rnd = new SeededRandom(7331);
  const [sky, glow, far, mid, near, ring, soft] = [uid("k"), uid("g"), uid("a"), uid("i"), uid("n"), uid("r"), uid("b")];
  // The sky's last stop is at 0.7, and SVG carries that pink on to the bottom, where the hills lie
  // over it.
  const defs =
    linear(sky, [[0, "#3b2a9a"], [0.3, "#6a55d8"], [0.55, "#a58cf0"], [0.7, "#f0b4d8"]]) +
    radial(glow, [[0, "#fff4d6", 0.8], [1, "#fff4d6", 0]]) +
    linear(far, [[0, "#7a6ae0"], [1, "#5a48c0"]]) +
    linear(mid, [[0, "#4fa86a"], [1, "#2f7a4a"]]) +
    linear(near, [[0, "#3a8a55"], [1, "#1f5234"]]) +
    radial(ring, [[0, "#d9d2ff", 0.9], [0.7, "#9b8ae8", 0.6], [1, "#6a55d8", 0]]) +
    blur(soft, 8);
  const clouds: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = rnd.next() * w;
    // With next() between 0 and 1, clouds lie between y 160 and 680 and are scaled from 0.6 to
    // 1.4.
    const y = 160 + rnd.next() * 520;
    const s = 0.6 + rnd.next() * 0.8;
    clouds.push(`<g opacity="0.55" transform="translate(${x.toFixed(0)},${y.toFixed(0)}) scale(${s.toFixed(2)})">` +
      `<ellipse cx="0" cy="0" rx="90" ry="28" fill="#ffffff"/><ellipse cx="-30" cy="-16" rx="44" ry="30" fill="#ffffff"/><ellipse cx="26" cy="-20" rx="52" ry="36" fill="#ffffff"/></g>`);
  }
  const sparkles: string[] = [];
  for (let i = 0; i < 40; i++) {
    const x = rnd.next() * w;
    // Sparkles stay in the upper half of the picture. Four numbers are drawn for each: x, y, size
    // and opacity.
    const y = rnd.next() * h * 0.5;
    sparkles.push(`<polygon points="${starPoints(x, y, 4, 3 + rnd.next() * 5, 1)}" fill="#ffffff" opacity="${(0.4 + rnd.next() * 0.5).toFixed(2)}"/>`);
  }
  // Painted from far to near: sky, glow, sparkles, clouds, far hills, middle hills, stone ring,
  // near hills, then the dark foot and a faint mist. The ring must follow the middle hills to lie
  // on top of them. The heights are fixed numbers and do not scale with h, and the foot's height
  // is h - 1020, so the picture has to be taller than 1020; at 1600 the foot is 580 high.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#${sky})"/>` +
    `<circle cx="${w / 2}" cy="700" r="420" fill="url(#${glow})"/>` +
    sparkles.join("") + clouds.join("") +
    `<path d="${hill(w, h, 760, [[30, 700, 0.8], [14, 240, 2.4]])}" fill="url(#${far})"/>` +
    `<path d="${hill(w, h, 860, [[26, 900, 3.1], [10, 300, 0.2]])}" fill="url(#${mid})"/>` +
    `<ellipse cx="${w / 2}" cy="790" rx="230" ry="56" fill="url(#${ring})"/>` +
    `<ellipse cx="${w / 2}" cy="790" rx="180" ry="38" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>` +
    `<path d="${hill(w, h, 1000, [[18, 1000, 1.7], [8, 260, 0.9]])}" fill="url(#${near})"/>` +
    `<rect y="1020" width="${w}" height="${h - 1020}" fill="#1f3f38" opacity="0.55"/>` +
    `<ellipse cx="${w / 2}" cy="1040" rx="${w}" ry="40" fill="#ffffff" opacity="0.08" filter="url(#${soft})"/>`;
  return { svg: doc(w, h, defs, body) };
};
