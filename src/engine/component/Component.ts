import { ComponentRunner } from "./ComponentRunner";

/** Anything that can carry components: a UI node or a 3D node. */
export interface ComponentHost {
  /** true while the host and all its ancestors are active and on the stage or in the world */
  readonly activeInHierarchy: boolean;
}

/**
 * A script attached to one node. Hooks run in this order: awake (once, when the owner first
 * becomes active), enable, start (before its first update), update and late update every frame
 * while enabled, disable, destroy.
 */
export abstract class Component<O extends ComponentHost = ComponentHost> {
  /** Creation order; frame hooks run in it. */
  readonly creationId = ComponentRunner.nextId();
  private _owner: O | null = null;
  private _enabled = true;
  /** @internal lifecycle state kept by ComponentSet and ComponentRunner */
  _awoken = false;
  _started = false;
  _running = false;
  /** in the runner's list (a disabled one stays there until the list is compacted) */
  _listed = false;
  _destroyed = false;

  get owner(): O {
    if (!this._owner) throw new Error(`${this.constructor.name} is not attached to a node`);
    return this._owner;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (!this._owner || !this._awoken || !this._owner.activeInHierarchy) return;
    if (value) ComponentRunner.enable(this);
    else ComponentRunner.disable(this);
  }

  /** @internal false when the late update does nothing: the runner leaves the component out of its late walk */
  get _hasLateUpdate(): boolean {
    return this.onLateUpdate !== Component.prototype.onLateUpdate;
  }

  /** @internal false when start and update do nothing and no late update waits for the start: the runner leaves the component out of its update walk */
  get _hasUpdate(): boolean {
    return this.onStart !== Component.prototype.onStart || this.onUpdate !== Component.prototype.onUpdate || this._hasLateUpdate;
  }

  /** @internal */
  _attach(owner: O): void {
    this._owner = owner;
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}
}
