// The speaker button: the selected window's sound on or off.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import {
  kVideoSceneAudioInterface,
  type VideoSceneAudioInterface,
} from "./video_scene_audio_switch_interface";

/** Active while the selected stream plays and neither speed nor talk forbids sound. */
export function VideoSceneAudioSwitchWidget() {
  const cubit = useSceneComponent(kVideoSceneAudioInterface);
  if (!cubit) return null;
  return <Switch cubit={cubit} />;
}

function Switch({ cubit }: { readonly cubit: VideoSceneAudioInterface }) {
  const s = useBlocSelector(cubit, (st) => st);
  return (
    <VideoSceneStreamStatusWrapper
      checkPaused
      builder={(playing) => {
        const active = playing && !s.isDisableBySpeed && !s.isDisableByTalking;
        return (
          // Every tap keeps the controls awake, also while the switch is inert.
          <WakeUpGestureDetector>
            <VideoSceneToolbarIconButton
              icon={`assets/images/themes/default/live/${s.isAudioOpen ? "volume_on_light" : "volume_off_light"}.png`}
              label={tr(s.isAudioOpen ? "Player_info_mute" : "Player_info_cancel_mute")}
              testId="video-scene-audio"
              active={active}
              onTap={() => cubit.onClicked()}
            />
          </WakeUpGestureDetector>
        );
      }}
    />
  );
}
