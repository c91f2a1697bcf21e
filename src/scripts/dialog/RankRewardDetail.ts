/*
 * Fills a list dialog with season-end tiers. Opening passes its parameter through a shape check
 * and hands the surviving rows to the list, whose render handler, set on wake, looks each row up
 * by index and writes it into a cell.
 */
import { DialogBase } from "../../core/DialogBase";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import type { rank_race_config } from "../../data/RankConfig";

/** One season-end row: a tier and the gems a season ended in it grants. */
export type SeasonTierRow = (typeof rank_race_config)[number];

function isSeasonTierRow(v: unknown): v is SeasonTierRow {
  // typeof null is also "object", so null needs its own check before the fields are read.
  if (typeof v !== "object" || v === null) return false;
  const r = v as Partial<Record<keyof SeasonTierRow, unknown>>;
  return typeof r.title === "string" && Number.isInteger(r.icon) && typeof r.gem === "number";
}

/** The gems each rank tier is granted at a season's end, highest tier first. */
export class RankRewardDetail extends withNodes(DialogBase, { UIList: listOf<SeasonTierRow>() }) {
  static readonly uiPaths = ["UIList/0/root/icon", "UIList/0/root/titleLabel", "UIList/0/root/countLabel"] as const;

  protected override onAwake(): void {
    super.onAwake();
    this.UIList.renderHandler = (cell, index) => this.renderListItem(cell, index);
  }

  override onOpened(param?: unknown): void {
    // A parameter that is no array gives an empty list; a malformed row is dropped and the others
    // keep their order.
    this.updateUI(Array.isArray(param) ? param.filter(isSeasonTierRow) : []);
  }

  updateUI(rows: readonly SeasonTierRow[]): void {
    this.UIList.array = rows;
  }

  renderListItem(cell: UINode, index: number): void {
    const row = this.UIList.array[index];
    const root = cell.getChildByName("root");
    if (!row || !root) return;
    // The 0 is fixed text: icon 3 gives ui/img_rank_icon_03.png.
    (root.getChildByName("icon") as UIImage).skin = `ui/img_rank_icon_0${row.icon}.png`;
    (root.getChildByName("titleLabel") as UILabel).text = row.title;
    (root.getChildByName("countLabel") as UILabel).text = String(row.gem);
  }
}
