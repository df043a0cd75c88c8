// A device tab over a large made-up account, for measuring scrolling (bench/device_tab_scroll).
import { Cubit } from "zel_base/bloc/index";
import { ChannelInfo, CommonDeviceListStatus, DeviceInfo } from "zel_models/index";
import {
  DeviceListPage,
  type DeviceTabSharedList,
  DeviceTabSharedListBinding,
} from "../../device/deviceList/index";

type State = DeviceTabSharedList["state"];

/** A shared list that shows a fixed account and does nothing else. */
class StaticSharedList extends Cubit<State> implements DeviceTabSharedList {
  foldedScrollIndexConverter: DeviceTabSharedList["foldedScrollIndexConverter"];
  visibleChannelsGetter: DeviceTabSharedList["visibleChannelsGetter"];
  onDeviceListUpdated: (() => void) | undefined;

  constructor(devices: readonly DeviceInfo[]) {
    super({
      status: CommonDeviceListStatus.success,
      deviceList: devices,
      queryDetailPageOffset: "noMore",
      queryDetailPageSize: 4,
      expandedDeviceIDList: devices.filter((_, i) => i % 10 === 0).map((d) => d.deviceId),
    });
  }
  fetchData(): void {}
  displayList(state: State): readonly DeviceInfo[] {
    return state.deviceList;
  }
  changeExpanded(_index: number, d: DeviceInfo): void {
    const ids = this.state.expandedDeviceIDList;
    this.emit({
      ...this.state,
      expandedDeviceIDList: ids.includes(d.deviceId)
        ? ids.filter((i) => i !== d.deviceId)
        : [...ids, d.deviceId],
    });
  }
  headerRefresh(): void {}
  footerRefresh(): void {}
  scrollToTop(): void {}
  isDeviceOnline(id: string): boolean | undefined {
    return !id.endsWith("1");
  }
}

/** `devices` devices of `channels` channels each. */
export function benchDevices(devices: number, channels: number): DeviceInfo[] {
  return Array.from({ length: devices }, (_, d) => {
    const deviceId = `bench${d}`;
    return DeviceInfo.create({
      deviceId,
      sn: `SN${d}`,
      name: `Recorder ${d + 1}`,
      deviceAbility: [12],
      channelList: Array.from({ length: channels }, (_, c) =>
        ChannelInfo.create({
          deviceId,
          bizChlId: `${deviceId}_${c + 1}`,
          chlIndex: c + 1,
          chlName: `Camera ${c + 1}`,
        }),
      ),
    });
  });
}

/** The device tab showing 1,000 devices of 16 channels, every tenth expanded. */
export function DeviceTabBenchPage() {
  DeviceTabSharedListBinding.create = () => new StaticSharedList(benchDevices(1000, 16));
  return (
    <div data-bench="device-tab" style={{ position: "fixed", inset: 0 }}>
      <DeviceListPage />
    </div>
  );
}
