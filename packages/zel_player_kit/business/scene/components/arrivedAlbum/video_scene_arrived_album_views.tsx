// The saved-media card: the picture, its recording badge, the saved text and the share button.
import { type PointerEvent, useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoSceneArrivedAlbumInterface,
  type VideoSceneArrivedAlbumInterface,
  type VideoSceneArrivedAlbumState,
} from "./video_scene_arrived_album_interface";

const kCardWidth = 186;
const kPictureHeight = (kCardWidth * 117) / 187;
/** A drag whose point passes this far right of the card's left edge closes the card. */
export const kArrivedAlbumSwipeDistance = 100;

/** Props of {@link VideoSceneArrivedAlbumWidget}. */
export interface VideoSceneArrivedAlbumWidgetProps {
  /** The playback scenes' badge: a small pill at the top left of the picture. */
  readonly forPlayback?: boolean;
  /** Landscape: a wider gap to the screen's edge. */
  readonly inLandscape?: boolean;
  /** The card's distance from the bottom of the box it lies in; 10 by default. */
  readonly bottom?: number;
}

/** The card; nothing while hidden or without a picture. */
export function VideoSceneArrivedAlbumWidget(props: VideoSceneArrivedAlbumWidgetProps) {
  const cubit = useSceneComponent(kVideoSceneArrivedAlbumInterface);
  const state = useBlocSelector(cubit ?? nullHolder, (s) => s);
  if (!cubit || !state?.show || state.filePath === "") return null;
  return <Card cubit={cubit} state={state} {...props} />;
}

function Card(
  props: VideoSceneArrivedAlbumWidgetProps & {
    readonly cubit: VideoSceneArrivedAlbumInterface;
    readonly state: VideoSceneArrivedAlbumState;
  },
) {
  const { cubit, state } = props;
  const picture = useLocalFile(state.filePath);
  // Where the pressed pointer went down; a move after it is a drag, not a tap.
  const down = useRef<{ x: number; y: number; dragged: boolean } | null>(null);
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = down.current;
    if (start === null) return;
    if (Math.abs(e.clientX - start.x) + Math.abs(e.clientY - start.y) >= 4) start.dragged = true;
    const left = e.currentTarget.getBoundingClientRect().left;
    if (start.dragged && e.clientX - left > kArrivedAlbumSwipeDistance) {
      down.current = null;
      cubit.onDismiss();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the share button, and buttons do not nest
    <div
      data-testid="video-scene-arrived-album"
      role="button"
      tabIndex={0}
      aria-label={tr("System_info_SaveAlbum")}
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY, dragged: false };
      }}
      onPointerMove={onPointerMove}
      onPointerCancel={() => {
        down.current = null;
      }}
      onPointerUp={() => {
        const tapped = down.current !== null && !down.current.dragged;
        down.current = null;
        if (tapped) void cubit.onClicked();
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") void cubit.onClicked();
      }}
      style={{
        position: "absolute",
        insetInlineEnd: props.inLandscape ? 30 : 10,
        pointerEvents: "auto",
        bottom: props.bottom ?? 10,
        width: kCardWidth,
        background: "#fff",
        borderRadius: 8,
        overflow: "hidden",
        boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
        touchAction: "pan-y",
        cursor: "pointer",
      }}
    >
      <div
        style={{ position: "relative", width: kCardWidth, height: kPictureHeight, background: "#000" }}
        data-file={state.filePath}
      >
        {picture.status === "file" ? (
          <img
            data-testid="video-scene-arrived-album-picture"
            src={picture.url}
            alt=""
            draggable={false}
            style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
          />
        ) : null}
        {state.isVideo ? <VideoBadge duration={state.videoDuration} forPlayback={props.forPlayback} /> : null}
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "6px 8px",
          fontSize: 12,
        }}
      >
        <span>{tr("System_info_SaveAlbum")}</span>
        <button
          type="button"
          aria-label={tr("a11y_share")}
          data-testid="video-scene-arrived-album-share"
          style={{ background: "none", border: 0, width: 34, height: 34 }}
          // The card's own tap must not open the album as well.
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
          onClick={() => void cubit.onShare()}
        >
          <CommonAssestImage
            path="assets/images/themes/default/album/icon_share_grey.png"
            width={20}
            height={20}
          />
        </button>
      </div>
    </div>
  );
}

function VideoBadge(props: { readonly duration: string | null; readonly forPlayback?: boolean }) {
  const pill = props.forPlayback === true;
  return (
    <div
      data-testid="video-scene-arrived-album-video"
      style={{
        position: "absolute",
        ...(pill ? { top: 6, insetInlineStart: 6, borderRadius: 10 } : { insetInline: 0, bottom: 0 }),
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "2px 6px",
        background: "rgba(0,0,0,0.5)",
        color: "#fff",
        fontSize: 11,
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/${pill ? "playback" : "live"}/album_video.png`}
        width={14}
        height={14}
      />
      <span>{props.duration}</span>
    </div>
  );
}

// Lets the hook run before the component is known.
const nullHolder = new (class extends VideoSceneComponentCubit<null> {
  constructor() {
    super(null);
  }
})();
