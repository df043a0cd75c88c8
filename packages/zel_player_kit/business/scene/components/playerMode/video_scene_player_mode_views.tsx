// The toolbar button that opens the window-layout sheet.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import {
  kVideoScenePlayerModeInterface,
  type VideoScenePlayerModeInterface,
} from "./video_scene_player_mode_interface";

const kDivide = "assets/images/themes/default/live/divide_light.png";

/**
 * Opens the sheet of the offered layouts, the landscape one while the scene is turned; dimmed and
 * inert while the mode is locked.
 */
export function VideoScenePlayerModeButton() {
  const cubit = useSceneComponent(kVideoScenePlayerModeInterface);
  if (!cubit) return null;
  return <Button cubit={cubit} />;
}

function Button({ cubit }: { readonly cubit: VideoScenePlayerModeInterface }) {
  const enable = useBlocSelector(cubit, (s) => s.enable);
  const landscape = useSceneLandscape();
  return (
    // A usable tap keeps the controls over the video awake.
    <WakeUpGestureDetector disableWakeUp={!enable}>
      <VideoSceneToolbarIconButton
        icon={kDivide}
        label={tr("Player_info_WindowLayout")}
        active={enable}
        onTap={() => void cubit.showModeSheet(landscape)}
      />
    </WakeUpGestureDetector>
  );
}
