/** Where a playback scene reads the days that have recordings. */
import type { BlocDispatcher } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTimeFormat, type DeviceTimeRange } from "zel_models/index";
import { kVideoSceneDeviceProviderInterface } from "../../../../../base/interface/video_scene_device_provider_interface";
import { VideoPlaybackRecordDateResponse } from "../../playbackRecEvents/handler/playback_replies";

/** The days with recordings of a channel. */
export interface VideoSceneRecDateHandler {
  dispatcher: BlocDispatcher | undefined;
  /** Local midnights of the days with recordings. */
  getDateList(channel: ChannelInfo, range: DeviceTimeRange | null): Promise<Date[]>;
}

/** Reads the days from the device itself. */
export class VideoScenePlaybackRecDateHandler implements VideoSceneRecDateHandler {
  dispatcher: BlocDispatcher | undefined;

  async getDateList(channel: ChannelInfo, range: DeviceTimeRange | null): Promise<Date[]> {
    const provider = this.dispatcher?.dispatchInterface(kVideoSceneDeviceProviderInterface);
    const format = range?.timeFormat ?? DeviceTimeFormat.standardUTC;
    const map =
      (await provider?.getPlaybackRecDate(channel.chlIndex, channel.deviceId, 0xffffffff, format)) ?? {};
    const reply = VideoPlaybackRecordDateResponse.fromJson(map);
    return (reply.dataList ?? []).map((d) => new Date(d.year, d.month - 1, d.day));
  }
}
