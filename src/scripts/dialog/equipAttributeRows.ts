import { QXLog } from "../../core/QXLog";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import type { AttributeAddon } from "../../data/AttributeAddon";
import { skillAttributeDisplay } from "../../data/AttributeCalc";
import { SkillConfig } from "../../data/SkillConfig";

/** One row of an item's attribute list, as both equipment dialogs show it. */
export interface AttributeRow {
  icon: string;
  iconScale: number;
  title: string;
  value: string;
  /** "+n" or "-n" against the compared item; null hides the difference */
  diff: string | null;
}

type BaseKey = "damage" | "hp" | "move_speed" | "cooltime";

/** The base attributes in the order the rows list them. */
const BASE_ROWS: readonly { key: BaseKey; icon: string; title: string }[] = [
  { key: "damage", icon: "ui/img_equip_icon_critical.png", title: "伤害值" },
  { key: "hp", icon: "ui/img_equip_icon_hp.png", title: "生命值" },
  { key: "move_speed", icon: "ui/img_equip_icon_speed.png", title: "移动速度" },
  { key: "cooltime", icon: "ui/img_equip_icon_cooltime.png", title: "冷却速度" },
];

/** skill icons are battle cards, too big for a row */
const SKILL_ICON_SCALE = 0.6;

const whole = (addon: AttributeAddon | undefined, key: BaseKey): number => Math.floor(addon?.[key] ?? 0);

/** The records a difference runs between: the whole value of `to` minus that of `from`, key by key. */
export interface AttributeChange {
  from: AttributeAddon;
  to: AttributeAddon;
}

/** `shown` against `compared`, the other item (null: nothing to compare with). */
export function against(shown: AttributeAddon, compared: AttributeAddon | null): AttributeChange | null {
  return compared ? { from: compared, to: shown } : null;
}

function signed(diff: number): string {
  return diff >= 0 ? `+${diff}` : `-${Math.abs(diff)}`;
}

/**
 * The rows of `shown` with the difference `change` makes (null: none shown): a base row for each
 * attribute any of the records has, its whole value and the difference of whole values; then a
 * row per passive skill of `shown`, whose value has no difference.
 */
export function equipAttributeRows(shown: AttributeAddon, change: AttributeChange | null): AttributeRow[] {
  const rows: AttributeRow[] = [];
  for (const { key, icon, title } of BASE_ROWS) {
    if (!shown[key] && !change?.from[key] && !change?.to[key]) continue;
    const diff = change ? signed(whole(change.to, key) - whole(change.from, key)) : null;
    rows.push({ icon, iconScale: 1, title, value: String(whole(shown, key)), diff });
  }
  for (const skill of shown.skill ?? []) {
    const passive = SkillConfig.passive_skill[skill.id];
    if (!passive) {
      QXLog.error("equipAttributeRows", "装备带了非被动技能", skill.id);
      continue;
    }
    const display = skillAttributeDisplay(passive.attribute(skill.level));
    rows.push({ icon: `battle/img_battle_skill_${skill.id}.png`, iconScale: SKILL_ICON_SCALE, title: display.title, value: display.valueString, diff: null });
  }
  return rows;
}

/** The child paths of a row container: icon, title, then the box of the value and the difference. */
const ROW_PATHS = ["0", "1", "2/0", "2/1"] as const;

/** The paths `showAttributeRows` reads in a list of `rows` containers bound as "attriItems". */
export function attributeRowPaths(rows: number): string[] {
  return Array.from({ length: rows }, (_, i) => ROW_PATHS.map((p) => `attriItems/${i}/${p}`)).flat();
}

/**
 * Writes `rows` into the row containers of `list`, from the first, and hides the containers
 * left over; rows beyond the containers are dropped with a log line. Without `scaleIcons` the
 * icons keep the layout's size (a row whose icon box is small already).
 */
export function showAttributeRows(list: UINode, rows: readonly AttributeRow[], scaleIcons = true): void {
  if (rows.length > list.numChildren) QXLog.error("equipAttributeRows", "属性行不够", rows.length, list.numChildren);
  list.children.forEach((container, i) => {
    const row = rows[i];
    container.visible = row !== undefined;
    if (!row) return;
    const icon = container.getChildAt(0) as UIImage;
    const values = container.getChildAt(2) as UINode;
    const diff = values.getChildAt(1) as UILabel;
    icon.skin = row.icon;
    const scale = scaleIcons ? row.iconScale : 1;
    icon.scaleX = scale;
    icon.scaleY = scale;
    (container.getChildAt(1) as UILabel).text = row.title;
    (values.getChildAt(0) as UILabel).text = row.value;
    diff.visible = row.diff !== null;
    diff.text = row.diff ?? "";
  });
}
