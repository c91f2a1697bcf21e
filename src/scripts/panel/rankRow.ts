import type { BattleRankRow } from "../../battle/referee/BattleRankRow";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";

/** Row colours of the timed ranking, first to seventh. */
export const RANK_ROW_COLORS = ["#fcbe00", "#ad9e10", "#c35cf2", "#e69c09", "#b35b12", "#409d0a", "#4a6f21"] as const;
/** the arrow on the player's row */
const ARROW_COLOR = 0xff0000;

/** The width of a ranking row's bar: the row height at least, the full row for the maximum or more. */
export function rankBarWidth(rowWidth: number, rowHeight: number, total: number, maxScore: number): number {
  return rowHeight + (rowWidth - rowHeight) * Math.min(1, maxScore > 0 ? total / maxScore : 0);
}

/** Colours a ranking row for its place (0 is first): the bar in the place's colour, the player's arrow red. */
export function paintRankRow(row: UINode, place: number): void {
  const background = row.getChildAt(0) as UIImage | null;
  if (background) background.tint = hex(RANK_ROW_COLORS[place] ?? RANK_ROW_COLORS[6]);
  const arrow = row.getChildByName("arrow") as UIImage | null;
  if (arrow) arrow.tint = ARROW_COLOR;
}

/** Shows a hero's name, score and bar on a ranking row, the arrow on the player's; no entry hides the row. */
export function drawRankRow(row: UINode, entry: BattleRankRow | undefined): void {
  row.visible = entry !== undefined;
  if (!entry) return;
  const background = row.getChildAt(0);
  if (background) background.width = rankBarWidth(row.width, row.height, entry.score / 10, entry.maxScore);
  const name = row.getChildByName("name") as UILabel | null;
  const score = row.getChildByName("score") as UILabel | null;
  const arrow = row.getChildByName("arrow");
  if (name) name.text = entry.name;
  if (score) score.text = String(entry.score);
  if (arrow) arrow.visible = entry.me;
}

/** A "#rrggbb" colour as the number a tint takes. */
export function hex(color: string): number {
  return parseInt(color.slice(1), 16);
}
