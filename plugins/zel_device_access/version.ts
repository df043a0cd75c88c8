/** Firmware and app version texts compared by their numeric parts. */

function partsOf(version: string): number[] {
  // "V1.10.0 build 3" → [1, 10, 0, 3]: every run of digits is one part, in order.
  return (version.match(/\d+/g) ?? []).map((p) => Number.parseInt(p, 10));
}

/**
 * Negative when `a` is older than `b`, positive when newer, 0 when equal. Parts are compared as
 * numbers, so "1.10.0" is newer than "1.3.9"; a missing part counts as 0 ("1.2" equals "1.2.0").
 */
export function compareVersions(a: string, b: string): number {
  const pa = partsOf(a);
  const pb = partsOf(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether `version` is older than `than`, by numeric parts. */
export function isVersionBelow(version: string, than: string): boolean {
  return compareVersions(version, than) < 0;
}
