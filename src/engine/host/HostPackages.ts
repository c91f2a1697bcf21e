import { debugBuild } from "../buildMode";
import { Host } from "./Host";

/** The resource packages of the host configuration, in its order, with the folder each holds. */
export const RESOURCE_PACKAGES = [
  { name: "res3d", root: "res3d/" },
  { name: "res", root: "res/" },
  { name: "audio", root: "audio/" },
] as const;

/** A package's state on the host: loaded, or the reads waiting for it. */
interface PackageState {
  loaded: boolean;
  waiting: { resume(): void; refuse(error: Error): void }[];
}

/** The hosts' resource packages, share menu and launch view, for the start scene. */
export class HostPackages {
  private static readonly _states = new Map<string, PackageState>();

  /** True on the hosts that load the game's resources in packages (WeChat and ByteDance). */
  static get supported(): boolean {
    return typeof Host.miniGame?.loadSubpackage === "function";
  }

  /** Loads one package; false when the host refuses or has no packages. */
  static load(name: string): Promise<boolean> {
    const mini = Host.miniGame;
    if (!mini?.loadSubpackage) return Promise.resolve(false);
    return new Promise((resolve) => {
      mini.loadSubpackage!({
        name,
        success: () => resolve(HostPackages._settle(name, null)),
        fail: () => resolve(HostPackages._settle(name, new Error(`resource package "${name}" not loaded`))),
      });
    });
  }

  /**
   * Resolves once a file can be read: at once outside the packages, else when its package is
   * loaded, so a resource asked for early (the start scene's models) arrives with its package.
   * Rejects when that package fails to load. A host without packages reads every file at once.
   */
  static whenReadable(path: string): Promise<void> {
    const pkg = HostPackages.supported ? RESOURCE_PACKAGES.find((p) => path.startsWith(p.root)) : undefined;
    const state = pkg ? HostPackages._state(pkg.name) : null;
    if (!state || state.loaded) return Promise.resolve();
    return new Promise((resume, refuse) => state.waiting.push({ resume, refuse }));
  }

  /** Forgets every package's state (tests). */
  static reset(): void {
    if (!debugBuild) return;
    HostPackages._states.clear();
  }

  private static _state(name: string): PackageState {
    let state = HostPackages._states.get(name);
    if (!state) HostPackages._states.set(name, (state = { loaded: false, waiting: [] }));
    return state;
  }

  private static _settle(name: string, error: Error | null): boolean {
    const state = HostPackages._state(name);
    state.loaded = !error;
    const waiting = state.waiting.splice(0);
    for (const w of waiting) {
      if (error) w.refuse(error);
      else w.resume();
    }
    return !error;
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
