import { UIComponent } from "../engine/ui/UINode";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { QXApi } from "./QXApi";

/**
 * Asks for the banner while the home scene allows it, and makes way for a feed ad. It only
 * ever asks: a banner once shown stays up when banners stop being allowed.
 */
export class BannerAd extends UIComponent {
  /** the value of `canShowBanner` last acted on */
  canShow = QXApi.canShowBanner;
  /** a feed ad covers the bottom of the screen */
  _feedAdShown = QXApi.isAdFeedShown();

  override onAwake(): void {
    if (this.canShow) QXApi.showBannerAd();
    QXEvent.on(QXEventType.FEED_AD_SHOWN, this._onFeedAdShown, this);
    QXEvent.on(QXEventType.FEED_AD_HIDEN, this._onFeedAdHidden, this);
  }

  /** Polled: one comparison a frame, the facade called only on a change. */
  override onUpdate(): void {
    if (QXApi.canShowBanner === this.canShow || this._feedAdShown) return;
    this.canShow = QXApi.canShowBanner;
    if (this.canShow) QXApi.showBannerAd();
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.FEED_AD_SHOWN, this._onFeedAdShown, this);
    QXEvent.off(QXEventType.FEED_AD_HIDEN, this._onFeedAdHidden, this);
  }

  private _onFeedAdShown(): void {
    this._feedAdShown = true;
    if (QXApi.isAdBannerShown()) QXApi.hideBannerAd();
  }

  private _onFeedAdHidden(): void {
    this._feedAdShown = false;
    if (!QXApi.isAdBannerShown()) QXApi.showBannerAd();
  }
}
