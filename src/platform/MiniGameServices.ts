import type { MiniGameApi } from "../engine/host/MiniGameApi";
import { BrowserServices } from "./BrowserServices";

/** What the WeChat and ByteDance hosts share: their own hide and show notices. */
export abstract class MiniGameServices<Api extends MiniGameApi> extends BrowserServices {
  constructor(protected readonly _api: Api) {
    super();
  }

  override get isMiniGame(): boolean {
    return true;
  }

  override onHostHideShow(hide: () => void, show: () => void): boolean {
    this._api.onHide(hide);
    this._api.onShow(show);
    return true;
  }
}
