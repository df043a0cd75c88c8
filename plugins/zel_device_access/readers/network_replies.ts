/** Readers of a found device's network configuration and disks, and the choice of its network card. */

import {
  asJsonMap,
  boolOr,
  intOr,
  type JsonMap,
  jsonMapOf,
  mapsOf,
  textForm,
  textOr,
} from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { z } from "zod";

const TAG = "ZelDeviceAccess";

/** One network card (or the card group) of a device. */
export interface NetworkCard {
  readonly mac: string;
  readonly isDhcp: boolean;
  readonly staticIpAddress: string;
  readonly staticIpMask: string;
  readonly staticIpRoute: string;
  readonly dhcpIpAddress: string;
  readonly dhcpIpMask: string;
  readonly dhcpIpRoute: string;
  readonly dnsServer1: string;
  readonly dnsServer2: string;
}

const cardSchema = z.object({
  mac: textOr("", TAG, "mac"),
  isDhcp: boolOr(false, TAG, "isDhcp"),
  staticIpAddress: textOr("", TAG, "staticIpAddress"),
  staticIpMask: textOr("", TAG, "staticIpMask"),
  staticIpRoute: textOr("", TAG, "staticIpRoute"),
  dhcpIpAddress: textOr("", TAG, "dhcpIpAddress"),
  dhcpIpMask: textOr("", TAG, "dhcpIpMask"),
  dhcpIpRoute: textOr("", TAG, "dhcpIpRoute"),
  dnsServer1: textOr("", TAG, "dnsServer1"),
  dnsServer2: textOr("", TAG, "dnsServer2"),
});

/** The network configuration; a card that is absent or empty is null. */
export interface DeviceNetConfig {
  readonly errorCode: number;
  /** The card group, with its switch. */
  readonly ipGroup: (NetworkCard & { readonly ipGroupSwitch: boolean }) | null;
  readonly eth0: NetworkCard | null;
  readonly eth1: NetworkCard | null;
}

function cardOf(value: unknown): NetworkCard | null {
  const map = asJsonMap(value);
  return map === null || Object.keys(map).length === 0 ? null : cardSchema.parse(map);
}

/** Reads `queryDeviceNetConfig`; "errorCode" is -1 when absent. */
export function readDeviceNetConfig(reply: HostMap): DeviceNetConfig {
  const map = jsonMapOf(reply);
  const group = cardOf(map.ipGroup);
  const groupSwitch = boolOr(false, TAG, "ipGroupSwitch").parse(asJsonMap(map.ipGroup)?.ipGroupSwitch);
  return {
    errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode),
    ipGroup: group === null ? null : { ...group, ipGroupSwitch: groupSwitch },
    eth0: cardOf(map.eth0),
    eth1: cardOf(map.eth1),
  };
}

/** The card to change and the addresses it has now. */
export interface ChosenNetworkCard {
  /** The selector `setDeviceNetConfig` takes: 0 "eth0", 1 "eth1", 2 the group. */
  readonly selector: 0 | 1 | 2;
  readonly isDhcp: boolean;
  readonly ipAddress: string;
  readonly mask: string;
  readonly gateway: string;
  readonly dnsServer1: string;
  readonly dnsServer2: string;
}

const kEmptyCard = cardSchema.parse({});

/**
 * The card a device is reached on: the group when its switch is on, else the card whose MAC is the
 * device's (compared in lower case), else the first card. With DHCP on, the DHCP addresses are used,
 * each falling back to the static one when empty.
 */
export function chooseNetworkCard(config: DeviceNetConfig, deviceMac: string): ChosenNetworkCard {
  const mac = deviceMac.toLowerCase();
  const [card, selector]: [NetworkCard, 0 | 1 | 2] =
    config.ipGroup?.ipGroupSwitch === true
      ? [config.ipGroup, 2]
      : config.eth0 !== null && config.eth0.mac.toLowerCase() === mac
        ? [config.eth0, 0]
        : config.eth1 !== null && config.eth1.mac.toLowerCase() === mac
          ? [config.eth1, 1]
          : [config.eth0 ?? kEmptyCard, 0];
  const dhcp = card.isDhcp;
  const pick = (dhcpValue: string, staticValue: string) =>
    dhcp && dhcpValue !== "" ? dhcpValue : staticValue;
  return {
    selector,
    isDhcp: dhcp,
    ipAddress: pick(card.dhcpIpAddress, card.staticIpAddress),
    mask: pick(card.dhcpIpMask, card.staticIpMask),
    gateway: pick(card.dhcpIpRoute, card.staticIpRoute),
    dnsServer1: card.dnsServer1,
    dnsServer2: card.dnsServer2,
  };
}

/** How a disk status text is taken. */
export type DiskState = "formatted" | "needsFormat" | "formatting" | "unknown";

const kFormatted = new Set(["formated", "normal", "read/write", "read"]);
const kNeedsFormat = new Set(["unformat", "format fail", "bad"]);

/** The state of one disk status text. */
export function diskStateOf(status: string): DiskState {
  if (kFormatted.has(status)) return "formatted";
  if (kNeedsFormat.has(status)) return "needsFormat";
  return status === "formatting" ? "formatting" : "unknown";
}

/** One disk of a device; "id" is null when the device reported none. */
export interface DiskStatus {
  readonly id: string | null;
  readonly status: string;
}

/** Reads `queryDiskStatus`: "errorCode" (-1 when absent) and the disks of "data". */
export function readDiskStatus(reply: HostMap): { readonly errorCode: number; readonly disks: DiskStatus[] } {
  const map = jsonMapOf(reply);
  return {
    errorCode: intOr(-1, TAG, "errorCode").parse(map.errorCode),
    disks: mapsOf(map.data).map((d: JsonMap) => ({
      id: d.id === undefined || d.id === null ? null : textForm.parse(d.id),
      status: textForm.parse(d.status),
    })),
  };
}
