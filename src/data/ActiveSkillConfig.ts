/** One active skill: its choice-panel title, the notice on gaining it, the button cool-down and its parameter. */
export interface ActiveSkillEntry<P> {
  name: string;
  desc: string;
  /** ms */
  cooltime: number;
  param: P;
}

export interface SprintParam {
  /** ms */
  duration: number;
  /** speed gain as a share of the base speed */
  rate: number;
}

/** Active skills by id; ids up to `SkillConfig.passive_skill_count` are passive. */
export const ActiveSkillConfig: { readonly 11: ActiveSkillEntry<number>; readonly 12: ActiveSkillEntry<SprintParam>; readonly 13: ActiveSkillEntry<number> } = {
  /** blink: distance in world units */
  11: { name: "闪现", desc: "闪现：瞬移一段距离", cooltime: 10000, param: 5 },
  /** sprint */
  12: { name: "极速", desc: "极速：冲刺一段时间", cooltime: 8000, param: { duration: 5000, rate: 1 } },
  /** shield: ms of invincibility */
  13: { name: "护盾", desc: "护盾：持续2秒无敌护盾", cooltime: 12000, param: 2000 },
};

export type ActiveSkillId = keyof typeof ActiveSkillConfig;

/** The active skill ids in ascending order. */
export const ActiveSkillIdList: readonly ActiveSkillId[] = [11, 12, 13];
