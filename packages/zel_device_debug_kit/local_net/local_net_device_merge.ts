/** The pure steps of taking a reported batch into the held list: de-duplication, merge, order. */
import type { LocalNetDevice } from "./local_net_device";

/** The first device of each id, in list order (the batch is already reversed: the last report wins). */
export function filterDuplicateDevices(list: readonly LocalNetDevice[]): LocalNetDevice[] {
  const seen = new Set<string>();
  const out: LocalNetDevice[] = [];
  for (const d of list) {
    if (seen.has(d.deviceId)) continue;
    seen.add(d.deviceId);
    out.push(d);
  }
  return out;
}

/**
 * The stamped batch in its order, each device found again keeping what the app learnt of it
 * (security code, firmware, serials, connection and upgrade state, its first session); held devices
 * the batch lacks follow unchanged. `onInactiveKept` hears each such device that is not activated.
 */
export function mergeCurrentDevices(
  batch: readonly LocalNetDevice[],
  held: readonly LocalNetDevice[],
  onInactiveKept: (d: LocalNetDevice) => void = () => undefined,
): LocalNetDevice[] {
  const result = [...batch];
  const indexById = new Map<string, number>();
  result.forEach((d, i) => {
    indexById.set(d.deviceId, i);
  });
  for (const h of held) {
    const at = indexById.get(h.deviceId);
    if (at === undefined) {
      result.push(h);
      if (!h.isActivated) onInactiveKept(h);
      continue;
    }
    const b = result[at]!;
    result[at] = {
      ...b,
      securityCode: h.securityCode,
      version: h.version,
      sn: h.sn !== "" ? h.sn : b.sn,
      plainSn: h.plainSn !== "" ? h.plainSn : b.plainSn,
      bizInfo: {
        ...b.bizInfo,
        firstFountSessionId: h.bizInfo.firstFountSessionId,
        isDeviceConnecting: h.bizInfo.isDeviceConnecting,
        didGetBasicInfo: h.bizInfo.didGetBasicInfo,
        deviceConnectErrorCode: h.bizInfo.deviceConnectErrorCode,
        canUpgrade: h.bizInfo.canUpgrade,
        newVersionGUID: h.bizInfo.newVersionGUID,
        devUpgradeState: h.bizInfo.devUpgradeState,
      },
    };
  }
  return result;
}

/** Newest found session first, then the inactive devices ahead of the activated ones. */
export function orderDevices(list: readonly LocalNetDevice[]): LocalNetDevice[] {
  const sorted = [...list].sort(
    (a, b) => (b.bizInfo.firstFountSessionId ?? 0) - (a.bizInfo.firstFountSessionId ?? 0),
  );
  return [...sorted.filter((d) => !d.isActivated), ...sorted.filter((d) => d.isActivated)];
}

/** Each remembered snapshot, in order, gives its device the snapshot's name, address and DHCP flag. */
export function mergeTempModifiedDeviceInfo(
  list: readonly LocalNetDevice[],
  remembered: readonly LocalNetDevice[],
): LocalNetDevice[] {
  if (remembered.length === 0) return [...list];
  return list.map((d) => {
    let out = d;
    for (const r of remembered) {
      if (r.deviceId === d.deviceId) {
        out = { ...out, name: r.name, ipAddress: r.ipAddress, isDHCPEnable: r.isDHCPEnable };
      }
    }
    return out;
  });
}
