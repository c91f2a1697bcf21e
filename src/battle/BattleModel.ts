import type { Object3D } from "three";
import { QXLog } from "../core/QXLog";
import { ModelLoader } from "../engine/three/ModelLoader";
import { BattleServices } from "./character/BattleServices";

/**
 * Runs `use` with the prefab at `path`: at once when it is loaded, else when it arrives. A load
 * that lands after the battle that asked for it has stopped is dropped, so nothing of one
 * battle is built without its physics or inside the next one.
 */
export function withBattleModel(path: string, use: (template: Object3D) => void): void {
  const loaded = ModelLoader.get(path);
  if (loaded) {
    use(loaded);
    return;
  }
  const battle = BattleServices.physics;
  void ModelLoader.load(path).then((template) => {
    if (BattleServices.physics !== battle) return;
    if (template) use(template);
    else QXLog.error("BattleModel", "no model", path);
  });
}
