import type { Object3D } from "three";
import { Component, type ComponentHost } from "../component/Component";
import { ComponentSet, type ComponentClass } from "../component/ComponentSet";
import { Engine } from "../Engine";

const states = new WeakMap<Object3D, Node3D>();
/** nodes that refresh their subtree when they are added or removed */
const watched = new WeakSet<Object3D>();

/** A GPU resource a node can own: a skeleton (its bone texture), a geometry, a batch's instance buffers. */
export interface OwnedResource {
  dispose(): void;
}

/** what each node made for itself alone; anything not listed is shared and outlives the node */
const owned = new WeakMap<Object3D, OwnedResource[]>();

/** Watches a node and its ancestors, so moving any of them brings the components below up to date. */
function watchUp(object: Object3D): void {
  for (let n: Object3D | null = object; n && !watched.has(n); n = n.parent) {
    watched.add(n);
    const node = n;
    const refresh = (): void => Node3D.refresh(node);
    node.addEventListener("added", refresh);
    node.addEventListener("removed", refresh);
  }
}

/**
 * The component side of a three.js node. A node's active flag is its `visible` flag, so a clone
 * keeps it and an inactive node is not drawn; a node counts as active in the hierarchy while it
 * and all its ancestors are active, its root is a three `Scene` (the world) and it is not
 * destroyed. Components on it wake the first time that holds and stop while it does not.
 *
 * Change the flag with `setActive`. Moving a node with plain `add` or `removeFromParent` is
 * heard by the components below it: a node with components and its ancestors at that time are
 * watched; `add` also serves a subtree put together before it got components.
 */
export class Node3D implements ComponentHost {
  private readonly _components: ComponentSet<Node3D>;
  /** whether the components were last told the node is live */
  private _live = false;

  private constructor(readonly object: Object3D) {
    this._components = new ComponentSet<Node3D>(this);
    watchUp(object);
  }

  /** The component state of a node, made on first use. */
  static of(object: Object3D): Node3D {
    let state = states.get(object);
    if (!state) states.set(object, (state = new Node3D(object)));
    return state;
  }

  static addComponent<C extends Component<Node3D>>(object: Object3D, component: C): C {
    const state = Node3D.of(object);
    state._sync();
    return state._components.add(component);
  }

  static getComponent<C extends Component<Node3D>>(object: Object3D, type: ComponentClass<C>): C | null {
    return states.get(object)?._components.get(type) ?? null;
  }

  static getComponents(object: Object3D): readonly Component<Node3D>[] {
    return states.get(object)?._components.items ?? [];
  }

  /** The node's own flag. */
  static isActive(object: Object3D): boolean {
    return object.visible;
  }

  static activeInHierarchy(object: Object3D): boolean {
    if (object.userData.destroyed === true) return false;
    let node: Object3D | null = object;
    let top: Object3D = object;
    while (node) {
      if (!node.visible) return false;
      top = node;
      node = node.parent;
    }
    return (top as { isScene?: boolean }).isScene === true;
  }

  static setActive(object: Object3D, active: boolean): void {
    if (object.visible === active || object.userData.destroyed === true) return;
    object.visible = active;
    Node3D.refresh(object);
  }

  /** Adds `child` under `parent` and brings the components of the whole subtree up to date. */
  static add(parent: Object3D, child: Object3D): Object3D {
    parent.add(child);
    Node3D.refresh(child);
    return child;
  }

  /**
   * Tells the components of a subtree whether they run, after its place or flags changed:
   * parents wake before their children, children stop before their parents.
   */
  static refresh(object: Object3D): void {
    if (object.parent) watchUp(object.parent);
    if (Node3D.activeInHierarchy(object)) visitPre(object);
    else visitPost(object);
  }

  /**
   * Marks `resource` as made for `object` alone, so the node's destroy frees it. Only the code
   * that created the resource marks it; what the node shares with others (a loaded model's
   * geometry and materials) is never marked and stays for its next user.
   */
  static own<T extends OwnedResource>(object: Object3D, resource: T): T {
    const list = owned.get(object);
    if (list) list.push(resource);
    else owned.set(object, [resource]);
    return resource;
  }

  /**
   * Removes the node and destroys it with its children: disable and destroy hooks run, children
   * first, and each node frees what it owns.
   */
  static destroy(object: Object3D): void {
    if (object.userData.destroyed === true) return;
    object.removeFromParent();
    Node3D.refresh(object);
    destroyTree(object);
  }

  get activeInHierarchy(): boolean {
    return Node3D.activeInHierarchy(this.object);
  }

  /** @internal */
  _sync(): void {
    const live = this.activeInHierarchy;
    if (live === this._live) return;
    this._live = live;
    if (live) this._components.activate();
    else this._components.deactivate();
  }

  /** @internal */
  _destroyComponents(): void {
    this._components.destroyAll();
  }
}

/** A component of a 3D node. */
export abstract class Script3D extends Component<Node3D> {
  /** The node the script sits on. */
  get node(): Object3D {
    return this.owner.object;
  }
}

function visitPre(object: Object3D): void {
  states.get(object)?._sync();
  for (const child of [...object.children]) visitPre(child);
}

function visitPost(object: Object3D): void {
  for (const child of [...object.children]) visitPost(child);
  states.get(object)?._sync();
}

function destroyTree(object: Object3D): void {
  for (const child of [...object.children]) destroyTree(child);
  const state = states.get(object);
  if (state) {
    for (const c of Node3D.getComponents(object)) {
      Engine.timers.clearAll(c);
      Engine.tweens.clearAll(c);
    }
    state._destroyComponents();
  }
  for (const resource of owned.get(object) ?? []) resource.dispose();
  owned.delete(object);
  object.userData.destroyed = true;
  // nothing keeps writing to or calling back a node that is gone
  Engine.timers.clearAll(object);
  Engine.tweens.clearAll(object);
}
