// The filter panel's choices while it is open: days, alarm event kinds, devices and channels.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { isCameraDeviceType } from "zel_models/index";
import {
  type AlarmEventRealType,
  ChannelInfo,
  type DeviceInfo,
  MessageType,
} from "../../../../base/business/message/model/common/device_models";
import type { MessageFilterData } from "../../../../base/business/message/model/filter/message_filter_data";
import type { MessageTimestampRange } from "../../../../base/business/message/model/message_item";
import { EventTypeUtil } from "../../../../base/business/message/utils/event_type_util";
import { type DayChoice, dayChoices } from "./filter_panel_days";

const kTag = "message";

/** Whether the device is chosen only as a whole: a single camera or doorbell has no channel choices. */
export function isSingleDevice(device: DeviceInfo): boolean {
  return isCameraDeviceType(device.type);
}

/** The channels a device offers one by one (none for a single device). */
export function choosableChannels(device: DeviceInfo): readonly ChannelInfo[] {
  return isSingleDevice(device) ? [] : device.channelList;
}

export interface EventChoice {
  readonly kind: AlarmEventRealType;
  readonly selected: boolean;
}

export interface DeviceChoice {
  readonly device: DeviceInfo;
  readonly selected: boolean;
}

export interface FilterPanelState {
  readonly selectAllChannel: boolean;
  readonly allDateShow: readonly DayChoice[];
  readonly allEventShow: readonly EventChoice[];
  readonly allDeviceShow: readonly DeviceChoice[];
  readonly selectedChannelList: readonly ChannelInfo[];
  /** Device id → indexes of its online channels, for the devices found online. */
  readonly onlineMap: Readonly<Record<string, readonly number[]>>;
}

export const kInitialFilterPanelState: FilterPanelState = Object.freeze({
  selectAllChannel: false,
  allDateShow: [],
  allEventShow: [],
  allDeviceShow: [],
  selectedChannelList: [],
  onlineMap: {},
});

/** What the panel asks outside itself. */
export interface FilterPanelSources {
  now(): Date;
  queryAllAlarmEventTypes(): Promise<readonly string[]>;
  getCachedDeviceList(): Promise<readonly DeviceInfo[]>;
  getDoorBellDeviceList(): Promise<readonly DeviceInfo[]>;
  checkOnlineStatusByDeviceId(deviceId: string): Promise<boolean>;
  getOnLineChannelsByDeviceId(deviceId: string): Promise<readonly number[]>;
}

/** The entry of a device chosen as a whole: channel index 0. */
export function deviceEntry(device: DeviceInfo): ChannelInfo {
  return ChannelInfo.create({
    deviceId: device.deviceId,
    deviceName: device.name,
    deviceSn: device.sn,
    bizChlId: `${device.sn}_0`,
    chlName: "",
    chlIndex: 0,
    defenseState: -1,
    onlineStatus: 0,
  });
}

/**
 * The all mark: every device chosen, and the chosen channels exactly the channels offered (as
 * sets of `bizChlId`, so a stale channel of a removed device does not stand in for a missing one).
 */
export function allChannelsChosen(devices: readonly DeviceChoice[], chosen: readonly ChannelInfo[]): boolean {
  if (!devices.every((d) => d.selected)) return false;
  const offered = new Set(devices.flatMap((d) => choosableChannels(d.device).map((c) => c.bizChlId)));
  const picked = new Set(chosen.map((c) => c.bizChlId));
  return offered.size === picked.size && [...offered].every((id) => picked.has(id));
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Holds the panel's choices; on confirm they become a filter. */
export class FilterPanelCubit extends CommonCubit<FilterPanelState> {
  private messageType: MessageType = MessageType.alarm;
  private initFilterData: MessageFilterData | undefined;

  constructor(private readonly sources: FilterPanelSources) {
    super(kInitialFilterPanelState);
  }

  /** Starts from the list's filter; days at once, events and devices when they arrive. */
  onInitial(filter: MessageFilterData | undefined, messageType: MessageType): void {
    this.initFilterData = filter;
    this.messageType = messageType;
    if (messageType !== MessageType.service) {
      this.emit({ ...this.state, allDateShow: dayChoices(this.sources.now(), filter?.datesFilter ?? []) });
    }
    void this.initEvent();
    void this.initDeviceChannel();
  }

  private async initEvent(): Promise<void> {
    if (this.messageType !== MessageType.alarm) return;
    let texts: readonly string[];
    try {
      texts = await this.sources.queryAllAlarmEventTypes();
    } catch (e) {
      LogUtil.w(kTag, `queryAllAlarmEventTypes failed:${errorText(e)}`);
      return;
    }
    if (this.isClosed) return;
    const chosen = new Set(this.initFilterData?.eventsFilter ?? []);
    const allEventShow = EventTypeUtil.getEventDisplayStr(texts).map((kind) => ({
      kind,
      selected: chosen.has(kind.eventType),
    }));
    this.emit({ ...this.state, allEventShow });
  }

  private async initDeviceChannel(): Promise<void> {
    let devices: readonly DeviceInfo[];
    if (this.messageType === MessageType.service) return;
    try {
      devices =
        this.messageType === MessageType.call
          ? await this.sources.getDoorBellDeviceList()
          : await this.sources.getCachedDeviceList();
    } catch (e) {
      LogUtil.w(kTag, `filter panel devices failed:${errorText(e)}`);
      devices = [];
    }
    if (this.isClosed) return;
    const entries = this.initFilterData?.channelsFilter ?? [];
    const chosenIds = new Set(entries.filter((c) => c.chlIndex === 0).map((c) => c.deviceId));
    const allDeviceShow = devices.map((device) => ({ device, selected: chosenIds.has(device.deviceId) }));
    const selectedChannelList = entries.filter((c) => c.chlIndex !== 0);
    this.emit({ ...this.state, allDeviceShow, selectedChannelList });
    this.changeSelectAllChannelState();
    await this.updateOnlineStatus();
  }

  private async updateOnlineStatus(): Promise<void> {
    for (const { device } of this.state.allDeviceShow) {
      let channels: readonly number[] | undefined;
      try {
        if (await this.sources.checkOnlineStatusByDeviceId(device.deviceId)) {
          channels = await this.sources.getOnLineChannelsByDeviceId(device.deviceId);
        }
      } catch (e) {
        LogUtil.w(kTag, `online state of ${device.deviceId} failed:${errorText(e)}`);
      }
      if (this.isClosed) return;
      if (channels !== undefined) {
        this.emit({
          ...this.state,
          onlineMap: { ...this.state.onlineMap, [device.deviceId]: [...channels] },
        });
      }
    }
  }

  private changeSelectAllChannelState(): void {
    if (this.state.allDeviceShow.length === 0) return;
    const selectAllChannel = allChannelsChosen(this.state.allDeviceShow, this.state.selectedChannelList);
    this.emit({ ...this.state, selectAllChannel });
  }

  /** Toggles the day; every other day is unselected. */
  onSelectDate(range: MessageTimestampRange): void {
    const allDateShow = this.state.allDateShow.map((d) => ({
      ...d,
      selected: d.range.start === range.start && d.range.end === range.end ? !d.selected : false,
    }));
    this.emit({ ...this.state, allDateShow });
  }

  /** Toggles every chip of the same event type (a text and its alias give two). */
  onSelectEvent(kind: AlarmEventRealType): void {
    const allEventShow = this.state.allEventShow.map((e) =>
      e.kind.eventType === kind.eventType ? { ...e, selected: !e.selected } : e,
    );
    this.emit({ ...this.state, allEventShow });
  }

  onSelectDevice(device: DeviceInfo): void {
    const allDeviceShow = this.state.allDeviceShow.map((d) =>
      d.device.deviceId === device.deviceId ? { ...d, selected: !d.selected } : d,
    );
    this.emit({ ...this.state, allDeviceShow });
    this.changeSelectAllChannelState();
  }

  onSelectChannel(channel: ChannelInfo): void {
    const chosen = this.state.selectedChannelList;
    const selectedChannelList = chosen.some((c) => c.bizChlId === channel.bizChlId)
      ? chosen.filter((c) => c.bizChlId !== channel.bizChlId)
      : [...chosen, channel];
    this.emit({ ...this.state, selectedChannelList });
    this.changeSelectAllChannelState();
  }

  /** Flips the all mark and applies it to every device and channel. */
  onSelectAllDevice(): void {
    const on = !this.state.selectAllChannel;
    this.emit({
      ...this.state,
      selectAllChannel: on,
      allDeviceShow: this.state.allDeviceShow.map((d) => ({ ...d, selected: on })),
      selectedChannelList: on ? this.state.allDeviceShow.flatMap((d) => choosableChannels(d.device)) : [],
    });
  }

  /** Clears every choice; the online states stay. */
  onReset(): void {
    this.emit({
      ...this.state,
      selectAllChannel: false,
      allDateShow: this.state.allDateShow.map((d) => ({ ...d, selected: false })),
      allEventShow: this.state.allEventShow.map((e) => ({ ...e, selected: false })),
      allDeviceShow: this.state.allDeviceShow.map((d) => ({ ...d, selected: false })),
      selectedChannelList: [],
    });
  }

  /** The choices as a filter; the bar's holder puts its own all/unread choice in. */
  onConfirm(callback: (filter: MessageFilterData) => void): void {
    const s = this.state;
    callback({
      isSelectAll: true,
      datesFilter: s.allDateShow.filter((d) => d.selected).map((d) => d.range),
      eventsFilter: s.allEventShow.filter((e) => e.selected).map((e) => e.kind.eventType),
      channelsFilter: [
        ...s.selectedChannelList,
        ...s.allDeviceShow.filter((d) => d.selected).map((d) => deviceEntry(d.device)),
      ],
    });
  }
}
