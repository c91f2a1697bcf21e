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
import type { UIBitmapLabel } from "../../engine/ui/UIBitmapLabel";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import { UIComponent, type UINode } from "../../engine/ui/UINode";
import type { ImagePlace, QuadGlyphs, QuadGroup, QuadPicture, UIQuadBatch } from "../../engine/ui/UIQuadBatch";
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
const FLOAT_FONT_SIZE = 34;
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
 * Its layout comes from its prefab; all bars draw their parts in the battle's one quad batch, so
 * a bar that moves rewrites its quads in place and a changing number rebuilds nothing.
 */
export class HPBar extends UIComponent {
  private _group: QuadGroup | null = null;
  private _batch: UIQuadBatch | null = null;
  private _bar: QuadPicture | null = null;
  private _magicBoss: QuadPicture | null = null;
  private _labelHP: QuadGlyphs | null = null;
  private _labelSpecial: UILabel | null = null;
  /** px: the bar's width when full */
  private _barTotalWidth = 0;
  /** the fill's middle in the bar's own pixels, where a special's title starts */
  private _barMiddleY = 0;
  /** the prefab's point the bar hangs from, in its own pixels: the group's origin */
  private _originX = 0;
  private _originY = 0;
  private _camera: QXCamera | null = null;
  private _target: Character | null = null;
  private _lastHP = 0;
  /** Risen numbers wait in the batch, transparent, for the bar's next hit. */
  private readonly _spentFloats: QuadGlyphs[] = [];
  /** every floating number made, rising or spent */
  private readonly _floats: QuadGlyphs[] = [];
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

  /** Called before the bar joins the interface: its awake reads the hero and draws into `batch`. */
  init(hero: Character, camera: QXCamera, batch: UIQuadBatch): void {
    this._target = hero;
    this._camera = camera;
    this._batch = batch;
    if (hero.name === EntityName.player) QXEvent.on(QXEventType.JOYSTICK_CAST_SPECIAL, this.joystickCastSpecial, this);
  }

  get target(): Character | null {
    return this._target;
  }

  /** The quads the bar draws: its parts, then its floating numbers. */
  get quads(): QuadGroup | null {
    return this._group;
  }

  /** The hp numbers as drawn. */
  get hpLabel(): QuadGlyphs | null {
    return this._labelHP;
  }

  /** The hp fill as drawn. */
  get fill(): QuadPicture | null {
    return this._bar;
  }

  /** The floating numbers made so far, rising or waiting transparent. */
  get floats(): readonly QuadGlyphs[] {
    return this._floats;
  }

  override onAwake(): void {
    const hero = this._target;
    const batch = this._batch;
    if (!hero || !batch) return;
    const owner = this.owner;
    const child = <T extends UINode>(name: string): T | null => owner.getChildByName(name) as T | null;
    this._originX = owner.anchorX * owner.width;
    this._originY = owner.anchorY * owner.height;
    // a part's top-left in the group: the bar's point is its origin
    const left = (node: UINode): number => node.x - node.anchorX * node.width - this._originX;
    const top = (node: UINode): number => node.y - node.anchorY * node.height - this._originY;
    const group = batch.addGroup();
    this._group = group;
    const picture = (node: UINode | null, skin: string, alpha = 1): QuadPicture | null => {
      if (!node) return null;
      const part = group.picture(skin);
      part.place(left(node), top(node));
      part.size(node.width, node.height);
      part.alpha = alpha;
      return part;
    };
    // the parts in the prefab's drawing order
    const bossNode = child<UIImage>("labelMagicBoss");
    if (QXData.isBattleMagicBossMode && bossNode) {
      this._magicBoss = picture(bossNode, bossNode.skin);
      if (this._magicBoss) this._magicBoss.visible = false;
    }
    const nameNode = child<UILabel>("labelName");
    if (nameNode) {
      nameNode.text = hero.info.nickname.replace(/\s/g, "");
      group.text(nameNode, left(nameNode), top(nameNode));
    }
    const background = child<UIImage>("background");
    picture(background, background?.skin ?? "", 0.5);
    const barNode = child<UIImage>("bar");
    this._bar = picture(barNode, barNode?.skin ?? "", 0.5);
    this._barTotalWidth = barNode?.width ?? 0;
    this._barMiddleY = (barNode?.y ?? 0) + (barNode?.height ?? 0) / 2;
    if (this._bar) this._bar.tint = hero.name === EntityName.player ? GREEN : RED;
    const grid = child("grid_container");
    if (grid) this.initGrid(hero.info.attri?.hp ?? 0, left(grid), top(grid), background?.width ?? 0, grid.height);
    const hpNode = child<UIBitmapLabel>("labelHP");
    if (hpNode) {
      const label = group.glyphs(hpNode.font, hpNode.fontSize);
      label.anchor(hpNode.anchorX, hpNode.anchorY);
      label.pos(hpNode.x - this._originX, hpNode.y - this._originY);
      this._labelHP = label;
    }
    const icon = HPBar.rankIconOf(hero);
    const iconNode = child<UIImage>("rank_icon");
    if (icon && iconNode) picture(iconNode, icon);
    this._labelSpecial = hero.name === EntityName.player ? child<UILabel>("labelSpecial") : null;
    // the batch draws the rest: only the user's special title stays a label of its own
    for (const node of [...owner.children]) if (node !== this._labelSpecial) node.destroy();
    if (this._labelSpecial) {
      // shown and hidden in place, so a cast leaves the interface's draw list as it was
      this._labelSpecial.hideInPlace = true;
      this._labelSpecial.visible = false;
    }
    // it hides and shows as its hero leaves and comes back, falls and revives
    owner.hideInPlace = true;
    this.updateHP();
    QXEvent.on(QXEventType.CHARACTER_DAMAGE, this.characterDamage, this);
    QXEvent.on(QXEventType.CHARACTER_HEAL, this.characterHeal, this);
    QXEvent.on(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
  }

  override onDestroy(): void {
    this._group?.remove();
    QXEvent.off(QXEventType.CHARACTER_DAMAGE, this.characterDamage, this);
    QXEvent.off(QXEventType.CHARACTER_HEAL, this.characterHeal, this);
    QXEvent.off(QXEventType.CHARACTER_DEATH, this.characterDeath, this);
    QXEvent.off(QXEventType.JOYSTICK_CAST_SPECIAL, this.joystickCastSpecial, this);
  }

  override onUpdate(): void {
    const hero = this._target;
    const group = this._group;
    if (!hero || !group) return;
    const owner = this.owner;
    if (this._magicBoss) this._magicBoss.visible = hero.isMagicBoss;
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
    group.shown = shown;
    if (shown) {
      owner.pos(x, y);
      group.moveTo(x, y);
    }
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
    const bar = this._bar;
    if (bar) bar.size(this._barTotalWidth * this._fraction(), bar.height);
  }

  /** The grid's lines over the bar, each centred on its segment boundary, in the grid's box at (x, y). */
  initGrid(maxHp: number, x: number, y: number, width: number, height: number): void {
    const group = this._group;
    if (!group) return;
    const segments = HPBar.gridSegments(maxHp);
    const step = width / Math.max(1, segments);
    const places: ImagePlace[] = [];
    for (let k = 1; k < segments; k++) places.push({ x: k * step - GRID_LINE_WIDTH / 2, y: 0, width: GRID_LINE_WIDTH, height });
    // the lines draw as one quad: a bar of 1000 hp would otherwise move 39
    if (places.length > 0) group.copies(GRID_LINE, places, GRID_LINE_ALPHA, x, y);
  }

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
    if (this._group) this._group.shown = false;
    dropFallenMarker(this);
  }

  /** A number floats up from the bar's end, green for a heal, red for damage. */
  showDamageOrHeal(value: number): void {
    const group = this._group;
    if (!group) return;
    const label = this._spentFloats.pop() ?? this._newFloat(group);
    label.alpha = 1;
    label.text = `${value > 0 ? "+" : "-"}${Math.round(Math.abs(value))}`;
    label.tint = value > 0 ? GREEN : RED;
    // the bar's end from before the hit, less the inset, at the middle of the whole bar
    const centreY = this.owner.height / 2 - this._originY;
    label.pos(this._barTotalWidth * this._fraction() - this._originX, centreY);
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
    const centreY = this._barMiddleY;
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

  /** A new floating number in the "damage" font, drawn above the bar's other parts. */
  private _newFloat(group: QuadGroup): QuadGlyphs {
    const label = group.glyphs("damage", FLOAT_FONT_SIZE);
    label.anchor(0.5, 0.5);
    this._floats.push(label);
    return label;
  }
}
