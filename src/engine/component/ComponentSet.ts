import type { Component, ComponentHost } from "./Component";
import { ComponentRunner } from "./ComponentRunner";

/** A constructor of components, used to look them up by class. */
export type ComponentClass<C> = abstract new (...args: never[]) => C;

/** The components of one node and their lifecycle as the node becomes active, inactive or destroyed. */
export class ComponentSet<O extends ComponentHost> {
  readonly items: Component<O>[] = [];

  constructor(private readonly _owner: O) {}

  /** Attaches a component; it wakes and enables at once when the owner is active. */
  add<C extends Component<O>>(component: C): C {
    component._attach(this._owner);
    this.items.push(component);
    if (this._owner.activeInHierarchy) this._activateOne(component);
    return component;
  }

  get<C extends Component<O>>(type: ComponentClass<C>): C | null {
    for (const c of this.items) if (c instanceof type && !c.destroyed) return c as C;
    return null;
  }

  /** The owner became active: wake what never woke, enable what is enabled. */
  activate(): void {
    for (const c of [...this.items]) if (!c.destroyed && this._owner.activeInHierarchy) this._activateOne(c);
  }

  /** The owner became inactive. */
  deactivate(): void {
    for (const c of [...this.items]) ComponentRunner.disable(c);
  }

  /** Destroys one component: disable, then destroy. */
  remove(component: Component<O>): void {
    const i = this.items.indexOf(component);
    if (i < 0 || component.destroyed) return;
    this.items.splice(i, 1);
    ComponentRunner.disable(component);
    component._destroyed = true;
    if (component._awoken) component.onDestroy();
  }

  destroyAll(): void {
    for (const c of [...this.items]) this.remove(c);
  }

  private _activateOne(c: Component<O>): void {
    if (!c._awoken) {
      c._awoken = true;
      c.onAwake();
      if (c.destroyed || !this._owner.activeInHierarchy) return;
    }
    if (c.enabled) ComponentRunner.enable(c);
  }
}
