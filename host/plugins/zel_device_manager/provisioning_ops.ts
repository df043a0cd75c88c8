/**
 * The phone's Wi-Fi and provisioning a new device through its own hotspot.
 *
 * A device waiting for set-up opens the hotspot "<vendor>_<serial>" with the password
 * "<vendor>_<verification code>". Its own protocol, unless a script replaces a step:
 * | app step                  | reports (errorCode 0)                                   |
 * |---------------------------|---------------------------------------------------------|
 * | joins the hotspot         | state 2 (waiting for the Wi-Fi)                          |
 * | sends the Wi-Fi           | state 3 with needActiveDevice when not activated, else 4 |
 * | sends the activation      | state 4; the device is online and leaves set-up          |
 * A wrong hotspot password joins nothing; an empty network name answers error 5.
 */
import type { DeviceWorld } from "../../world/devices";
import type { SimCatalogEntry, SimProvisionReport } from "../../world/devices_types";
import type { DeviceManagerImpl } from "./common";

type ProvisioningOps = Pick<
  DeviceManagerImpl,
  | "isWifiEnable"
  | "getConnectedWifi"
  | "connectDeviceHotSpot"
  | "scanWifiList"
  | "sendWifiInfo"
  | "sendDeviceActiveInfo"
>;

/** The default wait before a device's report, in ms. */
export const kSimReportMs = 300;

/** The networks the phone sees; a null entry is one it could not read. */
const kScannedNetworks = [{ ssid: "HomeNet" }, { ssid: "Office-5G" }, null, { ssid: "Guest" }];

/** Answers the Wi-Fi and provisioning operations from the world. */
export function provisioningOps(world: DeviceWorld): ProvisioningOps {
  const wifi = world.phoneWifi;
  const onHotspot = (): SimCatalogEntry | undefined =>
    wifi.hotspotSn === null ? undefined : world.catalog.find((c) => c.plainSn === wifi.hotspotSn);

  /** Sends the reports one after another, each after its delay. */
  const send = (reports: readonly SimProvisionReport[], done?: () => void) => {
    let wait = 0;
    for (const report of reports) {
      wait += report.delayMs ?? kSimReportMs;
      const { delayMs: _delay, ...fields } = report;
      setTimeout(() => {
        const state: Record<string, unknown> = {
          userName: "",
          needActiveDevice: false,
          passwordStrength: 0,
          ...fields,
        };
        world.announce({ kind: "distribute", state });
      }, wait);
    }
    if (done) setTimeout(done, wait);
  };
  const finish = (entry: SimCatalogEntry) => {
    entry.online = true;
    entry.needsNetworkSetup = false;
    wifi.joinedHotspot = null;
    wifi.hotspotSn = null;
  };

  return {
    isWifiEnable: () => wifi.enabled,
    getConnectedWifi: () => ({ ssid: wifi.enabled ? (wifi.joinedHotspot ?? wifi.ssid) : "" }),
    connectDeviceHotSpot: (name, password) => {
      if (!wifi.enabled) return undefined;
      const cut = name.lastIndexOf("_");
      const vendor = name.slice(0, cut);
      const entry = world.catalog.find((c) => c.plainSn === name.slice(cut + 1) && c.needsNetworkSetup);
      if (entry === undefined || cut < 0 || password !== `${vendor}_${entry.deviceCode}`) return undefined;
      wifi.joinedHotspot = name;
      wifi.hotspotSn = entry.plainSn;
      send(entry.provisioning?.onJoin ?? [{ state: 2, errorCode: 0 }]);
      return undefined;
    },
    scanWifiList: () => kScannedNetworks,
    sendWifiInfo: (ssid) => {
      const entry = onHotspot();
      if (entry === undefined) return undefined;
      const scripted = entry.provisioning?.onWifi;
      if (scripted !== undefined) {
        send(scripted, () => {
          if (scripted.at(-1)?.state === 4 && scripted.at(-1)?.errorCode === 0) finish(entry);
        });
      } else if (ssid === "") send([{ state: 0, errorCode: 5 }]);
      else if (!entry.activated)
        send([
          {
            state: 3,
            errorCode: 0,
            needActiveDevice: true,
            userName: "admin\u0000\u0000",
            passwordStrength: 2,
          },
        ]);
      else send([{ state: 4, errorCode: 0 }], () => finish(entry));
      return undefined;
    },
    // The digest stays with the simulated device: it is never logged or handed back.
    sendDeviceActiveInfo: (_userName, digest) => {
      const entry = onHotspot();
      if (entry === undefined || entry.activated) return undefined;
      const scripted = entry.provisioning?.onActivate;
      if (scripted !== undefined) {
        send(scripted);
        return undefined;
      }
      entry.activated = true;
      entry.adminDigest = digest;
      send([{ state: 4, errorCode: 0 }], () => finish(entry));
      return undefined;
    },
  };
}
