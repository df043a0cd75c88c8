// Whether each channel of a page's devices is online; the last map is also kept by the device service.
import { dequal } from "dequal";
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

  /** A device's channels became (partly) visible: asked unless an answer is on its way. */
  onVisibilityChanged(device: DeviceInfo, visibleFraction: number): void {
    if (visibleFraction > 0 && !this._asking.has(device.deviceId))
      void this._refreshDevChlsOnlineStatus(device);
  }

  // Devices whose channel states are being asked; scrolling past a row again asks nothing more.
  private readonly _asking = new Set<string>();

  private async _refreshDevChlsOnlineStatus(device: DeviceInfo): Promise<void> {
    const id = device.deviceId;
    this._asking.add(id);
    let indexes: number[];
    try {
      indexes = await this.onlineChannels(id);
    } finally {
      this._asking.delete(id);
    }
    const online = new Set(indexes.map((i) => DeviceUtils.getChannelBizChlId(id, i)));
    if (this.isClosed) return;
    const entry: Record<string, ChannelOnlineStatus> = {};
    for (const c of device.channelList) entry[c.bizChlId] = online.has(c.bizChlId) ? "online" : "offline";
    // An unchanged answer keeps the old entry, so no tile of the device draws again; the app-wide
    // map still takes it, as another page may have written an older answer there since.
    if (!dequal(this.state.devChannelOnlineStatus[id], entry))
      this.emit({ devChannelOnlineStatus: { ...this.state.devChannelOnlineStatus, [id]: entry } });
    const all = new Map(DeviceServiceCore.onlineChannelStatus);
    all.set(id, new Map(Object.entries(entry)));
    DeviceServiceCore.onlineChannelStatus = all;
  }
}
