/** Firmware versions compared by their numeric parts, as a device's upgrade check does. */

function partsOf(version: string): number[] {
  return (version.match(/\d+/g) ?? []).map((p) => Number.parseInt(p, 10));
}

/** Negative, 0 or positive as `a` is older than, equal to or newer than `b` ("1.10.0" > "1.3.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = partsOf(a);
  const pb = partsOf(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether a device on `current` is offered `latest`. */
export function isUpgradeOffered(current: string, latest: string): boolean {
  return compareVersions(latest, current) > 0;
}
