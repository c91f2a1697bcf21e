import { Engine } from "../../engine/Engine";
import { UIComponent } from "../../engine/ui/UINode";

/** Hides its node when it wakes and shows it after `delay` seconds. */
export class DelayToShow extends UIComponent {
  /** seconds */
  delay = 3;

  override onAwake(): void {
    this.owner.visible = false;
    Engine.timers.once(this.delay * 1000, this, this._show);
  }

  override onDestroy(): void {
    Engine.timers.clearAll(this);
  }

  private _show(): void {
    this.owner.visible = true;
  }
}
