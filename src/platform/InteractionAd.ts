import { UIComponent } from "../engine/ui/UINode";
import { QXApi } from "./QXApi";

/** On a dialog: asks for an interstitial when the dialog opens; the facade's protection and draw decide. */
export class InteractionAd extends UIComponent {
  override onAwake(): void {
    if (QXApi.canShowBanner) QXApi.showInteractionAd();
  }
}
