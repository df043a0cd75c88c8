import { describe, expect, it } from "vitest";
import { DateTimePickerCubit } from "zel_base/widgets/date_picker/index";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { FakeChannelList, FakePlaybackProvider, wall } from "../../../../test/playback_test_support";
import { bind, channel, installQuietHost, settle } from "../../../../test/scene_test_support";
import { PlaybackTimeUtil } from "../playbackControl/playback_time_util";
import { VideoPlaybackControlCubit } from "../playbackControl/video_playback_control_cubit";
import { DevicePlaybackRecEventsBizHandler } from "../playbackRecEvents/handler/device_playback_rec_events_biz_handler";
import { VideoPlaybackRecEventsCubit } from "../playbackRecEvents/video_playback_rec_events_cubit";
import { VideoScenePlaybackRecDateHandler } from "./handler/video_scene_rec_date_handler";
import { VideoPlaybackRecDateCubit } from "./video_playback_rec_date_cubit";

installQuietHost();

const nvr = channel("nvr", 0, "A");
const cam = channel("cam", 0, "B");

async function scene() {
  PlaybackTimeUtil.debugReset();
  const provider = new FakePlaybackProvider({ nvr: DeviceTimeFormat.deviceUTC0 });
  const list = new FakeChannelList([nvr, cam]);
  const picker = new DateTimePickerCubit({ now: () => Date.parse("2026-03-03T12:00:00Z") });
  const control = new VideoPlaybackControlCubit();
  const recEvents = new VideoPlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
  const dates = new VideoPlaybackRecDateCubit(new VideoScenePlaybackRecDateHandler());
  const dispatcher = bind(list, provider, picker, control, recEvents, dates);
  dates.onSceneDidLoad();
  await PlaybackTimeUtil.refreshPlaybackTimeOffset(dispatcher, "nvr");
  return { provider, list, picker, control, dates };
}

describe("VideoPlaybackRecDateCubit", () => {
  it("marks only the selected channel's days, replacing them also with an empty answer", async () => {
    const { provider, list, picker } = await scene();
    provider.days = { nvr: [{ year: 2024, month: 2, day: 29 }] };
    list.select(nvr);
    await settle();
    expect(picker.state.eventDataTimes).toEqual([new Date(2024, 1, 29)]);
    list.select(cam);
    await settle();
    expect(picker.state.eventDataTimes).toEqual([]);
  });

  it("puts the device's own day into the picker and plays a picked day from its first recording", async () => {
    const { provider, list, picker, control } = await scene();
    control.updatePlaybackDateTime(
      nvr,
      DeviceTime.create({ time: wall("2026-03-03T23:30:00"), timeFormat: DeviceTimeFormat.deviceUTC0 }),
    );
    list.select(nvr);
    await settle();
    expect(picker.state.selectedDateTime).toEqual(new Date(2026, 2, 3, 23, 30));
    provider.recordings = { nvr: [[wall("2026-03-01T08:15:00"), wall("2026-03-01T08:20:00"), 2]] };
    picker.onShowCalendar();
    picker.onCalendarSelectedDayChanged(new Date(2026, 2, 1));
    picker.onCalendarSelectedDateTime();
    await settle(50);
    expect(control.getPlaybackTime(nvr)?.time).toBe(wall("2026-03-01T08:15:00"));
    // A day without recordings plays from its midnight.
    picker.onSelectNextDay();
    await settle(50);
    expect(control.getPlaybackTime(nvr)?.time).toBe(wall("2026-03-02T00:00:00"));
  });
});
