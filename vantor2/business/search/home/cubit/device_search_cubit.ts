// The search home page's own holder: the searched device, read once from the route, and the
// page-wide chores (keyboard heights, dialogs on hide, the hit cache on close).

import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { kDateAndTimeDialogTag } from "zel_base/widgets/date_time_sheet/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { DeviceInfo } from "zel_models/device/device_info";
import {
  type DeviceSearchInterface,
  kDeviceSearchInterface,
  kPlateInterface,
  type SearchHomeService,
} from "./search_home_interfaces";
import { plateKeyboardHeight } from "./search_home_rules";

/** The searched device; absent until the route is read. */
export interface DeviceSearchState {
  readonly device?: DeviceInfo;
}

/** What the holder asks the screen; the overlay unless a test gives another. */
export interface SearchHomeOverlay {
  dismiss(tag?: string): void;
}

const kOverlay: SearchHomeOverlay = { dismiss: (tag) => void ZelOverlay.dismiss(tag) };

export class DeviceSearchCubit extends CommonCubit<DeviceSearchState> implements DeviceSearchInterface {
  constructor(
    private readonly service: Pick<SearchHomeService, "cacheMessageSearchData">,
    private readonly overlay: SearchHomeOverlay = kOverlay,
  ) {
    super({});
  }

  /** Reads the device from the route's map; synchronous, so the other holders find it. */
  onInitial(params: unknown): void {
    try {
      const device = DeviceInfo.fromJson(params ?? {});
      // A record without an id names no device: the sub-searches then fail with a retry.
      if (device.deviceId === "") LogUtil.w(this.getLogTag(), "search home opened without a device");
      this.emit(device.deviceId === "" ? {} : { device });
    } catch (error) {
      // A broken map searches no device: the page shows the event tab alone.
      LogUtil.e(this.getLogTag(), `search home device unreadable: ${String(error)}`);
      this.emit({});
    }
  }

  getDevice(): DeviceInfo | undefined {
    return this.state.device;
  }

  onUpdateKeyboardHeight(previousIndex: number, index: number, height: number): void {
    const target = plateKeyboardHeight(previousIndex, index, height);
    if (target === undefined) return;
    this.dispatcher?.dispatchInterface(kPlateInterface)?.onUpdateKeyboardHeight(target);
  }

  override onPageHide(): void {
    this.overlay.dismiss(kDateAndTimeDialogTag);
    this.overlay.dismiss();
  }

  override close(): void {
    // A later search page starts without the hits cached for this one.
    this.service.cacheMessageSearchData([]);
    super.close();
  }
}

declareImplements(DeviceSearchCubit, kDeviceSearchInterface);
