/** How a resource's bytes are handed back. */
export type LoadKind = "json" | "text" | "bytes";

export type LoadResult<T = unknown> = { ok: true; data: T } | { ok: false; error: string };

/** Where bytes come from: fetch in the browser, files in Node. Rejects when the file cannot be read. */
export type ByteSource = (path: string) => Promise<Uint8Array>;

/**
 * A decoding step the game installs for some resources (the gzip-aware step). It returns
 * undefined to leave a file to the default decoding, the decoded value otherwise, and throws
 * when the file is damaged.
 */
export type ResourceDecoder = (path: string, bytes: Uint8Array, kind: LoadKind) => unknown;

const utf8 = new TextDecoder("utf-8");

/**
 * The resource loader and its cache. A load never rejects: a missing file, a damaged gzip
 * stream or bad JSON reaches the requester as a failed result. Two requests of one resource
 * share one read.
 */
export class ResourceLoader {
  private readonly _cache = new Map<string, Promise<LoadResult>>();
  private _decoder: ResourceDecoder | null = null;
  private _versionMap: Readonly<Record<string, string>> = {};

  constructor(private readonly _source: ByteSource) {}

  setDecoder(decoder: ResourceDecoder | null): void {
    this._decoder = decoder;
  }

  /** Maps resource paths to the file names that carry their version. */
  setVersionMap(map: Readonly<Record<string, string>>): void {
    this._versionMap = map;
  }

  /** The file a resource path is read from: its versioned name, or under its package's root. */
  resolve(path: string): string {
    return this._versionMap[path] ?? path;
  }

  load(path: string, kind: LoadKind): Promise<LoadResult> {
    const key = `${kind}:${path}`;
    let pending = this._cache.get(key);
    if (!pending) {
      pending = this._read(path, kind);
      this._cache.set(key, pending);
      // a failed read is not kept, so a later request tries again
      void pending.then((r) => {
        if (!r.ok) this._cache.delete(key);
      });
    }
    return pending;
  }

  /** Loads JSON and checks its shape; a value that fails `check` is a failed load. */
  async loadJson<T>(path: string, check: (value: unknown) => value is T): Promise<LoadResult<T>> {
    const result = await this.load(path, "json");
    if (!result.ok) return result;
    return check(result.data) ? { ok: true, data: result.data } : { ok: false, error: `${path}: unexpected content` };
  }

  /** Forgets one cached resource, or all of them. */
  clearCache(path?: string): void {
    if (path === undefined) this._cache.clear();
    else for (const kind of ["json", "text", "bytes"] as const) this._cache.delete(`${kind}:${path}`);
  }

  private async _read(path: string, kind: LoadKind): Promise<LoadResult> {
    let bytes: Uint8Array;
    try {
      bytes = await this._source(this.resolve(path));
    } catch (e) {
      return { ok: false, error: `${path}: ${describe(e)}` };
    }
    try {
      const decoded = this._decoder?.(path, bytes, kind);
      if (decoded !== undefined) return { ok: true, data: decoded };
      if (kind === "bytes") return { ok: true, data: bytes };
      const text = utf8.decode(bytes);
      return { ok: true, data: kind === "text" ? text : (JSON.parse(text) as unknown) };
    } catch (e) {
      return { ok: false, error: `${path}: ${describe(e)}` };
    }
  }
}

/** Reads resources over HTTP relative to the page. */
export function fetchSource(baseUrl: string): ByteSource {
  return async (path) => {
    const response = await fetch(baseUrl + path);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
