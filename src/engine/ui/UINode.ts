import { ColorMatrixFilter, Container, Rectangle, type FederatedPointerEvent, type Filter } from "pixi.js";
import { Component, type ComponentHost } from "../component/Component";
import { Engine } from "../Engine";
import { ComponentSet, type ComponentClass } from "../component/ComponentSet";
import { POINTER_HOOKS, type UIPointerEvent, type UIPointerHook, type UIPointerHooks } from "./UIPointerEvent";

/** A component of a UI node. */
export abstract class UIComponent extends Component<UINode> {}

// a release away from the pressed node still ends its press (a stick dragged onto a button)
const PIXI_EVENTS: Record<UIPointerHook, readonly string[]> = {
  onMouseDown: ["pointerdown"],
  onMouseUp: ["pointerup", "pointerupoutside"],
  onMouseMove: ["pointermove"],
  onMouseOver: ["pointerover"],
  onMouseOut: ["pointerout"],
  onClick: ["pointertap"],
};

/** Returns true when a stage-local point hits the node (touch areas with holes). */
export type HitTest = (x: number, y: number) => boolean;

/**
 * The base UI node. It keeps its own size (setting width or height never scales it), an
 * active flag whose change runs the lifecycle of its own hooks and its components, a
 * z-order that sorts drawing among siblings, and pointer hooks.
 *
 * Subclasses that are the root classes of scenes and dialogs override the lifecycle hooks.
 */
export class UINode implements ComponentHost {
  /** The display object; only the engine touches it. */
  readonly display = new Container();
  private _content: Container | null = null;
  private readonly _children: UINode[] = [];
  private _parent: UINode | null = null;
  private _components: ComponentSet<UINode> | null = null;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private _active = true;
  private _onStage = false;
  private _awoken = false;
  private _destroyed = false;
  private _gray = false;
  /** grey drawn: the node's own flag or a grey ancestor's */
  private _grayShown = false;
  private _colorFilters: Filter[] = [];
  private _listening = false;
  private _hitTest: HitTest | null = null;
  private _hitByContent = false;
  private _mouseEnabled = false;
  /** the pointer whose moves reach the node wherever they are; null for none */
  private _capturedPointer: number | null = null;
  private readonly _handlers = new Map<UIPointerHook, ((e: UIPointerEvent) => void)[]>();
  name = "";

  constructor() {
    this.display.sortableChildren = true;
    this.display.eventMode = "passive";
  }

  /**
   * Layer of the node's own content (picture, text), below its children, which follow it in
   * `display`. Made on first use: a node that only groups others draws through one object.
   */
  protected get content(): Container {
    if (!this._content) this.setContentView(new Container());
    return this._content as Container;
  }

  /**
   * Makes one display object the node's whole content, in place of the layer: a node drawn by a
   * single picture or text then moves one object fewer each frame. Replaces the earlier content.
   */
  protected setContentView(view: Container): void {
    const old = this._content;
    if (old && old !== view) {
      if (old.parent === this.display) this.display.removeChild(old);
      // kept as a part of new content, it keeps its own place there
      old.zIndex = 0;
    }
    // below every child whatever its zOrder
    view.zIndex = Number.MIN_SAFE_INTEGER;
    this.display.addChildAt(view, 0);
    this._content = view;
    if (this._grayShown) this._showGray(true);
  }

  // --- tree ---------------------------------------------------------------------------------

  get parent(): UINode | null {
    return this._parent;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in the order they were added (drawing follows zOrder, then that order). */
  get children(): readonly UINode[] {
    return this._children;
  }

  getChildAt(index: number): UINode | null {
    return this._children[index] ?? null;
  }

  getChildByName(name: string): UINode | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  addChild<T extends UINode>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends UINode>(child: T, index: number): T {
    if (child._destroyed || this._destroyed) return child;
    child.removeSelf();
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.display.addChildAt(child.display, at + (this._content ? 1 : 0));
    child._updateGray();
    child._setOnStage(this._onStage);
    return child;
  }

  removeChild<T extends UINode>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    this._children.splice(i, 1);
    this.display.removeChild(child.display);
    child._parent = null;
    child._updateGray();
    child._setOnStage(false);
    return child;
  }

  /** Detaches every child, first to last, without destroying them. */
  removeChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  // --- lifecycle ------------------------------------------------------------------------------

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** The engine's active flag: an inactive node's hooks and components stop, and so do its children's. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    const was = this.activeInHierarchy;
    this._active = value;
    this._applyShown();
    if (was !== this.activeInHierarchy) this._propagate(this.activeInHierarchy);
  }

  get activeInHierarchy(): boolean {
    return this._onStage && this._active && !this._destroyed;
  }

  /** Removes the node and destroys it with its children: disable and destroy hooks run, deepest last. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeSelf();
    for (const child of [...this._children]) child.destroy();
    this._components?.destroyAll();
    this._destroyed = true;
    // nothing keeps writing to or calling back a node that is gone
    Engine.timers.clearAll(this);
    Engine.tweens.clearAll(this);
    if (this._awoken) this.onDestroy();
    this.display.destroy({ children: true });
  }

  /** Runs once, the first time the node becomes active on the stage. */
  protected onAwake(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}

  /** @internal the stage root marks itself on stage */
  _setOnStage(onStage: boolean): void {
    if (onStage === this._onStage) return;
    const was = this.activeInHierarchy;
    this._onStage = onStage;
    if (was && !this.activeInHierarchy) this._propagate(false);
    for (const child of this._children) child._setOnStage(onStage);
    if (!was && this.activeInHierarchy) this._notify(true);
  }

  private _propagate(active: boolean): void {
    if (active) this._notify(true);
    for (const child of this._children) if (child._active) child._propagate(active);
    if (!active) this._notify(false);
  }

  private _notify(active: boolean): void {
    if (active) {
      if (!this._awoken) {
        this._awoken = true;
        this.onAwake();
        if (!this.activeInHierarchy) return;
      }
      this.onEnable();
      this._components?.activate();
    } else {
      this._components?.deactivate();
      if (this._awoken) this.onDisable();
    }
  }

  // --- components -----------------------------------------------------------------------------

  addComponent<C extends Component<UINode>>(component: C): C {
    (this._components ??= new ComponentSet<UINode>(this)).add(component);
    if (POINTER_HOOKS.some((h) => typeof (component as UIPointerHooks)[h] === "function")) this._listen();
    return component;
  }

  getComponent<C extends Component<UINode>>(type: ComponentClass<C>): C | null {
    return this._components?.get(type) ?? null;
  }

  get components(): readonly Component<UINode>[] {
    return this._components?.items ?? [];
  }

  // --- transform and look ---------------------------------------------------------------------

  get x(): number {
    return this.display.x;
  }
  set x(v: number) {
    this.display.x = v;
  }
  get y(): number {
    return this.display.y;
  }
  set y(v: number) {
    this.display.y = v;
  }
  pos(x: number, y: number): this {
    this.display.position.set(x, y);
    return this;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._setSize(v, this._height, true);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._setSize(this._width, v, true);
  }
  size(width: number, height: number): this {
    this._setSize(width, height, true);
    return this;
  }

  /** `explicit` is false when a node takes the natural size of its content. */
  protected _setSize(width: number, height: number, _explicit: boolean): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this._layout();
  }

  /** Pivot as a share of the size: 0.5 turns and scales the node about its centre. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._layout();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._layout();
  }

  get scaleX(): number {
    return this.display.scale.x;
  }
  set scaleX(v: number) {
    this.display.scale.x = v;
  }
  get scaleY(): number {
    return this.display.scale.y;
  }
  set scaleY(v: number) {
    this.display.scale.y = v;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this.display.angle;
  }
  set rotation(v: number) {
    this.display.angle = v;
  }

  private _alpha = 1;
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    this._applyShown();
  }

  private _visible = true;
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    // frame hooks set it every frame
    if (v === this._visible) return;
    this._visible = v;
    this._applyShown();
  }

  private _hideInPlace = false;
  /**
   * true: hidden, the node draws fully transparent where it is. A real hide rebuilds the whole
   * interface's draw list, and so does showing again: a node that flips every few frames (an edge
   * arrow) and takes no touches hides in place instead.
   */
  set hideInPlace(v: boolean) {
    this._hideInPlace = v;
    this._applyShown();
  }

  private _applyShown(): void {
    this.display.visible = this._active && (this._visible || this._hideInPlace);
    this.display.alpha = this._visible || !this._hideInPlace ? this._alpha : 0;
  }

  /**
   * true: the node and its children draw from a draw list of their own. A shape or a text redrawn
   * every frame rebuilds the draw list it is in; kept in its own, it rebuilds only that short one.
   */
  set ownDrawList(v: boolean) {
    this.display.isRenderGroup = v;
  }

  /** Drawing order among siblings: higher is drawn above; equal values keep the order of adding. */
  get zOrder(): number {
    return this.display.zIndex;
  }
  set zOrder(v: number) {
    this.display.zIndex = v;
  }

  /** Grey look of the node and everything in it, as for a disabled button. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    this._gray = v;
    this._updateGray();
  }

  /** Whether the node is drawn grey: its own flag or a grey ancestor's. */
  get grayShown(): boolean {
    return this._grayShown;
  }

  /**
   * Draws the node's own content grey or in colour. A filter redraws its area every frame, so
   * pictures and labels override this with grey copies of themselves; other content keeps it.
   */
  protected _showGray(gray: boolean): void {
    if (this._content) this._content.filters = gray ? [greyFilter()] : null;
  }

  /** Replaces the node's colour filters by one 4 x 5 colour matrix (20 numbers, row by row), or none. */
  setColorMatrix(matrix: readonly number[] | null): void {
    if (!matrix) {
      this._colorFilters = [];
    } else {
      const filter = new ColorMatrixFilter();
      filter.matrix = [...matrix] as ColorMatrixFilter["matrix"];
      this._colorFilters = [filter];
    }
    this._applyFilters();
  }

  /** Clips the node's drawing to another node's shape. */
  set mask(node: UINode | null) {
    this.display.mask = node ? node.display : null;
  }

  /** The node and every ancestor are visible. */
  get shownInHierarchy(): boolean {
    if (!this._visible) return false;
    for (let node = this._parent; node; node = node._parent) if (!node._visible) return false;
    return true;
  }

  // --- pointer ------------------------------------------------------------------------------

  /** Whether the node itself takes touches over its area (children take theirs regardless). */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    this._applyEventMode();
  }

  /** false lets touches pass through the node and all its children. */
  set touchable(v: boolean) {
    this.display.eventMode = v ? (this._mouseEnabled || this._listening ? "static" : "passive") : "none";
    this.display.interactiveChildren = v;
  }

  /**
   * true: touches hit the node where its picture or one of its children is, not over its
   * rectangle, so children placed outside the rectangle still take touches.
   */
  set hitByContent(v: boolean) {
    this._hitByContent = v;
    this._applyHitArea();
  }

  /** A custom hit test in the node's local coordinates, such as an area with a hole. */
  setHitTest(test: HitTest | null): void {
    this._hitTest = test;
    this._applyHitArea();
  }

  /** Adds a pointer handler on the node itself. */
  onPointer(hook: UIPointerHook, handler: (e: UIPointerEvent) => void): void {
    let list = this._handlers.get(hook);
    if (!list) this._handlers.set(hook, (list = []));
    list.push(handler);
    this._listen();
  }

  offPointer(hook: UIPointerHook, handler?: (e: UIPointerEvent) => void): void {
    const list = this._handlers.get(hook);
    if (!list) return;
    if (!handler) list.length = 0;
    else {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /**
   * From now on every move of this pointer reaches the node's move hook, also over nodes that
   * lie above it; a held stick keeps following its finger across the HUD.
   */
  capturePointer(touchId: number): void {
    if (this._capturedPointer === null) this.display.on("globalpointermove", this._onCapturedMove);
    this._capturedPointer = touchId;
  }

  releasePointer(): void {
    if (this._capturedPointer === null) return;
    this._capturedPointer = null;
    this.display.off("globalpointermove", this._onCapturedMove);
  }

  /** Converts a stage point to the node's local coordinates. */
  stageToLocal(x: number, y: number): { x: number; y: number } {
    const root = this._stageRoot();
    const global = root.display.toGlobal({ x, y });
    const local = this.display.toLocal(global);
    return { x: local.x, y: local.y };
  }

  /** Converts a local point of the node to stage coordinates. */
  localToStage(x: number, y: number): { x: number; y: number } {
    const root = this._stageRoot();
    const global = this.display.toGlobal({ x, y });
    const p = root.display.toLocal(global);
    return { x: p.x, y: p.y };
  }

  /** Dispatches a pointer hook to the node's handlers and components (also used by tests). */
  dispatchPointer(hook: UIPointerHook, e: UIPointerEvent): void {
    if (!this.activeInHierarchy) return;
    for (const h of [...(this._handlers.get(hook) ?? [])]) h(e);
    for (const c of [...this.components]) {
      if (c.destroyed || !c.enabled) continue;
      (c as UIPointerHooks)[hook]?.(e);
    }
  }

  /** Called when the size or anchor changed; subclasses resize their content. */
  protected _layout(): void {
    this.display.pivot.set(this._anchorX * this._width, this._anchorY * this._height);
    this._applyHitArea();
  }

  private _stageRoot(): UINode {
    let n: UINode | null = this._parent;
    if (!n) return this;
    while (n._parent) n = n._parent;
    return n;
  }

  private _applyFilters(): void {
    this.display.filters = this._colorFilters.length ? [...this._colorFilters] : null;
  }

  private _updateGray(): void {
    const shown = this._gray || (this._parent?._grayShown ?? false);
    if (shown === this._grayShown) return;
    this._grayShown = shown;
    this._showGray(shown);
    for (const child of this._children) child._updateGray();
  }

  private _applyHitArea(): void {
    const test = this._hitTest;
    if (this._hitByContent) this.display.hitArea = null;
    else if (test) this.display.hitArea = { contains: (x: number, y: number) => test(x, y) };
    else if (this._width > 0 && this._height > 0) this.display.hitArea = new Rectangle(0, 0, this._width, this._height);
    else this.display.hitArea = null;
  }

  private _applyEventMode(): void {
    if (this.display.eventMode === "none") return;
    this.display.eventMode = this._mouseEnabled || this._listening ? "static" : "passive";
  }

  private readonly _onCapturedMove = (e: FederatedPointerEvent): void => {
    if (e.pointerId !== this._capturedPointer) return;
    const p = this.localToStage(...localOf(this, e));
    this.dispatchPointer("onMouseMove", { touchId: e.pointerId, stageX: p.x, stageY: p.y, target: this });
  };

  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    this._applyEventMode();
    for (const hook of POINTER_HOOKS) {
      for (const kind of PIXI_EVENTS[hook]) {
        this.display.on(kind, (e: FederatedPointerEvent) => {
          // the captured pointer's moves come through the global move instead, once each
          if (kind === "pointermove" && e.pointerId === this._capturedPointer) return;
          const p = this.localToStage(...localOf(this, e));
          this.dispatchPointer(hook, { touchId: e.pointerId, stageX: p.x, stageY: p.y, target: this });
        });
      }
    }
  }
}

let sharedGrey: ColorMatrixFilter | null = null;

/** One desaturating filter serves every node drawn grey by filter. */
function greyFilter(): ColorMatrixFilter {
  if (!sharedGrey) {
    sharedGrey = new ColorMatrixFilter();
    sharedGrey.desaturate();
  }
  return sharedGrey;
}

function localOf(node: UINode, e: FederatedPointerEvent): [number, number] {
  const p = node.display.toLocal(e.global);
  return [p.x, p.y];
}
