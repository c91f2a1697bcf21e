import { Container, EventBoundary, FederatedContainer, FederatedPointerEvent, extensions } from "pixi.js";
import { Stage } from "../stage/Stage";
import type { HostRuntimeApi, HostTouchEvent } from "./HostRuntime";

type PointerKind = "pointerdown" | "pointermove" | "pointerup";

/**
 * Feeds the host's touches to the UI as pointer events, the way the page's pointer events
 * reach it in a browser: hit-tested from `root`, one pointer per finger. Coordinates are
 * host window units, which are the stage's CSS pixels.
 */
export class HostTouches {
  private readonly _boundary: EventBoundary;
  /** fingers down, by host identifier */
  private readonly _down = new Set<number>();
  /** the host keeps its listeners: a stopped feed ignores what they hear */
  private _stopped = false;

  constructor(api: HostRuntimeApi, root: Container, moved: () => void) {
    // the UI nodes' pointer members, without the page's event binding that comes with them in a browser
    extensions.mixin(Container, FederatedContainer);
    this._boundary = new EventBoundary(root);
    Stage.watchTouchDowns(this._boundary);
    api.onTouchStart((e) => {
      if (!this._stopped) moved();
      this._send("pointerdown", e);
    });
    api.onTouchMove((e) => {
      if (!this._stopped) moved();
      this._send("pointermove", e);
    });
    api.onTouchEnd((e) => this._send("pointerup", e));
    api.onTouchCancel((e) => this._send("pointerup", e));
  }

  /** Ignores every later touch. */
  stop(): void {
    this._stopped = true;
  }

  private _send(kind: PointerKind, e: HostTouchEvent): void {
    if (this._stopped) return;
    for (const touch of e.changedTouches) {
      if (kind === "pointerdown") this._down.add(touch.identifier);
      const event = new FederatedPointerEvent(this._boundary);
      event.type = kind;
      event.pointerId = touch.identifier;
      event.pointerType = "touch";
      event.isPrimary = this._down.size === 1 && this._down.has(touch.identifier);
      event.button = 0;
      event.buttons = kind === "pointerup" ? 0 : 1;
      event.width = 1;
      event.height = 1;
      event.pressure = kind === "pointerup" ? 0 : 0.5;
      event.client.set(touch.clientX, touch.clientY);
      event.screen.set(touch.clientX, touch.clientY);
      event.global.set(touch.clientX, touch.clientY);
      event.offset.set(touch.clientX, touch.clientY);
      this._boundary.mapEvent(event);
      if (kind === "pointerup") this._down.delete(touch.identifier);
    }
  }
}
