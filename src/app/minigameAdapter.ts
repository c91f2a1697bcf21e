import { hostRuntime } from "../engine/host/HostRuntime";
import { HostPage } from "../engine/host/hostPage";

// The mini-game package's host adapter, the host entry's first load: the host's screen,
// storage, files and requests behind the engine before any library draws.
const api = hostRuntime();
if (api) HostPage.boot(api);
else console.error("minigame", "no mini-game host found");
