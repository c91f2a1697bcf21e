/*
 * Finds an installed Chromium and builds the launch options for the browser tests, failing with
 * install advice when there is none.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The system Chromium: CHROMIUM_PATH, else the first known name on PATH. Never a downloaded browser. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // An explicit path that can't be executed gives null; PATH is not searched as a fallback.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  // Directory order wins over name order: google-chrome in an earlier directory is chosen before
  // chromium in a later one.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      "Browser tests need Chromium and none was found. Install it (Debian: `sudo apt-get install chromium`) " +
        "or set CHROMIUM_PATH to the browser's executable.",
    );
  }
  const args = [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--autoplay-policy=no-user-gesture-required",
    "--use-gl=angle",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
  ];
  // Chromium won't start as root with its sandbox on. getuid is missing on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return { executablePath, args };
}

function isExecutable(path: string): boolean {
  // accessSync reports failure by throwing, so a missing file and a missing permission both become
  // false.
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
