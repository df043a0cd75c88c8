/**
 * The installer's work on the local network: the multicast search (found devices are reported every
 * few seconds while it runs), activation, IP changes, and a found device's channels and recordings.
 *
 * Activation and IP-change outcomes ("usResult"): 0 done, 1 no such device or not supported,
 * 2 already active, 3 wrong password, 4 address in use, 5 password too weak; an unknown region
 * answers "errorCode" 99007.
 */
import type { DeviceWorld } from "../../world/devices";
import { netChangeDelay, type SimLanDevice } from "../../world/devices_lan";
import { type InstallerImpl, kCode } from "./common";
import { channelInfoMap } from "./device_maps";
import { sharedPlaybackOps } from "./playback_ops";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How often a running search reports the network's devices, in ms. */
export const kLanSearchIntervalMs = 3000;
/** The region code a device does not know. */
export const kUnknownRegion = 99007;

const kAbilitiesByType: Readonly<Record<number, number[]>> = { 1: [1, 2, 3, 13], 3: [3, 7, 13, 24] };

/** Answers the installer interface; `stopSearch` ends a running search (for drivers). */
export function installerOps(
  world: DeviceWorld,
): Omit<InstallerImpl, "setRequestTokenApi"> & { stopSearch(): void } {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopSearch = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    world.lanSearching = false;
  };
  const activateNow = (d: SimLanDevice | undefined, password: string, region: number) => {
    if (d === undefined) return { usResult: 1, dwReboot: 0, errorCode: 0 };
    if (d.activated) return { usResult: 2, dwReboot: 0, errorCode: 0 };
    if (!d.regions.includes(region)) return { usResult: -1, dwReboot: 0, errorCode: kUnknownRegion };
    if (password.length < 8) return { usResult: 5, dwReboot: 0, errorCode: 0 };
    Object.assign(d, { activated: true, password, region });
    const rebootMs = d.activation.rebootMs;
    if (rebootMs === null) return { usResult: 0, dwReboot: 0, errorCode: 0 };
    // It restarts with its new settings and answers the search again once it is back.
    const goDown = () => {
      d.offline = true;
      setTimeout(() => {
        d.offline = false;
        world.announce({ kind: "lanFound" });
      }, rebootMs);
    };
    if (d.activation.downAfterMs > 0) setTimeout(goDown, d.activation.downAfterMs);
    else goDown();
    return { usResult: 0, dwReboot: 1, errorCode: 0 };
  };
  const activate = async (d: SimLanDevice | undefined, password: string, region: number) => {
    if (d !== undefined && d.activation.delayMs > 0) await sleep(d.activation.delayMs);
    return activateNow(d, password, region);
  };
  const found = (id: string) => world.lanDevice(id);
  return {
    stopSearch,
    startSearchDevice: () => {
      stopSearch();
      world.lanSearching = true;
      world.announce({ kind: "lanFound" });
      timer = setInterval(() => world.announce({ kind: "lanFound" }), kLanSearchIntervalMs);
      return undefined;
    },
    stopSearchDevice: () => {
      stopSearch();
      return undefined;
    },
    // The app's list names each device by its own id; later calls may use that id.
    updateLocalNetDeviceList: (devices) => {
      for (const entry of devices) {
        const m = entry instanceof Map ? Object.fromEntries(entry) : (entry ?? {});
        const d = world.lan.find(
          (x) => x.ipAddress === m.ipAddress || (m.plainSn !== "" && x.plainSn === m.plainSn),
        );
        if (d !== undefined && typeof m.deviceId === "string") world.lanAppIds.set(m.deviceId, d.lanId);
      }
      return undefined;
    },
    queryPasswordSecurity: (ipAddress) => {
      const d = world.lan.find((x) => x.ipAddress === ipAddress && !x.offline);
      if (d === undefined) return { errorCode: kCode.unreachable };
      return {
        errorCode: kCode.ok,
        minLength: d.passwordRule.min,
        maxLength: d.passwordRule.max,
        pwdSymbolNum: d.passwordRule.level,
        sira: d.regions.includes(105),
      };
    },
    // A device of the account answers too, over the cloud relay, while it is online.
    queryDeviceInfo: (deviceId) => {
      const d = found(deviceId);
      if (d !== undefined)
        return { errorCode: kCode.ok, data: { softVer: d.version, devName: d.name, sn: d.plainSn } };
      const account = world.device(deviceId);
      return account?.online
        ? {
            errorCode: kCode.ok,
            data: { softVer: account.firmware.version, devName: account.name, sn: account.plainSn },
          }
        : { errorCode: kCode.unreachable };
    },
    getDeviceAbilities: (deviceId, deviceType) =>
      found(deviceId) === undefined ? { abilities: [] } : { abilities: kAbilitiesByType[deviceType] ?? [3] },
    getChannelList: (deviceId) => {
      const d = found(deviceId);
      if (d === undefined) return { channelList: [] };
      const owner = { deviceId, name: d.name, sn: d.plainSn, online: true, deviceAddType: 0 };
      return { channelList: d.channels.map((c) => channelInfoMap(owner, c)) };
    },
    changeIP: async (dhcp, password, ip, mask, gateway, mac, _type, _fixed, dns1, dns2) => {
      const d = world.lan.find((x) => x.mac.toLowerCase() === mac.toLowerCase() && !x.offline);
      if (d === undefined) return { usResult: 1 };
      await netChangeDelay(d);
      if (d.activated && password !== d.password) return { usResult: 3 };
      if (dhcp === 0 && world.lan.some((o) => o !== d && o.ipAddress === ip)) return { usResult: 4 };
      if (dhcp === 1) world.leaseAddress(d);
      else Object.assign(d, { dhcp: false, ipAddress: ip, netmask: mask, route: gateway });
      if (dns1 !== "") d.dns1 = dns1;
      if (dns2 !== "") d.dns2 = dns2;
      world.announce({ kind: "lanFound" });
      return { usResult: 0 };
    },
    deviceLocalNetActive: (mac, password, region) => {
      const d = world.lan.find((x) => x.mac.toLowerCase() === mac.toLowerCase() && !x.offline);
      if (d !== undefined && !d.supportsMulticastActivation)
        return { usResult: 1, dwReboot: 0, errorCode: 0 };
      return activate(d, password, region);
    },
    deviceHttpActive: (ip, region, password) => {
      const d = world.lan.find((x) => x.ipAddress === ip && !x.offline);
      // A device that does not take activation over HTTP; a silent one leaves the call unanswered.
      if (d?.activation.http === "silent") return new Promise<never>(() => undefined);
      if (d?.activation.http === "refuses") return { usResult: 1, dwReboot: 0, errorCode: 0 };
      return activate(d, password, region);
    },
    ...sharedPlaybackOps(world, (deviceId, chlIndex) => {
      const c = found(deviceId)?.channels.find((x) => x.chlIndex === chlIndex);
      return c?.online ? c : null;
    }),
  };
}
