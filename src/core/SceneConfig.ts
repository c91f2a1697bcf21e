/** The scenes by name, with their description files. */
export const SceneConfig = {
  Splash: "scene/Splash.scene",
  Home: "scene/Home.scene",
  Battle: "scene/Battle.scene",
} as const;

export type SceneName = keyof typeof SceneConfig;
