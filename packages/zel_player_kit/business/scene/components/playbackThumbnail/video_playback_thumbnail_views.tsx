// The picture of the moment under a finger held on the ruler, shown over the player.
import { useBlocSelector } from "zel_base/bloc/index";
import { useLaidOutScreenSize, useSafeAreaInsets } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import {
  kVideoPlaybackThumbnailInterface,
  type VideoPlaybackThumbnailInterface,
} from "./video_playback_thumbnail_interface";

/**
 * A box as wide as the upright screen over the player: upright 54 below the top inset, turned at
 * the top start of the landscape view (placed first in its top layer, under its cards and
 * dialogs). Turned, the box keeps the upright size: the turned width would make it taller than the
 * screen and hide the ruler the finger drags, and its time. One picture element shows the path,
 * so the browser keeps the previous picture on screen while the next one loads; without a path the
 * box stays empty.
 */
export function VideoPlaybackCurrentTimeThumbnailWidget() {
  const cubit = useSceneComponent(kVideoPlaybackThumbnailInterface);
  return cubit ? <Picture cubit={cubit} /> : null;
}

function Picture({ cubit }: { readonly cubit: VideoPlaybackThumbnailInterface }) {
  const show = useBlocSelector(cubit, (s) => s.shouldHandleCurrentTimeThumbnail);
  const path = useBlocSelector(cubit, (s) => s.currentTimeThumbnailImagePath);
  const screen = useLaidOutScreenSize();
  const insets = useSafeAreaInsets();
  const landscape = useSceneLandscape();
  if (!show) return null;
  const width = Math.min(screen.width, screen.height);
  return (
    <div
      data-testid="current-time-thumbnail"
      style={{
        position: "absolute",
        top: landscape ? 0 : insets.top + 54,
        insetInlineStart: 0,
        width,
        height: Math.floor(width * 0.6266666666666667),
        pointerEvents: "none",
        // Upright it lies over the panels along the bottom.
        zIndex: landscape ? undefined : 3,
      }}
    >
      {path ? <img src={path} alt="" style={{ width: "100%", height: "100%", objectFit: "fill" }} /> : null}
    </div>
  );
}
