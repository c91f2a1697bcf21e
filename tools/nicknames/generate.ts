import { pathToFileURL } from "node:url";
import { SeededRandom } from "../../src/engine/random";
import { writeAsset } from "../common/paths";

/** Names the game reads at its asset root. */
export const NICKNAME_PATH = "nh.json";
export const NICKNAME_COUNT = 5000;
export const NICKNAME_SEED = 20240917;
/** in 16-bit text units, as the rename dialog counts */
export const NICKNAME_MAX_LENGTH = 8;
/** the numbered fallback names of the battle start with it; a listed name never should */
const FALLBACK_PREFIX = "玩家";

const ADJECTIVES = [
  "快乐", "勇敢", "神秘", "无敌", "可爱", "安静", "机智", "温柔", "霸气", "淡定", "热血", "逍遥", "潇洒", "沉默",
  "冷酷", "傲娇", "呆萌", "迷糊", "开心", "幸运", "勤奋", "飞翔", "奔跑", "微笑", "阳光", "彩虹", "午夜", "清晨",
  "黄昏", "月下", "风中", "雨后", "雪地", "星空", "深海", "远方", "北方", "南山", "东海", "西域", "天空", "森林",
  "火山", "冰原", "草原", "云端", "闪亮", "疾风", "暴风", "烈焰", "寒冰", "雷鸣", "无畏", "孤傲", "天真", "倔强",
];
const NOUNS = [
  "法师", "骑士", "剑客", "猎人", "精灵", "巫师", "勇士", "侠客", "游侠", "术士", "牧师", "旅人", "少年", "少女",
  "小猫", "熊猫", "狐狸", "兔子", "飞龙", "麒麟", "凤凰", "老虎", "狮子", "海豚", "企鹅", "松鼠", "刺猬", "考拉",
  "仓鼠", "星星", "月亮", "云朵", "浪花", "火焰", "冰霜", "雷霆", "队长", "船长", "骑手", "掌门", "道长", "书生",
  "魔导", "法杖", "水晶", "宝石", "流星", "彗星", "萤火", "蒲公英", "向日葵", "小龙", "大侠", "贤者", "咒师",
];
const SURNAMES = [..."李王张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶余潘杜戴夏钟汪田任姜范方石姚谭廖邹金陆郝孔白崔康毛邱秦江史顾侯邵孟龙万段雷钱汤尹黎易常武乔贺赖龚文"];
const GIVEN = [..."风云雨雪星月火光影龙虎狼鹰豹熊鱼草花叶石山川海天夜晨雷电冰霜辰宇轩浩然逸晴岚墨羽琳瑶萌乐安宁远航"];
const PREFIXES = [..."小阿老大"];
const SUFFIXES = [..."君酱哥姐仔侠神"];

/** Syllable patterns, each with a weight. */
const PATTERNS: readonly { weight: number; make: (pick: <T>(list: readonly T[]) => T) => string }[] = [
  { weight: 4, make: (p) => p(ADJECTIVES) + p(NOUNS) },
  { weight: 2, make: (p) => p(ADJECTIVES) + "的" + p(NOUNS) },
  { weight: 3, make: (p) => p(SURNAMES) + p(GIVEN) + p(GIVEN) },
  { weight: 1, make: (p) => p(SURNAMES) + p(GIVEN) },
  { weight: 1, make: (p) => p(PREFIXES) + p(GIVEN) + p(GIVEN) },
  { weight: 1, make: (p) => p(NOUNS) + p(SUFFIXES) },
  { weight: 1, make: (p) => p(ADJECTIVES) + p(NOUNS) + p(SUFFIXES) },
];
const TOTAL_WEIGHT = PATTERNS.reduce((n, p) => n + p.weight, 0);

/** `count` distinct nicknames drawn from the syllable patterns; the same seed gives the same list. */
export function generateNicknames(count = NICKNAME_COUNT, seed = NICKNAME_SEED): string[] {
  const random = new SeededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)]!;
  const names = new Set<string>();
  // the patterns hold far more names than asked for; the bound only stops a bad pool set
  for (let tries = 0; names.size < count && tries < count * 20; tries++) {
    let w = random.next() * TOTAL_WEIGHT;
    const pattern = PATTERNS.find((p) => (w -= p.weight) < 0) ?? PATTERNS[0]!;
    const name = pattern.make(pick);
    if (name.length <= NICKNAME_MAX_LENGTH && !name.startsWith(FALLBACK_PREFIX)) names.add(name);
  }
  return [...names];
}

/** What is wrong with a nickname list; empty when the game can use it. */
export function checkNicknames(list: unknown, minCount = NICKNAME_COUNT): string[] {
  if (!Array.isArray(list)) return ["not a JSON array"];
  const failures: string[] = [];
  if (list.length < minCount) failures.push(`${list.length} names, expected at least ${minCount}`);
  if (new Set(list).size !== list.length) failures.push("names repeat");
  for (const name of list) {
    if (typeof name !== "string" || name.length < 1 || name.length > NICKNAME_MAX_LENGTH) failures.push(`bad name ${JSON.stringify(name)}`);
    else if (/\s/.test(name) || name.startsWith(FALLBACK_PREFIX)) failures.push(`name ${name} holds a space or the fallback prefix`);
  }
  return failures;
}

function main(): void {
  const names = generateNicknames();
  const failures = checkNicknames(names);
  if (failures.length > 0) {
    for (const f of failures) console.error(`${NICKNAME_PATH}: ${f}`);
    process.exit(1);
  }
  writeAsset(NICKNAME_PATH, `[\n${names.map((n) => JSON.stringify(n)).join(",\n")}\n]\n`);
  console.log(`${NICKNAME_PATH}: ${names.length} names`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
