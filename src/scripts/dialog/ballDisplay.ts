import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { QXConfig } from "../../data/QXConfig";
import { QXData } from "../../data/QXData";

/** The nodes that show one ball level; any may be missing. */
export interface BallNodes {
  picture?: UIImage | null;
  level?: UILabel | null;
  name?: UILabel | null;
  desc?: UILabel | null;
}

/**
 * A ball level shown the one way every screen shows it: picture, "LV.n", name and two-line description.
 * The name is built from the strength step and the skill ("2级眩晕龙珠"); the table's own name is not shown.
 */
export function showBall(nodes: BallNodes, level: number): void {
  const attri = QXData.ballAttriDescText(level);
  if (nodes.picture) nodes.picture.skin = QXConfig.carImageUrl(level);
  if (nodes.level) nodes.level.text = `LV.${level}`;
  if (nodes.name) nodes.name.text = `${attri.mul}级${QXConfig.car_config[level - 1]?.skill ?? ""}龙珠`;
  if (nodes.desc) nodes.desc.text = attri.text;
}

/** The ball nodes of a list row: "car" with "icon" and "label", "nameLabel" and "skillLabel". */
export function ballRowNodes(root: UINode): BallNodes {
  const car = root.getChildByName("car");
  return {
    picture: car?.getChildByName("icon") as UIImage | null | undefined,
    level: car?.getChildByName("label") as UILabel | null | undefined,
    name: root.getChildByName("nameLabel") as UILabel | null,
    desc: root.getChildByName("skillLabel") as UILabel | null,
  };
}
