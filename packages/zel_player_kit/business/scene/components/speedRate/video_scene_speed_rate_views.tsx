// The speed tool: the speed in force as a label that opens the choice of speeds.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import {
  kVideoSceneRecordInterface,
  type VideoSceneRecordInterface,
} from "../record/video_scene_record_interface";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import {
  kVideoSceneSpeedRateInterface,
  SpeedRateUtils,
  type VideoSceneSpeedRateInterface,
} from "./video_scene_speed_rate_interface";

/** Label font size by its length. */
export function speedLabelFontSize(label: string): number {
  // "1x" and "16x" get 16, "0.5x" has four characters and gets 13, "0.25x" has five and gets 12.
  // The longer the label, the smaller the type, which helps it fit the narrow button.
  return label.length < 4 ? 16 : label.length < 5 ? 13 : 12;
}

/** The speed tool of the device-tools bar. */
export function VideoSceneSpeedRateWidget() {
  const cubit = useSceneComponent(kVideoSceneSpeedRateInterface);
  const record = useSceneComponent(kVideoSceneRecordInterface);
  // Without a speed component in the scene there is nothing to show or call, so the tool draws
  // nothing.
  if (!cubit) return null;
  // The recording state is read in a component of its own because hooks can't be called
  // conditionally: `WithRecording` is mounted only when there is a record component to subscribe
  // to. Scenes without one count as not recording.
  return record ? (
    <WithRecording cubit={cubit} record={record} />
  ) : (
    <SpeedButton cubit={cubit} recording={false} />
  );
}

function WithRecording(props: {
  readonly cubit: VideoSceneSpeedRateInterface;
  readonly record: VideoSceneRecordInterface;
}) {
  // Selects the single flag, so other changes in the record state don't redraw the button.
  const recording = useBlocSelector(props.record, (s) => s.isSelectedChannelRecording);
  return <SpeedButton cubit={props.cubit} recording={recording} />;
}

function SpeedButton({
  cubit,
  recording,
}: {
  readonly cubit: VideoSceneSpeedRateInterface;
  readonly recording: boolean;
}) {
  const landscape = useSceneLandscape();
  // The whole state is selected since both of its fields are used: `currentSpeed` for the label
  // and `enable` for the tap.
  const state = useBlocSelector(cubit, (s) => s);
  // Landscape uses the capital suffix, so 0.5 reads "0.5X" there and "0.5x" in portrait.
  const label = SpeedRateUtils.getSpeedString(state.currentSpeed, landscape);
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => {
        // All three must hold: the stream is open, the device supports speed changes and the
        // selected channel isn't recording. The button is dimmed otherwise but not disabled, so it
        // still receives taps.
        const usable = open && state.enable && !recording;
        return (
          // In landscape a tap keeps the controls over the video awake before the label acts.
          <WakeUpGestureDetector disableWakeUp={!landscape}>
            <button
              type="button"
              data-testid="tool-speed"
              aria-label={tr("a11y_speed_value", { speed: label })}
              onClick={() => {
                // Only an unsupported device is explained with a toast. A tap while the stream is
                // closed or a recording runs does nothing when `enable` is true.
                if (usable) void cubit.onSelectSpeed();
                else if (!state.enable) void showInfoToast(tr("Device_info_NotSpeedChange"));
              }}
              style={{
                minWidth: 44,
                height: 24,
                background: "none",
                border: 0,
                padding: 0,
                opacity: usable ? 1 : 0.4,
                fontSize: speedLabelFontSize(label),
                fontWeight: 600,
                color: landscape ? themeVar("kThemeBgColorWhite") : themeVar("kThemeTextColorPrimary"),
              }}
            >
              {label}
            </button>
          </WakeUpGestureDetector>
        );
      }}
    />
  );
}
