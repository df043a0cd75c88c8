// A control's button in the device-tools bar: highlighted while its panel shows, usable only
// while the selected stream runs.
import { type ReactNode, useEffect } from "react";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import { usePanelShowing } from "../panelService/video_scene_panel_service_views";
import { VideoSceneStreamStatusWrapper } from "../playerStatus/video_scene_player_status_views";
import { WakeUpGestureDetector } from "../wakeUp/video_scene_wake_up_views";
import type { DeviceToolDisplayStatus, DeviceToolItemIdentifier } from "./device_tool_models";
import {
  kVideoSceneDeviceToolsInterface,
  type VideoSceneDeviceToolsInterface,
} from "./video_scene_device_tools_interface";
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
  /** False: an open stream is enough, also while paused. */
  readonly needsPlaying?: boolean;
  /** Extra highlight from the control itself. */
  readonly selected?: boolean;
  /** The control itself forbids its use now (it still shows its highlight). */
  readonly disabled?: boolean;
  readonly onTap: () => void;
  /** The button's test id, `tool-<identifier>` unless given. */
  readonly testId?: string;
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
  const landscape = useSceneLandscape();
  const bar = useSceneComponent(kVideoSceneDeviceToolsInterface);
  const selected = props.showing || props.selected === true;
  const icon = selected && props.highlightIcon ? props.highlightIcon : props.icon;
  const build = (streamUsable: boolean) => {
    const active = streamUsable && props.disabled !== true;
    return (
      <StatusReport
        bar={bar}
        identifier={props.identifier}
        status={active ? (selected ? "highlight" : "normal") : "disable"}
      >
        {/* In landscape a tool's tap keeps the controls over the video awake. */}
        <WakeUpGestureDetector disableWakeUp={!landscape}>
          <VideoSceneToolButton
            icon={icon}
            title={props.title}
            active={active}
            testId={props.testId ?? `tool-${props.identifier}`}
            onTap={() => {
              bar?.onDismissMoreDialogIfNeeded();
              props.onTap();
            }}
          />
        </WakeUpGestureDetector>
      </StatusReport>
    );
  };
  if (props.checkStreamStatus === false) return build(true);
  return <VideoSceneStreamStatusWrapper checkPaused={props.needsPlaying !== false} builder={build} />;
}

/** Tells the bar how its button shows (the landscape "more" dialog reads it). */
function StatusReport(props: {
  readonly bar: VideoSceneDeviceToolsInterface | undefined;
  readonly identifier: DeviceToolItemIdentifier;
  readonly status: DeviceToolDisplayStatus;
  readonly children: ReactNode;
}) {
  const { bar, identifier, status } = props;
  useEffect(() => bar?.onUpdateItemDisplayStatus(identifier, status), [bar, identifier, status]);
  return <>{props.children}</>;
}
