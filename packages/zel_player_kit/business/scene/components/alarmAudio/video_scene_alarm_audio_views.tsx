// The alarm-sound button of the device-tools bar.
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { kVideoSceneAlarmAudioInterface } from "./video_scene_alarm_audio_interface";

/** The alarm-sound button. */
export function VideoSceneAlarmAudioWidget() {
  // The component may be absent, and a tap then does nothing. The promise of `onClick` can be
  // dropped because failed readings and plays end in toasts there. The icon is the "light" one in
  // landscape and the "dark" one otherwise.
  const cubit = useSceneComponent(kVideoSceneAlarmAudioInterface);
  const landscape = useSceneLandscape();
  return (
    <VideoSceneToolWidgetContainer
      identifier="alarmAudio"
      title={tr("operation_name_alarm_audio")}
      icon={`assets/images/themes/default/live/alarm_audio_${landscape ? "light" : "dark"}.png`}
      onTap={() => void cubit?.onClick()}
    />
  );
}
