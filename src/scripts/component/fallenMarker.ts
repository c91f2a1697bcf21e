import { QXData } from "../../data/QXData";
import type { UIComponent } from "../../engine/ui/UINode";

/**
 * A fallen hero's bar or edge arrow hides; the timed battle brings the hero back, elsewhere the
 * marker also stops for good. It stays on the interface: taking it off would rebuild the draw list mid-fight.
 */
export function dropFallenMarker(marker: UIComponent): void {
  marker.owner.visible = false;
  if (!QXData.isBattleMagicBossMode) marker.enabled = false;
}
