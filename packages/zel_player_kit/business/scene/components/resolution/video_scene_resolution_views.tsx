// The quality button of the scenes' control bars.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolbarIconButton } from "../../../../base/widget/video_scene_toolbar_icon_button";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import {
  kVideoSceneRecordInterface,
  type VideoSceneRecordInterface,
} from "../record/video_scene_record_interface";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import {
  kVideoSceneResolutionInterface,
  type VideoSceneResolutionInterface,
} from "./video_scene_resolution_interface";

const kIcon = "assets/images/themes/default/live/hd_light.png";

/** Usable while the scene allows it, the selected stream runs unpaused and does not record. */
export function VideoSceneResolutionSelectorWidget(props: { readonly isEnable?: boolean }) {
  // Both lookups run before the early return, because React needs the same hooks in the same order
  // on every render.
  const cubit = useSceneComponent(kVideoSceneResolutionInterface);
  const status = useSceneComponent(kVideoScenePlayerStatusInterface);
  // The button is left out altogether if the scene lacks either component, rather than shown as
  // unusable.
  if (!cubit || !status) return null;
  return <Selector cubit={cubit} isEnable={props.isEnable ?? true} />;
}

/**
 * A component of its own so that `useBlocSelector` always gets an existing cubit; the hook could
 * not be called after the early return above.
 */
function Selector(props: { readonly cubit: VideoSceneResolutionInterface; readonly isEnable: boolean }) {
  const enable = useBlocSelector(props.cubit, (s) => s.enable);
  // Recording is optional in a scene. Without that component the button skips the recording test
  // and depends on the other three conditions.
  const record = useSceneComponent(kVideoSceneRecordInterface);
  return (
    <VideoSceneStreamStatusWrapper
      checkPaused
      builder={(open) =>
        record ? (
          <WithRecord record={record} usable={props.isEnable && open && enable} cubit={props.cubit} />
        ) : (
          <Button usable={props.isEnable && open && enable} cubit={props.cubit} />
        )
      }
    />
  );
}

/**
 * Split off because the recording state can be subscribed to only when a record component exists,
 * and a hook may not sit behind a condition.
 */
function WithRecord(props: {
  readonly record: VideoSceneRecordInterface;
  readonly usable: boolean;
  readonly cubit: VideoSceneResolutionInterface;
}) {
  const recording = useBlocSelector(props.record, (s) => s.isSelectedChannelRecording);
  // Recording overrides the rest: `usable` true with `recording` true gives false, and the button
  // becomes usable again when recording ends.
  return <Button usable={props.usable && !recording} cubit={props.cubit} />;
}

/**
 * `usable` sets the look through `active`. The cubit tests `enable` and the item list again on a
 * tap, so it does not rely on this flag alone.
 */
function Button(props: { readonly usable: boolean; readonly cubit: VideoSceneResolutionInterface }) {
  return (
    <WakeUpGestureDetector>
      <VideoSceneToolbarIconButton
        icon={kIcon}
        label={tr("Player_info_VideoQualitySet")}
        testId="video-scene-resolution"
        active={props.usable}
        onTap={() => void props.cubit.onShowResolutionPanel()}
      />
    </WakeUpGestureDetector>
  );
}
