import { Engine } from "../Engine";
import type { FrameLoop } from "../loop";
import type { Component, ComponentHost } from "./Component";

type AnyComponent = Component<ComponentHost>;

/**
 * Runs the enable/disable steps and the per-frame hooks of every running component, in
 * creation order. It hooks itself into the current frame loop on first use, so an
 * `Engine.reset` in a test gets a fresh runner state.
 */
export class ComponentRunner {
  private static _nextId = 1;
  private static _running: AnyComponent[] = [];
  private static _dirty = false;
  /** an update or late-update pass is walking `_running` */
  private static _walking = false;
  /** enabled during a pass, listed when it ends */
  private static _joining: AnyComponent[] = [];
  private static _loop: FrameLoop | null = null;

  static nextId(): number {
    return ComponentRunner._nextId++;
  }

  /** Enables a component whose owner is active: enable hook, then frame hooks from the next frame. */
  static enable(c: AnyComponent): void {
    if (c._running || c._destroyed) return;
    ComponentRunner._hook();
    c._running = true;
    if (!c._listed) {
      c._listed = true;
      // a pass walking the list must not see it shift: the newcomer joins when the pass is over
      if (ComponentRunner._walking) ComponentRunner._joining.push(c);
      else ComponentRunner._insert(c);
    }
    c.onEnable();
  }

  static disable(c: AnyComponent): void {
    if (!c._running) return;
    c._running = false;
    ComponentRunner._dirty = true;
    c.onDisable();
  }

  private static _hook(): void {
    if (ComponentRunner._loop === Engine.loop) return;
    ComponentRunner._loop = Engine.loop;
    // a fresh loop starts an empty list: what the old one listed must be listed anew
    for (const c of [...ComponentRunner._running, ...ComponentRunner._joining]) c._listed = false;
    ComponentRunner._running = [];
    ComponentRunner._joining = [];
    Engine.loop.on("update", ComponentRunner, ComponentRunner._update);
    Engine.loop.on("lateUpdate", ComponentRunner, ComponentRunner._lateUpdate);
  }

  private static _update(): void {
    ComponentRunner._walk((c) => {
      if (!c._started) {
        c._started = true;
        c.onStart();
        if (!c._running) return;
      }
      c.onUpdate();
    });
  }

  private static _lateUpdate(): void {
    ComponentRunner._walk((c) => {
      if (c._started) c.onLateUpdate();
    });
  }

  /** Calls `visit` on every running component in order, then takes in the newcomers and drops the disabled. */
  private static _walk(visit: (c: AnyComponent) => void): void {
    const list = ComponentRunner._running;
    ComponentRunner._walking = true;
    try {
      for (const c of list) if (c._running) visit(c);
    } finally {
      ComponentRunner._walking = false;
    }
    ComponentRunner._compact();
    const joining = ComponentRunner._joining;
    ComponentRunner._joining = [];
    for (const c of joining) {
      if (c._running) ComponentRunner._insert(c);
      else c._listed = false;
    }
  }

  /** Into the list in creation order; components enable mostly in that order, so this is usually an append. */
  private static _insert(c: AnyComponent): void {
    const list = ComponentRunner._running;
    let i = list.length;
    while (i > 0 && list[i - 1]!.creationId > c.creationId) i--;
    list.splice(i, 0, c);
  }

  private static _compact(): void {
    if (!ComponentRunner._dirty) return;
    ComponentRunner._dirty = false;
    ComponentRunner._running = ComponentRunner._running.filter((c) => {
      if (!c._running) c._listed = false;
      return c._running;
    });
  }
}
