/*
 * Fills in the name and events that the shared sliding panel reads, and keeps its default
 * candidates 1, 2 and 3.
 */
import { QXEventType } from "../../core/QXEventType";
import { BattlePanel } from "./BattlePanel";

/** The element panel: water, fire or earth. */
export class BattlePanelAttri extends BattlePanel {
  override get name(): string {
    return "attri";
  }

  override get showEvent(): typeof QXEventType.SHOW_BATTLE_PANEL_ATTRI {
    return QXEventType.SHOW_BATTLE_PANEL_ATTRI;
  }

  override get clickEvent(): typeof QXEventType.PLAYER_GOT_ATTRI {
    return QXEventType.PLAYER_GOT_ATTRI;
  }
}
