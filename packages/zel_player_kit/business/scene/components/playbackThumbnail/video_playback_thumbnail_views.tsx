// The picture of the moment under a finger held on the ruler, shown over the player.
import { useBlocSelector } from "zel_base/bloc/index";
import { useScreenSize } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoPlaybackThumbnailInterface,
  type VideoPlaybackThumbnailInterface,
} from "./video_playback_thumbnail_interface";

/**
 * A screen-wide box over the player. One picture element shows the path, so the browser keeps the
 * previous picture on screen while the next one loads; without a path the box stays empty.
 */
export function VideoPlaybackCurrentTimeThumbnailWidget(props: { readonly top: number }) {
  const cubit = useSceneComponent(kVideoPlaybackThumbnailInterface);
  return cubit ? <Picture cubit={cubit} top={props.top} /> : null;
}

function Picture({ cubit, top }: { readonly cubit: VideoPlaybackThumbnailInterface; readonly top: number }) {
  const show = useBlocSelector(cubit, (s) => s.shouldHandleCurrentTimeThumbnail);
  const path = useBlocSelector(cubit, (s) => s.currentTimeThumbnailImagePath);
  const screen = useScreenSize();
  if (!show) return null;
  return (
    <div
      data-testid="current-time-thumbnail"
      style={{
        position: "absolute",
        top,
        left: 0,
        width: screen.width,
        height: Math.floor(screen.width * 0.6266666666666667),
        pointerEvents: "none",
        zIndex: 3,
      }}
    >
      {path ? <img src={path} alt="" style={{ width: "100%", height: "100%", objectFit: "fill" }} /> : null}
    </div>
  );
}
