// The device playback controls under the player: the date and filter row, the time ruler and the
// device tools; the calendar opens from the date bar, the playlist from the ruler's pictures.
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { VideoSceneDeviceToolsBar, VideoSceneDeviceToolsReorderPanel } from "zel_player_kit/index";
import {
  SkipNormalPlaybackSwitchWidget,
  VideoPlaybackCurrentTimeThumbnailWidget,
  VideoPlaybackEventFilterWidget,
  VideoPlaybackRecEventsTargetFilterWidget,
  VideoPlaybackRecPlaylistPanelWidget,
  VideoScenePlaybackCalendarWidget,
  VideoSceneSelectDateTimeWidget,
  VideoSceneTimeRulerMeasureSizeWidget,
} from "zel_player_kit/playback";

/** The body of a playback scene; the installer's shows no tools bar, cloud playback no filters. */
export function DevicePlaybackControlsView(
  props: { readonly tools?: ReactNode; readonly showTools?: boolean; readonly showFilters?: boolean } = {},
) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 16px" }}>
        <div style={{ flex: 1 }}>
          <VideoSceneSelectDateTimeWidget />
        </div>
        {props.showFilters !== false && (
          <>
            <VideoPlaybackRecEventsTargetFilterWidget />
            <VideoPlaybackEventFilterWidget />
          </>
        )}
      </div>
      {props.tools}
      <div style={{ position: "relative", flex: 1, minHeight: 120 }}>
        <VideoSceneTimeRulerMeasureSizeWidget />
        {/* The ruler keeps its left-to-right face in every language, so the switch stays clear of its track. */}
        <div style={{ position: "absolute", top: 12, right: 14 }}>
          <SkipNormalPlaybackSwitchWidget />
        </div>
      </div>
      {props.showTools !== false && <VideoSceneDeviceToolsBar />}
    </div>
  );
}

/**
 * The panels of the device playback scene and the picture under a finger held on the ruler;
 * `playlistTopInset` is the part of the controls the playlist leaves uncovered.
 */
export function DevicePlaybackControlsPanel(props: { readonly playlistTopInset?: number } = {}) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <VideoPlaybackCurrentTimeThumbnailWidget top={insets.top + 54} />
      <VideoPlaybackRecPlaylistPanelWidget topInset={props.playlistTopInset ?? 0} />
      <VideoSceneDeviceToolsReorderPanel />
      <VideoScenePlaybackCalendarWidget />
    </>
  );
}
