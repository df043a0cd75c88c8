// A control's button in the device-tools bar: highlighted while its panel shows, usable only
// while the selected stream runs.
import { usePanelShowing } from "../panelService/video_scene_panel_frames";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_stream_status_wrapper";
import type { DeviceToolItemIdentifier } from "./device_tool_models";
import { VideoSceneToolButton } from "./video_scene_tool_button";

/** Props of `VideoSceneToolWidgetContainer`. */
export interface VideoSceneToolWidgetContainerProps {
  readonly identifier: DeviceToolItemIdentifier;
  readonly title: string;
  readonly icon: string;
  readonly highlightIcon?: string;
  /** The panel whose showing highlights the button. */
  readonly panelId?: VideoScenePanelId;
  /** Whether the stream must run (and not be paused) for the button to act. */
  readonly checkStreamStatus?: boolean;
  /** Extra highlight from the control itself. */
  readonly selected?: boolean;
  readonly onTap: () => void;
}

/** The tool button frame of the live controls. */
export function VideoSceneToolWidgetContainer(props: VideoSceneToolWidgetContainerProps) {
  if (props.panelId === undefined) return <Frame {...props} showing={false} />;
  return <WithPanel {...props} panelId={props.panelId} />;
}

function WithPanel(props: VideoSceneToolWidgetContainerProps & { readonly panelId: VideoScenePanelId }) {
  const showing = usePanelShowing(props.panelId);
  return <Frame {...props} showing={showing} />;
}

function Frame(props: VideoSceneToolWidgetContainerProps & { readonly showing: boolean }) {
  const selected = props.showing || props.selected === true;
  const icon = selected && props.highlightIcon ? props.highlightIcon : props.icon;
  const build = (active: boolean) => (
    <VideoSceneToolButton
      icon={icon}
      title={props.title}
      active={active}
      testId={`tool-${props.identifier}`}
      onTap={props.onTap}
    />
  );
  if (props.checkStreamStatus === false) return build(true);
  return <VideoSceneStreamStatusWrapper checkPaused builder={build} />;
}
