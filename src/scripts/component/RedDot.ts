import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { UIComponent } from "../../engine/ui/UINode";
import type { DotKey } from "../../data/RedDotFlags";
import { QXData } from "../../data/QXData";

/** Shows its node, a notification badge, while one red-dot flag of the player data is on. */
export class RedDot extends UIComponent {
  /** the flag followed; set by the description file */
  dot_name = "dot";

  override onAwake(): void {
    this.owner.visible = QXData.isDotShow(this.dot_name as DotKey);
    QXEvent.on(QXEventType.REFRESH_DOT, this.updateUI, this);
  }

  updateUI(name: string, value: boolean): void {
    if (name === this.dot_name) this.owner.visible = value;
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.REFRESH_DOT, this.updateUI, this);
  }
}
