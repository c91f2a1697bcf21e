import { QXLog } from "../core/QXLog";
import { EquipConfig } from "./EquipConfig";
import type { EquipType } from "./EquipType";

/** Picture paths of an equipment item, for every screen that draws one. */
export class EquipSkin {
  /** the picture of an empty feed slot */
  static readonly unkonwn = "ui/img_equip_unknown.png";

  constructor() {
    QXLog.error("EquipSkin", "装备显示不允许被初始化");
  }

  /** The quality frame; the collection passes the frame set "img_book". */
  static quality(type: EquipType, configId: number, frameSet = "new_common"): string {
    const entry = EquipConfig.entry(type, configId);
    if (!entry) QXLog.error("EquipSkin", "没有这件装备", type, configId);
    return `ui/img_${frameSet}_frame_${entry?.quality ?? "normal"}.png`;
  }

  static display(type: EquipType, configId: number): string {
    return `ui/img_equip_${type}_${configId}.png`;
  }
}
