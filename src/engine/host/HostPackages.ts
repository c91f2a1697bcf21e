import { Host } from "./Host";

/** The hosts' resource packages, share menu and launch view, for the start scene. */
export class HostPackages {
  /** True on the hosts that load the game's resources in packages (WeChat and ByteDance). */
  static get supported(): boolean {
    return typeof Host.miniGame?.loadSubpackage === "function";
  }

  /** Loads one package; false when the host refuses or has no packages. */
  static load(name: string): Promise<boolean> {
    const mini = Host.miniGame;
    if (!mini?.loadSubpackage) return Promise.resolve(false);
    return new Promise((resolve) => {
      mini.loadSubpackage!({ name, success: () => resolve(true), fail: () => resolve(false) });
    });
  }

  /** The share menu: with share tickets on WeChat, plain on ByteDance. */
  static showShareMenu(): void {
    if (Host.wechat) Host.wechat.showShareMenu?.({ withShareTicket: true });
    else Host.bytedance?.showShareMenu?.();
  }

  static hideLaunchView(): void {
    Host.native?.hideLoadingView?.();
  }

  static get isNativeAndroid(): boolean {
    return Host.native?.os === "android";
  }
}
