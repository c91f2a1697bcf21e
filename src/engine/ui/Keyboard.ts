/** A key-down handler; `code` is the physical key ("Space", "Enter"). */
export type KeyHandler = (code: string) => void;

/**
 * Key presses of the page for the desktop browser. Handlers are kept by owner; the page's
 * listener is added with the first handler, and tests press keys with `press`.
 */
export class Keyboard {
  private static readonly _handlers = new Map<object, KeyHandler>();
  private static _listening = false;

  static onKeyDown(owner: object, handler: KeyHandler): void {
    Keyboard._handlers.set(owner, handler);
    if (Keyboard._listening || typeof document === "undefined") return;
    Keyboard._listening = true;
    document.addEventListener("keydown", (e) => {
      // a held key repeats; a button is pressed once per stroke
      if (!e.repeat) Keyboard.press(e.code);
    });
  }

  static off(owner: object): void {
    Keyboard._handlers.delete(owner);
  }

  static press(code: string): void {
    for (const handler of [...Keyboard._handlers.values()]) handler(code);
  }
}
