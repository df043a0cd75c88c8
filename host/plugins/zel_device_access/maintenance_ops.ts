/** Network settings, disks, reset, restart and upgrade of devices found on the local network. */
import type { DeviceWorld } from "../../world/devices";
import { netChangeDelay, type SimLanDevice } from "../../world/devices_lan";
import { type DeviceAccessImpl, kCode, reachable } from "./common";
import { firmwareOf } from "./identity_ops";

type MaintenanceOps = Pick<
  DeviceAccessImpl,
  | "queryDeviceNetConfig"
  | "setDeviceNetConfig"
  | "setDeviceCloudServiceCfg"
  | "setDeviceP2PCfg"
  | "queryDiskStatus"
  | "formatSDCard"
  | "resetDevice"
  | "restartDevice"
  | "deviceRequestUpgrade"
>;

/** How long a simulated device is away while it restarts, resets or upgrades, in seconds. */
export const kSimRebootSeconds = 10;
/** How long formatting a disk takes, in seconds. */
export const kSimFormatSeconds = 4;
/**
 * Statuses of a disk that needs no formatting; `formatSDCard` skips such a disk. The spelling
 * "formated" must match the status that operation writes when it succeeds. "format fail" is left
 * out, so a disk whose formatting failed can be tried again.
 */
const kFormatted = new Set(["formated", "normal", "read/write", "read"]);

/**
 * The one address a device has goes into either the static or the DHCP fields, depending on
 * `d.dhcp`, and the other three are empty strings. The DNS servers are given in both cases.
 */
function cardOf(d: SimLanDevice): Record<string, unknown> {
  return {
    mac: d.mac,
    isDhcp: d.dhcp,
    staticIpAddress: d.dhcp ? "" : d.ipAddress,
    staticIpMask: d.dhcp ? "" : d.netmask,
    staticIpRoute: d.dhcp ? "" : d.route,
    dhcpIpAddress: d.dhcp ? d.ipAddress : "",
    dhcpIpMask: d.dhcp ? d.netmask : "",
    dhcpIpRoute: d.dhcp ? d.route : "",
    dnsServer1: d.dns1,
    dnsServer2: d.dns2,
  };
}

/**
 * The numbers by which a caller of `setDeviceNetConfig` names a card, keyed by the device's own
 * `netCard` value.
 */
const kCardSelector = { eth0: 0, eth1: 1, ipGroup: 2 } as const;

/** The device's configuration: its card where it is reached, beside a second card it does not use. */
function netConfigOf(d: SimLanDevice): Record<string, unknown> {
  const card = cardOf(d);
  // The spare copies the device with DHCP off, so its made-up address lands in the static fields.
  // Its mask, route and DNS servers are still those of the device; the MAC is replaced after the
  // spread so that it wins.
  const spare = { ...cardOf({ ...d, dhcp: false, ipAddress: "10.10.10.10" }), mac: "00:00:00:00:00:00" };
  // With grouped cards the address details sit in `ipGroup` itself. In the two other layouts
  // `ipGroup` holds nothing but its switch, turned off.
  if (d.netCard === "ipGroup") return { ipGroup: { ...card, ipGroupSwitch: true }, eth0: spare, eth1: {} };
  if (d.netCard === "eth1") return { ipGroup: { ipGroupSwitch: false }, eth0: spare, eth1: card };
  return { ipGroup: { ipGroupSwitch: false }, eth0: card, eth1: {} };
}

/** Answers the network, disk, reset, restart and upgrade operations of found devices. */
export function maintenanceOps(world: DeviceWorld): MaintenanceOps {
  // A device reached through the account gives null here as well, so the operations below answer
  // "unreachable" for it just as for an unknown id.
  const lan = (deviceId: string): SimLanDevice | null => {
    const target = reachable(world, deviceId);
    return target?.kind === "lan" ? target.device : null;
  };
  // Gives the device, or the error code as a number; callers tell the two apart with `typeof`.
  // Reachability is tested before the password, and an empty user name counts as "admin".
  const checked = (deviceId: string, userName: string, password: string): SimLanDevice | number => {
    const d = lan(deviceId);
    if (d === null) return kCode.unreachable;
    return (userName === "" || userName === "admin") && password === d.password ? d : kCode.wrongPassword;
  };
  // The device goes offline at once, while the calling operation returns its code without waiting.
  // After the delay it comes back online, `then` applies the outcome, and the announcement goes
  // last so that listeners already find the new state.
  const away = (d: SimLanDevice, then: () => void) => {
    d.offline = true;
    setTimeout(() => {
      d.offline = false;
      then();
      world.announce({ kind: "lanFound" });
    }, kSimRebootSeconds * 1000);
  };
  return {
    queryDeviceNetConfig: (deviceId) => {
      const d = lan(deviceId);
      if (d === null) return { errorCode: kCode.unreachable };
      return { errorCode: kCode.ok, ...netConfigOf(d) };
    },
    setDeviceNetConfig: async (deviceId, dhcp, ip, mask, gateway, dns1, dns2, selector) => {
      const d = lan(deviceId);
      if (d === null) return kCode.unreachable;
      // The wait comes before the checks below, so a refused card or address is also answered only
      // after it.
      await netChangeDelay(d);
      // Only the interface the device is reached on can be changed.
      if (selector !== kCardSelector[d.netCard]) return kCode.failed;
      // A static address must be given and must not belong to another device in `world.lan`.
      // Leaving `d` itself out of the comparison lets it keep its present address while the mask
      // or gateway changes.
      if (!dhcp && (ip === "" || world.lan.some((o) => o !== d && o.ipAddress === ip))) return kCode.failed;
      // With DHCP on, the given address, mask and gateway are ignored.
      if (dhcp) world.leaseAddress(d);
      else Object.assign(d, { dhcp: false, ipAddress: ip, netmask: mask, route: gateway });
      // An empty DNS server means "leave as it is", in DHCP and static mode alike.
      if (dns1 !== "") d.dns1 = dns1;
      if (dns2 !== "") d.dns2 = dns2;
      // The next search round finds it under its new settings.
      return kCode.ok;
    },
    setDeviceCloudServiceCfg: (deviceId, enable) => {
      const d = lan(deviceId);
      if (d === null) return kCode.unreachable;
      d.cloudUpgradeOn = enable;
      return kCode.ok;
    },
    setDeviceP2PCfg: (deviceId, enable) => {
      const d = lan(deviceId);
      if (d === null) return kCode.unreachable;
      d.p2pOn = enable;
      return kCode.ok;
    },
    queryDiskStatus: (deviceId) => {
      const d = lan(deviceId);
      // Disks are copied, so a caller that edits the answer does not alter the simulated device.
      return d === null
        ? { errorCode: kCode.unreachable, data: [] }
        : { errorCode: kCode.ok, data: d.disks.map((x) => ({ ...x })) };
    },
    formatSDCard: (deviceId, userName, encodedPassword, diskIds) => {
      const d = lan(deviceId);
      if (d === null) return kCode.unreachable;
      // The password comes encoded; the device only refuses an empty one.
      if (userName === "" || encodedPassword === "") return kCode.wrongPassword;
      // Disks that are already formatted drop out of the request. Asked for disks 1 ("normal") and
      // 2 ("format fail"), it formats disk 2 alone; if no disk remains, the request fails.
      const disks = d.disks.filter((x) => diskIds.includes(x.id) && !kFormatted.has(x.status));
      if (disks.length === 0) return kCode.failed;
      for (const disk of disks) disk.status = "formatting";
      // No timer is started for a stuck device, so its disks stay "formatting" although the
      // request itself was accepted.
      if (d.formatOutcome === "stuck") return kCode.ok;
      const end = d.formatOutcome === "fail" ? "format fail" : "formated";
      // The outcome arrives after the call has returned ok, so a caller learns of it by asking
      // `queryDiskStatus` again.
      setTimeout(() => {
        for (const disk of disks) disk.status = end;
      }, kSimFormatSeconds * 1000);
      return kCode.ok;
    },
    resetDevice: (deviceId, userName, password) => {
      const d = checked(deviceId, userName, password);
      if (typeof d === "number") return d;
      // The old password and name stay in place until the device is back. From then on `checked`
      // accepts an empty password for it.
      away(d, () => Object.assign(d, { activated: false, password: "", name: "New device" }));
      return kCode.ok;
    },
    restartDevice: (deviceId, userName, password) => {
      const d = checked(deviceId, userName, password);
      if (typeof d === "number") return d;
      away(d, () => undefined);
      return kCode.ok;
    },
    deviceRequestUpgrade: (deviceId, guid, userName, password) => {
      const d = checked(deviceId, userName, password);
      if (typeof d === "number") return { code: d };
      const f = firmwareOf({ kind: "lan", device: d });
      // The caller must name the firmware that `firmwareOf` reports for this device now; an empty
      // guid is refused even if the firmware's own were empty.
      if (guid === "" || guid !== f.guid) return { code: kCode.failed };
      // The version changes only when the device returns, so during the restart it still holds the
      // old one.
      away(d, () => {
        d.version = d.latestVersion;
      });
      return { code: kCode.ok };
    },
  };
}
