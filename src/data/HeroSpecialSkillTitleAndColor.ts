import type { HeroType } from "./HeroType";

/** A hero's special attack: its id, cool-down, floating title and title colour. */
export interface HeroSpecialSkill {
  /** selects the special attack; 0 none */
  sskillId: number;
  /** ms; test builds shorten it at start-up */
  coolTime: number;
  title: string;
  color: string;
}

/** Special attacks by hero type. Held in memory and changed at run time by test builds. */
export const HeroSpecialSkillTitleAndColor: Record<HeroType, HeroSpecialSkill> = {
  Player: { sskillId: 0, coolTime: 300000, title: "", color: "#00ff00" },
  Wendrick: { sskillId: 2, coolTime: 15000, title: "眩晕飞弹", color: "#00ff00" },
  tarvolo: { sskillId: 3, coolTime: 15000, title: "追踪导弹", color: "#00ff00" },
  SuperSoldier: { sskillId: 1, coolTime: 10000, title: "能量光束", color: "#00ff00" },
  Pellune: { sskillId: 4, coolTime: 10000, title: "暗影光束", color: "#00ff00" },
  Omvera: { sskillId: 4, coolTime: 10000, title: "暗影光束", color: "#00ff00" },
};
