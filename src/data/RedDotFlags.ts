import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";

/** The home-screen buttons that carry a red dot. */
export type DotKey = "sign" | "draw" | "task" | "level" | "equip" | "rank" | "magic" | "shop_equip";

/** Red-dot flags, in memory only; each rule hands its own condition here. */
export class RedDotFlags {
  static _dot_data: Map<DotKey, boolean>;

  /** Stores the flag and announces it, changed or not. */
  static updateDotData(key: DotKey, value: boolean): void {
    RedDotFlags._dot_data.set(key, value);
    QXEvent.emit(QXEventType.REFRESH_DOT, key, value);
  }

  /** False for a key never set. */
  static isDotShow(key: DotKey): boolean {
    return RedDotFlags._dot_data.get(key) ?? false;
  }

  static reset(): void {
    RedDotFlags._dot_data = new Map();
  }
}
RedDotFlags._dot_data = new Map();
