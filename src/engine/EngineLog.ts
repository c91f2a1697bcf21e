/**
 * Where the engine's error lines go. The game's log fills the sink when it loads, so the engine
 * follows the game's log threshold without importing it; until then lines go to the console.
 */
export class EngineLog {
  static sink: (...args: unknown[]) => void = (...args) => console.error(...args);

  static error(...args: unknown[]): void {
    EngineLog.sink(...args);
  }
}
