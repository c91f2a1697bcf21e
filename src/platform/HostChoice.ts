import { Host } from "../engine/host/Host";
import { BaiduServices } from "./BaiduServices";
import { BrowserServices } from "./BrowserServices";
import { ByteDanceServices } from "./ByteDanceServices";
import type { HostServices } from "./HostServices";
import { NativeShellServices } from "./NativeShellServices";
import { WeChatServices } from "./WeChatServices";

/**
 * The services of the host the game runs on, chosen once for the host found at start. A test
 * that installs a fake host and detects again gets the services of that host.
 */
export class HostChoice {
  private static _chosen: HostServices | null = null;
  private static _detection = -1;

  static get services(): HostServices {
    let chosen = HostChoice._chosen;
    if (chosen === null || HostChoice._detection !== Host.detections) HostChoice.use((chosen = HostChoice.choose()));
    return chosen;
  }

  /** Serves `services` until the host is detected again (tests put a fake host's services here). */
  static use(services: HostServices): void {
    HostChoice._chosen = services;
    HostChoice._detection = Host.detections;
  }

  /** One line per host, in the order of `Host`'s detection. */
  static choose(): HostServices {
    if (Host.native) return new NativeShellServices(Host.native);
    if (Host.baidu) return new BaiduServices();
    if (Host.bytedance) return new ByteDanceServices(Host.bytedance);
    if (Host.wechat) return new WeChatServices(Host.wechat);
    return new BrowserServices();
  }
}
