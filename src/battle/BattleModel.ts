import type { Object3D } from "three";
import { QXLog } from "../core/QXLog";
import { ModelLoader } from "../engine/three/ModelLoader";
import { BattleServices } from "./character/BattleServices";

/**
 * Hands the prefab at `path` to `use` as its load completes (a later frame, cached or not). A
 * prefab that arrives after the battle that asked for it has stopped is dropped, so nothing of
 * one battle is built without its physics or inside the next one.
 */
export function withBattleModel(path: string, use: (template: Object3D) => void): void {
  const battle = BattleServices.physics;
  ModelLoader.deliver(path, (template) => {
    if (BattleServices.physics !== battle) return;
    if (template) use(template);
    else QXLog.error("BattleModel", "no model", path);
  });
}
