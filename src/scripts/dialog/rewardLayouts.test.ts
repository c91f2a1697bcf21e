/*
 * Pins the node order and names inside the reward layouts, along with the pictures they name.
 * Several checks go by child index, so inserting or moving a node in the JSON can fail them even
 * when the screen looks right. The lookups throw on a missing node, which makes a failure name
 * what was not found.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { EquipQualityList } from "../../data/EquipQuality";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import { REWARD_FILES } from "../../testing/rewardFixture";
import { readDesc } from "../../testing/uiFixture";

const ASSETS = join(import.meta.dirname, "../../../assets");

/**
 * Matches a var or a name, the starting node included. The stack pops the last child first, so
 * among siblings with the same key the later one is found.
 */
function find(desc: NodeDesc, key: string): NodeDesc {
  const stack = [desc];
  while (stack.length) {
    const d = stack.pop()!;
    if (d.var === key || d.name === key) return d;
    stack.push(...(d.children ?? []));
  }
  throw new Error(`no node ${key}`);
}

/**
 * Throws on a missing index, so a check on a child's type or name cannot pass on undefined.
 */
function child(desc: NodeDesc, index: number): NodeDesc {
  const c = desc.children?.[index];
  if (!c) throw new Error(`no child ${index}`);
  return c;
}

function skins(desc: NodeDesc): string[] {
  const own = typeof desc.skin === "string" ? [desc.skin] : [];
  return [...own, ...(desc.children ?? []).flatMap(skins)];
}

describe("reward screen layouts", () => {
  it.each(REWARD_FILES.map((f) => [f]))("%s names only pictures that exist", (file) => {
    expect(skins(readDesc(file)).filter((s) => !existsSync(join(ASSETS, s)))).toEqual([]);
  });

  it("GetReward: the video button's first child holds x2, x3, x4; each button sits in a holder of a row", () => {
    const desc = readDesc("dialog/GetReward.json");
    expect(child(find(desc, "buttonGetx2"), 0).children?.map((c) => c.name)).toEqual(["x2", "x3", "x4"]);
    const row = find(desc, "buttons");
    // The buttons are read through their holders, one level below the row, as each holder's first
    // child.
    expect(row.children?.map((holder) => child(holder, 0).var)).toEqual(["buttonGet", "buttonGetx2", "buttonGoEquip"]);
  });

  it("GetRewardItem: icon, label, then equip_frame holding equip_image", () => {
    const item = readDesc("prefab/GetRewardItem.json");
    expect([child(item, 0).type, child(item, 1).type, child(item, 2).name, child(child(item, 2), 0).name]).toEqual(["Image", "BitmapLabel", "equip_frame", "equip_image"]);
  });

  it("OpenChest: every equipment card has a variant per quality with its icon frame, icon and name; money cards have their label third", () => {
    const desc = readDesc("dialog/OpenChest.json");
    for (const card of ["equip", "equip1", "equip2"]) {
      for (const quality of EquipQualityList) {
        // The search starts at the card because the same quality names are looked up in all three
        // cards; from the root it would find one card's variant each time.
        const variant = find(find(desc, card), quality);
        expect([child(child(variant, 1), 0).type, child(variant, 2).type]).toEqual(["Image", "Label"]);
      }
    }
    for (const card of ["coin", "gem", "coin1", "gem1"]) expect(child(find(desc, card), 2).type).toBe("Label");
    expect(find(desc, "openRow").children?.map((holder) => child(holder, 0).var)).toEqual(["buttonOpen", "buttonSecretOpen"]);
  });
});
