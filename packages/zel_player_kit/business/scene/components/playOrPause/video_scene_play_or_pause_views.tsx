// The toolbar's play/pause button: active only while the selected stream is open.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import {
  kVideoScenePlayOrPauseInterface,
  type VideoScenePlayOrPauseInterface,
} from "./video_scene_play_or_pause_interface";

const kPlay = "assets/images/themes/default/live/play_light.png";
const kPause = "assets/images/themes/default/live/pause_light.png";

/** Play icon while paused, pause icon otherwise; nothing without a play/pause component. */
export function VideoScenePlayOrPauseToolbarWidget() {
  // Looks the component up by its interface token, so the button relies only on what the interface
  // declares, here `isPaused` and `onToolbarClicked`.
  const cubit = useSceneComponent(kVideoScenePlayOrPauseInterface);
  if (!cubit) return null;
  return <Button cubit={cubit} />;
}

/**
 * Split from the parent so that the selector hook is never skipped: the parent may return before
 * it has a cubit, and React needs the same hooks on each render.
 */
function Button({ cubit }: { readonly cubit: VideoScenePlayOrPauseInterface }) {
  // One flag chooses both icon and label, so they cannot disagree; true gives `kPlay` with
  // `a11y_play`, the action a tap performs.
  const isPaused = useBlocSelector(cubit, (s) => s.isPaused);
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <VideoSceneToolbarIconButton
          icon={isPaused ? kPlay : kPause}
          label={tr(isPaused ? "a11y_play" : "a11y_pause")}
          testId="video-scene-play-or-pause"
          active={open}
          onTap={() => cubit.onToolbarClicked()}
        />
      )}
    />
  );
}
