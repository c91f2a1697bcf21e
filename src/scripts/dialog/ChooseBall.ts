/*
 * Fills a list with the levels chooseRows derives from the highest unlocked one, and marks the row
 * of the ball in use. Tapping a row closes the dialog, stores its level as the current ball and
 * reports the choice.
 */
import { DialogBase } from "../../core/DialogBase";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { listOf, withNodes } from "../../engine/ui/nodeBinding";
import type { UINode } from "../../engine/ui/UINode";
import { isCarLevel } from "../../data/CarConfig";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { ballRowNodes, showBall } from "./ballDisplay";
import { chooseEvent, chooseRows } from "./ballShopRules";

/** The choice of the ball taken into battle, among the three highest levels reached. */
export class ChooseBall extends withNodes(DialogBase, { uiList: listOf<number>() }) {
  static readonly uiPaths = ["uiList/0/root/circle", "uiList/0/root/iconCheck", "uiList/0/root/car/icon", "uiList/0/root/nameLabel"] as const;
  /**
   * Levels in row order; renderItem looks them up by cell index, so this must match the array
   * given to uiList.
   */
  _data: number[] = [];

  protected override onAwake(): void {
    super.onAwake();
    // Set before updateData fills the list, so the rows have their renderer when they are drawn.
    this.uiList.renderHandler = (cell, index) => this.renderItem(cell, index);
    this.updateData();
  }

  updateData(): void {
    this._data = chooseRows(QXData.unlockedMaxCarId);
    this.uiList.array = this._data;
  }

  renderItem(cell: UINode, index: number): void {
    const root = cell.getChildByName("root");
    // An index past the data becomes level 0, and isCarLevel then decides whether the row shows.
    const level = this._data[index] ?? 0;
    if (!root) return;
    root.visible = isCarLevel(level);
    if (!root.visible) return;
    showBall(ballRowNodes(root), level);
    const current = level === QXData.currentBallId;
    for (const name of ["iconCheck", "circle"]) {
      const node = root.getChildByName(name);
      if (node) node.visible = current;
    }
    QXButton.on(root, this.onClickChooseBall, this, level);
  }

  /**
   * Choosing the current ball again takes the same path: it closes and reports too.
   */
  onClickChooseBall(level: number): void {
    this.onExit();
    QXData.currentBallId = level;
    QXEvent.emit(QXEventType.ON_EVENT, ...chooseEvent(level));
  }
}
