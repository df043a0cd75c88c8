/** Keeps the scene's date picker on the playback day and marks the days that have recordings. */
import { declareImplements } from "zel_base/bloc/index";
import {
  DateTimePickerCubit,
  DateTimePickerEvent,
  DateTimePickerInterface,
} from "zel_base/widgets/date_picker/index";
import { type ChannelInfo, DeviceTime } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import {
  getPlaybackControl,
  getTimestampRangeForPlayback,
  kVideoPlaybackControlEvent,
} from "../playbackControl/video_playback_control_interface";
import type { VideoSceneRecDateHandler } from "./handler/video_scene_rec_date_handler";
import {
  kVideoPlaybackRecDateInterface,
  type VideoPlaybackRecDateInterface,
  type VideoPlaybackRecDateState,
} from "./video_playback_rec_date_interface";

export type { VideoPlaybackRecDateState } from "./video_playback_rec_date_interface";

/** The recording-dates component of playback scenes. */
export class VideoPlaybackRecDateCubit
  extends VideoSceneComponentCubit<VideoPlaybackRecDateState>
  implements DateTimePickerEvent, VideoPlaybackRecDateInterface
{
  constructor(readonly handler: VideoSceneRecDateHandler) {
    super({ hasDate: false, dateTimeList: [] });
  }

  onSceneDidLoad(): void {
    this.handler.dispatcher = this.dispatcher;
  }

  onSelectedChannelChanged(_channel: ChannelInfo): void {
    this.fire("updateEventDateTimes", this._updateEventDateTimes());
    this._updateSelectedDateTime();
  }

  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    this.onSelectedChannelChanged(channel);
  }

  onSelectedChannelPlaybackDateTimeChanged(_fraction: number): void {
    this._updateSelectedDateTime();
  }

  onDateTimePickerDateTimeSelected(dateTime: Date): void {
    this.fire(
      "updatePlaybackDate",
      getPlaybackControl(this.dispatcher)?.updatePlaybackDate(dateTime) ?? Promise.resolve(),
    );
  }

  onDateTimePickerFocusedDayChanged(_focusedDay: Date): void {}

  datePicker(): DateTimePickerCubit | undefined {
    return this.find(DateTimePickerCubit);
  }

  private _picker(): DateTimePickerInterface | undefined {
    return this.find(DateTimePickerInterface);
  }

  private _updateSelectedDateTime(): void {
    const channel = getSelectedChannel(this.dispatcher);
    const range = channel ? getTimestampRangeForPlayback(this.dispatcher, channel) : null;
    if (!range) return;
    const d = DeviceTime.getDateTime(DeviceTime.create({ time: range.begin, timeFormat: range.timeFormat }));
    // The picker works in local date-times: its fields show the day being played.
    this._picker()?.updateSelectedDateTime(new Date(d.year, d.month - 1, d.day, d.hour, d.minute, d.second));
  }

  private async _updateEventDateTimes(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    const range = getTimestampRangeForPlayback(this.dispatcher, channel);
    const list = await this.handler.getDateList(channel, range);
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    // Another channel's days must not stay marked: an empty answer clears them too.
    this.emit({ ...this.state, dateTimeList: list });
    this.emit({ ...this.state, hasDate: list.length > 0 });
    this._picker()?.updateEventDateTimes(list);
    this.logInfo(
      `updateData response: [${list.map((d) => d.toISOString()).join(", ")}], chl:${channel.bizChlId}`,
    );
  }
}

declareImplements(VideoPlaybackRecDateCubit, kVideoPlaybackRecDateInterface);
declareImplements(VideoPlaybackRecDateCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoPlaybackRecDateCubit, kVideoPlaybackControlEvent);
declareImplements(VideoPlaybackRecDateCubit, DateTimePickerEvent);
