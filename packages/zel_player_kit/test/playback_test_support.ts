/** Test helpers of the playback controls: a device provider with time forms and made-up recordings. */
import { type BlocDispatcher, declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceAbility } from "zel_models/device/device_codes";
import { DeviceTimeFormat, type DeviceTimeRange } from "zel_models/device/device_time";
import { raiseEvent } from "../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../base/interface/video_scene_device_provider_interface";
import { kVideoSceneLifeCycleEvent } from "../base/interface/video_scene_lifecycle_event";
import { kVideoSceneChannelListInterface } from "../business/scene/components/channelList/video_scene_channel_list_interface";

/** One recording the fake device answers: [begin, end, record-type value]. */
export type FakeRecording = readonly [number, number, number];

/** A device provider knowing time forms, recordings per device and a few switches. */
export class FakePlaybackProvider {
  dispatcher = undefined;
  recordings: Record<string, readonly FakeRecording[]> = {};
  days: Record<string, readonly { year: number; month: number; day: number }[]> = {};
  abilities: Record<string, DeviceAbility[]> = {};
  eventSearch = true;
  forward = true;
  failEvents = false;
  merged: { errorCode: number; dataList: number[] } = { errorCode: 200, dataList: [0xffffffff] };
  readonly eventCalls: { deviceId: string; range: DeviceTimeRange; mask: number }[] = [];
  /** Holds every answer until released, when set. */
  gate: Promise<void> | null = null;

  constructor(private readonly formats: Record<string, DeviceTimeFormat> = {}) {}
  onDispatcherBound() {}
  private async wait() {
    if (this.gate) await this.gate;
  }
  async getDeviceTimeFormat(deviceId: string) {
    return this.formats[deviceId] ?? DeviceTimeFormat.standardUTC;
  }
  async getDeviceAbilities(deviceId: string) {
    await this.wait();
    return this.abilities[deviceId] ?? [];
  }
  async isSupportEventSearch() {
    await this.wait();
    return this.eventSearch;
  }
  async isSupportForward() {
    return this.forward;
  }
  async getPlaybackRecEvent(chlIndex: number, deviceId: string, range: DeviceTimeRange, mask: number) {
    this.eventCalls.push({ deviceId, range, mask });
    await this.wait();
    if (this.failEvents) throw new Error("device unreachable");
    return {
      errorCode: 200,
      dataList: (this.recordings[deviceId] ?? [])
        .filter(([b, e]) => e >= range.begin && b <= range.end)
        .map(([begin, end, type]) => ({
          chlIndex,
          timeRange: { begin, end, zoneOffset: null, timeFormat: range.timeFormat.value },
          type,
        })),
    };
  }
  async getPlaybackRecDate(_chlIndex: number, deviceId: string) {
    await this.wait();
    return { errorCode: 200, dataList: this.days[deviceId] ?? [] };
  }
  async getMergedPlaybackRecEvent() {
    return this.merged;
  }
}
declareImplements(FakePlaybackProvider as never, kVideoSceneDeviceProviderInterface);

/** Seconds of a wall-clock reading written as UTC. */
export const wall = (iso: string) => Date.parse(`${iso}Z`) / 1000;
/** True seconds of a local (Europe/Berlin in tests) reading. */
export const local = (iso: string) => new Date(iso).getTime() / 1000;

/** A channel list with every channel displayed (window = position) and a selection set by hand. */
export class FakeChannelList {
  dispatcher: BlocDispatcher | undefined;
  private selected: ChannelInfo | null = null;
  constructor(readonly channels: readonly ChannelInfo[]) {
    channels.forEach((c, i) => {
      c.bizStatus = { playerIndex: i };
    });
  }
  onDispatcherBound(d: BlocDispatcher) {
    this.dispatcher = d;
  }
  getSelectedChannel() {
    return this.selected;
  }
  getAllChannelList() {
    return this.channels;
  }
  getDisplayChannelList() {
    return [...this.channels];
  }
  getInitialSelectedChannel() {
    return this.channels[0] ?? null;
  }
  /** Selects a channel and tells the scene. */
  select(channel: ChannelInfo) {
    this.selected = channel;
    raiseEvent(this.dispatcher, kVideoSceneLifeCycleEvent, (c) => c.onSelectedChannelChanged?.(channel));
  }
}
declareImplements(FakeChannelList as never, kVideoSceneChannelListInterface);
