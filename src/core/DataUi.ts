import type { DialogName } from "./DialogConfig";
import { QXLog } from "./QXLog";

/**
 * What the player data and the host services show on screen, reached through slots so they stay
 * importable without the UI toolkit (the battle runs headless). Start-up fills them with the
 * real toast, dialog manager and busy box; until then each call is a log line.
 */
export interface DataUiSlots {
  /** `duration` ms, the toast's short time when absent */
  toast(text: string, duration?: number): void;
  openDialog(name: DialogName, closeOther: boolean, params?: unknown): void;
  busyShow(tip: string): void;
  busyHide(): void;
}

export class DataUi {
  static slots: DataUiSlots;

  static install(slots: Partial<DataUiSlots>): void {
    Object.assign(DataUi.slots, slots);
  }

  /** ms of a long toast */
  static readonly LONG = 3000;

  static toast(text: string, duration?: number): void {
    DataUi.slots.toast(text, duration);
  }

  static openDialog(name: DialogName, closeOther: boolean, params?: unknown): void {
    DataUi.slots.openDialog(name, closeOther, params);
  }

  static busyShow(tip: string): void {
    DataUi.slots.busyShow(tip);
  }

  static busyHide(): void {
    DataUi.slots.busyHide();
  }

  /** Back to the log lines. */
  static reset(): void {
    DataUi.slots = {
      toast: (text) => QXLog.info("DataUi", "toast:", text),
      openDialog: (name, closeOther, params) => QXLog.info("DataUi", "dialog:", name, closeOther, params),
      busyShow: (tip) => QXLog.info("DataUi", "busy:", tip),
      busyHide: () => QXLog.info("DataUi", "busy hidden"),
    };
  }
}
DataUi.reset();
