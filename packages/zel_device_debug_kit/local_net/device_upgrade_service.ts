/** The local-network kit's firmware upgrade of found devices: the offer, the request, the offer flag. */
import { createElement } from "react";
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import type { ZelDeviceAccess } from "zel_device_access/index";
import { DeviceDebugKitConfig } from "../device_debug_kit_config";
import { DeviceUpgradeDialogWidget } from "./device_upgrade_dialog";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "./local_net_connect_info";
import { LocalNetDevice } from "./local_net_device";
import { TimeoutHelper } from "./local_net_device_biz_info";
import { LocalNetOwnedHelper } from "./local_net_owned";

/** The host's answer for one device. */
export interface DeviceUpgradeInfo {
  readonly canUpgrade: boolean;
  readonly newVersionGUID: string;
  readonly devState: number;
}

/** The device-access calls of the upgrade. */
export type UpgradeHost = Pick<typeof ZelDeviceAccess.instance, "deviceCanUpgrade" | "deviceRequestUpgrade">;

const kFlagPrefix = "init_process_upgrade_state_";
/** The tag of the upgrade dialog. */
export const kDeviceUpgradeDialogTag = "DeviceUpgradeDialog";

/** Upgrade offers of found devices; one instance for discovery, one for the connection queue. */
export class DeviceUpgradeService extends LocalNetOwnedHelper {
  constructor(
    currentDevices: () => readonly LocalNetDevice[],
    private readonly host: () => UpgradeHost,
    private readonly preferences: () => Preferences | null,
  ) {
    super(currentDevices, "[getCloudUpgradeInfo] ");
  }

  /** Asks the host; a failed call reaches the caller. */
  async requestDeviceUpgradeInfo(device: LocalNetDevice): Promise<DeviceUpgradeInfo> {
    const reply = await this.host().deviceCanUpgrade(device.deviceId);
    return { canUpgrade: reply.canUpgrade, newVersionGUID: reply.newVersionGUID, devState: reply.devState };
  }

  /** Refreshes, side by side, every activated, not timed-out, connected found device. */
  checkDeviceUpgradeInfo(): void {
    for (const device of this.currentDevices()) {
      if (!device.isActivated || TimeoutHelper.isTimeout(device.bizInfo)) continue;
      if (LocalNetDeviceConnectUtils.getConnectInfo(device).status !== ConnectStatus.success) continue;
      void this._getCloudUpgradeInfo(device);
    }
  }

  /** Asks the device to upgrade to its offered firmware; the state shows at the next refresh. */
  async upgradeDevice(device: LocalNetDevice): Promise<void> {
    const reply = await this.host().deviceRequestUpgrade(
      device.deviceId,
      device.bizInfo.newVersionGUID ?? "",
      device.userName,
      device.password ?? "",
    );
    LogUtil.i("upgradeDevice", `RequestUpgrade device:${device.deviceId},code:${reply.code}`);
  }

  /** Whether the upgrade offer after device set-up is still due. */
  async getInitShouldUpgradeState(device: LocalNetDevice): Promise<boolean> {
    return this.preferences()?.getBool(`${kFlagPrefix}${device.deviceId}`) ?? false;
  }

  /** The offer is no longer due. */
  async saveInitShouldUpgradeState(device: LocalNetDevice): Promise<void> {
    await this.preferences()?.setBool(`${kFlagPrefix}${device.deviceId}`, false);
  }

  /** The bottom dialog offering the upgrade; a tap on the mask does not close it. */
  showDeviceUpgradeDialog(device: LocalNetDevice): void {
    const close = () => void ZelOverlay.dismiss(kDeviceUpgradeDialogTag);
    void ZelOverlay.show({
      tag: kDeviceUpgradeDialogTag,
      alignment: "bottomCenter",
      clickMaskDismiss: false,
      builder: () =>
        createElement(DeviceUpgradeDialogWidget, {
          deviceName: device.name,
          onConfirm: () => {
            this.upgradeDevice(device).catch((e: unknown) =>
              this.log(`upgradeDevice failed, e:${errorText(e)}`),
            );
            close();
          },
          onClose: () => {
            close();
            DeviceDebugKitConfig.instance.goLiveCallback?.(device.deviceId, true, {
              initialConfigRootTabIndex: 0,
              showNextToAddSite: true,
            });
            void this.saveInitShouldUpgradeState(device);
          },
        }),
    });
  }

  /** Discovery stops its checks with the search; there is no periodic check to stop. */
  stopCheckTimer(): void {
    this.log("stopCheckTimer");
  }

  private async _getCloudUpgradeInfo(device: LocalNetDevice): Promise<void> {
    try {
      const info = await this.requestDeviceUpgradeInfo(device);
      this.log(
        `resp device:${LocalNetDevice.getShortInfoLogDesc(device)}, canUpgrade:${info.canUpgrade},newVersionGUID:${info.newVersionGUID},devState:${info.devState}`,
      );
      this.updateDevice(device.deviceId, (d) => withUpgradeInfo(d, info), "getDeviceUpgradeInfo");
    } catch (error) {
      this.log(`failed, e:${errorText(error)}`);
    }
  }
}

/** The device with the answer written into its app-side state. */
export function withUpgradeInfo(d: LocalNetDevice, info: DeviceUpgradeInfo): LocalNetDevice {
  return {
    ...d,
    bizInfo: {
      ...d.bizInfo,
      canUpgrade: info.canUpgrade,
      newVersionGUID: info.newVersionGUID,
      devUpgradeState: info.devState,
    },
  };
}
