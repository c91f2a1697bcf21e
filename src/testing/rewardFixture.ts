import { DialogBase } from "../core/DialogBase";
import type { HeroType } from "../data/HeroType";
import { QXData } from "../data/QXData";
import { Stage } from "../engine/stage/Stage";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import type { UINode } from "../engine/ui/UINode";
import { freshData } from "./freshData";
import { QXAdApiInterface, type RewardAnswer } from "../platform/QXAdApiInterface";
import { QXApi } from "../platform/QXApi";
import { RewardVideo } from "../scripts/component/RewardVideo";
import { useGameScripts } from "./gameScripts";
import { openDataDialogs } from "./screenFixture";
import { readDesc, useDescriptions } from "./uiFixture";
import { Engine } from "../engine/Engine";
import { MemoryStorage, type StorageWriteResult } from "../engine/storage";


/** The description files of the reward screens, and a home scene standing in for the real one. */
export const REWARD_FILES = [
  "dialog/GetReward.json", "dialog/OpenChest.json", "dialog/FreeCoin.json", "dialog/FreeGem.json", "dialog/FreeStone.json",
  "dialog/FreeChest.json", "prefab/GetRewardItem.json", "prefab/LightingRect.json",
] as const;


/** A video service whose answers the test gives when it likes, as a real ad does; each shown video keeps its own. */
export class HeldVideo extends QXAdApiInterface {
  /** the answer of every video shown, oldest first */
  readonly answers: RewardAnswer[] = [];
  get shown(): number {
    return this.answers.length;
  }
  override isAdRewardLoaded(): boolean {
    return true;
  }
  override showAdReward(answer: RewardAnswer): void {
    this.answers.push(answer);
  }
  /** Answers the latest video shown. */
  answer(success: boolean): void {
    const latest = this.answers.at(-1);
    if (!latest) throw new Error("no video was shown");
    latest(success);
  }
}

/**
 * A fresh stage and player data over `storage`, with the reward screens registered, the data's
 * dialog slot opening real dialogs, and videos held until the test answers them.
 */
export function useRewardScreens(storage?: MemoryStorage): { storage: MemoryStorage; video: HeldVideo } {
  const kept = freshData(storage ? { storage } : {});
  const files: Record<string, NodeDesc> = Object.fromEntries(REWARD_FILES.map((f) => [f, readDesc(f)]));
  files["scene/Home.json"] = { type: "Scene", name: "Home" };
  useDescriptions(files, kept);
  useGameScripts();
  return { storage: kept, video: holdVideos() };
}

/** Puts a held video in the ad channel, with no request waiting, and lets the data open its dialogs. */
export function holdVideos(): HeldVideo {
  RewardVideo._resetForTests();
  QXApi.init();
  QXApi._rewardShow = null;
  const video = new HeldVideo();
  QXApi._ad_api = video;
  openDataDialogs();
  return video;
}

/** The open dialogs of a class, oldest first. */
export function dialogsOf<T>(cls: abstract new (...args: never[]) => T): T[] {
  return Stage.dialogLayer.children.filter((c): c is UINode & T => c instanceof cls);
}

export function tap(node: UINode | null | undefined): void {
  if (!node) throw new Error("no node to tap");
  node.dispatchPointer("onClick", { touchId: 1, stageX: 0, stageY: 0, target: node });
}

/** A storage that takes `writes` more writes and then drops every one, as a game ended there. */
export class EndingStorage extends MemoryStorage {
  constructor(public writes = Infinity) {
    super();
  }
  override set(key: string, value: string): StorageWriteResult {
    if (this.writes <= 0) return { ok: true };
    this.writes--;
    return super.set(key, value);
  }
}

/** Moves the record so far into a storage the test can end, and returns it. */
export function useEndingStorage(): EndingStorage {
  const storage = new EndingStorage();
  if (Engine.storage instanceof MemoryStorage) for (const [key, value] of Engine.storage.items) storage.set(key, value);
  Engine.storage = storage;
  return storage;
}

/** A stand-in match-making dialog, as far as a trial offer sees it: each opening and the hero it starts with. */
export class CountingLoading extends DialogBase {
  static heroes: (HeroType | null)[] = [];
  protected override onAwake(): void {
    super.onAwake();
    CountingLoading.heroes.push(QXData.currentTryHeroType);
  }
}
