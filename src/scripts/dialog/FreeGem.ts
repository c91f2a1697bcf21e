/*
 * Adds to the base pop-up an opening parameter that pairs an amount with a callback. The base
 * shows and grants the amount, and the callback kept here runs once it reports a granted video.
 */
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { shop } from "../../data/ShopConfig";
import { FreeItemBase } from "./FreeItemBase";

export interface FreeGemParam {
  count: number;
  /** runs after a successful video, once the reward dialog is opened */
  callback?: () => void;
}

/** Free gems from the merge board's gem prize. */
export class FreeGem extends FreeItemBase {
  private _param: FreeGemParam | null = null;

  constructor() {
    super();
    this._key = "gem";
    this._default = shop.free.pop_free_gem;
  }

  override onOpened(params?: unknown): void {
    // { count: 300 } is unwrapped to a bare 300 for the base; a bare number leaves _param null, so
    // no callback runs.
    if (typeof params === "object" && params !== null && "count" in params) {
      this._param = params as FreeGemParam;
      super.onOpened(this._param.count);
      return;
    }
    super.onOpened(params);
  }

  override onClickVideo(): void {
    QXEvent.emit(QXEventType.ON_EVENT, "134010", "主页面占格子钻石激励领取");
    super.onClickVideo();
  }

  override onVideoDone(result: boolean): void {
    if (result) this._param?.callback?.();
  }
}
