/**
 * Two ways of changing a found device's network settings: over the logged-in connection, or by
 * multicast for a device the app could not reach (its connection ended with 604).
 */
import { logText } from "zel_base/services/index";
import { chooseNetworkCard, type ZelDeviceAccess } from "zel_device_access/index";
import type { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { LocalNetDevice } from "../../../local_net/local_net_device";
import type { LocalNetDeviceConnectService } from "../../../local_net/local_net_device_connect_service";
import type { LocalNetDevicePasswordService } from "../../../local_net/local_net_device_password_service";
import type { LocalNetDeviceService } from "../../../local_net/local_net_device_service";
import { withinTime } from "../../../local_net/time_limit";

/** The multicast change gives up after this long. */
export const kChangeIpTimeoutMs = 30_000;

/** (result code, the device with its current settings, the card index 0 "eth0", 1 "eth1", 2 "ipGroup"). */
export type NetInfoResult = readonly [number, LocalNetDevice, number];

/** One way of reading and changing a device's settings. */
export abstract class ModifyDeviceIpBizHandler {
  onLog: ((text: string) => void) | null = null;
  abstract getLogTag(): string;
  abstract queryNetInfo(device: LocalNetDevice): Promise<NetInfoResult>;
  abstract modifyIp(device: LocalNetDevice, netCardIndex: number): Promise<number>;
  abstract handleOnSuccess(device: LocalNetDevice): Promise<void>;

  protected log(text: string): void {
    this.onLog?.(text);
  }
}

/** What the connection way reaches. */
export interface NetConfigDeps {
  readonly access: () => Pick<typeof ZelDeviceAccess.instance, "queryDeviceNetConfig" | "stopConnect">;
  readonly service: () => Pick<LocalNetDeviceService, "setDeviceNetConfig">;
}

/** Over the device connection: reads the card the device is reached on and writes it back. */
export class ModifyDeviceIpNetConfigHandler extends ModifyDeviceIpBizHandler {
  constructor(private readonly deps: NetConfigDeps) {
    super();
  }

  getLogTag(): string {
    return "NetConfig";
  }

  async queryNetInfo(device: LocalNetDevice): Promise<NetInfoResult> {
    const short = LocalNetDevice.getShortInfoLogDesc(device);
    this.log(`queryDeviceNetConfig req, ${short}`);
    const reply = await this.deps.access().queryDeviceNetConfig(device.deviceId);
    this.log(`queryDeviceNetConfig resp:${logText(reply)}, ${short}`);
    if (reply.errorCode !== 200) return [reply.errorCode, device, 0];
    // A card that does not say is shown as on DHCP, as a device starts.
    const card = chooseNetworkCard(reply, device.macAddress, true);
    return [
      200,
      {
        ...device,
        ipAddress: card.ipAddress,
        isDHCPEnable: card.isDhcp,
        netmask: card.mask,
        route: card.gateway,
        dns1Server: card.dnsServer1,
        dns2Server: card.dnsServer2,
      },
      card.selector,
    ];
  }

  modifyIp(device: LocalNetDevice, netCardIndex: number): Promise<number> {
    return this.deps
      .service()
      .setDeviceNetConfig(
        device.deviceId,
        device.dns1Server,
        device.dns2Server,
        device.ipAddress,
        device.isDHCPEnable,
        device.netmask,
        netCardIndex,
        device.route,
      );
  }

  /** The app's connection still points at the old address. */
  async handleOnSuccess(device: LocalNetDevice): Promise<void> {
    await this.deps.access().stopConnect(device.deviceId);
  }
}

/** What the multicast way reaches. */
export interface MultiCastDeps {
  readonly installer: () => Pick<typeof ZelInstallerDeviceManager.instance, "changeIP">;
  readonly passwords: () => Pick<LocalNetDevicePasswordService, "getDevicePassword">;
  readonly connect: () => Pick<LocalNetDeviceConnectService, "connectDevice">;
}

/** By multicast, without a connection: the settings shown are those discovery reported. */
export class ModifyDeviceIpMultiCastHandler extends ModifyDeviceIpBizHandler {
  constructor(private readonly deps: MultiCastDeps) {
    super();
  }

  getLogTag(): string {
    return "MultiCast";
  }

  async queryNetInfo(device: LocalNetDevice): Promise<NetInfoResult> {
    return [200, device, 0];
  }

  /** 200 when the device took it; -1 for a refusal, an empty answer or no answer in 30 s. */
  async modifyIp(device: LocalNetDevice): Promise<number> {
    this.log("changeIP, request");
    const password = (await this.deps.passwords().getDevicePassword(device.deviceId)).password ?? "";
    // Only a device with multicast activation can be switched to DHCP this way.
    const ipMode = device.isSupportMulitCastActive && device.isDHCPEnable ? 1 : 0;
    const answer: Readonly<Record<string, unknown>> = await withinTime(
      this.deps
        .installer()
        .changeIP(
          ipMode,
          password,
          device.ipAddress,
          device.netmask,
          device.route,
          device.macAddress,
          device.deviceType,
          true,
          device.dns1Server,
          device.dns2Server,
        )
        .then((r): Readonly<Record<string, unknown>> => ({ ...r })),
      kChangeIpTimeoutMs,
      { errorMsg: "timeout" },
    );
    this.log(`changeIP, resp:${logText(answer)}`);
    if (Object.keys(answer).length === 0) return -1;
    return answer.usResult === 0 ? 200 : -1;
  }

  /** A fresh attempt refreshes the device's connection state. */
  async handleOnSuccess(device: LocalNetDevice): Promise<void> {
    await this.deps.connect().connectDevice(device.deviceId);
  }
}

/** The multicast way for a device the app failed to reach (604), else the connection way. */
export function modifyDeviceIpHandlerFor(
  device: LocalNetDevice,
  deps: NetConfigDeps & MultiCastDeps,
): ModifyDeviceIpBizHandler {
  return device.bizInfo.deviceConnectErrorCode === 604
    ? new ModifyDeviceIpMultiCastHandler(deps)
    : new ModifyDeviceIpNetConfigHandler(deps);
}
