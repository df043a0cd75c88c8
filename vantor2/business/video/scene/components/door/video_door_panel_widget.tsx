// The door panel over the lower part of the portrait live view.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { lazyWidget } from "zel_base/widgets/lazy/index";
import {
  kPortraitPanelTitleStyle,
  useSceneComponent,
  VideoScenePanelId,
  VideoScenePortraitPanelContainer,
} from "zel_player_kit/index";
import { kVideoDoorList, VideoDoorCubit } from "./video_door_cubit";

// The door buttons are the doorbell pages': they load when the panel first opens.
const OpenDoorGroupWidget = lazyWidget(() => import("../../../../doorbell/index"), "OpenDoorGroupWidget");

/** The scene's frame shows it while the panel service shows the door panel; its × closes it. */
export function VideoDoorPanelWidget() {
  const door = useSceneComponent(VideoDoorCubit);
  if (!door) return null;
  return <DoorPanel door={door} />;
}

function DoorPanel({ door }: { readonly door: VideoDoorCubit }) {
  const showTalk = useBlocSelector(door, (s) => s.showTalk);
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.door}
      header={<div style={kPortraitPanelTitleStyle}>{tr("DoorBell_Open_Door")}</div>}
    >
      <div
        data-testid="video-door-panel"
        style={{ display: "flex", flexDirection: "column", gap: 16, padding: "16px 0" }}
      >
        <OpenDoorGroupWidget
          doors={kVideoDoorList}
          onLoading={(index, loading) => door.onItemPressed(index, loading)}
          onOpen={(index) => void door.onItemLoadComplete(index)}
        />
        <div style={{ height: 24, display: "flex", justifyContent: "center" }}>
          {showTalk && (
            <CommonAssestImage
              path="assets/images/themes/default/live/talk_dark.png"
              width={24}
              height={24}
            />
          )}
        </div>
      </div>
    </VideoScenePortraitPanelContainer>
  );
}
