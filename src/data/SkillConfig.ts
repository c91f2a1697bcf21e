import { QXConst } from "../core/QXConst";
import { QXLog } from "../core/QXLog";
import type { AttributeAddon } from "./AttributeAddon";

export interface PassiveSkill {
  /** the one-field addon at a level; levels above the cap count as the cap */
  attribute(level: number): AttributeAddon;
}

function passive(make: (l: number) => AttributeAddon): PassiveSkill {
  return { attribute: (level) => make(Math.min(level, QXConst.SKILL_MAX_LEVEL)) };
}

/** The passive skills by id. Holds tables only. */
export class SkillConfig {
  /** ids above this are active skills */
  static readonly passive_skill_count = 10;

  static readonly passive_skill: Readonly<Record<number, PassiveSkill>> = {
    1: passive((l) => ({ move_speed: 0.1 * l })),
    2: passive((l) => ({ critical_rate: 0.05 * l })),
    3: passive((l) => ({ damage: 0.15 * l })),
    4: passive((l) => ({ hp: 0.25 * l })),
    5: passive((l) => ({ poison: { duration: 5000, damage: 0.05 * l } })),
    6: passive((l) => ({ cast: { speed: 0, distance: 0.2 * l } })),
    7: passive((l) => ({ cooltime_reduction: 0.1 * l })),
    8: passive((l) => ({ coin: 0.15 * l })),
    9: passive((l) => ({ exp: 0.1 * l })),
    10: passive((l) => ({ damage_reduction: 0.1 * l })),
  };

  constructor() {
    QXLog.error("SkillConfig", "技能配置不允许被初始化");
  }
}
