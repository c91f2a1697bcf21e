/** One native ad; only the debug adapter fills one. */
export interface NativeAdData {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrlList: string[];
  logoUrl: string;
  clickBtnTxt: string;
  creativeType: number;
  interactionType: number;
}
