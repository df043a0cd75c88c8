// The device playback controls under the player: the date and filter row, the day's position and
// the device tools; the calendar opens from the date bar.
import { useBlocSelector } from "zel_base/bloc/index";
import {
  SkipNormalPlaybackSwitchWidget,
  useSceneComponent,
  VideoPlaybackControlCubit,
  VideoPlaybackEventFilterWidget,
  VideoPlaybackRecEventsTargetFilterWidget,
  VideoSceneDeviceToolsBar,
  VideoScenePlaybackCalendarWidget,
  VideoSceneSelectDateTimeWidget,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";

/** The body of the device playback scene. */
export function DevicePlaybackControlsView() {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 16px" }}>
        <div style={{ flex: 1 }}>
          <VideoSceneSelectDateTimeWidget />
        </div>
        <VideoPlaybackRecEventsTargetFilterWidget />
        <VideoPlaybackEventFilterWidget />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 120 }}>
        <CurrentTimeText />
        <div style={{ position: "absolute", top: 12, insetInlineEnd: 14 }}>
          <SkipNormalPlaybackSwitchWidget />
        </div>
      </div>
      <VideoSceneDeviceToolsBar />
    </div>
  );
}

function CurrentTimeText() {
  const control = useSceneComponent(VideoPlaybackControlCubit);
  return control ? <TimeText control={control} /> : null;
}

function TimeText({ control }: { readonly control: VideoPlaybackControlCubit }) {
  const text = useBlocSelector(control, (s) => s.currentTimeString);
  return (
    <div
      data-testid="playback-current-time"
      style={{
        padding: "12px 16px",
        fontSize: 16,
        fontWeight: 600,
        color: themeVar("kThemeTextColorPrimary"),
      }}
    >
      {text}
    </div>
  );
}

/** The panels of the device playback scene. */
export function DevicePlaybackControlsPanel() {
  return <VideoScenePlaybackCalendarWidget />;
}
