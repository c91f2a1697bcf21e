import { Engine } from "../../engine/Engine";
import { UIImage } from "../../engine/ui/UIImage";
import { UIComponent } from "../../engine/ui/UINode";

/** An element badge of the attack button; it stays hidden, the button's own picture shows the elements. */
export class AttackButtonAttri extends UIComponent {
  private _id = 0;

  override onAwake(): void {
    this.owner.visible = false;
  }

  override onDestroy(): void {
    Engine.timers.clearAll(this);
  }

  /** The element's picture, set on the next frame. */
  setAttr(id: number): void {
    this._id = id;
    Engine.timers.frameOnce(1, this, this._apply);
  }

  private _apply(): void {
    const display = this.owner.getChildByName("display");
    if (this._id > 0 && display instanceof UIImage) display.skin = `battle/img_battle_attri_${this._id}.png`;
  }
}
