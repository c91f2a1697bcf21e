/*
 * Runs `postForm` over the default fetch transport against a real local server, one path answering
 * JSON and another redirecting to it. The server is shared by the tests, and its address is known
 * only once it listens.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { postForm } from "./http";

let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body must be drained, or "end" would not fire and no answer would be sent.
    req.resume();
    req.on("end", () => {
      if (req.url === "/moved") res.writeHead(307, { Location: `${base}/ok` }).end();
      else if (req.url === "/ok") res.writeHead(200, { "Content-Type": "application/json" }).end('{"openid":"o-1"}');
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Kept-alive connections would otherwise hold up the close.
  server.closeAllConnections();
  server.close();
});

describe("postForm", () => {
  it("reads the JSON answer of the address asked", async () => {
    expect(await postForm(`${base}/ok`, { code: "c" }, 2000)).toEqual({ ok: true, data: { openid: "o-1" } });
  });

  it("refuses an answer that redirects elsewhere, even to a willing server", async () => {
    const result = await postForm(`${base}/moved`, { code: "c" }, 2000);
    expect(result.ok).toBe(false);
    // With `redirect: "error"` fetch rejects, giving "network"; "redirect" is for a fetch that
    // follows anyway.
    expect(result.ok ? null : result.reason).toMatch(/^(redirect|network)$/);
  });
});
