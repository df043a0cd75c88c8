// The channel list of one device: the online states the app knows at once, then the device
// manager's fresh answer; later changes of the same device replace the channels.
import { CommonCubit, whileOpen } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ChannelInfo, DeviceAddMethod, DeviceInfo } from "zel_models/index";
import type { DeviceEvent } from "../../../../base/business/device/index";
import type { ChannelPageDeps } from "./channel_page_contracts";

export interface DeviceSettingChannelListState {
  readonly channels: readonly ChannelInfo[];
  /** `chlIndex` of the channels that are online. */
  readonly onlineIndexs: readonly number[];
  /** Shared to this account: rows open nothing. */
  readonly isShared: boolean;
}

export const kChannelListInitialState: DeviceSettingChannelListState = {
  channels: [],
  onlineIndexs: [],
  isShared: false,
};

/** Reads the route's device map; a map that does not read is logged and gives nothing. */
export function deviceOfParams(tag: string, params: unknown): DeviceInfo | undefined {
  if (params == null) return undefined;
  try {
    return DeviceInfo.fromJson(params);
  } catch (error) {
    LogUtil.e(tag, `bad device parameters: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export class DeviceSettingChannelListCubit
  extends CommonCubit<DeviceSettingChannelListState>
  implements DeviceEvent
{
  private _device: DeviceInfo | undefined;
  private readonly _deps: ChannelPageDeps;
  private _listening = false;

  constructor(deps: ChannelPageDeps) {
    super(kChannelListInitialState);
    this._deps = { ...deps, ui: whileOpen(this, deps.ui, ["push"]) };
  }

  async onInitial(params: unknown): Promise<void> {
    const device = deviceOfParams(this.getLogTag(), params);
    if (device === undefined) return;
    this._device = device;
    const isShared = DeviceInfo.addMethod(device) === DeviceAddMethod.share;
    this.emit({ channels: device.channelList, onlineIndexs: this.getOnlineChannel(), isShared });
    this._deps.devices.addListener(this);
    this._listening = true;
    const fresh = await this._deps.devices.getOnLineChannelsByDeviceId(device.deviceId);
    if (this.isClosed) return;
    this.emit({ ...this.state, onlineIndexs: fresh });
  }

  /** The online indexes the device service already knows for the held device. */
  getOnlineChannel(): number[] {
    const device = this._device;
    if (device === undefined) return [];
    const states = this._deps.devices.onlineChannelStatus().get(device.deviceId) ?? new Map();
    return device.channelList.filter((c) => states.get(c.bizChlId) === "online").map((c) => c.chlIndex);
  }

  onDeviceInfoChange(device: DeviceInfo): void {
    if (this._device === undefined || device.deviceId !== this._device.deviceId) return;
    this._device = device;
    this.emit({ ...this.state, channels: device.channelList });
  }

  onClickChannel(channel: ChannelInfo): void {
    if (this.state.isShared) return;
    this._deps.ui.push(RouteNames.deviceSettingsChannelDetail, ChannelInfo.toJson(channel));
  }

  override close(): void {
    if (this._listening) this._deps.devices.removeListener(this);
    super.close();
  }
}
