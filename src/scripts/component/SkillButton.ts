/*
 * Setting an id above zero shows the slot with that skill's picture, and zero or less hides it. A
 * tap that the inherited check lets through starts the cool-down and then passes the id to the
 * single listener. Frame updates advance the cool-down only while one runs, and the two
 * normal-skill events drive the inherited block handlers from awake until destroy.
 */
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { UIImage } from "../../engine/ui/UIImage";
import { CastButton } from "./CastButton";

/** ms, until a skill arrives */
const START_COOL_TIME = 100000;
const LABEL_SCALE = 0.4;

/** An active-skill slot around the attack button: hidden while empty, refused during a normal attack. */
export class SkillButton extends CastButton {
  private _skillId = 0;
  private _click: ((skillId: number) => void) | null = null;

  get skillId(): number {
    return this._skillId;
  }
  set skillId(id: number) {
    this._skillId = id;
    const display = this.owner.getChildByName("display");
    if (display instanceof UIImage) display.skin = `battle/img_battle_skill_${id}.png`;
    this.owner.visible = id > 0;
  }

  override onAwake(): void {
    const owner = this.owner;
    // Half the shorter scaled side: a 100 by 80 node at scale 1 gives 40.
    this._r = Math.min(owner.width * owner.scaleX, owner.height * owner.scaleY) / 2;
    this._coolTime = START_COOL_TIME;
    this._createCoolDownNodes(LABEL_SCALE);
    QXEvent.on(QXEventType.NORMAL_SKILL_START, this._blockOn, this);
    QXEvent.on(QXEventType.NORMAL_SKILL_FINISH, this._blockOff, this);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.NORMAL_SKILL_START, this._blockOn, this);
    QXEvent.off(QXEventType.NORMAL_SKILL_FINISH, this._blockOff, this);
  }

  setClickListener(listener: ((skillId: number) => void) | null): void {
    this._click = listener;
  }

  onClick(): void {
    if (this._refused()) return;
    // The cool-down starts even when no listener is set.
    this._startCoolDown();
    this._click?.(this._skillId);
  }

  override onUpdate(): void {
    if (this.cooling) this._coolFrame();
  }
}
