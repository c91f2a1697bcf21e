/** A form POST's outcome: the parsed JSON answer, or why there is none. */
export type HttpResult =
  | { ok: true; data: unknown }
  | { ok: false; reason: "timeout" | "network" | "status" | "redirect" | "parse"; message: string };

/** What a transport hands back: the status and body text, or why nothing came. */
export type HttpAnswer = { status: number; text: string } | { failed: "timeout" | "network" | "redirect"; message: string };

/**
 * Sends one form-encoded POST and never rejects: the page's fetch, or a host's request call.
 * Redirects are refused: only the checked address may answer (an https base address must not
 * be bounced to plain http and its answer stored).
 */
export type HttpTransport = (url: string, body: string, timeoutMs: number) => Promise<HttpAnswer>;

export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** Encodes fields as application/x-www-form-urlencoded; objects are sent as JSON text. */
export function encodeForm(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === "object" ? JSON.stringify(v) : String(v))}`)
    .join("&");
}

/** The page's fetch, aborted after the time-out. */
export const fetchTransport: HttpTransport = async (url, body, timeoutMs) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": FORM_CONTENT_TYPE },
      body,
      signal: abort.signal,
      redirect: "error",
    });
    // a host whose fetch follows redirects anyway
    if (response.redirected) return { failed: "redirect", message: `answer came from ${response.url}` };
    return { status: response.status, text: await response.text() };
  } catch (e) {
    if (abort.signal.aborted) return { failed: "timeout", message: `no answer within ${timeoutMs} ms` };
    return { failed: "network", message: e instanceof Error ? e.message : String(e) };
  } finally {
    clearTimeout(timer);
  }
};

let transport: HttpTransport = fetchTransport;

/** Sends every later request through `next` (a mini-game host's request call). */
export function useHttpTransport(next: HttpTransport): void {
  transport = next;
}

/** POSTs form-encoded fields and reads a JSON answer, giving up after `timeoutMs`. Never rejects. */
export async function postForm(url: string, fields: Record<string, unknown>, timeoutMs: number): Promise<HttpResult> {
  const answer = await transport(url, encodeForm(fields), timeoutMs);
  if ("failed" in answer) return { ok: false, reason: answer.failed, message: answer.message };
  if (answer.status < 200 || answer.status >= 300) return { ok: false, reason: "status", message: `HTTP ${answer.status}` };
  try {
    return { ok: true, data: JSON.parse(answer.text) as unknown };
  } catch {
    return { ok: false, reason: "parse", message: "answer is not JSON" };
  }
}
