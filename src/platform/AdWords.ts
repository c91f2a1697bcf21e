/** Ad kinds of the facade's warnings. */
export const AdKind = {
  REWARD: "激励广告",
  BANNER: "横幅广告",
  INTERSTITIAL: "插屏广告",
  SPLASH: "开屏广告",
  NATIVE: "原生广告",
  FEED: "信息流广告",
} as const;

/** Actions of the facade's warnings. */
export const AdAction = {
  LOAD: "加载广告",
  SHOW: "展示广告",
  IS_LOADED: "是否加载",
  HIDE: "隐藏广告",
  DESTROY: "销毁广告",
  IS_SHOWN: "是否展示",
  FETCH: "获取广告数据",
  REPORT_SHOW: "上报显示",
  REPORT_CLICK: "上报点击",
} as const;
