/** The browser page as a host: its visibility and its first user gesture. */
export class BrowserHost {
  static present(): boolean {
    return typeof document !== "undefined" && typeof window !== "undefined";
  }

  /** Calls `hide` when the page is hidden and `show` when it is visible again. */
  static onVisibility(hide: () => void, show: () => void): void {
    document.addEventListener("visibilitychange", () => (document.hidden ? hide() : show()));
  }

  /** Calls `fn` once, inside the first tap, click or key press on the page. */
  static onFirstGesture(fn: () => void): void {
    const kinds = ["touchend", "pointerup", "click", "keydown"] as const;
    const once = (): void => {
      for (const k of kinds) document.removeEventListener(k, once, true);
      fn();
    };
    for (const k of kinds) document.addEventListener(k, once, true);
  }
}
