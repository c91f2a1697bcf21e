/** Ad unit ids of one host; null for a kind of ad the product does not use there. */
export interface HostAdIds {
  native_id: string | null;
  reward_id: string | null;
  banner_id: string | null;
  interstitial_id: string | null;
}

export interface AdConfig {
  /** start-up clears it in the test configuration */
  enabled: boolean;
  weixin: HostAdIds;
  tt: HostAdIds;
}

/** Product configuration of the host services; the configuration object exposes `ad_config` as its own. */
export const PlatformConfig = {
  ad_config: {
    enabled: true,
    weixin: { native_id: null, reward_id: "adunit-5f1e0a7c3b9d2e41", banner_id: null, interstitial_id: null },
    tt: { native_id: null, reward_id: "7c1d2e9a4b6f03h58k", banner_id: "3e8b5d1f7a2c94m61n", interstitial_id: "9a4c6e2b8d1f05p73q" },
  } satisfies AdConfig as AdConfig,
  /** template of shares started from the ByteDance host's menu with the channel "article" */
  share_template_id: "spellmoor-article-01",
  privacy_policy_url: "https://spellmoor.example.com/privacy.html",
  /** topics of a shared battle video, in order */
  record_topics: ["抖音小游戏", "Spellmoor", "魔法对战", "休闲竞技", "好玩游戏"] as readonly string[],
  record_share_title: "#Spellmoor 就等你来，魔法混战开始了！",
};
