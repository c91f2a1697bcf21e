/** A form POST's outcome: the parsed JSON answer, or why there is none. */
export type HttpResult =
  | { ok: true; data: unknown }
  | { ok: false; reason: "timeout" | "network" | "status" | "redirect" | "parse"; message: string };

/** Encodes fields as application/x-www-form-urlencoded; objects are sent as JSON text. */
export function encodeForm(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === "object" ? JSON.stringify(v) : String(v))}`)
    .join("&");
}

/**
 * POSTs form-encoded fields and reads a JSON answer, giving up after `timeoutMs`. Never rejects.
 * Redirects are refused: only the checked address may answer (an https base address must not be
 * bounced to plain http and its answer stored).
 */
export async function postForm(url: string, fields: Record<string, unknown>, timeoutMs: number): Promise<HttpResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: encodeForm(fields),
      signal: abort.signal,
      redirect: "error",
    });
    // a host whose fetch follows redirects anyway
    if (response.redirected) {
      return { ok: false, reason: "redirect", message: `answer came from ${response.url}` };
    }
    if (!response.ok) return { ok: false, reason: "status", message: `HTTP ${response.status}` };
    const text = await response.text();
    try {
      return { ok: true, data: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, reason: "parse", message: "answer is not JSON" };
    }
  } catch (e) {
    if (abort.signal.aborted) return { ok: false, reason: "timeout", message: `no answer within ${timeoutMs} ms` };
    return { ok: false, reason: "network", message: e instanceof Error ? e.message : String(e) };
  } finally {
    clearTimeout(timer);
  }
}
