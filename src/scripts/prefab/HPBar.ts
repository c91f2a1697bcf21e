import { Vector3, Vector4 } from "three";
import { CharacterAI } from "../../battle/ai/CharacterAI";
import { CharacterAIType } from "../../battle/ai/CharacterAIType";
import type { Character } from "../../battle/character/Character";
import { EntityName } from "../../data/EntityName";
import { HeroSpecialSkillTitleAndColor } from "../../data/HeroSpecialSkillTitleAndColor";
import type { QXCamera } from "../../battle/QXCamera";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import type { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { rank_config } from "../../data/RankConfig";
import { Engine } from "../../engine/Engine";
import { Stage } from "../../engine/stage/Stage";
import { Ease } from "../../engine/tweens";
import { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import { UIImage } from "../../engine/ui/UIImage";
import { UIImageCopies, type ImagePlace } from "../../engine/ui/UIImageCopies";
import type { UILabel } from "../../engine/ui/UILabel";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import { dropFallenMarker } from "../component/fallenMarker";

/** hp each grid segment stands for */
const HP_PER_SEGMENT = 25;
const MAX_SEGMENTS = 50;
/** world units above the hero's feet */
const BAR_RAISE = 4;
const GRID_LINE = "glow/img_new_home_lobby_pass_bar_line.png";
/** px */
const GRID_LINE_WIDTH = 3;
const GRID_LINE_ALPHA = 0.3;
/** ms */
const FLOAT_MS = 500;
/** px the floating numbers rise */
const FLOAT_RISE = 150;
const FLOAT_SPREAD = 50;
/**
 * px a bar's drawing reaches from its point (bottom centre), its rising numbers and the special's
 * title included: a bar whose drawing lies wholly off the screen hides
 */
const REACH = { left: 120, right: 220, up: 320, down: 10 };
const GREEN = 0x00ff00;
const RED = 0xff0000;

/** Rank icon numbers an AI hero may show, by strength class. */
const AI_RANK_ICONS: Record<CharacterAIType, readonly number[]> = {
  [CharacterAIType.CLASS0]: [1],
  [CharacterAIType.CLASS1]: [2],
  [CharacterAIType.CLASS2]: [2, 3],
  [CharacterAIType.CLASS3]: [3, 4],
  [CharacterAIType.CLASS4]: [5, 6],
  [CharacterAIType.CLASS5]: [6, 7, 8],
};

/**
 * The bar over a hero: nickname, rank icon, hp bar with a line every 25 hp, hp numbers, floating
 * damage and heal numbers, the magic-boss title, and over the user's bar the title of a special
 * attack just cast. It follows its hero by itself once the battle scene gave it hero and camera.
 */
export class HPBar extends UIComponent {
  private _background: UINode | null = null;
  private _gridContainer: UINode | null = null;
  private _bar: UIImage | null = null;
  private _labelName: UILabel | null = null;
  private _labelMagicBoss: UINode | null = null;
  private _labelHP: UIBitmapLabel | null = null;
  private _labelSpecial: UILabel | null = null;
  private _rankIcon: UIImage | null = null;
  /** px: the bar's width when full */
  private _barTotalWidth = 0;
  private _camera: QXCamera | null = null;
  private _target: Character | null = null;
  private _lastHP = 0;
  /**
   * Risen numbers wait on the bar, transparent, for its next hit: taking one off and putting it
   * back would rebuild the interface's draw list twice per hit.
   */
  private readonly _spentFloats: UIBitmapLabel[] = [];
  private readonly _world = new Vector3();
  private readonly _screen = new Vector4();

  /** Segments of the grid for a maximum hp: one per 25 hp, at most 50. */
  static gridSegments(maxHp: number): number {
    return Math.min(MAX_SEGMENTS, Math.floor(maxHp / HP_PER_SEGMENT));
  }

  /** Picture of the rank icon; "" shows none (the first battle). */
  static rankIconOf(hero: Character): string {
    if (QXData.isGuideNotDone("operation")) return "";
    let icon = 1;
    if (hero.name === EntityName.player) icon = rank_config[QXData.rankLevel]?.icon ?? 1;
    else if (hero instanceof CharacterAI) icon = QXUtil.randomOne(AI_RANK_ICONS[hero.aiType] ?? [1], Engine.lookRandom) ?? 1;
    return `ui/img_rank_icon_0${icon}.png`;
  }

  /** Called before the bar joins the interface: its awake reads the hero. */
  init(hero: Character, camera: QXCamera): void {
    this._target = hero;
    this._camera = camera;
    if (hero.name === EntityName.player) QXEvent.on(QXEventType.JOYSTICK_CAST_SPECIAL, this.joystickCastSpecial, this);
  }

  get target(): Character | null {
    return this._target;
  }

  override onAwake(): void {
    const owner = this.owner;
    const child = <T extends UINode>(name: string): T | null => owner.getChildByName(name) as T | null;
    this._background = child("background");
    this._bar = child<UIImage>("bar");
    this._gridContainer = child("grid_container");
    this._rankIcon = child<UIImage>("rank_icon");
    this._labelName = child<UILabel>("labelName");
    this._labelHP = child<UIBitmapLabel>("labelHP");
    this._labelSpecial = child<UILabel>("labelSpecial");
    this._labelMagicBoss = child("labelMagicBoss");
    if (this._labelMagicBoss) this._labelMagicBoss.visible = false;
    if (this._labelSpecial) this._labelSpecial.visible = false;
    if (this._background) this._background.alpha = 0.5;
    const bar = this._bar;
    if (bar) {
      bar.alpha = 0.5;
      this._barTotalWidth = bar.width;
    }
    const hero = this._target;
    if (!hero) return;
    // it hides and shows as its hero leaves and comes back, falls and revives
    owner.hideInPlace = true;
    // a part this bar can never show would still be moved with it every frame
    if (hero.name !== EntityName.player) this._labelSpecial = dropped(this._labelSpecial);
    if (!QXData.isBattleMagicBossMode) this._labelMagicBoss = dropped(this._labelMagicBoss);
    if (bar) bar.tint = hero.name === EntityName.player ? GREEN : RED;
    if (this._labelName) this._labelName.text = hero.info.nickname.replace(/\s/g, "");
    if (this._rankIcon) {
      const icon = HPBar.rankIconOf(hero);
      this._rankIcon.skin = icon;
      this._rankIcon.visible = icon !== "";
    }
    this.updateHP();
    this.initGrid(hero.info.attri?.hp ?? 0);
    QXEvent.on(QXEventType.CHARACTER_DAMAGE, this.characterDamage, this);
    QXEvent.on(QXEventType.CHARACTER_HEAL, this.characterHeal, this);
    QXEvent.on(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
  }

  override onDestroy(): void {
    QXEvent.off(QXEventType.CHARACTER_DAMAGE, this.characterDamage, this);
    QXEvent.off(QXEventType.CHARACTER_HEAL, this.characterHeal, this);
    QXEvent.off(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
    QXEvent.off(QXEventType.JOYSTICK_CAST_SPECIAL, this.joystickCastSpecial, this);
  }

  override onUpdate(): void {
    const hero = this._target;
    if (!hero) return;
    const owner = this.owner;
    if (this._labelMagicBoss) this._labelMagicBoss.visible = hero.isMagicBoss;
    const p = hero.getWorldPosition(this._world);
    if (!p) {
      owner.destroy();
      return;
    }
    p.y += BAR_RAISE;
    this._camera?.worldToStage(p, this._screen);
    const { x, y } = this._screen;
    // a hidden bar stays where it was: the interface does not move it
    const away = x < -REACH.right || x > Stage.width + REACH.left || y < -REACH.down || y > Stage.height + REACH.up;
    const shown = hero.inited && !hero.isDie && !away;
    owner.visible = shown;
    if (shown) owner.pos(x, y);
    if (hero.info.left_hp !== this._lastHP) this.updateHP();
  }

  updateHP(): void {
    const hero = this._target;
    if (!hero) return;
    const hp = hero.info.left_hp;
    const max = hero.info.attri?.hp ?? 0;
    this._lastHP = hp;
    // a deadly hit is shown before the fall sets the hp to 0
    if (this._labelHP) this._labelHP.text = `${Math.ceil(Math.max(0, hp))}/${Math.ceil(max)}`;
    if (this._bar) this._bar.width = this._barTotalWidth * this._fraction();
  }

  initGrid(maxHp: number): void {
    const container = this._gridContainer;
    if (!container) return;
    const segments = HPBar.gridSegments(maxHp);
    const step = (this._background?.width ?? 0) / Math.max(1, segments);
    const height = container.height;
    const places: ImagePlace[] = [];
    // each line centred on its segment boundary
    for (let k = 1; k < segments; k++) places.push({ x: k * step - GRID_LINE_WIDTH / 2, y: 0, width: GRID_LINE_WIDTH, height });
    if (places.length > 0) container.addChild(new UIImageCopies(GRID_LINE, places, GRID_LINE_ALPHA));
  }

  // the hp numbers change in the frame the floating number appears: one rebuild of the draw list, not two
  characterDamage(hero: Character, damage: number): void {
    if (hero !== this._target || damage <= 0) return;
    this.showDamageOrHeal(-damage);
    this.updateHP();
  }

  characterHeal(hero: Character, amount: number): void {
    if (hero !== this._target || amount <= 0) return;
    this.showDamageOrHeal(amount);
    this.updateHP();
  }

  characterDeath(_killer: Character | null, victim: Character): void {
    if (victim !== this._target || victim.name !== EntityName.ai) return;
    dropFallenMarker(this.owner);
  }

  /** A number floats up from the bar's end, green for a heal, red for damage. */
  showDamageOrHeal(value: number): void {
    const label = this._spentFloats.pop() ?? this.owner.addChild(floatingLabel());
    label.alpha = 1;
    label.text = `${value > 0 ? "+" : "-"}${Math.round(Math.abs(value))}`;
    label.tint = value > 0 ? GREEN : RED;
    // the bar's end from before the hit, less the inset, at the middle of the whole bar
    const centreY = this.owner.height / 2;
    label.pos(this._barTotalWidth * this._fraction(), centreY);
    const x = label.x + QXUtil.randomInt(0, FLOAT_SPREAD, Engine.lookRandom);
    Engine.tweens.to(label, { x, y: centreY - FLOAT_RISE }, FLOAT_MS, Ease.sineOut, () => {
      label.alpha = 0;
      this._spentFloats.push(label);
    });
  }

  joystickCastSpecial(heroType: HeroType): void {
    const label = this._labelSpecial;
    if (!label || heroType === "Player") return;
    const row = HeroSpecialSkillTitleAndColor[heroType];
    if (!row) return;
    Engine.tweens.clearAll(label);
    label.text = row.title;
    label.color = row.color;
    label.visible = true;
    const centreY = (this._bar?.y ?? 0) + (this._bar?.height ?? 0) / 2;
    label.y = centreY;
    label.alpha = 1;
    label.scaleX = label.scaleY = 0;
    Engine.tweens.to(label, { y: centreY - 250, scaleX: 1, scaleY: 1 }, 500, Ease.linear, () => {
      Engine.tweens.to(label, { alpha: 0 }, 1000, Ease.linear, () => (label.visible = false));
    });
  }

  /** The share of hp last drawn, 0..1. */
  private _fraction(): number {
    const max = this._target?.info.attri?.hp ?? 0;
    return max > 0 ? QXUtil.fixedRange(this._lastHP / max, 0, 1) : 0;
  }
}

function dropped(node: UINode | null): null {
  node?.destroy();
  return null;
}

/** A new floating number label in the "damage" font. */
function floatingLabel(): UIBitmapLabel {
  const label = new UIBitmapLabel("damage");
  label.fontSize = 34;
  label.anchorX = 0.5;
  label.anchorY = 0.5;
  return label;
}
