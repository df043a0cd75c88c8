/**
 * The LAN search page's rules that need no screen: the keyword filter, whether a found device can
 * take an operation now, and the Wi-Fi name as the platform quotes it.
 */
import { ConnectStatus, LocalNetDeviceConnectUtils } from "../../../../local_net/local_net_connect_info";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";

/** The devices, in list order, whose name, address, plain serial or MAC holds the keyword (any case); none for an empty keyword. */
export function searchLocalNetDevices(devices: readonly LocalNetDevice[], keyword: string): LocalNetDevice[] {
  if (keyword === "") return [];
  const wanted = keyword.toLowerCase();
  return devices.filter((d) =>
    [d.name, d.ipAddress, d.plainSn, d.macAddress].some((field) => field.toLowerCase().includes(wanted)),
  );
}

/** What the page does with an operation on a found device. */
export type DeviceAvailability =
  /** The device left the list: "About_Network_Abnormal". */
  | { readonly kind: "gone" }
  | { readonly kind: "rebooting" }
  | { readonly kind: "resetting" }
  /** Not activated: nothing happens (its row has its own activation button). */
  | { readonly kind: "inactive" }
  /** Still connecting: an information toast with the status text. */
  | { readonly kind: "connecting"; readonly text: string }
  | { readonly kind: "run" }
  /** Wrong password: the password set-up opens for this listed device. */
  | { readonly kind: "verify"; readonly device: LocalNetDevice }
  /** Timed out or another error: a failure toast with the status text. */
  | { readonly kind: "failed"; readonly text: string };

/** The gate, in its order; `tolerated` lists connection codes that still let the operation run. */
export function deviceAvailability(
  list: readonly LocalNetDevice[],
  deviceId: string,
  tolerated: readonly number[] = [],
): DeviceAvailability {
  const device = list.find((d) => d.deviceId === deviceId);
  if (device === undefined) return { kind: "gone" };
  const b = device.bizInfo;
  if (b.isPreparingRestart || b.isRestarting) return { kind: "rebooting" };
  if (b.isPreparingReset || b.isReseting) return { kind: "resetting" };
  if (!device.isActivated) return { kind: "inactive" };
  const info = LocalNetDeviceConnectUtils.getConnectInfo(device);
  switch (info.status) {
    case ConnectStatus.connecting:
      return { kind: "connecting", text: info.text };
    case ConnectStatus.success:
      return { kind: "run" };
    case ConnectStatus.passwordError:
      return { kind: "verify", device };
    case ConnectStatus.connectTimeout:
      return { kind: "failed", text: info.text };
    default:
      return b.deviceConnectErrorCode !== null && tolerated.includes(b.deviceConnectErrorCode)
        ? { kind: "run" }
        : { kind: "failed", text: info.text };
  }
}

/** The Wi-Fi name without the one pair of double quotes some platforms wrap it in; other quotes stay. */
export function unquoteWifiName(name: string): string {
  return name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
}
