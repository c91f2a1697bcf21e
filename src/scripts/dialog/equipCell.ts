import type { EquipStore } from "../../data/EquipStore";
import type { EquipType } from "../../data/EquipType";
import { EquipSkin } from "../../data/EquipSkin";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";

/**
 * Shows an owned item in an equipment grid cell, whose children are its quality frame, its
 * picture, the "new" mark and the level; an empty cell hides them all.
 */
export function showEquipCell(cell: UINode, type: EquipType, item: EquipStore | undefined): void {
  for (const child of cell.children) child.visible = item !== undefined;
  if (!item) return;
  const [quality, display, mark, level] = cell.children as [UIImage, UIImage, UINode, UILabel];
  quality.skin = EquipSkin.quality(type, item.config_id);
  display.skin = EquipSkin.display(type, item.config_id);
  level.text = String(item.level);
  mark.visible = item.new === true;
}
