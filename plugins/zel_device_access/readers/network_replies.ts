/** A found device's network configuration and disks, and the choice of its network card. */

import type { HostRecord } from "toolkit/bridge/host_record";
import {
  type kDeviceNetConfigReply,
  type kDiskMap,
  kNetworkCardMap,
} from "toolkit/bridge/interfaces/zel_device_access";

/** One network card (or the card group) of a device. */
export type NetworkCard = HostRecord<typeof kNetworkCardMap.fields>;

/** The network configuration; a card that is absent or empty is null. */
export type DeviceNetConfig = HostRecord<typeof kDeviceNetConfigReply.fields>;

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

const kEmptyCard = kNetworkCardMap.read({});

/**
 * The card a device is reached on: the group when its switch is on, else the card whose MAC is the
 * device's (compared in lower case), else the first card. A card that does not say "isDhcp" (or no
 * card at all) reads as `dhcpWhenAbsent`. With DHCP on, the DHCP addresses are used, each falling
 * back to the static one when empty.
 */
export function chooseNetworkCard(
  config: DeviceNetConfig,
  deviceMac: string,
  dhcpWhenAbsent: boolean,
): ChosenNetworkCard {
  const mac = deviceMac.toLowerCase();
  const [card, selector]: [NetworkCard, 0 | 1 | 2] =
    config.ipGroup?.ipGroupSwitch === true
      ? [config.ipGroup, 2]
      : config.eth0 !== null && config.eth0.mac.toLowerCase() === mac
        ? [config.eth0, 0]
        : config.eth1 !== null && config.eth1.mac.toLowerCase() === mac
          ? [config.eth1, 1]
          : [config.eth0 ?? kEmptyCard, 0];
  const dhcp = card.isDhcp ?? dhcpWhenAbsent;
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

/** One disk of a device; "id" is null when the device reported none. */
export type DiskStatus = HostRecord<typeof kDiskMap.fields>;
