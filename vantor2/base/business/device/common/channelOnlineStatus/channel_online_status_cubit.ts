// Whether each channel of a page's devices is online; the last map is also kept by the device service.
import { Cubit } from "zel_base/bloc/cubit";
import type { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";
import { DeviceService } from "../../service/device_service";
import { type ChannelOnlineStatus, DeviceServiceCore } from "../../service/device_service_core";

export type { ChannelOnlineStatus };

/** Per device, the state of each of its channels at the last refresh. */
export interface ChannelOnlineStatusState {
  readonly devChannelOnlineStatus: Readonly<Record<string, Readonly<Record<string, ChannelOnlineStatus>>>>;
}

/** The online channel indexes of a device (empty when the host fails). */
export type OnlineChannelsSource = (deviceId: string) => Promise<number[]>;

/** The channel online states of one page. */
export class ChannelOnlineStatusCubit extends Cubit<ChannelOnlineStatusState> {
  constructor(
    private readonly onlineChannels: OnlineChannelsSource = (id) =>
      DeviceService.instance.getOnLineChannelsByDeviceId(id),
  ) {
    super({ devChannelOnlineStatus: {} });
  }

  /** Refreshes every device of the list, side by side. */
  refreshDevicesChlOnlineStatus(devices: readonly DeviceInfo[]): void {
    for (const d of devices) void this._refreshDevChlsOnlineStatus(d);
  }

  /** A device's channels became (partly) visible. */
  onVisibilityChanged(device: DeviceInfo, visibleFraction: number): void {
    if (visibleFraction > 0) void this._refreshDevChlsOnlineStatus(device);
  }

  private async _refreshDevChlsOnlineStatus(device: DeviceInfo): Promise<void> {
    const online = new Set(
      (await this.onlineChannels(device.deviceId)).map((i) =>
        DeviceUtils.getChannelBizChlId(device.deviceId, i),
      ),
    );
    if (this.isClosed) return;
    const entry: Record<string, ChannelOnlineStatus> = {};
    for (const c of device.channelList) entry[c.bizChlId] = online.has(c.bizChlId) ? "online" : "offline";
    const map = { ...this.state.devChannelOnlineStatus, [device.deviceId]: entry };
    this.emit({ devChannelOnlineStatus: map });
    DeviceServiceCore.onlineChannelStatus = new Map(
      Object.entries(map).map(([id, m]) => [id, new Map(Object.entries(m))] as const),
    );
  }
}
