// Lets a control follow whether the selected channel's stream runs (and, optionally, is not paused).
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoScenePlayOrPauseInterface,
  type VideoScenePlayOrPauseInterface,
} from "../playOrPause/video_scene_play_or_pause_interface";
import {
  kVideoScenePlayerStatusInterface,
  type VideoScenePlayerStatusInterface,
} from "./video_scene_player_status_interface";

/** Props of `VideoSceneStreamStatusWrapper`. */
export interface VideoSceneStreamStatusWrapperProps {
  /** Builds the control from whether it may act. */
  readonly builder: (active: boolean) => ReactNode;
  /** Also require the selected channel not to be paused. */
  readonly checkPaused?: boolean;
}

/** Rebuilds its control when the selected stream opens or closes. */
export function VideoSceneStreamStatusWrapper(props: VideoSceneStreamStatusWrapperProps) {
  const status = useSceneComponent(kVideoScenePlayerStatusInterface);
  const playOrPause = useSceneComponent(kVideoScenePlayOrPauseInterface);
  if (!status) return <>{props.builder(false)}</>;
  return <WithStatus {...props} status={status} playOrPause={props.checkPaused ? playOrPause : undefined} />;
}

function WithStatus(
  props: VideoSceneStreamStatusWrapperProps & {
    readonly status: VideoScenePlayerStatusInterface;
    readonly playOrPause: VideoScenePlayOrPauseInterface | undefined;
  },
) {
  const open = useBlocSelector(props.status, (s) => s.isStreamOpen);
  if (!props.playOrPause) return <>{props.builder(open)}</>;
  return <WithPause open={open} playOrPause={props.playOrPause} builder={props.builder} />;
}

function WithPause(props: {
  readonly open: boolean;
  readonly playOrPause: VideoScenePlayOrPauseInterface;
  readonly builder: (active: boolean) => ReactNode;
}) {
  const paused = useBlocSelector(props.playOrPause, (s) => s.isPaused);
  return <>{props.builder(props.open && !paused)}</>;
}
