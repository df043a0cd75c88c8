/** Connections, identity, passwords and a recorder's own cameras of the simulated devices. */
import type { DeviceWorld } from "../../world/devices";
import { freeChannels } from "../../world/devices_lan";
import { hashOf, kFirstChannelIndex, makeChannel } from "../../world/devices_seed";
import { isUpgradeOffered } from "../../world/devices_versions";
import { type DeviceAccessImpl, kCode, reachable, type Target, textKeys } from "./common";

/**
 * Serves connection checks, device identity, passwords and the cameras behind a recorder, reading
 * and changing the device records of the world. Requests by id go through `reachable`, requests by
 * address through `atAddress`, and both give a target tagged as an account device or a found one,
 * since the two kinds store different fields. The address operations then pass through `login`,
 * unless a scripted answer replaces it. Changes are made in place, so a new password counts for
 * the next login.
 */
type IdentityOps = Pick<
  DeviceAccessImpl,
  | "getDeviceConnectResult"
  | "stopConnect"
  | "deviceCanUpgrade"
  | "queryDeviceBasicInfo"
  | "modifyDeviceName"
  | "queryPasswordSecurityConfig"
  | "modifyDevicePasswordForAdmin"
  | "modifyIntegrateUser"
  | "getSecurityCodeByIpDomain"
  | "ipDomainConnectCheck"
  | "queryChannelsNetInfo"
  | "modifyChannelIpPlanning"
  | "addIPCChl"
>;

/** The firmware a device has, the newest one and its GUID. */
export function firmwareOf(target: Target): { version: string; latest: string; guid: string } {
  // Account devices carry a stored GUID. For a found device it is computed from serial and newest
  // version, so it stays the same between calls and follows a change of either.
  if (target.kind === "account") {
    const f = target.device.firmware;
    return { version: f.version, latest: f.latest, guid: f.latestGuid };
  }
  const d = target.device;
  return {
    version: d.version,
    latest: d.latestVersion,
    guid: `fw-lan-${hashOf(`${d.plainSn}:${d.latestVersion}`)}`,
  };
}

/** The device at an address, of the account (added by address) or on the local network. */
function atAddress(world: DeviceWorld, address: string, port: number): Target | null {
  // Found devices are searched first, so an address present in both lists resolves to the found
  // one. Devices that are offline are skipped, which the callers see as no device at all.
  const lan = world.lan.find((d) => d.ipAddress === address && d.port === port && !d.offline);
  if (lan !== undefined) return { kind: "lan", device: lan };
  const device = world.devices.find((d) => d.address === address && d.port === port && d.online);
  return device === undefined ? null : { kind: "account", device };
}

function login(target: Target | null, userName: string, password: string): number {
  if (target === null) return kCode.unreachable;
  // Before activation no password is accepted, whatever the stored one is, so this test has to
  // precede the comparison.
  if (target.kind === "lan" && !target.device.activated) return kCode.wrongPassword;
  // A found device's empty user name stands for its default user.
  const user = target.kind === "account" ? target.device.userName : "admin";
  // The empty name is accepted for found devices only; an account device needs its exact user
  // name.
  const named = userName === user || (target.kind === "lan" && userName === "");
  return named && password === target.device.password ? kCode.ok : kCode.wrongPassword;
}

/** Answers the connection, identity, password and recorder-camera operations from the world. */
export function identityOps(world: DeviceWorld): IdentityOps {
  return {
    // An unreachable account device answers its own recorded connect result, and the general
    // unreachable code covers ids without one, such as unknown ids.
    getDeviceConnectResult: (deviceId) =>
      reachable(world, deviceId) === null
        ? (world.device(deviceId)?.connectResult ?? kCode.unreachable)
        : kCode.ok,
    stopConnect: () => undefined,
    deviceCanUpgrade: (deviceId) => {
      const target = reachable(world, deviceId);
      if (target === null) return { canUpgrade: false, newVersionGUID: "", devState: 0 };
      const f = firmwareOf(target);
      const offered = isUpgradeOffered(f.version, f.latest);
      const devState = target.kind === "lan" ? target.device.upgradeState : 0;
      // The GUID is blanked when no upgrade is offered, so it never names firmware the device
      // already runs.
      return { canUpgrade: offered, newVersionGUID: offered ? f.guid : "", devState };
    },
    queryDeviceBasicInfo: (deviceId) => {
      const target = reachable(world, deviceId);
      if (target === null) return { errorCode: kCode.unreachable };
      // The device number below is the last four characters of the serial, so one ending in "0042"
      // gives "0042". Fields both kinds share are read from here; model and region need the kind
      // checked first.
      const d = target.device;
      return {
        errorCode: kCode.ok,
        data: {
          plainSN: d.plainSn,
          deviceName: d.name,
          deviceNumber: d.plainSn.slice(-4),
          model: target.kind === "account" ? target.device.model : `LAN-${target.device.deviceType}`,
          firmwareVersion: firmwareOf(target).version,
          hardwareVersion: "V1.0",
          mcuVersion: "1.0.2",
          kernelVersion: "4.9.37",
          releaseDate: "2024-05-01",
          sira: target.kind === "lan" && target.device.regions.includes(105),
        },
      };
    },
    modifyDeviceName: (deviceId, name) => {
      const target = reachable(world, deviceId);
      if (target === null) return kCode.unreachable;
      if (name.trim() === "") return kCode.failed;
      target.device.name = name;
      return kCode.ok;
    },
    queryPasswordSecurityConfig: (deviceId) => {
      const target = reachable(world, deviceId);
      if (target === null) return { errorCode: kCode.unreachable };
      // A found device brings its own password rule, while all account devices share one of 8 to
      // 16 characters at level 2.
      const rule = target.kind === "lan" ? target.device.passwordRule : { min: 8, max: 16, level: 2 };
      return { errorCode: kCode.ok, minLength: rule.min, maxLength: rule.max, pwdSymbolNum: rule.level };
    },
    modifyDevicePasswordForAdmin: (deviceId, oldPassword, newPassword) => {
      const target = reachable(world, deviceId);
      if (target === null) return kCode.unreachable;
      // The old password is checked before the new one's length, so a wrong old password together
      // with a short new one answers `wrongPassword`, not `failed`.
      if (oldPassword !== target.device.password) return kCode.wrongPassword;
      if (newPassword.length < 8) return kCode.failed;
      target.device.password = newPassword;
      return kCode.ok;
    },
    // The app encodes the password for the integrated user; the device takes any it can decode.
    modifyIntegrateUser: (deviceId, userName, encoded) =>
      reachable(world, deviceId) === null
        ? kCode.unreachable
        : userName !== "" && encoded !== ""
          ? kCode.ok
          : kCode.failed,
    getSecurityCodeByIpDomain: (address, port, userName, password) => {
      const target = atAddress(world, address, port);
      const code = login(target, userName, password);
      // `login` already answers unreachable for a missing target; the null test repeats this so
      // the compiler knows the target exists below.
      if (code !== kCode.ok || target === null) return { errorCode: code, code: "" };
      // The code is derived from a hash of the serial, so a device gives the same one each time:
      // "SC" and up to six upper-case base-36 characters.
      return {
        errorCode: kCode.ok,
        code: `SC${hashOf(target.device.plainSn).toString(36).toUpperCase().slice(0, 6)}`,
      };
    },
    // A found device may have a scripted answer (time-out, unreachable, …) that comes after its delay.
    ipDomainConnectCheck: async (address, port, userName, password) => {
      const target = atAddress(world, address, port);
      const scripted = target?.kind === "lan" ? target.device.connectAnswer : null;
      // Without a script the normal login decides. With one, the credentials are not looked at:
      // the scripted code is returned, after the delay if there is one.
      if (scripted === null || scripted === undefined) return login(target, userName, password);
      if (scripted.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      return scripted.code;
    },
    // A recorder's channels with the cameras behind them; the port goes as text, as recorders send it.
    queryChannelsNetInfo: (deviceId) => {
      const target = reachable(world, deviceId);
      if (target === null) return { errorCode: kCode.unreachable, data: [] };
      // An account device is reachable but lists no cameras, so it answers success with an empty
      // list rather than an error.
      if (target.kind !== "lan") return { errorCode: kCode.ok, data: [] };
      return {
        errorCode: kCode.ok,
        data: target.device.channels
          .filter((c) => c.cameraIp !== undefined)
          .map((c) => ({
            devId: `${target.device.lanId}-ch${c.chlIndex}`,
            chlNum: c.chlIndex,
            chlName: c.chlName,
            ipAddress: c.cameraIp,
            port: "80",
            userName: "admin",
          })),
      };
    },
    modifyChannelIpPlanning: (deviceId) =>
      reachable(world, deviceId) === null ? kCode.unreachable : kCode.ok,
    // One answer for the batch: every camera must be on the network, new to the recorder, fit in
    // its free channels and take the password given; the recorder activates inactive ones with it.
    addIPCChl: async (deviceId, cameras) => {
      const target = reachable(world, deviceId);
      if (target?.kind !== "lan") return kCode.unreachable;
      const recorder = target.device;
      // The wait comes before all checks. From here on nothing awaits, so overlapping batches
      // cannot both claim the same free channel.
      if (recorder.addChannelDelayMs > 0)
        await new Promise((resolve) => setTimeout(resolve, recorder.addChannelDelayMs));
      // A null entry becomes an empty map instead of being dropped, so it still counts towards the
      // batch size and `wanted[i]` keeps matching `found[i]`.
      const wanted = cameras.map((c) => (c === null ? {} : textKeys(c)));
      const found = wanted.map((m) =>
        world.lan.find((d) => d.ipAddress === m.ip && !d.offline && d.deviceType === 1),
      );
      const taken = (ip: unknown) => recorder.channels.some((c) => c.cameraIp === ip);
      // Everything is decided before anything changes: three cameras for two free channels are
      // refused together, and none is activated or added. An active camera must be given its
      // present password, an inactive one a text of at least 8 characters.
      const accepted =
        wanted.length > 0 &&
        wanted.length <= freeChannels(recorder) &&
        found.every((cam, i) => {
          const m = wanted[i]!;
          if (cam === undefined || taken(m.ip)) return false;
          return cam.activated
            ? m.password === cam.password
            : typeof m.password === "string" && m.password.length >= 8;
        });
      if (!accepted) return kCode.failed;
      found.forEach((cam, i) => {
        if (cam === undefined) return;
        // This writes to the camera's own record in the world, so later logins at its address must
        // use the password given here.
        if (!cam.activated) Object.assign(cam, { activated: true, password: String(wanted[i]!.password) });
        // The length is read again on each pass, after the previous push. With two channels
        // present, two new cameras get the first index plus 2 and plus 3.
        const index = kFirstChannelIndex + recorder.channels.length;
        recorder.channels.push({
          ...makeChannel(recorder.lanId, index, cam.name, []),
          cameraIp: cam.ipAddress,
        });
      });
      // Announced once, after the last camera is in place, so listeners find the complete channel
      // list.
      world.announce({ kind: "lanFound" });
      return kCode.ok;
    },
  };
}
