import type { MiniGameApi } from "../engine/host/MiniGameApi";
import { MiniGameServices } from "./MiniGameServices";
import type { QXAdApiInterface } from "./QXAdApiInterface";
import { QXAdApiWeiXin } from "./QXAdApiWeiXin";

/** The WeChat host: its ads (the fake ones in debug builds), both vibrations, and the server login. */
export class WeChatServices extends MiniGameServices<MiniGameApi> {
  override get serverLogin(): boolean {
    return true;
  }

  override createAds(): QXAdApiInterface | null {
    return super.createAds() ?? new QXAdApiWeiXin(this._api);
  }

  override vibrate(type: string, long: boolean): void {
    if (long) this._api.vibrateLong({ type });
    else this._api.vibrateShort({ type });
  }
}
