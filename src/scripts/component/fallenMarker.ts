import { QXData } from "../../data/QXData";
import type { UINode } from "../../engine/ui/UINode";

/** A fallen hero's bar or edge arrow: the timed battle brings the hero back, so it only hides; elsewhere it goes. */
export function dropFallenMarker(node: UINode): void {
  if (QXData.isBattleMagicBossMode) node.visible = false;
  else node.destroy();
}
