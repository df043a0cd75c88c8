// One recording's tile of the playlist: its cover, selection frame, times, play mark and target marks.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { CommonAssestImage, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kPlaybackRecTargetTypes } from "../../../../base/model/playback/playback_enums";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoPlaybackRecEventsInterface,
  type VideoPlaybackRecEventsInterface,
} from "../playbackRecEvents/video_playback_rec_events_interface";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import type {
  PlaylistItem,
  VideoPlaybackRecPlaylistInterface,
} from "./video_playback_rec_playlist_interface";

const kImages = "assets/images/themes/default";
const kTargetIcons = {
  human: `${kImages}/playback/target_human_small.png`,
  vehicle: `${kImages}/playback/target_vehicle_small.png`,
} as const;

/** Props of {@link PlaylistTile}. */
export interface PlaylistTileProps {
  readonly cubit: VideoPlaybackRecPlaylistInterface;
  readonly item: PlaylistItem;
  readonly width: number;
  readonly height: number;
}

/** A tile: a tap plays the recording, or in edit mode selects it. */
export function PlaylistTile({ cubit, item, width, height }: PlaylistTileProps) {
  const viewKey = useBlocSelector(cubit, (s) => s.playlistItemWidgetKeys.get(item));
  const cover = useBlocSelector(cubit, (s) => s.playlistItemCovers[item.id]);
  const selected = useBlocSelector(cubit, (s) => s.isEditMode && s.selectedPlaylistItemIds.has(item.id));
  const playing = useBlocSelector(cubit, (s) => s.playingPlaylistItem === item);
  return (
    <button
      type="button"
      ref={viewKey?.ref}
      data-item-id={item.id}
      data-testid="playlist-item"
      data-playing={playing ? "" : undefined}
      data-selected={selected ? "" : undefined}
      onClick={() => cubit.onItemClicked(item)}
      style={{ position: "relative", width, height, padding: 0, border: 0, background: "none" }}
    >
      {cover ? (
        <PlaylistCover item={item} path={cover} width={width} height={height} />
      ) : (
        <PlaylistPlaceholder width={width} height={height} />
      )}
      {selected ? (
        <span
          data-testid="playlist-item-frame"
          style={{
            position: "absolute",
            inset: 0,
            border: `2px solid ${themeVar("kThemeBrandBgColorDefault")}`,
            borderRadius: themeVar("kThemeRadius_6"),
          }}
        />
      ) : null}
      <OutlinedText testId="playlist-item-time" text={item.timeText} side={{ insetInlineStart: 4 }} />
      <OutlinedText testId="playlist-item-duration" text={item.durationText} side={{ insetInlineEnd: 4 }} />
      <PlayingMark cubit={cubit} item={item} />
      <TargetMarks item={item} />
    </button>
  );
}

const kTextBox: CSSProperties = {
  position: "absolute",
  top: 0,
  height: 18,
  display: "grid",
  ...kitTextStyle("kThemeFont_12_400", "#ffffff"),
  lineHeight: 1.4,
  whiteSpace: "nowrap",
};

/**
 * White letters outlined in black, legible on any picture. The outline is painted under the
 * letters of the same text, so the tile's text holds each time once.
 */
function OutlinedText(props: {
  readonly testId: string;
  readonly text: string;
  readonly side: CSSProperties;
}) {
  // Times read left to right in either direction; only the box follows the reading start.
  const letters: CSSProperties = {
    direction: "ltr",
    unicodeBidi: "isolate",
    WebkitTextStroke: "2px #000000",
    paintOrder: "stroke fill",
  };
  return (
    <span data-testid={props.testId} style={{ ...kTextBox, ...props.side }}>
      <span style={letters}>{props.text}</span>
    </span>
  );
}

/** The play mark: on the playing tile while its stream runs, until playback once left the list. */
function PlayingMark({ cubit, item }: Omit<PlaylistTileProps, "width" | "height">) {
  const shown = useBlocSelector(cubit, (s) => s.playingPlaylistItem === item && s.oncePlayOverRange !== true);
  return (
    <VideoSceneStreamStatusWrapper
      checkPaused
      builder={(active) =>
        active && shown ? (
          <span
            data-testid="playlist-playing-mark"
            style={{ position: "absolute", insetInlineStart: 3, bottom: 3 }}
          >
            <CommonAssestImage path={`${kImages}/playback/playing.png`} width={16} height={16} />
          </span>
        ) : null
      }
    />
  );
}

/** The recording's targets that the record filter holds, human before vehicle. */
function TargetMarks({ item }: { readonly item: PlaylistItem }) {
  const recEvents = useSceneComponent(kVideoPlaybackRecEventsInterface);
  if (!recEvents || item.eventInfo.targetTypes.length === 0) return null;
  return <FilteredTargetMarks item={item} recEvents={recEvents} />;
}

function FilteredTargetMarks(props: {
  readonly item: PlaylistItem;
  readonly recEvents: VideoPlaybackRecEventsInterface;
}) {
  const filterTypes = useBlocSelector(props.recEvents, (s) => s.filter.targetTypes);
  const shown = kPlaybackRecTargetTypes.filter(
    (t) => filterTypes.has(t) && props.item.eventInfo.targetTypes.includes(t),
  );
  if (shown.length === 0) return null;
  return (
    <span
      data-testid="playlist-target-marks"
      style={{ position: "absolute", insetInlineEnd: 0, bottom: 4, display: "flex" }}
    >
      {shown.map((t) => (
        <span key={t} style={{ marginInlineEnd: themeVar("kThemeSpacing_4") }}>
          <CommonAssestImage path={kTargetIcons[t]} width={16} height={16} />
        </span>
      ))}
    </span>
  );
}

/** The stand-in picture: the small cover with a picture mark in its centre. */
function PlaylistPlaceholder({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <span
      data-testid="playlist-item-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        width,
        height,
        display: "grid",
        placeItems: "center",
        overflow: "hidden",
        borderRadius: themeVar("kThemeRadius_4"),
        background: themeVar("kThemeBgColorPlaceholder"),
      }}
    >
      <span style={{ position: "absolute", inset: 0 }}>
        <CommonAssestImage
          path={`${kImages}/deviceList/cover_small.png`}
          width={width}
          height={height}
          fit="cover"
        />
      </span>
      <span style={{ position: "relative", display: "flex" }}>
        <CommonAssestImage path={`${kImages}/deviceList/pic.png`} width={24} height={24} />
      </span>
    </span>
  );
}

/**
 * The cover: the placeholder, and over it the picture file while any part of the tile is on
 * screen. A tile made anew starts unseen, so a list filled again shows pictures only once seen.
 */
function PlaylistCover(props: {
  readonly item: PlaylistItem;
  readonly path: string;
  readonly width: number;
  readonly height: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setVisible(last.isIntersecting && last.intersectionRatio > 0);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={ref}
      data-testid="playlist-item-cover"
      data-visible={visible ? "" : undefined}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        borderRadius: themeVar("kThemeRadius_8"),
      }}
    >
      <PlaylistPlaceholder width={props.width} height={props.height} />
      {visible && failed !== props.path ? (
        <img
          key={`${props.item.id}_${props.path}`}
          src={props.path}
          alt=""
          decoding="async"
          onError={() => setFailed(props.path)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
        />
      ) : null}
    </span>
  );
}
