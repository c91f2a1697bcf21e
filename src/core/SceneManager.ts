import { Stage } from "../engine/stage/Stage";
import { UIBuilder } from "../engine/ui/UIBuilder";
import type { UINode } from "../engine/ui/UINode";
import { UITextures } from "../engine/ui/UITextures";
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

  /**
   * Opens a scene file once every picture it names has loaded: until then the scenes open
   * before stay on the screen, so a scene never shows without its pictures. Resolves with the
   * scene once open, or null when its file could not be built.
   */
  static showFile(file: string, closeOther = true, data?: unknown): Promise<UINode | null> {
    return SceneManager._build(file).then((scene) => {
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

  private static async _build(file: string): Promise<UINode | null> {
    const desc = await UIBuilder.loadDesc(file);
    if (!desc) return null;
    await Promise.all(UIBuilder.skinsOf(desc).map((skin) => UITextures.load(skin)));
    return UIBuilder.build(desc);
  }

  private static _closeAll(): void {
    for (const scene of SceneManager.openScenes()) SceneManager._close(scene);
  }

  private static _close(scene: UINode): void {
    if (scene instanceof SceneBase) scene.close();
    else scene.destroy();
  }
}
