import { WallClock, wallClockNow } from "./clock";
import { ResourceLoader, fetchSource, type ByteSource } from "./loader";
import { FrameLoop } from "./loop";
import { SeededRandom, entropySeed } from "./random";
import { MemoryStorage, type KeyValueStorage } from "./storage";

export interface EngineOptions {
  /** epoch milliseconds of the first frame */
  startEpochMs?: number;
  seed?: number;
  storage?: KeyValueStorage;
  source?: ByteSource;
  /** reads the device clock (epoch ms); none: the calendar follows the game clock */
  wallClock?: () => number;
}

/**
 * The engine services every other part reaches through: the frame loop with its clock,
 * timers and tweens, the calendar, the seeded generator, storage and the resource loader.
 * Headless code and tests call `reset` to start from a known clock, seed and storage.
 */
export class Engine {
  static loop: FrameLoop;
  /** the calendar; what waits reads `clock` */
  static wallClock: WallClock;
  static random: SeededRandom;
  /** for draws that change only a look (a number's drift, an icon, a sound's variant) */
  static lookRandom: SeededRandom;
  static storage: KeyValueStorage;
  static loader: ResourceLoader;

  static get clock(): FrameLoop["clock"] {
    return Engine.loop.clock;
  }

  static get timers(): FrameLoop["timers"] {
    return Engine.loop.timers;
  }

  static get tweens(): FrameLoop["tweens"] {
    return Engine.loop.tweens;
  }

  static reset(options: EngineOptions = {}): void {
    const loop = new FrameLoop(options.startEpochMs ?? wallClockNow());
    Engine.loop = loop;
    Engine.wallClock = new WallClock(options.wallClock ?? (() => loop.clock.now));
    Engine.random = new SeededRandom(options.seed ?? entropySeed());
    Engine.lookRandom = new SeededRandom(options.seed ?? entropySeed());
    Engine.storage = options.storage ?? new MemoryStorage();
    Engine.loader = new ResourceLoader(options.source ?? fetchSource("./"));
  }
}
Engine.reset();
