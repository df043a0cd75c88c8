// The saved-media card: the picture, its recording badge, the saved text and the share button.
import { type AnimationEvent, type PointerEvent, useRef, useState } from "react";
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

/** How long the card takes to grow in or shrink away, ms. */
export const kArrivedAlbumSizeMs = 150;

// The same growth under two names, so that a card shown again while it shrinks starts afresh.
const kCardKeyframes =
  "@keyframes zel-saved-card-grow { from { width: 0 } }" +
  " @keyframes zel-saved-card-grow-back { from { width: 0 } }";

/** The card coming in, in place, or going out; null while nothing shows. */
type CardPhase = "in" | "shown" | "out";

/**
 * The card's phase from `show` and `animated`: an animated change grows the card in or shrinks it
 * away (drawn until it has), one without animation shows or hides it at once.
 */
function useCardPhase(
  show: boolean,
  animated: boolean,
): { readonly phase: CardPhase | null; readonly onAnimationEnd: (e: AnimationEvent) => void } {
  const [seen, setSeen] = useState<{ show: boolean; phase: CardPhase | null }>({ show: false, phase: null });
  let now = seen;
  if (show !== seen.show) {
    const phase: CardPhase | null = show
      ? animated
        ? "in"
        : "shown"
      : animated && seen.phase !== null
        ? "out"
        : null;
    now = { show, phase };
    setSeen(now);
  } else if (!show && !animated && seen.phase === "out") {
    // Hidden at once while it shrank (the app went to the background, say).
    now = { show, phase: null };
    setSeen(now);
  }
  return {
    phase: now.phase,
    onAnimationEnd: (e) => {
      if (e.target !== e.currentTarget) return;
      setSeen((s) => ({ ...s, phase: s.phase === "in" ? "shown" : s.phase === "out" ? null : s.phase }));
    },
  };
}

/** The card; nothing while hidden or without a picture. */
export function VideoSceneArrivedAlbumWidget(props: VideoSceneArrivedAlbumWidgetProps) {
  const cubit = useSceneComponent(kVideoSceneArrivedAlbumInterface);
  const state = useBlocSelector(cubit ?? nullHolder, (s) => s);
  const { phase, onAnimationEnd } = useCardPhase(state?.show === true, state?.animated !== false);
  if (!cubit || !state || phase === null || state.filePath === "") return null;
  const closing = phase === "out";
  const swallow = (e: { stopPropagation(): void }) => {
    if (closing) e.stopPropagation();
  };
  return (
    // The place the card takes: while it shrinks away a tap there does nothing.
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps a closing card's taps from what lies under it
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the card inside, which ignores them while closing
    <div
      data-testid="video-scene-arrived-album-place"
      data-phase={phase}
      onPointerDown={swallow}
      onClick={swallow}
      style={{
        position: "absolute",
        insetInlineEnd: props.inLandscape ? 30 : 10,
        bottom: props.bottom ?? 10,
        width: kCardWidth,
        display: "flex",
        justifyContent: "flex-end",
        pointerEvents: closing ? "auto" : "none",
      }}
    >
      <style>{kCardKeyframes}</style>
      {/* Grows from no width and shrinks back, the card held at its end: the card itself stays put. */}
      <div
        data-testid="video-scene-arrived-album-clip"
        onAnimationEnd={onAnimationEnd}
        style={{
          width: kCardWidth,
          overflow: "hidden",
          display: "flex",
          justifyContent: "flex-end",
          borderRadius: 8,
          pointerEvents: "auto",
          animation:
            phase === "in"
              ? `zel-saved-card-grow ${kArrivedAlbumSizeMs}ms ease-in-out`
              : phase === "out"
                ? `zel-saved-card-grow-back ${kArrivedAlbumSizeMs}ms ease-out reverse forwards`
                : undefined,
        }}
      >
        <Card cubit={cubit} state={state} closing={closing} {...props} />
      </div>
    </div>
  );
}

function Card(
  props: VideoSceneArrivedAlbumWidgetProps & {
    readonly cubit: VideoSceneArrivedAlbumInterface;
    readonly state: VideoSceneArrivedAlbumState;
    /** Shrinking away: it takes no tap, drag or key. */
    readonly closing: boolean;
  },
) {
  const { cubit, state, closing } = props;
  const picture = useLocalFile(state.filePath);
  // Where the pressed pointer went down; a move after it is a drag, not a tap.
  const down = useRef<{ x: number; y: number; dragged: boolean } | null>(null);
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = down.current;
    if (start === null || closing) return;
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
        const tapped = down.current !== null && !down.current.dragged && !closing;
        down.current = null;
        if (tapped) void cubit.onClicked();
      }}
      onKeyDown={(e) => {
        if (!closing && (e.key === "Enter" || e.key === " ")) void cubit.onClicked();
      }}
      style={{
        position: "relative",
        flexShrink: 0,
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
          onClick={() => {
            if (!closing) void cubit.onShare();
          }}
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
