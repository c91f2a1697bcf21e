/** The stage design values and the start scene. */
export class GameConfig {
  static readonly width = 750;
  /**
   * Not the running height: the stage keeps its width, so a 375 by 1000 window gives 750 by 2000,
   * as the dialog tests check.
   */
  static readonly height = 1624;
  static readonly scaleMode = "fixedwidth";
  static readonly screenMode = "none";
  static readonly alignV = "top";
  static readonly alignH = "left";
  static readonly startScene = "scene/Splash.scene";
  static readonly sceneRoot = "";
  static readonly debug = false;
  static readonly stat = false;
  static readonly physicsDebug = false;
  static readonly exportSceneToJson = true;
}
