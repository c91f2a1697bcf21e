import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { ANCHORED, bitmapLabel, box, img, label, script, withScripts } from "./nodes";

// Pieces the screens clone at run time: a reward cell, the bar over a hero's head and the light-trail stars.

/** A cell of the reward list: money picture and amount, or an equipment frame with its icon. */
export const getRewardItem = img("glow/img_new_common_lobby_submenu_bg.png", { name: "GetRewardItem", width: 140, height: 140 }, [
  img("ui/img_shop_shop_img_gold_0.png", { name: "icon", x: 70, y: 62, ...ANCHORED }),
  bitmapLabel("0", { name: "amount", fontSize: 34, x: 0, y: 94, width: 140, align: "center" }),
  img("ui/img_new_common_frame_normal.png", { name: "equip_frame", x: 70, y: 70, width: 132, height: 132, ...ANCHORED, visible: false }, [
    img("ui/img_equip_weapon_1.png", { name: "equip_image", x: 66, y: 66, width: 108, height: 108, ...ANCHORED }),
  ]),
]);

/** The bar over a hero, anchored at its bottom centre: boss title, name, rank, health with its grid, and a big notice. */
export const hpBar = withScripts(
  box({ props: { width: 156, height: 72, anchorX: 0.5, anchorY: 1 } }, [
    img("battle/img_title_hp_大魔王.png", { name: "labelMagicBoss", x: 78, y: -6, width: 140, height: 44, anchorX: 0.5, anchorY: 1 }),
    label("", { name: "labelName", x: 92, y: 0, fontSize: 26, strokeColor: "#000000", width: 132, height: 32, align: "center", anchorX: 0.5 }),
    img("glow/img_new_common_black.png", { name: "background", x: 30, y: 34, width: 126, height: 30 }),
    img("ui/img_new_common_white.png", { name: "bar", x: 33, y: 37, width: 120, height: 24 }),
    box({ name: "grid_container", x: 30, y: 37, width: 126, height: 24 }),
    bitmapLabel("", { name: "labelHP", fontSize: 22, x: 93, y: 35, anchorX: 0.5 }, "damage"),
    img("ui/img_rank_icon_01.png", { name: "rank_icon", x: 0, y: 26, width: 42, height: 42 }),
    label("", { name: "labelSpecial", x: 78, y: 49, fontSize: 40, stroke: 6, ...ANCHORED, visible: false }),
  ]),
  [script("scripts/prefab/HPBar")],
);

/** A star of a light-trail effect; its script moves it round the node or along its edge, as its name says. */
function star(name: "LightingCircle" | "LightingRect"): NodeDesc {
  return img("unpack/img_fx_texture_fx_star_white.png", { name, script: `scripts/prefab/${name}`, width: 40, height: 40, ...ANCHORED });
}

export const lightingCircle = star("LightingCircle");
export const lightingRect = star("LightingRect");
