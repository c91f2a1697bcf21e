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
  /** the running components with a start or update of their own (or a late update to start), in creation order */
  private static _running: AnyComponent[] = [];
  /** the running components with a late update of their own, in the same order */
  private static _late: AnyComponent[] = [];
  /** enabled while the list was being walked: they join it once the walk is done */
  private static _pending: AnyComponent[] = [];
  private static _walking = false;
  private static _dirty = false;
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
      // an insertion while the list is walked would shift it: a hook would run twice or not at all
      if (ComponentRunner._walking) ComponentRunner._pending.push(c);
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
    for (const c of [...ComponentRunner._running, ...ComponentRunner._pending]) c._listed = false;
    ComponentRunner._running = [];
    ComponentRunner._late = [];
    ComponentRunner._pending = [];
    Engine.loop.on("update", ComponentRunner, ComponentRunner._update);
    Engine.loop.on("lateUpdate", ComponentRunner, ComponentRunner._lateUpdate);
  }

  private static _update(): void {
    const list = ComponentRunner._running;
    const count = list.length;
    ComponentRunner._walking = true;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (!c._running) continue;
      if (!c._started) {
        c._started = true;
        c.onStart();
        if (!c._running) continue;
      }
      c.onUpdate();
    }
    ComponentRunner._walked();
  }

  private static _lateUpdate(): void {
    const list = ComponentRunner._late;
    const count = list.length;
    ComponentRunner._walking = true;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (c._running && c._started) c.onLateUpdate();
    }
    ComponentRunner._walked();
  }

  /** After a walk: the components enabled meanwhile join, the disabled ones leave. */
  private static _walked(): void {
    ComponentRunner._walking = false;
    const pending = ComponentRunner._pending;
    if (pending.length > 0) {
      ComponentRunner._pending = [];
      for (const c of pending) ComponentRunner._insert(c);
    }
    if (!ComponentRunner._dirty) return;
    ComponentRunner._dirty = false;
    ComponentRunner._running = ComponentRunner._running.filter((c) => {
      if (!c._running) c._listed = false;
      return c._running;
    });
    ComponentRunner._late = ComponentRunner._late.filter((c) => c._running);
  }

  private static _insert(c: AnyComponent): void {
    if (c._hasUpdate) insertByCreation(ComponentRunner._running, c);
    if (c._hasLateUpdate) insertByCreation(ComponentRunner._late, c);
  }
}

/** In creation order; components enable mostly in that order, so this is usually an append. */
function insertByCreation(list: AnyComponent[], c: AnyComponent): void {
  let i = list.length;
  while (i > 0 && list[i - 1]!.creationId > c.creationId) i--;
  list.splice(i, 0, c);
}
