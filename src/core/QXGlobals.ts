import type { QXLogLevel } from "./QXLogLevel";

/** The global switches any part may read; `QXConfig.init` writes them once at start-up. */
export interface QXSwitches {
  /** threshold of QXLog; anything but NONE is a debug configuration */
  QX_DEBUG?: QXLogLevel;
  /** test configuration: ads off, a rich first-start record, short special cool-downs */
  QX_TEST?: boolean;
  /** path-grid debugging in battle */
  QX_DEBUG_MAP?: boolean;
  /** drawing of every grid cell, with QX_DEBUG_MAP only */
  QX_DEBUG_MAP_GRID?: boolean;
  /** log threshold of the AI state machine */
  QX_DEBUG_FSM?: QXLogLevel;
}

/** The switches, read at every use so a change takes effect at once. */
export const qxGlobals = globalThis as typeof globalThis & QXSwitches;
