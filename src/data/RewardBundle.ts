import { BigDecimal, parseBigDecimal } from "../core/BigDecimal";
import { ChestType } from "./ChestType";
import { EquipTypeList, type EquipType } from "./EquipType";
import { isHeroType, type HeroType } from "./HeroType";
import { level_reward_config } from "./LevelRewardConfig";

/** The battle result a battle's reward road carries back to the home scene. */
export interface BackToHome {
  oldRankLevel: number;
  oldRankPoint: number;
  newRankLevel: number;
  newRankPoint: number;
  /** the battle brought no chest */
  battleLose: boolean;
}

/** One equipment item of a bundle; `config_id` stands in for `id` in the pictures only. */
export interface RewardEquipEntry {
  type: EquipType;
  id?: number;
  config_id?: number;
}

export interface RewardChestEntry {
  type: ChestType;
  /** the chest dialog offers the secret item */
  secretOpen?: boolean;
}

/** What the general reward dialog shows and grants. */
export interface RewardBundle {
  coin?: number;
  gem?: number;
  stone?: BigDecimal;
  exp?: number;
  magic?: number;
  rankPoint?: number;
  fragment?: { type: HeroType; count: number };
  equip?: RewardEquipEntry | RewardEquipEntry[];
  chest?: RewardChestEntry | RewardChestEntry[];
  /** the video multiple; 1 or less: no video offer */
  multiple: number;
  isRank?: boolean;
  isSecret?: boolean;
  goEquip?: boolean;
  backToHome?: BackToHome;
  chestSecretOpenDirectly?: boolean;
  /** runs when the video button is pressed, whatever the video's outcome */
  onClickVideo?: () => void;
  /** runs after a take without video, after the grant */
  onClickNoVideo?: () => void;
  /** the stored claim this bundle pays; the dialog stores one itself when absent */
  pendingId?: string;
}

/** What the chest dialog opens. */
export interface OpenChestParam {
  chest: ChestType;
  secretOpen?: boolean;
  chestSecretOpenDirectly?: boolean;
  /** two draws at once */
  isDouble?: boolean;
  /** chest dialogs of this type that follow one another; absent counts as 1 */
  times?: number;
  backToHome?: BackToHome;
  /** passed by the daily tasks' big reward and never read */
  multiple?: number;
  /** the stored claim this chest pays; the dialog stores one itself when absent */
  pendingId?: string;
}

/** The kinds of reward items, in the order the dialog shows them. */
export type RewardItemKind = "equip" | "coin" | "gem" | "stone" | "fragment" | "exp" | "magic" | "rankPoint" | "chest";

/** One item the dialog shows; labels show the bundle's amounts, not multiplied. */
export type RewardItem =
  | { kind: "equip"; entry: RewardEquipEntry }
  | { kind: "chest"; entry: RewardChestEntry }
  | { kind: "stone"; amount: BigDecimal }
  | { kind: "fragment"; type: HeroType; amount: number }
  | { kind: "coin" | "gem" | "exp" | "magic" | "rankPoint"; amount: number };

/** px: the panel with no full row, and what each full row of four adds */
const PANEL_BASE_HEIGHT = 287;
const PANEL_ROW_HEIGHT = 160;
export const ITEMS_PER_ROW = 4;

export function dataEquip(bundle: RewardBundle): RewardEquipEntry[] {
  return listOf(bundle.equip);
}

export function dataChest(bundle: RewardBundle): RewardChestEntry[] {
  return listOf(bundle.chest);
}

/** The items in display order: equipment, coins, gems, stones, fragments, experience, magic, rank points, chests. */
export function rewardItems(bundle: RewardBundle): RewardItem[] {
  const items: RewardItem[] = dataEquip(bundle).map((entry) => ({ kind: "equip", entry }));
  for (const kind of ["coin", "gem"] as const) if (positive(bundle[kind])) items.push({ kind, amount: bundle[kind]! });
  if (bundle.stone && bundle.stone.gt(0)) items.push({ kind: "stone", amount: bundle.stone });
  if (bundle.fragment) items.push({ kind: "fragment", type: bundle.fragment.type, amount: bundle.fragment.count });
  for (const kind of ["exp", "magic", "rankPoint"] as const) if (positive(bundle[kind])) items.push({ kind, amount: bundle[kind]! });
  for (const entry of dataChest(bundle)) items.push({ kind: "chest", entry });
  return items;
}

/** px: counts completed rows of four, not rows in use. */
export function rewardPanelHeight(items: number): number {
  return PANEL_BASE_HEIGHT + PANEL_ROW_HEIGHT * Math.floor(items / ITEMS_PER_ROW);
}

/** The config id an entry's pictures use. */
export function equipPictureId(entry: RewardEquipEntry): number {
  return entry.id ? entry.id : (entry.config_id ?? 0);
}

/** A bundle as the pending-reward record keeps it: amounts and flags, no callbacks, no battle record. */
export interface StoredRewardBundle {
  coin?: number;
  gem?: number;
  /** decimal text */
  stone?: string;
  exp?: number;
  magic?: number;
  rankPoint?: number;
  fragment?: { type: HeroType; count: number };
  equip: RewardEquipEntry[];
  chest: RewardChestEntry[];
  multiple: number;
  isRank?: boolean;
  isSecret?: boolean;
  goEquip?: boolean;
  chestSecretOpenDirectly?: boolean;
}

export function storeBundle(bundle: RewardBundle): StoredRewardBundle {
  const stored: StoredRewardBundle = { equip: dataEquip(bundle).map((e) => ({ ...e })), chest: dataChest(bundle).map((c) => ({ ...c })), multiple: bundle.multiple };
  for (const key of ["coin", "gem", "exp", "magic", "rankPoint"] as const) if (positive(bundle[key])) stored[key] = bundle[key];
  if (bundle.stone && bundle.stone.gt(0)) stored.stone = bundle.stone.toString();
  if (bundle.fragment) stored.fragment = { ...bundle.fragment };
  for (const key of ["isRank", "isSecret", "goEquip", "chestSecretOpenDirectly"] as const) if (bundle[key]) stored[key] = true;
  return stored;
}

export function restoreBundle(stored: StoredRewardBundle): RewardBundle {
  const { stone, ...rest } = stored;
  const bundle: RewardBundle = { ...rest, equip: stored.equip.map((e) => ({ ...e })), chest: stored.chest.map((c) => ({ ...c })) };
  if (stone !== undefined) bundle.stone = new BigDecimal(stone);
  return bundle;
}

/** The longest chain of chest dialogs the game gives (`times`): a level reward's chest count. */
export const MOST_CHEST_TIMES = Math.max(
  ...level_reward_config.flatMap((row) => [row.normal, row.advanced]).map((r) => (r.type === "normal_chest" || r.type === "advanced_chest" ? r.count : 1)),
);

/** A chest claim as the record keeps it. */
export type StoredChestClaim = Pick<OpenChestParam, "chest" | "secretOpen" | "chestSecretOpenDirectly" | "isDouble" | "times">;

export function storeChestClaim(param: OpenChestParam): StoredChestClaim {
  const stored: StoredChestClaim = { chest: param.chest };
  for (const key of ["secretOpen", "chestSecretOpenDirectly", "isDouble"] as const) if (param[key]) stored[key] = true;
  if (param.times !== undefined && param.times > 1) stored.times = param.times;
  return stored;
}

/** Checks a stored bundle read back from the record. */
export function isStoredRewardBundle(value: unknown): value is StoredRewardBundle {
  if (!isRecord(value)) return false;
  const numbers = ["coin", "gem", "exp", "magic", "rankPoint"].every((k) => value[k] === undefined || isAmount(value[k]));
  const stone = value["stone"] === undefined || (typeof value["stone"] === "string" && parseBigDecimal(value["stone"], -1).gte(0));
  const fragment = value["fragment"];
  const fragmentOk = fragment === undefined || (isRecord(fragment) && isHeroType(fragment["type"]) && isAmount(fragment["count"]));
  return (
    numbers &&
    stone &&
    fragmentOk &&
    Array.isArray(value["equip"]) &&
    value["equip"].every(isEquipEntry) &&
    Array.isArray(value["chest"]) &&
    value["chest"].every(isChestEntry) &&
    typeof value["multiple"] === "number" &&
    Number.isFinite(value["multiple"])
  );
}

export function isStoredChestClaim(value: unknown): value is StoredChestClaim {
  if (!isRecord(value) || !isChestType(value["chest"])) return false;
  return value["times"] === undefined || (Number.isSafeInteger(value["times"]) && (value["times"] as number) > 0);
}

export function isChestType(value: unknown): value is ChestType {
  return typeof value === "number" && Object.values(ChestType).includes(value);
}

function isEquipEntry(value: unknown): value is RewardEquipEntry {
  if (!isRecord(value) || !(EquipTypeList as readonly unknown[]).includes(value["type"])) return false;
  return (value["id"] === undefined || isAmount(value["id"])) && (value["config_id"] === undefined || isAmount(value["config_id"]));
}

function isChestEntry(value: unknown): value is RewardChestEntry {
  return isRecord(value) && isChestType(value["type"]);
}

function isAmount(value: unknown): boolean {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function positive(value: number | undefined): boolean {
  return value !== undefined && value > 0;
}

function listOf<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? [...value] : [value];
}

