import type { QXAdApiInterface } from "./QXAdApiInterface";
import type { QXNativeBridge } from "./QXNativeBridge";

export type RecordCallback = (kept: boolean) => void;
export type ShareCallback = (success: boolean, message: string) => void;

/**
 * What one host offers the facade: its ads, the shell's bridge, vibration, screen recording and
 * video sharing, the clipboard, the desktop shortcut, and the answers the data layer asks of
 * the host. One class per host; `HostChoice` picks the class of the host found at start.
 */
export interface HostServices {
  /** the shell's bridge, where the facade's shell operations go; null off the app shell */
  readonly bridge: QXNativeBridge | null;
  /** a host with its own ad objects and hide and show notices (WeChat, ByteDance) */
  readonly isMiniGame: boolean;
  /** the game server's login and leaderboard work here */
  readonly serverLogin: boolean;
  readonly supportsScreenRecord: boolean;
  /** The host's ad adapter, made when the facade starts with ads on; null where ads go through the bridge or there are none. */
  createAds(): QXAdApiInterface | null;
  vibrate(type: string, long: boolean): void;
  copyText(text: string): void;
  startScreenRecord(): void;
  stopScreenRecord(callback: RecordCallback): void;
  shareScreenRecord(callback: ShareCallback): void;
  doShareScreenRecord(callback: ShareCallback): void;
  addToDesk(cb: (res: unknown) => void): void;
  /** Gives no answer when the host fails. */
  isDeskAdded(cb: (res?: unknown) => void): void;
  isDouYin(): boolean;
  openAwemeUserProfile(): void;
  /** Registers the host's own hide and show notices; false where the host raises none. */
  onHostHideShow(hide: () => void, show: () => void): boolean;
}
