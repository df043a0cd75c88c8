// The toolbar's play/pause button: active only while the selected stream is open.
import { useBlocSelector } from "zel_base/bloc/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_stream_status_wrapper";
import { VideoScenePlayOrPauseCubit } from "./video_scene_play_or_pause_cubit";

const kPlay = "assets/images/themes/default/live/play_light.png";
const kPause = "assets/images/themes/default/live/pause_light.png";

/** Play icon while paused, pause icon otherwise; nothing without a play/pause component. */
export function VideoScenePlayOrPauseToolbarWidget() {
  const cubit = useSceneComponent(VideoScenePlayOrPauseCubit);
  if (!cubit) return null;
  return <Button cubit={cubit} />;
}

/**
 * Receives a cubit that surely exists, so the selector hook here runs on each render. Putting that
 * hook after the parent's early return would change the number of hooks between renders, which
 * React forbids.
 */
function Button({ cubit }: { readonly cubit: VideoScenePlayOrPauseCubit }) {
  // Only this flag is read: true shows the play icon and the label "Play", because the button
  // names what a click will do and not the present state.
  const isPaused = useBlocSelector(cubit, (s) => s.isPaused);
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <button
          type="button"
          aria-label={isPaused ? "Play" : "Pause"}
          data-testid="video-scene-play-or-pause"
          data-active={open}
          style={{
            background: "none",
            border: 0,
            padding: 0,
            width: 24,
            height: 24,
            opacity: open ? 1 : 0.4,
          }}
          onClick={() => {
            // The button has no `disabled` attribute, so clicks still arrive while it is dimmed to
            // 0.4 opacity; this check drops them when `open` is false.
            if (open) cubit.onToolbarClicked();
          }}
        >
          <CommonAssestImage path={isPaused ? kPlay : kPause} width={24} height={24} />
        </button>
      )}
    />
  );
}
