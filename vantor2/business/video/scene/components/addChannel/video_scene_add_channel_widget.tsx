// The add-channel button of a multi-window scene's navigation bar.

import { tr } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { VideoSceneAddChannelCubit } from "./video_scene_add_channel_cubit";

/** A 24 × 24 add icon opening the channel picker. */
export function VideoSceneAddChannelWidget() {
  const cubit = useSceneComponent(VideoSceneAddChannelCubit);
  // A scene that has no add-channel component shows no button. The hook above has to run before
  // this return so that React sees the same hooks on every render.
  if (!cubit) return null;
  // The click does not wait for the picker; onAddChannel applies the result to the scene by
  // itself.
  return (
    <button
      type="button"
      aria-label={tr("Add_channel")}
      data-testid="video-scene-add-channel"
      style={{ background: "none", border: 0, padding: 0, width: 24, height: 24 }}
      onClick={() => void cubit.onAddChannel()}
    >
      <CommonAssestImage
        path="assets/images/themes/default/live/add_channel_dark.png"
        width={24}
        height={24}
      />
    </button>
  );
}
