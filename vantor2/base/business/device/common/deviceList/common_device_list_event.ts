import type { DeviceInfo } from "zel_models/device/device_info";

/** The events of the shared device-list logic. */
export abstract class CommonDeviceListEvent {
  protected abstract readonly kind: string;
  protected fields(): string {
    return "";
  }
  toString(): string {
    return `CommonDeviceListEvent.${this.kind}(${this.fields()})`;
  }
}

/** Sets the page size (the channel picker). */
export class DeviceListInitial extends CommonDeviceListEvent {
  protected readonly kind = "initial";
  constructor(readonly pageSize: number) {
    super();
  }
  protected override fields(): string {
    return `pageSize: ${this.pageSize}`;
  }
}

abstract class FromEvent extends CommonDeviceListEvent {
  constructor(readonly from: string) {
    super();
  }
  protected override fields(): string {
    return `from: ${this.from}`;
  }
}

/** Reads the list and requests the first page. */
export class DeviceListFetchData extends FromEvent {
  protected readonly kind = "fetchData";
}

/** Back to the state of a signed-out page. */
export class DeviceListResetState extends CommonDeviceListEvent {
  protected readonly kind = "resetState";
}

/** Scrolls the list to its top. */
export class DeviceListScrollToTop extends CommonDeviceListEvent {
  protected readonly kind = "scrollToTop";
}

/** Pull-down: paging starts again. */
export class DeviceListHeaderRefresh extends CommonDeviceListEvent {
  protected readonly kind = "headerRefresh";
}

/** Pull-up: the next page. */
export class DeviceListFooterRefresh extends CommonDeviceListEvent {
  protected readonly kind = "footerRefresh";
}

/** The device service announced a change. */
export class DeviceListChanged extends FromEvent {
  protected readonly kind = "deviceListChanged";
}

/** One device's record changed. */
export class DeviceInfoChanged extends CommonDeviceListEvent {
  protected readonly kind = "deviceInfoChanged";
  constructor(readonly deviceInfo: DeviceInfo) {
    super();
  }
  protected override fields(): string {
    return `deviceInfo: (devName:${this.deviceInfo.name}, devId:${this.deviceInfo.deviceId})`;
  }
}

/** Shows a new device list. */
export class DeviceListUpdate extends CommonDeviceListEvent {
  protected readonly kind = "updateDeviceList";
  constructor(
    readonly deviceList: readonly DeviceInfo[],
    readonly from: string,
  ) {
    super();
  }
  protected override fields(): string {
    return `deviceList: ${this.deviceList.length} devices, from: ${this.from}`;
  }
}

/** Replaces the expanded devices. */
export class DeviceListInitialExpanded extends CommonDeviceListEvent {
  protected readonly kind = "initialExpanded";
  constructor(readonly ids: readonly string[]) {
    super();
  }
  protected override fields(): string {
    return `ids: [${this.ids.join(", ")}]`;
  }
}

/** Folds or unfolds a device row. */
export class DeviceListChangeExpanded extends CommonDeviceListEvent {
  protected readonly kind = "changeExpanded";
  constructor(
    readonly index: number,
    readonly deviceInfo: DeviceInfo,
  ) {
    super();
  }
  protected override fields(): string {
    return `index: ${this.index}, deviceId: ${this.deviceInfo.deviceId}`;
  }
}

/** Folds or unfolds a favourite group row (its `CollectionInfo.id`). */
export class DeviceListChangeGroupExpanded extends CommonDeviceListEvent {
  protected readonly kind = "changeGroupExpanded";
  constructor(
    readonly index: number,
    readonly collectionInfo: { readonly id: string },
  ) {
    super();
  }
  protected override fields(): string {
    return `index: ${this.index}, id: ${this.collectionInfo.id}`;
  }
}
