// The playlist panel: a header with the title, then hour sections of three-column recording cells.
import { useEffect, useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoScenePortraitPanelContainer } from "../panelService/video_scene_panel_service_views";
import {
  kVideoPlaybackRecPlaylistInterface,
  type PlaylistItem,
  type VideoPlaybackRecPlaylistInterface,
} from "./video_playback_rec_playlist_interface";

/** The playlist panel (portrait only). */
export function VideoPlaybackRecPlaylistPanelWidget() {
  const cubit = useSceneComponent(kVideoPlaybackRecPlaylistInterface);
  const landscape = useSceneLandscape();
  if (!cubit || landscape) return null;
  return <Panel cubit={cubit} />;
}

function Panel({ cubit }: { readonly cubit: VideoPlaybackRecPlaylistInterface }) {
  const title = useBlocSelector(cubit, (s) => s.title);
  const subtitle = useBlocSelector(cubit, (s) => s.subtitle);
  const edit = useBlocSelector(cubit, (s) => s.isEditMode);
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.playbackRecPlaylist}
      header={
        <div
          style={{
            height: 52,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            paddingInline: 40,
            textAlign: "center",
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 600, color: themeVar("kThemeTextColorPrimary") }}>
            {title}
          </span>
          {edit ? (
            <span style={{ fontSize: 12, color: themeVar("kThemeIconColorPlaceholder") }}>{subtitle}</span>
          ) : null}
        </div>
      }
    >
      <PlaylistBody cubit={cubit} />
    </VideoScenePortraitPanelContainer>
  );
}

function PlaylistBody({ cubit }: { readonly cubit: VideoPlaybackRecPlaylistInterface }) {
  const sections = useBlocSelector(cubit, (s) => s.sectionList);
  const key = useBlocSelector(cubit, (s) => s.playlistWidgetKey);
  const ref = useRef<HTMLDivElement | null>(null);
  // Covers are fetched for the cells on screen only.
  useEffect(() => {
    const root = ref.current;
    if (!root || typeof IntersectionObserver === "undefined") return;
    const visible = new Set<string>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const id = (e.target as HTMLElement).dataset.itemId ?? "";
          if (e.isIntersecting) visible.add(id);
          else visible.delete(id);
        }
        cubit.onVisibleItemsChanged([...visible]);
      },
      { root },
    );
    for (const cell of root.querySelectorAll("[data-item-id]")) observer.observe(cell);
    return () => observer.disconnect();
  }, [cubit, key]);
  return (
    <div
      ref={ref}
      key={key}
      data-testid="playlist-body"
      style={{ flex: 1, overflowY: "auto", padding: "0 16px 16px" }}
    >
      {sections.map((section) => (
        <div key={section.title}>
          <div style={{ fontSize: 14, fontWeight: 600, margin: "12px 0 8px" }}>{section.title}</div>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
            {section.items.map((item) => (
              <PlaylistCell key={item.id} cubit={cubit} item={item} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function PlaylistCell({
  cubit,
  item,
}: {
  readonly cubit: VideoPlaybackRecPlaylistInterface;
  readonly item: PlaylistItem;
}) {
  const playing = useBlocSelector(cubit, (s) => s.playingPlaylistItem?.id === item.id);
  const cover = useBlocSelector(cubit, (s) => s.playlistItemCovers[item.id]);
  const selected = useBlocSelector(cubit, (s) => s.isEditMode && s.selectedPlaylistItemIds.has(item.id));
  const brand = themeVar("kThemeBrandBgColorDefault");
  return (
    <button
      type="button"
      data-item-id={item.id}
      data-testid="playlist-item"
      data-playing={playing ? "" : undefined}
      onClick={() => cubit.onItemClicked(item)}
      style={{
        padding: 0,
        border: `2px solid ${playing || selected ? brand : "transparent"}`,
        borderRadius: 8,
        background: themeVar("kThemeBgColorSecondary"),
        overflow: "hidden",
        textAlign: "start",
      }}
    >
      <div style={{ position: "relative", aspectRatio: "16 / 9", background: "#dfe3ea" }}>
        {cover ? (
          <img
            src={cover}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : (
          <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <CommonAssestImage
              path="assets/images/themes/default/deviceList/pic.png"
              width={24}
              height={24}
            />
          </div>
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: "4px 6px", fontSize: 12 }}>
        <span style={{ color: playing ? brand : themeVar("kThemeTextColorPrimary") }}>{item.startText}</span>
        <span style={{ color: themeVar("kThemeIconColorPlaceholder") }}>{item.lengthText}</span>
      </div>
    </button>
  );
}
