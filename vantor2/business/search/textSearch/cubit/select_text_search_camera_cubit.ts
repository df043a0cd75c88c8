// The "search range" sheet: channels under devices, at most four devices chosen.
import { CommonCubit } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";
import { kMaxSearchDevices } from "../service/text_search_service";

/**
 * The choice is held as channels; which devices are chosen is derived from it.
 */
export interface SelectTextSearchCameraState {
  readonly supportDeviceList: readonly DeviceInfo[];
  readonly currentSelectedList: readonly ChannelInfo[];
  readonly expandedDeviceIndex: readonly number[];
}

/** What the sheet's holder needs; the app's is `appSelectTextSearchCameraDeps()` in view/select_device_channel_deps.ts. */
export interface SelectTextSearchCameraDeps {
  /**
   * Decides whether a tap on a device adds its channels or removes them, see onSelectDevice.
   */
  isDeviceSelected(device: DeviceInfo, chosen: readonly ChannelInfo[]): boolean;
  infoToast(text: string): void;
  tr(key: string): string;
}

/**
 * Counts distinct devices: two channels of one device and one of another give 2.
 */
const deviceCount = (list: readonly ChannelInfo[]) => new Set(list.map((c) => c.deviceId)).size;

/** The sheet's holder. */
export class SelectTextSearchCameraCubit extends CommonCubit<SelectTextSearchCameraState> {
  constructor(private readonly deps: SelectTextSearchCameraDeps) {
    super({ supportDeviceList: [], currentSelectedList: [], expandedDeviceIndex: [] });
  }

  private emitWith(changes: Partial<SelectTextSearchCameraState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /**
   * Preselected channels are matched by bizChlId, and the entries kept are those of the given
   * devices, in device order. A preselected channel that no given device has is dropped. The
   * device limit is not checked here.
   */
  onInitial(devices: readonly DeviceInfo[], preselected: readonly ChannelInfo[]): void {
    this.emitWith({ supportDeviceList: devices });
    const ids = new Set(preselected.map((c) => c.bizChlId));
    this.emitWith({
      currentSelectedList: devices.flatMap((d) => d.channelList.filter((c) => ids.has(c.bizChlId))),
    });
  }

  isDeviceSelected(device: DeviceInfo): boolean {
    return this.deps.isDeviceSelected(device, this.state.currentSelectedList);
  }

  isChannelSelected(channel: ChannelInfo): boolean {
    return this.state.currentSelectedList.some((c) => c.bizChlId === channel.bizChlId);
  }

  /** Adding that leaves channels of more than four devices is refused with a toast. */
  private emitAdded(next: ChannelInfo[]): void {
    // The list is checked as it would be after adding. With four devices chosen, another channel
    // of one of them passes, while the first channel of a fifth is refused. A refusal leaves the
    // choice as it was, so a device is added with all its missing channels or not at all.
    if (deviceCount(next) > kMaxSearchDevices) {
      this.deps.infoToast(this.deps.tr("supports_up_4_device"));
      return;
    }
    this.emitWith({ currentSelectedList: next });
  }

  onSelectDevice(device: DeviceInfo): void {
    const list = [...this.state.currentSelectedList];
    if (this.isDeviceSelected(device)) {
      this.emitWith({ currentSelectedList: list.filter((c) => c.deviceId !== device.deviceId) });
      return;
    }
    // Adds just the channels not chosen yet, so a partly chosen device gets no duplicates, which
    // would otherwise show up twice in the list.
    const missing = device.channelList.filter((c) => !list.some((s) => s.bizChlId === c.bizChlId));
    this.emitAdded([...list, ...missing]);
  }

  /**
   * Removing needs no limit check, as it can't raise the number of devices.
   */
  onSelectChannelForMulti(channel: ChannelInfo): void {
    const list = this.state.currentSelectedList;
    if (this.isChannelSelected(channel)) {
      this.emitWith({ currentSelectedList: list.filter((c) => c.bizChlId !== channel.bizChlId) });
      return;
    }
    this.emitAdded([...list, channel]);
  }

  /**
   * A toggle on a copy: a position already in the list is taken out, another is appended, so
   * several devices can be open at once.
   */
  changeExpanded(position: number): void {
    const e = this.state.expandedDeviceIndex;
    this.emitWith({
      expandedDeviceIndex: e.includes(position) ? e.filter((i) => i !== position) : [...e, position],
    });
  }
}
