/**
 * The fake ad views of the debug adapter, drawn by the UI toolkit on the dialog layer. Every
 * view is named "ad_view" (closing all dialogs spares it); close labels read "关闭" unless told
 * otherwise and are buttons.
 */
export interface MockupAdViews {
  /**
   * A dialog as large as the stage at ZORDER_AD_REWARD_VIDEO, not centred, no pop-in, closing no
   * other dialog: a half-black layer taking all touches, the centred `text`, and the close label
   * 200 units above the centre; a tap on that label calls `onCloseTap`.
   */
  openRewardVideo(text: string, onCloseTap: () => void): MockupRewardVideoView;
  /** Like the rewarded video's dialog at ZORDER_AD_INTERSTITIAL; its close label closes it. */
  openInterstitial(text: string): void;
  /**
   * A strip as wide as the stage and `height` stage pixels high on its bottom edge, a black
   * layer at 0.8 taking all touches, the centred `text`, and an 80 x 32 close label without
   * press animation in its top right-hand corner that hides it and takes it off the layer.
   */
  createStrip(text: string, height: number): MockupStripView;
}

export interface MockupRewardVideoView {
  /** the view has been closed or destroyed */
  readonly gone: boolean;
  setCloseText(text: string): void;
  close(): void;
}

export interface MockupStripView {
  /** destroyed with its children */
  readonly destroyed: boolean;
  /** Visible at ZORDER_AD_BANNER on the dialog layer. */
  show(): void;
  /** Hidden and taken off the layer. */
  hide(): void;
  destroy(): void;
}
