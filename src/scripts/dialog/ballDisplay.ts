import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";

/** The nodes that show one ball level; any may be missing. */
export interface BallNodes {
  picture?: UIImage | null;
  level?: UILabel | null;
  name?: UILabel | null;
  desc?: UILabel | null;
}

/** A ball level shown the one way every screen shows it: picture, "LV.n", name and two-line description. */
export function showBall(nodes: BallNodes, level: number): void {
  if (nodes.picture) nodes.picture.skin = QXConfig.carImageUrl(level);
  if (nodes.level) nodes.level.text = `LV.${level}`;
  if (nodes.name) nodes.name.text = QXConfig.car_config[level - 1]?.name ?? "";
  if (nodes.desc) nodes.desc.text = QXData.ballAttriDescText(level).text;
}
