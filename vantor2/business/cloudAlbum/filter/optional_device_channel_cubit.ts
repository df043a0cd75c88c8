// The chooser of devices and channels behind the cloud album's filter: ticks only; confirm hands them back.
import { CommonCubit } from "zel_base/bloc/index";

export interface OptionalChannelItem {
  /**
   * Channel taps are matched to a device by this pair, so it must equal the owning device's
   * `devSn` and `devName`.
   */
  readonly devSn: string;
  readonly devName: string;
  readonly index: number;
  readonly name: string;
  readonly isSelected: boolean;
}

export interface OptionalDeviceItem {
  readonly devSn: string;
  readonly devName: string;
  /**
   * Kept apart from the channels because a device without channels can still be ticked. Otherwise
   * a channel tap sets it to whether some channel is ticked.
   */
  readonly isSelected: boolean;
  readonly channels: readonly OptionalChannelItem[];
}

export interface OptionalDeviceChannelState {
  readonly deviceChannelDataList: readonly OptionalDeviceItem[];
  readonly allSelected: boolean;
}

/**
 * Both fields must match; entries sharing both change together.
 */
const sameDevice = (d: { devSn: string; devName: string }, devSn: string, devName: string) =>
  d.devSn === devSn && d.devName === devName;

/** Every channel ticked; devices are not counted, so no channel at all counts as all. */
function allTicked(list: readonly OptionalDeviceItem[]): boolean {
  return list.every((d) => d.channels.every((c) => c.isSelected));
}

export class OptionalDeviceChannelCubit extends CommonCubit<OptionalDeviceChannelState> {
  constructor() {
    super({ deviceChannelDataList: [], allSelected: false });
  }

  private _set(list: readonly OptionalDeviceItem[]): void {
    this.emit({ deviceChannelDataList: list, allSelected: allTicked(list) });
  }

  onInitial(list: readonly OptionalDeviceItem[]): void {
    this._set(list);
  }

  onChangeAllSelect(): void {
    // Decided from the channels: `[true]` and `[false]` tick everything, while `[true]` and
    // `[true]` untick everything.
    this._setAll(!allTicked(this.state.deviceChannelDataList));
  }

  reset(): void {
    this._setAll(false);
  }

  private _setAll(value: boolean): void {
    // `allSelected` takes the value given instead of going through `_set`, where a list with no
    // channels would count as all even after `reset`.
    this.emit({
      deviceChannelDataList: this.state.deviceChannelDataList.map((d) => ({
        ...d,
        isSelected: value,
        channels: d.channels.map((c) => ({ ...c, isSelected: value })),
      })),
      allSelected: value,
    });
  }

  /** A partly ticked device shows ticked, so its tap unticks every channel. */
  onChangeDeviceSelect(devSn: string, devName: string): void {
    this._set(
      this.state.deviceChannelDataList.map((d) => {
        if (!sameDevice(d, devSn, devName)) return d;
        const value = !d.isSelected;
        return { ...d, isSelected: value, channels: d.channels.map((c) => ({ ...c, isSelected: value })) };
      }),
    );
  }

  onChangeChannelSelect(devSn: string, devName: string, index: number, name: string): void {
    this._set(
      this.state.deviceChannelDataList.map((d) => {
        if (!sameDevice(d, devSn, devName)) return d;
        // Matching needs index and name together. The device tick then follows the new channels:
        // `[true, false]` with the first tapped gives `[false, false]` and unticks the device.
        const channels = d.channels.map((c) =>
          c.index === index && c.name === name ? { ...c, isSelected: !c.isSelected } : c,
        );
        return { ...d, channels, isSelected: channels.some((c) => c.isSelected) };
      }),
    );
  }

  confirm(action: (items: readonly OptionalDeviceItem[]) => void): void {
    // A new array, so reordering or extending it leaves the state's list alone; the items
    // themselves are shared.
    action([...this.state.deviceChannelDataList]);
  }
}
