import { ActiveSkillConfig, type ActiveSkillId } from "../../data/ActiveSkillConfig";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { skillAttributeDisplay } from "../../data/AttributeCalc";
import { QXData } from "../../data/QXData";
import { SkillConfig } from "../../data/SkillConfig";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import { QXAudio } from "../../platform/QXAudio";
import { QXButton } from "../component/QXButton";

/** ms */
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 200;
/** The events that ask for a panel, and those that carry a taken choice. */
export type PanelShowEvent = typeof QXEventType.SHOW_BATTLE_PANEL_ATTRI | typeof QXEventType.SHOW_BATTLE_PANEL_SKILL;
export type PanelClickEvent = typeof QXEventType.PLAYER_GOT_ATTRI | typeof QXEventType.PLAYER_GOT_SKILL;

const ELEMENT_TITLES: Record<number, string> = { 1: "水", 2: "火", 3: "土" };

/** One choice of a panel: its node, the id it offers (0 = none) and the panel's picture prefix. */
export class BattlePanelItem {
  private _id = 0;

  constructor(
    readonly node: UINode,
    private readonly _prefix: string,
    id: number,
  ) {
    this.id = id;
  }

  get id(): number {
    return this._id;
  }

  /** Redraws the node: hidden for 0, else its picture and the two texts of the choice. */
  set id(id: number) {
    this._id = id;
    const node = this.node;
    node.visible = id > 0;
    if (id <= 0) return;
    (node as UIImage).skin = `battle/img_battle_${this._prefix}_${id}.png`;
    const [type, title] = BattlePanelItem.textsOf(this._prefix, id);
    const typeLabel = node.getChildByName("type") as UILabel | null;
    const titleLabel = node.getChildByName("title") as UILabel | null;
    if (typeLabel) typeLabel.text = type;
    if (titleLabel) titleLabel.text = title;
  }

  /** The "type" and "title" texts of a choice. */
  static textsOf(prefix: string, id: number): [string, string] {
    if (prefix === "attri") return ["[魔法属性]", ELEMENT_TITLES[id] ?? ""];
    if (id > SkillConfig.passive_skill_count) return ["[主动技能]", ActiveSkillConfig[id as ActiveSkillId]?.name ?? ""];
    const passive = SkillConfig.passive_skill[id];
    return ["[被动技能]", passive ? skillAttributeDisplay(passive.attribute(1)).title : ""];
  }
}

/**
 * A choice panel that slides in from the left with three shuffled choices and slides away once
 * one is taken. At most one panel is up at a time: `shown` is shared by every panel.
 */
export class BattlePanel extends UIComponent {
  /** a panel is up, from the start of its slide-in to the end of its slide-out */
  static shown = false;
  private _items: BattlePanelItem[] = [];

  /** prefix of the item nodes and pictures */
  get name(): string {
    return "";
  }

  /** the candidate ids, read anew each time */
  get idList(): number[] {
    return [1, 2, 3];
  }

  get showEvent(): PanelShowEvent | null {
    return null;
  }

  get clickEvent(): PanelClickEvent | null {
    return null;
  }

  get items(): readonly BattlePanelItem[] {
    return this._items;
  }

  override onAwake(): void {
    const owner = this.owner;
    this._items = [1, 2, 3].flatMap((i) => {
      const node = owner.getChildByName(`${this.name}_${i}`);
      return node ? [new BattlePanelItem(node, this.name, i)] : [];
    });
    owner.x = -owner.width;
    owner.visible = false;
    BattlePanel.shown = false;
    this._unbindItems();
    if (this.showEvent) QXEvent.on(this.showEvent, this.onShowPanel, this);
    QXEvent.on(QXEventType.HIDE_BATTLE_PANEL, this.onHidePanel, this);
  }

  override onDestroy(): void {
    if (this.showEvent) QXEvent.off(this.showEvent, this.onShowPanel, this);
    QXEvent.off(QXEventType.HIDE_BATTLE_PANEL, this.onHidePanel, this);
  }

  onShowPanel(): void {
    if (!QXData.battleStarted) return;
    if (this.idList.length === 0) return;
    if (BattlePanel.shown) return;
    QXAudio.playSound("choos_skill");
    BattlePanel.shown = true;
    const ids = QXUtil.shuffle(this.idList);
    this._items.forEach((item, i) => (item.id = ids[i] ?? 0));
    this.setVisible(true);
  }

  onHidePanel(): void {
    this.setVisible(false, false);
  }

  /** Slides the panel in or out; `animated` false jumps to the end at once. */
  setVisible(show: boolean, animated = true): void {
    const owner = this.owner;
    const width = owner.width;
    owner.x = show ? -width : width;
    owner.visible = true;
    if (!show) this._unbindItems();
    const done = (): void => {
      if (show) {
        for (const item of this._items) QXButton.on(item.node, this.onItemClick, this, item.id);
        return;
      }
      owner.visible = false;
      BattlePanel.shown = false;
      QXEvent.emit(QXEventType.HIDEN_BATTLE_PANEL);
    };
    const to = show ? 0 : -width;
    if (!animated) {
      owner.x = to;
      done();
      return;
    }
    Engine.tweens.to(owner, { x: to }, show ? SLIDE_IN_MS : SLIDE_OUT_MS, show ? Ease.backInOut : Ease.linear, done);
  }

  onItemClick(id: number): void {
    if (id <= 0) return;
    this.setVisible(false);
    if (this.clickEvent) QXEvent.emit(this.clickEvent, id);
  }

  private _unbindItems(): void {
    for (const item of this._items) QXButton.off(item.node);
  }
}
