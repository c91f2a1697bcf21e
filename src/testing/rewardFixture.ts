import { Stage } from "../engine/stage/Stage";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import type { UINode } from "../engine/ui/UINode";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { freshData } from "./freshData";
import { QXAdApiInterface } from "../platform/QXAdApiInterface";
import { QXApi } from "../platform/QXApi";
import { RewardVideo } from "../scripts/component/RewardVideo";
import { useGameScripts } from "./gameScripts";
import { openDataDialogs } from "./screenFixture";
import { readDesc, useDescriptions } from "./uiFixture";
import type { MemoryStorage } from "../engine/storage";


/** The description files of the reward screens, and a home scene standing in for the real one. */
export const REWARD_FILES = [
  "dialog/GetReward.json", "dialog/OpenChest.json", "dialog/FreeCoin.json", "dialog/FreeGem.json", "dialog/FreeStone.json",
  "dialog/FreeChest.json", "prefab/GetRewardItem.json", "prefab/LightingRect.json",
] as const;


/** A video service whose answer the test gives when it likes, as a real ad does. */
export class HeldVideo extends QXAdApiInterface {
  shown = 0;
  override isAdRewardLoaded(): boolean {
    return true;
  }
  override showAdReward(): void {
    this.shown++;
  }
  answer(success: boolean): void {
    QXEvent.emit(QXEventType.REWARD_VIDEO_AD_DONE, success);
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
  RewardVideo._resetForTests();
  QXApi.init();
  const video = new HeldVideo();
  QXApi._ad_api = video;
  openDataDialogs();
  return { storage: kept, video };
}

/** The open dialogs of a class, oldest first. */
export function dialogsOf<T>(cls: abstract new (...args: never[]) => T): T[] {
  return Stage.dialogLayer.children.filter((c): c is UINode & T => c instanceof cls);
}

export function tap(node: UINode | null | undefined): void {
  if (!node) throw new Error("no node to tap");
  node.dispatchPointer("onClick", { touchId: 1, stageX: 0, stageY: 0, target: node });
}
