// A ten-second step button: usable while the selected stream is open.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { kVideoLandscapeControlBgColor } from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { kVideoPlaybackControlInterface } from "../playbackControl/video_playback_control_interface";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";

/** The forward or backward step button. */
export function VideoSceneStepSeekWidget(props: { readonly isForward: boolean }) {
  // The scene may have no playback control. The button is still drawn then, and the optional calls
  // in the tap handler make a tap do nothing.
  const control = useSceneComponent(kVideoPlaybackControlInterface);
  const landscape = useSceneLandscape();
  const name = props.isForward ? "seek_forward" : "seek_backward";
  // Forward gives "seek_forward.png" in portrait and "seek_forward_light.png" in landscape, where
  // the icon sits on the control background set in the style below. Both names need an image for
  // each direction.
  const icon = `assets/images/themes/default/playback/${name}${landscape ? "_light" : ""}.png`;
  // The wrapper passes in whether the stream is open, and the builder uses that one flag for both
  // the dimming and the tap, so look and behaviour can't drift apart.
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        // In landscape a tap keeps the controls over the video awake, also while the step can't be used.
        <WakeUpGestureDetector disableWakeUp={!landscape}>
          <button
            type="button"
            data-testid={props.isForward ? "tool-fastForward" : "tool-fastBackward"}
            aria-label={tr(props.isForward ? "operation_name_forward" : "operation_name_backward")}
            onClick={() => {
              // The check sits in the handler instead of a `disabled` attribute: a disabled button
              // gets no click, while here the surrounding detector should notice the tap even when
              // no step is possible.
              if (!open) return;
              if (props.isForward) control?.onFastForward();
              else control?.onFastBackward();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              border: 0,
              padding: 0,
              opacity: open ? 1 : 0.4,
              width: landscape ? 40 : 24,
              height: landscape ? 30 : 24,
              borderRadius: landscape ? 15 : 0,
              background: landscape ? kVideoLandscapeControlBgColor() : "none",
            }}
          >
            <CommonAssestImage path={icon} width={24} height={24} />
          </button>
        </WakeUpGestureDetector>
      )}
    />
  );
}

/** The forward step button. */
export function VideoSceneFastForwardWidget() {
  // Takes no props, so that it can be listed directly as a tool's component; the direction is
  // fixed here. Layout and behaviour belong in the shared widget, where a change reaches both
  // directions.
  return <VideoSceneStepSeekWidget isForward />;
}

/** The backward step button. */
export function VideoSceneFastBackwardWidget() {
  return <VideoSceneStepSeekWidget isForward={false} />;
}
