import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { shop } from "../../data/ShopConfig";
import { FreeItemBase } from "./FreeItemBase";

/** Free coins when an equipment upgrade is short of them. */
export class FreeCoin extends FreeItemBase {
  constructor() {
    super();
    this._key = "coin";
    this._default = shop.free.pop_free_coin;
  }

  override onClickVideo(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134013", "装备升级时金币不够激励领取");
    super.onClickVideo();
  }
}
