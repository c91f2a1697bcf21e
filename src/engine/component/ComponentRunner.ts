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
  private static _loop: FrameLoop | null = null;

  static nextId(): number {
    return ComponentRunner._nextId++;
  }

  /** Enables a component whose owner is active: enable hook, then frame hooks from the next frame. */
  static enable(c: AnyComponent): void {
    if (c._running || c._destroyed) return;
    ComponentRunner._hook();
    c._running = true;
    const list = ComponentRunner._running;
    // creation order; components enable mostly in that order, so this is usually an append
    let i = list.length;
    while (i > 0 && list[i - 1]!.creationId > c.creationId) i--;
    list.splice(i, 0, c);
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
    ComponentRunner._running = [];
    Engine.loop.on("update", ComponentRunner, ComponentRunner._update);
    Engine.loop.on("lateUpdate", ComponentRunner, ComponentRunner._lateUpdate);
  }

  private static _update(): void {
    const list = ComponentRunner._running;
    const count = list.length;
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
    ComponentRunner._compact();
  }

  private static _lateUpdate(): void {
    const list = ComponentRunner._running;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (c._running && c._started) c.onLateUpdate();
    }
    ComponentRunner._compact();
  }

  private static _compact(): void {
    if (!ComponentRunner._dirty) return;
    ComponentRunner._dirty = false;
    ComponentRunner._running = ComponentRunner._running.filter((c) => c._running);
  }
}
