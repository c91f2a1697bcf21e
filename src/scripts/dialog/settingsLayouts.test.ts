/*
 * Checks the layouts of three dialogs as plain data, without opening any screen. Button rectangles
 * are worked out from the nested positions and tested against a 750 by 1624 stage and against each
 * other. The remaining cases tie a layout to constants exported by the dialog code, so changing
 * either side alone can fail here.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import { resolvePath, walk } from "../../testing/layoutPaths";
import { ASSETS_DIR, readDesc } from "../../testing/uiFixture";
import { MAX_NICKNAME_LENGTH } from "./ChangeName";
import { SWITCH_ROWS } from "./Settings";

const FILES = ["dialog/Settings.json", "dialog/Service.json", "dialog/ChangeName.json"] as const;

interface Rect {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Layout fields may be absent or not numbers; such a value counts as the fallback.
 */
const num = (v: unknown, fallback = 0): number => (typeof v === "number" ? v : fallback);

/** Every button (a `button…` or `_close` var) with its rectangle on the design stage. */
function buttonRects(root: NodeDesc): Rect[] {
  const rects: Rect[] = [];
  const visit = (d: NodeDesc, ox: number, oy: number): void => {
    const w = num(d.width);
    const h = num(d.height);
    // The anchor shifts the box back from its position: x 375, width 100 and anchorX 0.5 give left
    // 325 and right 425. Children are then placed from this top left corner, not from the anchor
    // point.
    const left = ox + num(d.x) - w * num(d.anchorX);
    const top = oy + num(d.y) - h * num(d.anchorY);
    if (d.var && (/^button/.test(d.var) || d.var === "_close")) rects.push({ name: d.var, left, top, right: left + w, bottom: top + h });
    for (const child of d.children ?? []) visit(child, left, top);
  };
  visit(root, 0, 0);
  return rects;
}

/**
 * The comparisons are strict, so buttons that only touch, one ending at 200 and the next starting
 * at 200, do not clash.
 */
const overlap = (a: Rect, b: Rect): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function skins(desc: NodeDesc): string[] {
  const found: string[] = [];
  walk(desc, (d) => {
    if (typeof d.skin === "string") found.push(d.skin);
  });
  return found;
}

describe("settings, service and nickname layouts", () => {
  it.each(FILES.map((f) => [f]))("%s names only pictures that exist", (file) => {
    expect(skins(readDesc(file)).filter((s) => !existsSync(join(ASSETS_DIR, s)))).toEqual([]);
  });

  it.each(FILES.map((f) => [f]))("%s keeps every button on the design stage and clear of the others", (file) => {
    const rects = buttonRects(readDesc(file));
    expect(rects.filter((r) => r.left < 0 || r.top < 0 || r.right > 750 || r.bottom > 1624).map((r) => r.name)).toEqual([]);
    // Slicing from i + 1 compares each pair once and keeps a button from clashing with itself.
    const clashes = rects.flatMap((a, i) => rects.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${a.name}/${b.name}`));
    expect(clashes).toEqual([]);
  });

  it("Settings: each switch row holds its two pictures, the on picture shown and the off one hidden", () => {
    const desc = readDesc("dialog/Settings.json");
    const rows = SWITCH_ROWS.map((row) => {
      // A button path that does not resolve gives an empty row, which then fails against the
      // expected pair. The on picture also has to come before the off one.
      const pictures = (resolvePath(desc, row.button)?.children ?? []).filter((c) => c.var === row.on || c.var === row.off);
      // A node without a visible field counts as shown, so only the off picture needs the field
      // written out.
      return pictures.map((p) => [p.var, p.visible ?? true]);
    });
    expect(rows).toEqual(SWITCH_ROWS.map((row) => [[row.on, true], [row.off, false]]));
  });

  it("Settings: the service link's parent holds it alone, so dropping the parent leaves the privacy link", () => {
    const desc = readDesc("dialog/Settings.json");
    let holder: NodeDesc | null = null;
    // Looks at direct children only, so the holder is the link's immediate parent and not a node
    // further up.
    walk(desc, (d) => {
      if (d.children?.some((c) => c.var === "buttonService")) holder = d;
    });
    expect(holder).not.toBeNull();
    const inside: string[] = [];
    // Gathers the vars at every depth under the holder, so another link nested deeper would show
    // up in the list too.
    walk(holder!, (d) => void (d.var && inside.push(d.var)));
    expect(inside).toEqual(["buttonService"]);
  });

  it("ChangeName: the input has a typing limit, longer than the save rule so a long name meets the rule's message", () => {
    const input = resolvePath(readDesc("dialog/ChangeName.json"), "textInput");
    expect(input?.type).toBe("TextInput");
    // A missing limit reads as 0 and fails the next check. The limit must lie above the save rule
    // and at most at twice its length: for a rule of 6, values from 7 to 12 pass.
    const limit = num(input?.maxChars);
    expect(limit).toBeGreaterThan(MAX_NICKNAME_LENGTH);
    expect(limit).toBeLessThanOrEqual(2 * MAX_NICKNAME_LENGTH);
  });
});
