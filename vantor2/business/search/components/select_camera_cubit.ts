// The camera sheet's holder: positions into the offered channels, the select-all mark, and the
// online channels asked device by device.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceUtils } from "zel_models/device/device_utils";

/** The camera sheet's state. */
export interface SelectCameraState {
  readonly allCameras: readonly ChannelInfo[];
  /** Positions in `allCameras`, ascending. */
  readonly currentSelectedList: readonly number[];
  /** `bizChlId` of the offered channels their devices report online. */
  readonly onlineChannels: readonly string[];
  readonly selectAll: boolean;
}

/** What the holder asks of the devices. */
export interface SelectCameraSources {
  getOnLineChannelsByDeviceId(deviceId: string): Promise<readonly number[]>;
}

const kTag = "SelectCamera";

/** The camera sheet's logic. */
export class SelectCameraCubit extends CommonCubit<SelectCameraState> {
  constructor(private readonly sources: SelectCameraSources) {
    super({ allCameras: [], currentSelectedList: [], onlineChannels: [], selectAll: false });
  }

  /** Offers `channels` with `preselected` ticked, then asks which are online. */
  onInitial(channels: readonly ChannelInfo[], preselected: readonly ChannelInfo[]): Promise<void> {
    this.emit({ ...this.state, allCameras: channels });
    this._initSelected(preselected);
    return this._initOnline();
  }

  // One device's channel never ticks another's channel of the same index: identities are compared.
  private _initSelected(preselected: readonly ChannelInfo[]): void {
    const ids = new Set(preselected.map((c) => c.bizChlId));
    const chosen = this.state.allCameras.flatMap((c, i) => (ids.has(c.bizChlId) ? [i] : []));
    this.emit({
      ...this.state,
      currentSelectedList: chosen,
      selectAll: chosen.length === this.state.allCameras.length,
    });
  }

  private async _initOnline(): Promise<void> {
    const deviceIds = [...new Set(this.state.allCameras.map((c) => c.deviceId))];
    const online: string[] = [];
    for (const id of deviceIds) {
      LogUtil.d(kTag, `getOnLineChannels:${id}`);
      const indexes = await this.sources.getOnLineChannelsByDeviceId(id);
      LogUtil.d(kTag, `getOnLineChannels result:${JSON.stringify(indexes)}`);
      for (const index of indexes) online.push(DeviceUtils.getChannelBizChlId(id, index));
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, onlineChannels: online });
  }

  /** Ticks or unticks the channel at `position`. */
  onItemClick(position: number): void {
    const list = this.state.currentSelectedList.includes(position)
      ? this.state.currentSelectedList.filter((p) => p !== position)
      : [...this.state.currentSelectedList, position];
    const sorted = [...list].sort((a, b) => a - b);
    this.emit({
      ...this.state,
      currentSelectedList: sorted,
      selectAll: sorted.length === this.state.allCameras.length,
    });
  }

  /** Ticks every channel, or none when all were ticked. */
  changeSelectAll(): void {
    const selectAll = !this.state.selectAll;
    this.emit({ ...this.state, selectAll, currentSelectedList: [] });
    if (selectAll) this.emit({ ...this.state, currentSelectedList: this.state.allCameras.map((_, i) => i) });
  }

  /** Unticks everything. */
  resetSelect(): void {
    this.emit({ ...this.state, currentSelectedList: [] });
    this.emit({ ...this.state, selectAll: false });
  }
}
