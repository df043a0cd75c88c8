// The alarm-light button of the device-tools bar: highlighted while the light is on.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import {
  kVideoSceneAlarmLightInterface,
  type VideoSceneAlarmLightInterface,
} from "./video_scene_alarm_light_interface";

const kDir = "assets/images/themes/default/live/";

/** The alarm-light button. */
export function VideoSceneAlarmLightWidget() {
  // Without a component behind the token the lookup gives nothing and no button is drawn.
  const cubit = useSceneComponent(kVideoSceneAlarmLightInterface);
  return cubit ? <Button cubit={cubit} /> : null;
}

/**
 * Split from the outer widget because React hooks may not run conditionally: here the cubit is
 * certain to exist, so its state can be selected without a null case.
 */
function Button({ cubit }: { readonly cubit: VideoSceneAlarmLightInterface }) {
  const isOn = useBlocSelector(cubit, (s) => s.isOn);
  // Picks the normal icon's variant: landscape gives "alarm_light_light.png", portrait
  // "alarm_light_dark.png". The highlight icon is the same in both.
  const landscape = useSceneLandscape();
  return (
    <VideoSceneToolWidgetContainer
      identifier="alarmLight"
      title={tr("operation_name_alarm_light")}
      icon={`${kDir}alarm_light_${landscape ? "light" : "dark"}.png`}
      highlightIcon={`${kDir}add_light_highlight.png`}
      selected={isOn}
      onTap={() => void cubit.onClick()}
    />
  );
}
