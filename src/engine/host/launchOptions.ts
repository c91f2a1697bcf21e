interface UcHost {
  getLaunchOptionsSync?: () => unknown;
}

/** The launch options of a host that offers them synchronously, or undefined where none does. */
export function readUcLaunchOptions(): unknown {
  const uc = (globalThis as { uc?: UcHost }).uc;
  return uc?.getLaunchOptionsSync?.();
}
