import { Stage } from "../engine/stage/Stage";
import { UIBuilder } from "../engine/ui/UIBuilder";
import type { UINode } from "../engine/ui/UINode";
import { QXLog } from "./QXLog";
import { SceneBase } from "./SceneBase";
import { SceneConfig, type SceneName } from "./SceneConfig";

/** Opens and closes the scenes on the scene root. */
export class SceneManager {
  private static readonly _openedFrom = new WeakMap<UINode, string>();

  /** Opens a scene by name; with `closeOther` every other scene is closed as it opens. */
  static show(name: SceneName, closeOther = true, data?: unknown): void {
    void SceneManager.showFile(SceneConfig[name], closeOther, data);
  }

  /** Opens a scene from its description file; resolves with the scene once open, or null when its file could not be built. */
  static showFile(file: string, closeOther = true, data?: unknown): Promise<UINode | null> {
    return UIBuilder.load(file).then((scene) => {
      if (!scene) {
        QXLog.error("SceneManager", "场景打开失败", file);
        return null;
      }
      if (closeOther) SceneManager._closeAll();
      SceneManager._openedFrom.set(scene, file);
      Stage.sceneRoot.addChild(scene);
      if (scene instanceof SceneBase && !scene.destroyed) scene.onOpened(data);
      return scene;
    });
  }

  static hide(name: SceneName): void {
    const file = SceneConfig[name];
    for (const scene of SceneManager.openScenes()) if (SceneManager._openedFrom.get(scene) === file) SceneManager._close(scene);
  }

  static hideAll(): void {
    SceneManager._closeAll();
  }

  /** Every scene that is open. */
  static openScenes(): UINode[] {
    return [...Stage.sceneRoot.children];
  }

  private static _closeAll(): void {
    for (const scene of SceneManager.openScenes()) SceneManager._close(scene);
  }

  private static _close(scene: UINode): void {
    if (scene instanceof SceneBase) scene.close();
    else scene.destroy();
  }
}
