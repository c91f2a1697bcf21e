/*
 * Gives the host answers for a plain page: each optional feature is absent, and operations that
 * take a callback are answered at once with a refusal or with nothing. Subclasses override what
 * their host can do and inherit the rest. The ad adapter is the exception, since a debug build can
 * get the mock one.
 */
import { debugBuild } from "../engine/buildMode";
import { DataUi } from "../core/DataUi";
import { QXLog } from "../core/QXLog";
import { isDebugConfiguration } from "./debugConfiguration";
import type { HostServices, RecordCallback, ShareCallback } from "./HostServices";
import { QXAdApiMockup } from "./QXAdApiMockup";
import type { QXAdApiInterface } from "./QXAdApiInterface";
import type { QXNativeBridge } from "./QXNativeBridge";
import { QXReportor } from "./QXReportor";

const TAG = "QXApi";

/**
 * A browser page, and the default every other host builds on: no ads (a video is granted at
 * once), no recording, no shortcut, nothing to vibrate. Debug builds show the fake ads.
 */
export class BrowserServices implements HostServices {
  get bridge(): QXNativeBridge | null {
    return null;
  }

  get isMiniGame(): boolean {
    return false;
  }

  get serverLogin(): boolean {
    return false;
  }

  get supportsScreenRecord(): boolean {
    return false;
  }

  createAds(): QXAdApiInterface | null {
    // All three must hold: a debug build, the debug configuration and registered mock views.
    // Otherwise the result is null and the facade has no adapter from here.
    return debugBuild && isDebugConfiguration() && QXAdApiMockup.views ? new QXAdApiMockup(QXAdApiMockup.views) : null;
  }

  vibrate(_type: string, _long: boolean): void {}

  copyText(_text: string): void {}

  startScreenRecord(): void {}

  stopScreenRecord(callback: RecordCallback): void {
    // Answered before the call returns, so a battle end waiting for the recording is not held up.
    callback(false);
  }

  shareScreenRecord(callback: ShareCallback): void {
    callback(false, "不支持录屏分享");
  }

  doShareScreenRecord(callback: ShareCallback): void {
    QXReportor.reportEvent("分享录屏开始");
    callback(false, "不支持录屏分享");
  }

  addToDesk(_cb: (res: unknown) => void): void {
    DataUi.toast("暂不支持");
  }

  isDeskAdded(cb: (res?: unknown) => void): void {
    // Called with no argument at all, which differs from the host result ByteDance passes on.
    cb();
  }

  isDouYin(): boolean {
    return false;
  }

  openAwemeUserProfile(): void {
    QXLog.warn(TAG, "当前平台暂不支持该功能");
  }

  onHostHideShow(_hide: () => void, _show: () => void): boolean {
    // False tells the caller that neither function was registered and that no notice will come
    // from here.
    return false;
  }
}
