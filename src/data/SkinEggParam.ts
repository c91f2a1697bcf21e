import { isHeroType, type HeroType } from "./HeroType";

/** What the fragment pop-up is opened with. */
export interface SkinEggParam {
  /** the hero whose fragments the take grants; absent when the battle end granted them already */
  type?: HeroType;
  /** fragments granted, shown as "x" and the count */
  fragment: number;
  /** true: granted only after a watched video */
  video?: boolean;
  onClickVideoStart?: () => void;
  /** after the video grant, once the pop-up has closed */
  onClickVideo?: () => void;
  /** after the plain take, once the pop-up has closed */
  onClickNoVideo?: () => void;
  /** the stored claim the take grants, when the opener claimed the fragments first */
  pendingId?: string;
}

/** Fragments claimed and not yet taken, as the pending-reward record keeps them. */
export interface StoredFragmentClaim {
  type: HeroType;
  count: number;
}

export function isStoredFragmentClaim(value: unknown): value is StoredFragmentClaim {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<Record<keyof StoredFragmentClaim, unknown>>;
  return isHeroType(v.type) && typeof v.count === "number" && Number.isSafeInteger(v.count) && v.count > 0;
}

export function isSkinEggParam(value: unknown): value is SkinEggParam {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<Record<keyof SkinEggParam, unknown>>;
  const optionalFn = (f: unknown): boolean => f === undefined || typeof f === "function";
  return (
    (v.type === undefined || isHeroType(v.type)) &&
    typeof v.fragment === "number" &&
    Number.isFinite(v.fragment) &&
    (v.video === undefined || typeof v.video === "boolean") &&
    optionalFn(v.onClickVideoStart) &&
    optionalFn(v.onClickVideo) &&
    optionalFn(v.onClickNoVideo) &&
    (v.pendingId === undefined || typeof v.pendingId === "string")
  );
}
