// The record tool's button and the small record button of the wake-up overlay.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { kToolItems } from "../deviceTools/device_tool_items";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import { kVideoSceneRecordInterface, type VideoSceneRecordInterface } from "./video_scene_record_interface";

const kHighlightIcon = "assets/images/themes/default/live/record_highlight.png";

/**
 * The record tool's button, on the tools' frame: highlighted while the selected channel records,
 * usable while its stream plays at normal speed.
 */
export function VideoSceneRecordWidget() {
  const cubit = useSceneComponent(kVideoSceneRecordInterface);
  if (!cubit) return null;
  return <RecordButton cubit={cubit} />;
}

function RecordButton({ cubit }: { readonly cubit: VideoSceneRecordInterface }) {
  const recording = useBlocSelector(cubit, (s) => s.isSelectedChannelRecording);
  const bySpeed = useBlocSelector(cubit, (s) => s.isDisableBySpeed);
  return (
    <VideoSceneToolWidgetContainer
      identifier="record"
      title={tr("operation_name_record")}
      icon={kToolItems.record.icon}
      highlightIcon={kHighlightIcon}
      selected={recording}
      disabled={bySpeed}
      testId="video-scene-record"
      onTap={() => void cubit.onStartOrStop()}
    />
  );
}

const kWakeUpIcon = "assets/images/themes/default/live/record_light.png";

/** The small record button of the wake-up overlay; it stays usable at any playback rate. */
export function VideoSceneWakeUpRecordWidget() {
  const cubit = useSceneComponent(kVideoSceneRecordInterface);
  if (!cubit) return null;
  return <WakeUpRecordButton cubit={cubit} />;
}

function WakeUpRecordButton({ cubit }: { readonly cubit: VideoSceneRecordInterface }) {
  const recording = useBlocSelector(cubit, (s) => s.isSelectedChannelRecording);
  const bySpeed = useBlocSelector(cubit, (s) => s.isDisableBySpeed);
  return (
    <VideoSceneStreamStatusWrapper
      checkPaused
      builder={(open) => (
        // Only off normal speed does this tap keep the overlay awake.
        <WakeUpGestureDetector disableWakeUp={!bySpeed}>
          <VideoSceneToolbarIconButton
            icon={recording ? kHighlightIcon : kWakeUpIcon}
            label={tr("operation_name_record")}
            testId="video-scene-wake-up-record"
            active={open}
            onTap={() => void cubit.onStartOrStop()}
          />
        </WakeUpGestureDetector>
      )}
    />
  );
}
