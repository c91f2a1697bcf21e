import { QXConst } from "../../core/QXConst";
import { QXUtil } from "../../core/QXUtil";
import { QXData } from "../../data/QXData";
import { CharacterAIType } from "./CharacterAIType";

/** What decides a battle's roster. */
export interface RosterInput {
  /** the first battle: the guide "operation" is not done */
  inGuide: boolean;
  /** 0 to 39 */
  rankLevel: number;
  magicBossMode: boolean;
  specialHeroBattle: boolean;
}

/** One band of a roster row: a drawn number of heroes of one class, both ends included. */
type Band = readonly [CharacterAIType, number, number];

interface RosterRow {
  /** highest level of the row (levels are rank level + 1) */
  maxLevel: number;
  normal: readonly Band[];
  boss: readonly Band[];
  /** the class of the rest of the list */
  base: CharacterAIType;
}

const C = CharacterAIType;

const ROSTER_ROWS: readonly RosterRow[] = [
  { maxLevel: 5, normal: [[C.CLASS2, 1, 1], [C.CLASS1, 1, 2]], boss: [[C.CLASS2, 1, 1], [C.CLASS1, 1, 2]], base: C.CLASS0 },
  { maxLevel: 10, normal: [[C.CLASS2, 1, 2], [C.CLASS1, 2, 3]], boss: [[C.CLASS2, 1, 2], [C.CLASS1, 2, 3]], base: C.CLASS0 },
  { maxLevel: 20, normal: [[C.CLASS3, 2, 4], [C.CLASS2, 3, 4]], boss: [[C.CLASS3, 1, 2], [C.CLASS2, 2, 3]], base: C.CLASS1 },
  { maxLevel: 30, normal: [[C.CLASS3, 4, 6]], boss: [[C.CLASS3, 2, 4]], base: C.CLASS2 },
  { maxLevel: 40, normal: [[C.CLASS4, 2, 4], [C.CLASS3, 3, 5]], boss: [[C.CLASS4, 1, 2], [C.CLASS3, 2, 3]], base: C.CLASS2 },
];

const GUIDE_AI_COUNT = 3;
const BOSS_AI_COUNT = 6;

/** Radii and hunt lengths of the AI classes, indexed by class number. */
export class CharacterAIConfig {
  /** squared world units within which another hero becomes the attack candidate */
  static readonly AttackDistance: readonly number[] = [0, 0, 10, 20, 30, 40];
  /** ms, the range a hunt's length is drawn from, both ends included */
  static readonly AttackTime: readonly (readonly [number, number])[] = [
    [1000, 2000],
    [2000, 5000],
    [10000, 20000],
    [30000, 40000],
    [40000, 60000],
    [60000, 120000],
  ];

  /** The classes of this battle's AI heroes, strongest first, from the player's data. */
  static GenAi(): CharacterAIType[] {
    return CharacterAIConfig.genAiFor({
      inGuide: QXData.isGuideNotDone("operation"),
      rankLevel: QXData.rankLevel,
      magicBossMode: QXData.isBattleMagicBossMode,
      specialHeroBattle: QXData.isBattle4SpecialHero,
    });
  }

  static genAiFor(input: RosterInput): CharacterAIType[] {
    if (input.inGuide) return new Array<CharacterAIType>(GUIDE_AI_COUNT).fill(C.CLASS0);
    const length = input.magicBossMode ? BOSS_AI_COUNT : QXConst.BATTLE_CHAR_COUNT - 1;
    const list: CharacterAIType[] = [];
    if (input.specialHeroBattle) {
      for (let i = 0; i < length; i++) list.push(QXUtil.randomInt(C.CLASS0, C.CLASS5) as CharacterAIType);
      return list;
    }
    const level = input.rankLevel + 1;
    const row = ROSTER_ROWS.find((r) => level <= r.maxLevel) ?? ROSTER_ROWS[ROSTER_ROWS.length - 1]!;
    for (const [type, min, max] of input.magicBossMode ? row.boss : row.normal) {
      const count = QXUtil.randomInt(min, max);
      for (let i = 0; i < count && list.length < length; i++) list.push(type);
    }
    while (list.length < length) list.push(row.base);
    return list;
  }
}
