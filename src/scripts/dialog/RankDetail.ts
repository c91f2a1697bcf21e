/*
 * Fills a small panel with the player's tier icon, title, points and record when it wakes. Nothing
 * here listens for later changes, so new points show after another updateRankDisplay call.
 */
import { DialogBase } from "../../core/DialogBase";
import { withNodes } from "../../engine/ui/nodeBinding";
import { UIImage } from "../../engine/ui/UIImage";
import { UILabel } from "../../engine/ui/UILabel";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";

/** The player's rank tier, rank points and season marks. */
export class RankDetail extends withNodes(DialogBase, { rankIcon: UIImage, rankName: UILabel, rankPointLabel: UILabel, rankRecordLabel: UILabel }) {
  protected override onAwake(): void {
    super.onAwake();
    this.updateRankDisplay();
  }

  updateRankDisplay(): void {
    const row = QXConfig.rank_config[QXData.rankLevel];
    // Without a config row for the level, the points and record labels also stay untouched.
    if (!row) return;
    this.rankIcon.skin = `ui/img_rank_icon_0${row.icon}.png`;
    this.rankName.text = row.title;
    this.rankPointLabel.text = String(QXData.rankPoint);
    this.rankRecordLabel.text = String(QXData.rankRecord);
  }
}
