// The playlist panel: a header with the title, then hour sections of three-column recording tiles
// and, in edit mode, the delete bar.
import { useCallback } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, kitTextStyle, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoScenePortraitPanelContainer } from "../panelService/video_scene_panel_service_views";
import {
  kVideoPlaybackRecPlaylistInterface,
  type PlaylistSection,
  type VideoPlaybackRecPlaylistInterface,
} from "./video_playback_rec_playlist_interface";
import { PlaylistTile } from "./video_playback_rec_playlist_tile_views";

const kImages = "assets/images/themes/default";
/** Space beside the grid and between its columns. */
const kSideSpace = 9;
/**
 * The grid's `gap` uses this both across and down, so three columns hold two gaps; the tile size
 * below counts on that number.
 */
const kTileGap = 3;
/** Width to height of a tile: 117 to 74. */
const kTileAspect = 1.5810810810810811;

/** The size of one tile: three to the screen's width (not the panel's). */
export function playlistTileSize(screenWidth: number): { width: number; height: number } {
  // Both side spaces and the two gaps come off before the rest is split in three. A screen of 375
  // leaves 375 - 18 - 6 = 351, so a tile is 117 wide and 117 / 1.581 = 74 high.
  const width = (screenWidth - kSideSpace - kSideSpace - 2 * kTileGap) / 3;
  return { width, height: width / kTileAspect };
}

/** The playlist panel (portrait only); `topInset` keeps that much of the scene's view above it uncovered. */
export function VideoPlaybackRecPlaylistPanelWidget({ topInset }: { readonly topInset: number }) {
  const cubit = useSceneComponent(kVideoPlaybackRecPlaylistInterface);
  const landscape = useSceneLandscape();
  // The hooks above must run on every render, so this return stays below them. `Panel` is a
  // component of its own so that its selectors have a cubit that is certainly there.
  if (!cubit || landscape) return null;
  return <Panel cubit={cubit} topInset={topInset} />;
}

function Panel({
  cubit,
  topInset,
}: {
  readonly cubit: VideoPlaybackRecPlaylistInterface;
  readonly topInset: number;
}) {
  // Each field is selected by itself, so the header depends on just the parts of the state it
  // shows.
  const title = useBlocSelector(cubit, (s) => s.title);
  const subtitle = useBlocSelector(cubit, (s) => s.subtitle);
  const edit = useBlocSelector(cubit, (s) => s.isEditMode);
  // The id of this key is also the React key of the list below. A new id in the state therefore
  // throws the old list element away and mounts a fresh one, which starts unscrolled; without a
  // key the id falls back to 0.
  const listKey = useBlocSelector(cubit, (s) => s.playlistWidgetKey);
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.playbackRecPlaylist}
      boxInsets={{ top: topInset }}
      showShadow
      showDivider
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
          <span
            style={{
              ...kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"),
              unicodeBidi: "plaintext",
            }}
          >
            {title}
          </span>
          {edit ? (
            <span
              data-testid="playlist-subtitle"
              style={{
                ...kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder"),
                marginTop: themeVar("kThemeSpacing_2"),
              }}
            >
              {subtitle}
            </span>
          ) : null}
        </div>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <PlaylistList key={listKey?.id ?? 0} cubit={cubit} />
        {edit ? <PlaylistDeleteBar cubit={cubit} /> : null}
      </div>
    </VideoScenePortraitPanelContainer>
  );
}

/** The sections, one under the other; the holder measures and scrolls the list through its key. */
function PlaylistList({ cubit }: { readonly cubit: VideoPlaybackRecPlaylistInterface }) {
  // Sections are keyed by their title and tiles by their item id, so titles must be unique within
  // the list and ids within a section; a duplicate would make React mix up elements.
  const sections = useBlocSelector(cubit, (s) => s.sectionList);
  // In edit mode the delete bar follows the list and brings its own bottom padding, so the list
  // keeps 8 at its end instead of 40.
  const edit = useBlocSelector(cubit, (s) => s.isEditMode);
  const listKey = useBlocSelector(cubit, (s) => s.playlistWidgetKey);
  const controller = useBlocSelector(cubit, (s) => s.scrollController);
  // React detaches a ref (null) and attaches it again whenever the callback's identity changes.
  // Memoising it on the key and the controller keeps ordinary renders from detaching both holders.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      // Two holders want the same element but a node takes one `ref`, so this passes it to both.
      // On unmount both get null and so don't keep a removed element.
      listKey?.ref(element);
      controller.ref(element);
    },
    [listKey, controller],
  );
  // The size is worked out in pixels from the screen's width, and columns and rows are both fixed
  // to it, so the height of a section follows from its number of items alone.
  const tile = playlistTileSize(useScreenSize().width);
  return (
    <div
      ref={ref}
      data-testid="playlist-body"
      onScroll={(e) => {
        e.stopPropagation();
        // The call carries no scroll offset; the list element is reachable for the cubit's side
        // through the two holders attached above.
        cubit.onScrollEvent();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        paddingTop: themeVar("kThemeSpacing_8"),
        paddingBottom: edit ? 8 : 40,
      }}
    >
      {sections.map((section) => (
        <div key={section.title} data-testid="playlist-section">
          <SectionTitle cubit={cubit} section={section} />
          <div
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(3, ${tile.width}px)`,
              gridAutoRows: `${tile.height}px`,
              gap: kTileGap,
              paddingInline: kSideSpace,
            }}
          >
            {section.items.map((item) => (
              <PlaylistTile key={item.id} cubit={cubit} item={item} width={tile.width} height={tile.height} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The hour of a section; in edit mode after its check box, which selects or clears the section. */
function SectionTitle(props: {
  readonly cubit: VideoPlaybackRecPlaylistInterface;
  readonly section: PlaylistSection;
}) {
  const { cubit, section } = props;
  const edit = useBlocSelector(cubit, (s) => s.isEditMode);
  // True once each item's id is in the selection; with two of three selected it is false. `every`
  // on an empty section also gives true. The click hands over this value as it is now, before the
  // change, so true means that the section is fully selected already.
  const all = useBlocSelector(cubit, (s) => section.items.every((i) => s.selectedPlaylistItemIds.has(i.id)));
  return (
    <div style={{ height: 25, display: "flex", alignItems: "center", paddingInline: kSideSpace }}>
      {edit ? (
        <button
          type="button"
          aria-pressed={all}
          aria-label={section.title}
          data-testid="playlist-section-check"
          onClick={() => cubit.onSelectAllOrNot(section, all)}
          style={{
            display: "flex",
            padding: 0,
            border: 0,
            background: "none",
            marginInlineEnd: themeVar("kThemeSpacing_4"),
          }}
        >
          <CommonAssestImage
            path={`${kImages}/selectChannel/${all ? "checkbox_on" : "checkbox_off"}.png`}
            width={24}
            height={24}
          />
        </button>
      ) : null}
      <span style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}>{section.title}</span>
    </div>
  );
}

/** The edit mode's delete button under the list: it acts only with something selected. */
function PlaylistDeleteBar({ cubit }: { readonly cubit: VideoPlaybackRecPlaylistInterface }) {
  // The selection is one set of item ids for the whole list, so the count spans all sections.
  const count = useBlocSelector(cubit, (s) => s.selectedPlaylistItemIds.size);
  const none = count === 0;
  return (
    <div
      style={{
        paddingInline: themeVar("kThemeSpacing_24"),
        paddingTop: themeVar("kThemeSpacing_8"),
        paddingBottom: 42,
      }}
    >
      <button
        type="button"
        data-testid="playlist-delete"
        aria-disabled={none}
        onClick={() => {
          // `aria-disabled` only informs assistive technology and, unlike `disabled`, still lets
          // clicks through, so an empty selection has to be stopped here. The deletion runs on
          // without being awaited.
          if (!none) void cubit.onDeleteSelectRecordings();
        }}
        style={{
          width: "100%",
          height: 40,
          border: 0,
          borderRadius: 20,
          ...kitTextStyle("kThemeFont_16_400", "#ffffff"),
          background: themeVar(none ? "kThemeBrandBgColorDisabled" : "kThemeBrandBgColorDefault"),
        }}
      >
        {tr("delete_the_recording")}
      </button>
    </div>
  );
}
