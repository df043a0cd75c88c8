// The target search's views: the title-bar button, and the panel over the scene with the searched
// picture, its targets, the filters and the hits.
import { useEffect, useState } from "react";
import { deviceSearchTimeDes } from "vantor2/base/business/search/common/search_attributes";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { imageFileStore } from "zel_base/utils/image_file_store";
import { CommonAssestImage, useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { lazyWidget } from "zel_base/widgets/lazy/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { isCameraDeviceType } from "zel_models/index";
import { PlayerViewSizeUtils, useSceneComponent, VideoScenePlayerStatusCubit } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import type { ResourceType } from "../../../messagePlayback/modules/message_browser_types";
import { TargetSearchCubit } from "../cubit/target_search_cubit";
import type { TargetPicture, TargetSearchScene } from "../cubit/target_search_state";
import { kNoViewRect, rectClipPath, viewRectOf } from "../widgets/rect_clip";

/**
 * Taken off the screen height together with the top inset to get the panel's height: 844 - 54 - 47
 * = 743.
 */
const kNavigationBarHeight = 54;

/** What the button shows: a usable, a dimmed and inert, or no button. */
export type TargetSearchButtonState = "enable" | "disable" | "hidden";

// The hit list draws with the search pages' widgets: they load with the first search's results.
const ImageSearchListWidget = lazyWidget(() => import("./image_search_list"), "ImageSearchListWidget");
/**
 * The fallback for a picture that is missing or cannot be drawn; its code is fetched when first
 * rendered, so it can appear a moment late.
 */
const CommonErrorImageWidget = lazyWidget(
  () => import("vantor2/business/search/index"),
  "CommonErrorImageWidget",
);

/**
 * The button's state: in the message detail scene by the page shown (a picture can always be
 * searched, the comparison page never); elsewhere, and on the recording, by the open stream.
 */
export function targetSearchButtonState(
  from: TargetSearchScene | undefined,
  resource: ResourceType | null | undefined,
  streamOpen: boolean,
): TargetSearchButtonState {
  // A video page in the detail scene falls through to the stream check below. An unknown scene
  // does so too, whatever its resource: undefined with "originImage" and a closed stream gives
  // "disable".
  if (from === "detail" && resource !== "video") {
    // A null or undefined resource also lands on "hidden", so the button stays away until the
    // detail scene knows its page.
    return resource === "subOriginal" || resource === "originImage" ? "enable" : "hidden";
  }
  return streamOpen ? "enable" : "disable";
}

/**
 * The search button of the scenes' navigation bars; `resource` is the message detail scene's
 * shown page.
 */
export function TargetSearchButton(props: { readonly resource?: ResourceType | null }) {
  const cubit = useSceneComponent(TargetSearchCubit);
  const status = useSceneComponent(VideoScenePlayerStatusCubit);
  // The selectors sit in a child component because hooks may not be called conditionally: the
  // child is mounted once both components are there and can subscribe to them without null checks.
  if (!cubit || !status) return null;
  return <EnabledSearchButton cubit={cubit} status={status} resource={props.resource} />;
}

function EnabledSearchButton(props: {
  readonly cubit: TargetSearchCubit;
  readonly status: VideoScenePlayerStatusCubit;
  readonly resource: ResourceType | null | undefined;
}) {
  const open = useBlocSelector(props.status, (s) => s.isStreamOpen);
  const from = useBlocSelector(props.cubit, (s) => s.from);
  const shown = targetSearchButtonState(from, props.resource, open);
  // Returns after the selectors, so the order of hooks stays the same when the state changes
  // between hidden and shown.
  if (shown === "hidden") return null;
  return (
    <button
      type="button"
      aria-label={tr("a11y_target_search")}
      data-testid="target-search-button"
      disabled={shown === "disable"}
      style={{
        background: "none",
        border: 0,
        padding: 0,
        width: 24,
        height: 24,
        opacity: shown === "enable" ? 1 : 0.4,
      }}
      onClick={() => {
        LogUtil.i("click", "start detect target");
        void props.cubit.onStartSearchTarget();
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/search/target_search.png"
        width={24}
        height={24}
      />
    </button>
  );
}

/** The layer over the scene: the result panel once targets were found. */
export function TargetSearchWidget() {
  const cubit = useSceneComponent(TargetSearchCubit);
  if (!cubit) return null;
  return <ShownPanel cubit={cubit} />;
}

/**
 * Leaving "success" unmounts the whole panel, which drops its local state and releases the picture
 * addresses it made. The next successful search starts with a fresh panel.
 */
function ShownPanel(props: { readonly cubit: TargetSearchCubit }) {
  const status = useBlocSelector(props.cubit, (s) => s.searchStatus);
  return status === "success" ? <TargetSearchResultPanel cubit={props.cubit} /> : null;
}

/** The picture on top, the sheet of targets, filters and hits below it. */
export function TargetSearchResultPanel(props: { readonly cubit: TargetSearchCubit }) {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  // Set by the hit list's scrolling: towards the end it expands the sheet, and back at the top it
  // collapses it.
  const expanded = useBlocSelector(props.cubit, (s) => s.expandPanel);
  // The scene's overlay layer starts under the navigation bar, which stays visible above the panel.
  const panelHeight = screen.height - kNavigationBarHeight - insets.top;
  const pw = PlayerViewSizeUtils.portraitWidth(screen);
  // The picture's height also fixes the collapsed sheet. With a panel of 743 and a picture of 245
  // the sheet is 743 - 245 + 8 = 506 high, so its rounded top edge overlaps the picture by 8
  // pixels. Expanded it takes all 743 and covers the picture.
  const ph = PlayerViewSizeUtils.portraitHeight(screen);
  return (
    <div
      data-testid="target-search-panel"
      style={{
        position: "absolute",
        insetInline: 0,
        top: 0,
        height: panelHeight,
        pointerEvents: "auto",
        zIndex: 20,
        background: "#000",
      }}
    >
      <OriginalPictureWidget cubit={props.cubit} width={pw} height={ph} />
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: expanded ? panelHeight : panelHeight - ph + 8,
          transition: "height 100ms",
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          background: themeVar("kThemeBgColorPrimary"),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: 79, display: "flex", alignItems: "flex-start", gap: 12 }}>
          <TargetPictureListPanel cubit={props.cubit} />
          <button
            type="button"
            aria-label={tr("common_close")}
            data-testid="target-search-close"
            style={{ background: "none", border: 0, padding: 0, marginTop: 14, marginInlineEnd: 16 }}
            onClick={() => void props.cubit.onClose()}
          >
            <CommonAssestImage
              path="assets/images/themes/default/live/ptz/close.png"
              width={24}
              height={24}
            />
          </button>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            background: "#fff",
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            paddingBottom: insets.bottom + 11,
          }}
        >
          <TargetSearchFilterWidget cubit={props.cubit} />
          <ImageSearchListWidget cubit={props.cubit} />
        </div>
      </div>
    </div>
  );
}

/**
 * Side length of a corner bracket; the box is border-box, so the 3px lines lie inside these 16
 * pixels.
 */
const kCornerMark = 16;
/**
 * Turns edge names into style properties: ["Top", "Left"] gives borderTop and borderLeft, each
 * "3px solid #fff", and leaves the other two sides without a line.
 */
const cornerStyle = (edges: readonly ("Top" | "Bottom" | "Left" | "Right")[]) =>
  Object.fromEntries(edges.map((e) => [`border${e}`, "3px solid #fff"]));

/**
 * The searched picture: a frame grab is a host file; a message picture was written into the app's
 * picture cache, which is read first.
 */
function useSearchedPicture(path: string) {
  // The host is asked at the same time as the cache, so its answer can be shown while the cache is
  // still being checked and remains the fallback when the cache has nothing.
  const host = useLocalFile(path);
  // The cache's answer for a path: its picture, or null once it is known not to hold it.
  const [cached, setCached] = useState<{ readonly path: string; readonly url: string | null } | null>(null);
  useEffect(() => {
    // An empty path starts no lookup. An entry left from an earlier path does no harm, since it is
    // compared with the current path before use.
    if (path === "") return;
    // Cleared by the cleanup, so a slow answer for an earlier path cannot overwrite the state of
    // the current one.
    let live = true;
    // Kept outside the promise chain so that the cleanup can reach the address once it has been
    // made.
    let url: string | undefined;
    const store = imageFileStore();
    void store
      .exists(path)
      .then(async (exists) => {
        if (!live) return;
        // The null entry is what ends the "pending" state: it records that the cache has answered
        // for this path.
        if (!exists) {
          setCached({ path, url: null });
          return;
        }
        url = URL.createObjectURL(new Blob([new Uint8Array(await store.read(path))], { type: "image/jpeg" }));
        // If the path changed or the widget went away during the read, the cleanup ran while url
        // was still undefined and revoked nothing. The address has to be released here in that
        // case, or its blob would stay in memory.
        if (live) setCached({ path, url });
        else URL.revokeObjectURL(url);
      })
      .catch((error: unknown) => {
        // A read failure is recorded like a missing file, so the host's answer is used instead of
        // waiting forever.
        LogUtil.w("search", `searched picture not readable: ${String(error)}`);
        if (live) setCached({ path, url: null });
      });
    return () => {
      live = false;
      // Releases the address on a path change and on unmount.
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  // State outlives a path change: on the first render after going from one path to another, cached
  // still holds the old entry. Comparing the paths keeps the old picture, whose address is about
  // to be revoked, from being shown for the new path.
  const known = cached !== null && cached.path === path;
  // The cache wins over the host, even when the host's file was already on screen.
  if (known && cached.url !== null) return { status: "file", url: cached.url } as const;
  // Not a host file: missing only once the cache has said it does not hold it either.
  if (host.status === "none" && path !== "" && !known) return { status: "pending" } as const;
  // What remains is the host's own status: its file, or "none" when the cache lacks the picture as
  // well, which the widget shows as the error picture.
  return host;
}

/** The searched picture, dimmed except for the chosen target, with a marker per target. */
export function OriginalPictureWidget(props: {
  readonly cubit: TargetSearchCubit;
  readonly width: number;
  readonly height: number;
}) {
  const { width, height } = props;
  const path = useBlocSelector(props.cubit, (s) => s.originalPicturePath);
  const pictures = useBlocSelector(props.cubit, (s) => s.targetPictures);
  const chosen = useBlocSelector(props.cubit, (s) => s.currentTargetPicId);
  const file = useSearchedPicture(path);
  // Holds the address that failed rather than a flag, so a new picture with another address gets
  // its own attempt without any reset.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  // Maps a target's rectangle from the scale its detection used to this widget's size. The hole,
  // the markers and the corner marks share this function, and the image is stretched to the same
  // width and height, so they stay aligned.
  const rectOf = (p: TargetPicture) =>
    viewRectOf(
      p.targetDetectData.imageRect,
      p.targetDetectData.scaleWidth,
      p.targetDetectData.scaleHeight,
      width,
      height,
    );
  // Searched by id, not by index: skipped targets leave gaps, so ids 0 and 2 may sit at positions
  // 0 and 1. With -1 nothing is found and the empty rectangle is used for the hole.
  const current = pictures.find((p) => p.id === chosen);
  const hole = current === undefined ? kNoViewRect : rectOf(current);
  return (
    <div
      data-testid="target-search-picture"
      style={{ position: "relative", width, height, overflow: "hidden" }}
    >
      {file.status === "file" && brokenUrl !== file.url ? (
        <img
          src={file.url}
          alt=""
          onError={() => {
            LogUtil.e("search", `searched picture could not be drawn: ${path}`);
            // The render that follows swaps the image for the error picture; the layers above it
            // stay.
            setBrokenUrl(file.url);
          }}
          style={{ width, height, objectFit: "fill", display: "block" }}
        />
      ) : file.status === "pending" ? (
        <div style={{ width, height, background: themeVar("kThemeBgColorBlackBgLight") }} />
      ) : (
        <CommonErrorImageWidget width={width} height={height} />
      )}
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(1, 11, 25, 0.3)",
          clipPath: rectClipPath(width, height, hole, 4),
        }}
      />
      {pictures.map((p) => {
        // Drawn after the dimming layer, so the marks lie on top of it and keep their full
        // brightness.
        const r = rectOf(p);
        const pick = () => void props.cubit.onSearchByTargetPicture(p);
        // A target that is not chosen gets a 20 pixel button on the centre of its rectangle: left
        // 100 and right 160 give a centre of 130, so the button starts at 120.
        if (p.id !== chosen) {
          return (
            <button
              key={p.id}
              type="button"
              aria-label={tr("a11y_target")}
              data-testid="target-marker"
              onClick={pick}
              style={{
                position: "absolute",
                left: (r.left + r.right) / 2 - 10,
                top: (r.top + r.bottom) / 2 - 10,
                width: 20,
                height: 20,
                padding: 0,
                border: 0,
                background: "none",
              }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/search/point.png"
                width={20}
                height={20}
              />
            </button>
          );
        }
        // The joined edge names serve as the key, for example "TopLeft", which is unique among the
        // four corners of one target.
        const mark = (left: number, top: number, edges: Parameters<typeof cornerStyle>[0]) => (
          <div
            key={edges.join("")}
            style={{
              position: "absolute",
              left,
              top,
              width: kCornerMark,
              height: kCornerMark,
              boxSizing: "border-box",
              ...cornerStyle(edges),
            }}
          />
        );
        // The right and bottom marks are moved back by their own size so that they end on the
        // rectangle's edge: with right at 160 the mark starts at 144. On a target narrower or
        // lower than 32 pixels the marks overlap. The chosen target has no button here, but its
        // thumbnail below can still be tapped.
        return (
          <div key={p.id} data-testid="target-chosen">
            {mark(r.left, r.top, ["Top", "Left"])}
            {mark(r.left, r.bottom - kCornerMark, ["Bottom", "Left"])}
            {mark(r.right - kCornerMark, r.top, ["Top", "Right"])}
            {mark(r.right - kCornerMark, r.bottom - kCornerMark, ["Bottom", "Right"])}
          </div>
        );
      })}
    </div>
  );
}

/**
 * One cropped target as a button. The border is transparent rather than absent when not chosen, so
 * choosing a target does not shift the row.
 */
function TargetThumb(props: {
  readonly picture: TargetPicture;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  // Made and revoked by the same effect, so a re-run never leaves a revoked address on screen.
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Keyed on the byte array's identity: an unchanged array keeps its address through other
  // renders, and a new one gets a new address even if the bytes are equal. The first render has no
  // address yet, so the image is left out until the effect has run.
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([props.picture.data as BlobPart], { type: "image/jpeg" }));
    setUrl(made);
    // Without the revoke, each replaced or removed thumbnail would keep its blob in memory.
    return () => URL.revokeObjectURL(made);
  }, [props.picture.data]);
  return (
    <button
      type="button"
      data-testid="target-thumb"
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        width: 54,
        height: 54,
        flex: "none",
        padding: 0,
        borderRadius: 8,
        border: `1.5px solid ${props.chosen ? themeVar("kThemeBrandBgColorDefault") : "transparent"}`,
        background: "none",
        display: "grid",
        placeItems: "center",
        marginInlineEnd: 2,
      }}
    >
      {url && <img src={url} alt="" style={{ width: 48, height: 48, borderRadius: 6, objectFit: "fill" }} />}
    </button>
  );
}

/** The row of cropped targets. */
export function TargetPictureListPanel(props: { readonly cubit: TargetSearchCubit }) {
  // The row and the markers on the picture read the same list and the same chosen id and call the
  // same search method, so a tap in either place is reflected in both.
  const pictures = useBlocSelector(props.cubit, (s) => s.targetPictures);
  const chosen = useBlocSelector(props.cubit, (s) => s.currentTargetPicId);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        overflowX: "auto",
        paddingInlineStart: 12,
        paddingTop: 12,
      }}
    >
      {pictures.map((p) => (
        <TargetThumb
          key={p.id}
          picture={p}
          chosen={p.id === chosen}
          onTap={() => void props.cubit.onSearchByTargetPicture(p)}
        />
      ))}
    </div>
  );
}

/**
 * Holds no state: the highlight and the enabled flag come from the caller and are independent, so
 * a chip can be highlighted and disabled at once.
 */
function FilterChip(props: {
  readonly testId: string;
  readonly title: string;
  readonly highlighted: boolean;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}) {
  // Leaving the flag out means enabled; the time and similarity chips rely on that.
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.highlighted}
      disabled={!enabled}
      onClick={props.onTap}
      style={{
        height: 26,
        paddingInline: 8,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 4,
        border: 0,
        borderRadius: 13,
        opacity: enabled ? 1 : 0.4,
        background: props.highlighted
          ? themeVar("kThemeBrandBgColorLightDefault")
          : themeVar("kThemeBgColorSecondary"),
        color: props.highlighted ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorPrimary"),
        fontSize: 12,
      }}
    >
      {props.title}
      <CommonAssestImage
        path="assets/images/themes/default/album/3.0x/down_arrow.png"
        width={8}
        height={8}
        color={themeVar(props.highlighted ? "kThemeBrandBgColorDefault" : "kThemeIconColorPlaceholder")}
      />
    </button>
  );
}

/** Camera, time and similarity chips. */
export function TargetSearchFilterWidget(props: { readonly cubit: TargetSearchCubit }) {
  const device = useBlocSelector(props.cubit, (s) => s.device);
  const filter = useBlocSelector(props.cubit, (s) => s.moreFilter);
  // Compared below with 75, the similarity of the initial state. The two literals have to change
  // together, or the chip would be highlighted before the user has picked anything.
  const similarity = useBlocSelector(props.cubit, (s) => s.similarity);
  const range = filter?.searchTimeRange;
  // Index 0 is treated like no range: the chip reads "today" and is not highlighted. Index 2 would
  // be highlighted and take its title from entry 2 of the descriptions, falling back to "today" if
  // there is none.
  const preset = range !== undefined && range.index !== 0 ? range.index : undefined;
  // While the device is unknown the chip is shown, but its channel count falls back to 0 and so it
  // is disabled. Once the device is known, a camera type removes the chip, and other types enable
  // it when they have at least one channel.
  const showCamera = device === undefined || !isCameraDeviceType(device.type);
  return (
    <div style={{ display: "flex", gap: 6, overflowX: "auto", padding: "16px 16px 8px" }}>
      {showCamera && (
        <FilterChip
          testId="target-filter-camera"
          title={tr("Rudade")}
          highlighted={(filter?.selectedChannels.length ?? 0) > 0}
          enabled={(device?.channelList.length ?? 0) > 0}
          onTap={() => void props.cubit.onSelectCameraFilter()}
        />
      )}
      <FilterChip
        testId="target-filter-time"
        title={preset === undefined ? tr("today") : (deviceSearchTimeDes()[preset] ?? tr("today"))}
        highlighted={preset !== undefined}
        onTap={() => void props.cubit.onSelectTimeFilter()}
      />
      <FilterChip
        testId="target-filter-similarity"
        title={tr("device_search_image_similarity")}
        highlighted={similarity !== 75}
        onTap={() => void props.cubit.onClickSimilarityFilter()}
      />
    </div>
  );
}
