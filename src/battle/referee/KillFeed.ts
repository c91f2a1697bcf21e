/** ms a feed line stays once it is the oldest one shown */
export const KILLTIP_LABEL_LIFETIME = 2000;

interface FeedLine {
  text: string;
  duration: number;
}

/** The text feed of deaths: lines drain oldest first, one every 2 s. */
export class KillFeed {
  private readonly _lines: FeedLine[] = [];
  /** ms left for the oldest line; the largest safe integer while idle */
  private _duration = Number.MAX_SAFE_INTEGER;
  private _text = "";

  /** The label's text: the lines, oldest first, an empty line between two; empty hides the label. */
  get text(): string {
    return this._text;
  }

  static lineFor(killer: string | null, victim: string): string {
    return killer === null ? `[${victim}]中毒身亡` : `[${killer}]击杀了[${victim}]`;
  }

  add(text: string): void {
    this._lines.push({ text, duration: KILLTIP_LABEL_LIFETIME });
    if (this._text === "") this._duration = KILLTIP_LABEL_LIFETIME;
    this._rebuild();
  }

  /** Ages the oldest line by a frame of `deltaMs`; returns true when the text changed. */
  age(deltaMs: number): boolean {
    if (this._text === "") return false;
    this._duration -= deltaMs;
    if (this._duration > 0) return false;
    this._lines.shift();
    this._duration = this._lines.length > 0 ? KILLTIP_LABEL_LIFETIME : Number.MAX_SAFE_INTEGER;
    this._rebuild();
    return true;
  }

  private _rebuild(): void {
    this._text = this._lines.map((l) => l.text).join("\n\n");
  }
}
