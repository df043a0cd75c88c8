// The playlist panel: a header with the title, then hour sections of three-column recording cells.
import { useEffect, useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoScenePortraitPanelContainer } from "../panelService/video_scene_panel_service_views";
import {
  kVideoPlaybackRecPlaylistInterface,
  type PlaylistItem,
  type PlaylistSection,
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
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <PlaylistBody cubit={cubit} />
        {edit ? <PlaylistDeleteBar cubit={cubit} /> : null}
      </div>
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
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px 16px" }}
    >
      {sections.map((section) => (
        <div key={section.title}>
          <SectionTitle cubit={cubit} section={section} />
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

/** The hour of a section; in edit mode with its check box that selects or clears the section. */
function SectionTitle(props: {
  readonly cubit: VideoPlaybackRecPlaylistInterface;
  readonly section: PlaylistSection;
}) {
  const { cubit, section } = props;
  const edit = useBlocSelector(cubit, (s) => s.isEditMode);
  const all = useBlocSelector(cubit, (s) => section.items.every((i) => s.selectedPlaylistItemIds.has(i.id)));
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, margin: "12px 0 8px" }}>
      {edit ? (
        <input
          type="checkbox"
          data-testid="playlist-section-check"
          aria-label={section.title}
          checked={all}
          onChange={() => cubit.onSelectAllOrNot(section, all)}
          style={{ width: 18, height: 18, margin: 0, accentColor: themeVar("kThemeBrandBgColorDefault") }}
        />
      ) : null}
      <span style={{ fontSize: 14, fontWeight: 600 }}>{section.title}</span>
    </div>
  );
}

/** The edit mode's delete button under the list. */
function PlaylistDeleteBar({ cubit }: { readonly cubit: VideoPlaybackRecPlaylistInterface }) {
  const count = useBlocSelector(cubit, (s) => s.selectedPlaylistItemIds.size);
  return (
    <div style={{ padding: "8px 16px 12px", borderTop: `1px solid ${themeVar("kThemeBgColorSecondary")}` }}>
      <button
        type="button"
        data-testid="playlist-delete"
        disabled={count === 0}
        onClick={() => void cubit.onDeleteSelectRecordings()}
        style={{
          width: "100%",
          height: 44,
          border: 0,
          borderRadius: 22,
          fontSize: 16,
          color: "#fff",
          background: themeVar("kThemeErrorBgColorDefault"),
          opacity: count === 0 ? 0.4 : 1,
        }}
      >
        {tr("System_info_Continuetodelete")}
      </button>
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
