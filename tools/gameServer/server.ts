import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { MAX_BODY, freshState, handle, readState, type ServerState } from "./handler";

export interface GameServerOptions {
  /** 0 picks a free port */
  port: number;
  /** the JSON file the season and the board are kept in; made when missing */
  file: string;
  /** the path before "/wx/<operation>" */
  prefix?: string;
  /** the server's clock, ms */
  now?: () => number;
}

export interface GameServer {
  /** the base address to build the game with, e.g. "http://127.0.0.1:8787/api" */
  readonly baseUrl: string;
  readonly state: ServerState;
  close(): Promise<void>;
}

/** Starts the server on loopback only; a state file that cannot be read is refused, not overwritten. */
export async function startGameServer(options: GameServerOptions): Promise<GameServer> {
  const prefix = options.prefix ?? "/api";
  const now = options.now ?? (() => Date.now());
  const state = loadState(options.file, now());
  const http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      // past the limit the rest is not kept; the handler refuses the request
      if (size <= MAX_BODY + 1) chunks.push(c);
    });
    req.on("end", () => {
      const answer = handle(
        state,
        { method: req.method ?? "", path: new URL(req.url ?? "/", "http://localhost").pathname, contentType: req.headers["content-type"] ?? "", body: Buffer.concat(chunks).toString("utf8") },
        now(),
        prefix,
      );
      if (answer.changed) saveState(options.file, state);
      res.writeHead(answer.status, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(options.port, "127.0.0.1", resolve);
  });
  const { port } = http.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}${prefix}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

function loadState(file: string, now: number): ServerState {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    const state = freshState(now);
    saveState(file, state);
    return state;
  }
  const state = readState(JSON.parse(text) as unknown);
  if (!state) throw new Error(`${file} is not a game server state`);
  return state;
}

/** Written beside and renamed over, so a stop mid-write leaves the old file whole. */
function saveState(file: string, state: ServerState): void {
  writeFileSync(`${file}.tmp`, `${JSON.stringify(state, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}
