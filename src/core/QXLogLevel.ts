/**
 * Ordered severities; as a threshold, NONE exceeds the other four and silences them.
 */
export enum QXLogLevel {
  INFO = 1,
  DEBUG = 2,
  WARN = 3,
  ERROR = 4,
  NONE = Number.MAX_SAFE_INTEGER,
}
