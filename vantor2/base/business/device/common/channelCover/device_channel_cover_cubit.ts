// The cover picture path of each channel of a page: the host's cached one first, then a fresh one.
import { CommonCubit } from "zel_base/bloc/common_cubit";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import type { DeviceEvent } from "../../service/device_event";
import { DeviceService } from "../../service/device_service";

/** The last known cover path of each channel, by `bizChlId`. */
export interface DeviceChannelCoverState {
  readonly coverMap: Readonly<Record<string, string>>;
}

/** What the holder asks and where it listens. */
export type DeviceCoverSources = Pick<
  DeviceService,
  "getCachedChannelCover" | "getChannelCover" | "getCachedDeviceById" | "addListener" | "removeListener"
>;

/** The channel covers of one page; also hears new covers from the device service. */
export class DeviceChannelCoverCubit extends CommonCubit<DeviceChannelCoverState> implements DeviceEvent {
  constructor(private readonly sources: DeviceCoverSources = DeviceService.instance) {
    super({ coverMap: {} });
  }

  /** Starts listening to the device service for new covers. */
  onInitial(): void {
    this.sources.addListener(this);
  }

  /** The cached cover at once, then a fresh one when its path differs. */
  async onLoadCover(channel: ChannelInfo): Promise<void> {
    const cached = await this.sources.getCachedChannelCover(channel.deviceId, channel.chlIndex);
    if (cached !== "") {
      this.logDebug(`get CachedCover, channel:${channel.bizChlId}, file:${cached}`);
      this._refreshCoverIfNeeded(channel.bizChlId, cached);
    }
    const fresh = await this.sources.getChannelCover(channel.deviceId, channel.chlIndex);
    if (fresh !== "") {
      this.logDebug(`get cover, channel:${channel.bizChlId}, file:${fresh}`);
      this._refreshCoverIfNeeded(channel.bizChlId, fresh);
    }
  }

  /**
   * A tile became (partly) visible: its cover is loaded unless it is known or on its way (new
   * pictures of known covers come through `onCoverImageUpdate`).
   */
  onVisibilityChanged(channel: ChannelInfo, visibleFraction: number): void {
    if (visibleFraction <= 0) return;
    const id = channel.bizChlId;
    if (this._loading.has(id) || this.state.coverMap[id] !== undefined) return;
    this._loading.add(id);
    void this.onLoadCover(channel).finally(() => this._loading.delete(id));
  }

  private readonly _loading = new Set<string>();

  /** The device service fetched a new cover of a channel. */
  onCoverImageUpdate(deviceId: string, chlIndex: number, path: string): void {
    void this.sources.getCachedDeviceById(deviceId).then((device) => {
      const channel = device ? DeviceInfo.getChannelByIndex(device, chlIndex) : undefined;
      if (channel) this._refreshCoverIfNeeded(channel.bizChlId, path);
    });
  }

  // Only the entry of this channel changes, so only its tile redraws.
  private _refreshCoverIfNeeded(bizChlId: string, path: string): void {
    if (this.isClosed || (path !== "" && this.state.coverMap[bizChlId] === path)) return;
    this.emit({ coverMap: { ...this.state.coverMap, [bizChlId]: path } });
  }

  /** Stops listening and closes. */
  override close(): void {
    this.sources.removeListener(this);
    super.close();
  }
}
