import { BigDecimal } from "../core/BigDecimal";
import { QXUtil } from "../core/QXUtil";
import { CAR_MAX_LEVEL } from "./CarConfig";
import { SaveKey } from "./SaveKey";
import { checkStoredNumber, isDecimalText, MAX_PLAYER_LEVEL, MAX_WHOLE, NumberKinds, wholeRange, type NumberKind } from "./StoredNumber";

const { count, amount, time } = NumberKinds;

/** The kind of every numeric key of the record. */
const EXACT_KINDS: Readonly<Record<string, NumberKind>> = {
  [SaveKey.setup]: count,
  [SaveKey.battle_times]: count,
  [SaveKey.coin]: count,
  [SaveKey.gem]: count,
  [SaveKey.magic_point]: amount,
  [SaveKey.magic_study_enter]: count,
  [SaveKey.exp]: count,
  [SaveKey.level]: wholeRange(1, MAX_PLAYER_LEVEL),
  [SaveKey.watch_video]: count,
  [SaveKey.skin_challenge_video_times]: count,
  [SaveKey.equip_store_id]: count,
  [SaveKey.car_id_unlock]: wholeRange(0, CAR_MAX_LEVEL, true),
  [SaveKey.current_ball]: wholeRange(0, CAR_MAX_LEVEL, true),
  [SaveKey.current_ball_id_auto]: count,
  [SaveKey.gem_prize_last_timestamp]: time,
  [SaveKey.gem_prize_available_count]: count,
  [SaveKey.open_car_normal_prize_times]: count,
  [SaveKey.merge_times]: count,
  [SaveKey.draw_available_times]: count,
  // the first video of a day adds 2, each later one one more
  [SaveKey.draw_video_times]: wholeRange(2, MAX_WHOLE),
  [SaveKey.draw_last_timestamp]: time,
  [SaveKey.task_timestamp]: time,
  [SaveKey.equip_upgrade_times]: count,
  [SaveKey.shop_free_small_coin_timestamp]: time,
  [SaveKey.shop_free_small_gem_timestamp]: time,
  [SaveKey.shop_free_big_coin_timestamp]: time,
  [SaveKey.shop_free_big_gem_timestamp]: time,
  [SaveKey.shop_equip_timestamp]: time,
  [SaveKey.rank_point]: count,
  [SaveKey.rank_point_season]: count,
  [SaveKey.rank_record]: count,
  [SaveKey.raank_reward_got_season]: count,
  [SaveKey.offline_time]: time,
};

/** Kinds of the keys made from a pattern; the exact keys above come first ("task_timestamp"). */
const PATTERN_KINDS: readonly [RegExp, NumberKind][] = [
  [/^magic_point4?_(got_)?\d+$/, amount],
  [/^hero_try_times_/, count],
  [/^car_id_buy_time_\d+$/, count],
  [/^sign_day\d+_timestamp$/, time],
  [/^task_(?!list$)/, amount],
];

/** The kind of a numeric key, or null for a key that holds no number. */
export function numberKindOf(key: string): NumberKind | null {
  return EXACT_KINDS[key] ?? PATTERN_KINDS.find(([pattern]) => pattern.test(key))?.[1] ?? null;
}

/** The most stones the big-number format shows ("999.99av"); more would read as Infinity. */
export const STONE_MAX = QXUtil.bigNumberMax();

/** Stones: a decimal within 0 and what the format shows; null when the text is no number. */
export function checkStoredStone(text: string): { value: BigDecimal | null; problem: string | null } {
  if (!isDecimalText(text)) return { value: null, problem: "not a number" };
  return stoneIntoRange(new BigDecimal(text));
}

/** Clamps a stone count to 0..STONE_MAX; a value that is not a number gives null. */
export function stoneIntoRange(value: BigDecimal): { value: BigDecimal | null; problem: string | null } {
  if (value.isNaN()) return { value: null, problem: "not a number" };
  if (value.isNeg() && !value.isZero()) return { value: new BigDecimal(0), problem: "below its range" };
  if (value.gt(STONE_MAX)) return { value: STONE_MAX, problem: "above its range" };
  return { value, problem: null };
}

/**
 * What a stored text must become to be sound: unchanged (null), a repaired text, or removed
 * (so its readers take their default). Only numbers are checked here.
 */
export function repairOf(key: string, text: string): { fix: "keep" } | { fix: "set"; text: string; problem: string } | { fix: "remove"; problem: string } {
  if (key === SaveKey.stone) {
    const { value, problem } = checkStoredStone(text);
    if (value === null) return { fix: "remove", problem: problem! };
    return problem ? { fix: "set", text: value.toString(), problem } : { fix: "keep" };
  }
  const kind = numberKindOf(key);
  if (!kind || text === "") return { fix: "keep" };
  const { value, problem } = checkStoredNumber(text, kind);
  if (value === null) return { fix: "remove", problem: problem! };
  return problem ? { fix: "set", text: String(value), problem } : { fix: "keep" };
}
