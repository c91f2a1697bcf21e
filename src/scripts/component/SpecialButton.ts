import type { BusHero } from "../../core/QXEventMap";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Toast } from "../../core/Toast";
import { EntityName } from "../../data/EntityName";
import { HeroSpecialSkillTitleAndColor } from "../../data/HeroSpecialSkillTitleAndColor";
import { HeroType } from "../../data/HeroType";
import { QXConst } from "../../core/QXConst";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tweens";
import { Keyboard } from "../../engine/ui/Keyboard";
import { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { CastButton } from "./CastButton";

const LABEL_SCALE = 0.4;
/** ms of one glow fade-in */
const GLOW_MS = 500;
/** the battle counter of the battle that shows the hint hand */
const HINT_BATTLE = 2;
/** ms after the battle's start between which the hint hand shows */
const HINT_FROM = 5000;
const HINT_UNTIL = 7000;

/**
 * The hero's special-skill button (Enter on a desktop): hidden for the default hero, refused
 * during a normal attack, glowing while ready, with a short hint hand in the second battle.
 */
export class SpecialButton extends CastButton {
  private _heroType: HeroType = HeroType.Player;
  private _sskillId = 0;
  private _hintAllowed = QXData.battleTimes === HINT_BATTLE;
  /** ms */
  private _hintMs = 0;
  private _light: UINode | null = null;
  private _finger: UINode | null = null;
  private _click: ((heroType: HeroType, sskillId: number) => void) | null = null;

  override onAwake(): void {
    const owner = this.owner;
    this._light = owner.getChildByName("light");
    this._coolTime = QXConst.SPECICAL_COOLTIME;
    this._heroType = QXData.playerHeroType;
    if (this._heroType === HeroType.Player) {
      owner.visible = false;
      return;
    }
    this._glowOn();
    owner.visible = true;
    const row = HeroSpecialSkillTitleAndColor[this._heroType];
    this._sskillId = row.sskillId;
    this._coolTime = row.coolTime;
    const display = owner.getChildByName("display");
    if (display instanceof UIImage) display.skin = `battle/img_spcial_skill_${row.sskillId}.png`;
    this._r = Math.min(owner.width * owner.scaleX, owner.height * owner.scaleY) / 2;
    this._finger = owner.getChildByName("finger");
    const label = this._createCoolDownNodes(LABEL_SCALE);
    label.rotation = -(owner.parent?.rotation ?? 0);
    QXEvent.on(QXEventType.NORMAL_SKILL_START, this._blockOn, this);
    QXEvent.on(QXEventType.NORMAL_SKILL_FINISH, this._blockOff, this);
    if (this._heroType === HeroType.tarvolo) QXEvent.on(QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED, this.onNotTargeted, this);
    Keyboard.onKeyDown(this, (code) => {
      if (code === "Enter") this.onClick();
    });
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.NORMAL_SKILL_START, this._blockOn, this);
    QXEvent.off(QXEventType.NORMAL_SKILL_FINISH, this._blockOff, this);
    QXEvent.off(QXEventType.TVL_SPECIAL_ATTACK_NOT_TARGETED, this.onNotTargeted, this);
    Keyboard.off(this);
    if (this._light) Engine.tweens.clearAll(this._light);
  }

  setClickListener(listener: ((heroType: HeroType, sskillId: number) => void) | null): void {
    this._click = listener;
  }

  /** Hidden, cooling or blocked: refused; otherwise the special attack and the end of the hint. */
  onClick(): void {
    if (this._refused()) return;
    this._startCoolDown();
    this._click?.(this._heroType, this._sskillId);
    QXApi.vibrateShort("medium");
    this._endHint();
  }

  /** A special attack of the tarvolo hero that found nothing costs no cool-down. */
  onNotTargeted(hero: BusHero): void {
    if (hero.name === EntityName.player) Toast.show("没有可命中目标！");
    this._remaining = 0;
  }

  override onUpdate(): void {
    if (!this._mask || !this.owner.visible) return;
    this._hint();
    if (!this.cooling) return;
    if (this._coolFrame() === "ready") this._glowOn();
    else if (this._light?.visible) this._glowOff();
  }

  private _hint(): void {
    if (!this._hintAllowed || !QXData.battleStarted) return;
    this._hintMs += Engine.clock.delta;
    if (this._hintMs >= HINT_UNTIL) this._endHint();
    else if (this._finger) this._finger.visible = this._hintMs >= HINT_FROM;
  }

  private _endHint(): void {
    this._hintAllowed = false;
    if (this._finger) this._finger.visible = false;
  }

  /** Fades the glow ring in, again and again. */
  private _glowOn(): void {
    const light = this._light;
    if (!light) return;
    Engine.tweens.clearAll(light);
    light.visible = true;
    const fade = (): void => {
      light.alpha = 0;
      Engine.tweens.to(light, { alpha: 1 }, GLOW_MS, Ease.linear, fade);
    };
    fade();
  }

  private _glowOff(): void {
    const light = this._light;
    if (!light) return;
    Engine.tweens.clearAll(light);
    light.visible = false;
  }
}
