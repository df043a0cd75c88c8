/** What the device-access handlers share: result codes, the device behind an id, map reading. */
import type { HostImplementation } from "toolkit/bridge/declare";
import type { kZelDeviceAccessPluginInterface } from "toolkit/bridge/interfaces/zel_device_access";
import type { HostMap } from "toolkit/bridge/types";
import type { DeviceWorld } from "../../world/devices";
import type { SimLanDevice } from "../../world/devices_lan";
import type { SimChannel, SimDevice } from "../../world/devices_types";

/** The handlers of the whole interface; each file answers a share of it. */
export type DeviceAccessImpl = HostImplementation<typeof kZelDeviceAccessPluginInterface>;

/** Result codes the simulated devices answer with. */
export const kCode = {
  ok: 200,
  /** User name or password wrong. */
  wrongPassword: 209,
  /** The command does not fit the device or its state. */
  failed: 601,
  /** The device could not be reached (offline, restarting, unknown). */
  unreachable: 604,
  /** The user lacks the right for the command. */
  noPermission: 536870953,
} as const;

/** The device an id names: one of the account, or one found on the local network. */
export type Target =
  | { readonly kind: "account"; readonly device: SimDevice }
  | { readonly kind: "lan"; readonly device: SimLanDevice };

/** The reachable device behind `id`, or null (unknown, offline, restarting). */
export function reachable(world: DeviceWorld, id: string): Target | null {
  const device = world.device(id);
  if (device !== undefined) return device.online ? { kind: "account", device } : null;
  const lan = world.lanDevice(id);
  return lan === undefined ? null : { kind: "lan", device: lan };
}

/** The channel of a reachable device that answers, or null. */
export function reachableChannel(world: DeviceWorld, id: string, chlIndex: number): SimChannel | null {
  const target = reachable(world, id);
  const channel = target?.device.channels.find((c) => c.chlIndex === chlIndex);
  return channel?.online ? channel : null;
}

/** A host map with text keys. */
export function textKeys(map: HostMap): Record<string, unknown> {
  return map instanceof Map ? Object.fromEntries([...map].map(([k, v]) => [String(k), v])) : { ...map };
}

/** The integers of a list. */
export function intsOf(list: readonly unknown[]): number[] {
  return list.filter((v): v is number => typeof v === "number" && Number.isInteger(v));
}
