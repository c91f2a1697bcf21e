import { CharacterManager } from "../../battle/manager/CharacterManager";
import { QXEventType } from "../../core/QXEventType";
import { QXData } from "../../data/QXData";
import { BattlePanel } from "./BattlePanel";

/** The skill panel: an active skill not held yet, or one more level of a passive skill. */
export class BattlePanelSkill extends BattlePanel {
  override get name(): string {
    return "skill";
  }

  override get idList(): number[] {
    const attri = CharacterManager.player?.info.attri;
    return attri ? QXData.calcBattleChoiceSkillIdList(attri) : [];
  }

  override get showEvent(): typeof QXEventType.SHOW_BATTLE_PANEL_SKILL {
    return QXEventType.SHOW_BATTLE_PANEL_SKILL;
  }

  override get clickEvent(): typeof QXEventType.PLAYER_GOT_SKILL {
    return QXEventType.PLAYER_GOT_SKILL;
  }
}
