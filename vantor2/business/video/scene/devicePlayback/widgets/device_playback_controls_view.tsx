// The device playback controls under the player: the device tools, the panel of the scene switch
// and the date and filter row, and the time ruler; the calendar opens from the date bar, the
// playlist from the ruler's pictures.
import type { ReactNode } from "react";
import { VideoSceneDeviceToolsReorderPanel } from "zel_player_kit/index";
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

/**
 * The body of a playback scene, top to bottom: `toolsBar` right under the player, a panel of
 * `sceneSwitch` over the date row, and the ruler filling the rest. The installer's has no tools
 * bar and no switch, and its date row is 52 high, 10 under the player and 10 in from the sides,
 * right over the ruler; cloud playback shows no filters.
 */
export function DevicePlaybackControlsView(
  props: {
    readonly toolsBar?: ReactNode;
    readonly sceneSwitch?: ReactNode;
    readonly showFilters?: boolean;
    readonly installer?: boolean;
  } = {},
) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {props.toolsBar}
      <div
        data-testid="playback-controls-panel"
        style={{
          display: "flex",
          flexDirection: "column",
          // The switch keeps its own width at the start; the row spans the panel.
          alignItems: "flex-start",
          gap: 10,
          padding: props.installer ? "10px 10px 0" : "10px 16px",
          flexShrink: 0,
        }}
      >
        {props.sceneSwitch}
        <div
          data-testid="playback-date-row"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            alignSelf: "stretch",
            ...(props.installer ? { height: 52 } : null),
          }}
        >
          <VideoSceneSelectDateTimeWidget />
          <div style={{ flex: 1 }} />
          {props.showFilters !== false && (
            <>
              <VideoPlaybackRecEventsTargetFilterWidget />
              <VideoPlaybackEventFilterWidget />
            </>
          )}
        </div>
      </div>
      <div data-testid="playback-ruler-area" style={{ position: "relative", flex: 1, minHeight: 120 }}>
        <VideoSceneTimeRulerMeasureSizeWidget />
        {/* The ruler keeps its left-to-right face in every language, so the switch stays clear of its track. */}
        <div style={{ position: "absolute", top: 12, right: 14 }}>
          <SkipNormalPlaybackSwitchWidget />
        </div>
      </div>
    </div>
  );
}

/**
 * The panels of the upright playback scenes and the picture under a finger held on the ruler;
 * `playlistTopInset` is the part of the controls the playlist leaves uncovered.
 */
export function DevicePlaybackControlsPanel(props: { readonly playlistTopInset?: number } = {}) {
  return (
    <>
      <VideoPlaybackCurrentTimeThumbnailWidget />
      <VideoPlaybackRecPlaylistPanelWidget topInset={props.playlistTopInset ?? 0} />
      <VideoSceneDeviceToolsReorderPanel />
      <VideoScenePlaybackCalendarWidget />
    </>
  );
}
