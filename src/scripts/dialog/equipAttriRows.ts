import type { AttributeAddon } from "../../data/AttributeAddon";
import { skillAttributeDisplay } from "../../data/AttributeCalc";
import { SkillConfig } from "../../data/SkillConfig";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";

/** What one attribute row of an equipment screen shows; `diff` null hides the difference. */
export interface AttriRowView {
  icon: string;
  title: string;
  value: string;
  diff: string | null;
}

/** The records a difference runs between: floor(`to`) - floor(`from`) per key. */
export interface AttriChange {
  from: AttributeAddon;
  to: AttributeAddon;
}

type BaseKey = "damage" | "hp" | "move_speed" | "cooltime";

const BASE_ROWS: readonly { key: BaseKey; icon: string; title: string }[] = [
  { key: "damage", icon: "ui/img_equip_icon_critical.png", title: "伤害值" },
  { key: "hp", icon: "ui/img_equip_icon_hp.png", title: "生命值" },
  { key: "move_speed", icon: "ui/img_equip_icon_speed.png", title: "移动速度" },
  { key: "cooltime", icon: "ui/img_equip_icon_cooltime.png", title: "冷却速度" },
];

/** The whole part of a value; absent counts as 0. */
const whole = (v: number | undefined): number => Math.floor(v ?? 0);

/** A whole difference with its sign: "+0" for none. */
function signed(d: number): string {
  return d >= 0 ? `+${d}` : `-${-d}`;
}

/**
 * The rows of `shown`: a base row for each key that is set in it or in either side of `change`,
 * with the difference when there is a change, then a row for each of its own passive skills.
 */
export function equipAttriRows(shown: AttributeAddon, change: AttriChange | null): AttriRowView[] {
  const rows: AttriRowView[] = [];
  for (const { key, icon, title } of BASE_ROWS) {
    const set = [shown, change?.from, change?.to].some((record) => (record?.[key] ?? 0) !== 0);
    if (!set) continue;
    rows.push({ icon, title, value: String(whole(shown[key])), diff: change ? signed(whole(change.to[key]) - whole(change.from[key])) : null });
  }
  for (const skill of shown.skill ?? []) {
    const passive = SkillConfig.passive_skill[skill.id];
    if (!passive) continue;
    const display = skillAttributeDisplay(passive.attribute(skill.level));
    rows.push({ icon: `battle/img_battle_skill_${skill.id}.png`, title: display.title, value: display.valueString, diff: null });
  }
  return rows;
}

/**
 * Fills the row nodes of `box` from the top: each row's icon, title and its "values" box
 * holding the value and the difference, all by name; the rows left over are hidden.
 */
export function drawAttriRows(box: UINode, rows: readonly AttriRowView[]): void {
  box.children.forEach((row, i) => {
    const view = rows[i];
    row.visible = view !== undefined;
    if (!view) return;
    const values = row.getChildByName("values");
    (row.getChildByName("icon") as UIImage).skin = view.icon;
    (row.getChildByName("title") as UILabel).text = view.title;
    (values?.getChildByName("value") as UILabel).text = view.value;
    const diff = values?.getChildByName("diff") as UILabel;
    diff.visible = view.diff !== null;
    diff.text = view.diff ?? "";
  });
}
