// The door panel over the lower part of the portrait live view.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { lazyWidget } from "zel_base/widgets/lazy/index";
import { useSceneComponent, VideoScenePanelId, VideoScenePanelServiceCubit } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { kVideoDoorList, VideoDoorCubit } from "./video_door_cubit";

// The door buttons are the doorbell pages': they load when the panel first opens.
const OpenDoorGroupWidget = lazyWidget(() => import("../../../../doorbell/index"), "OpenDoorGroupWidget");

/** Shown while the panel service shows the door panel. */
export function VideoDoorPanelWidget() {
  const door = useSceneComponent(VideoDoorCubit);
  const panels = useSceneComponent(VideoScenePanelServiceCubit);
  if (!door || !panels) return null;
  return <DoorPanel door={door} panels={panels} />;
}

function DoorPanel(props: { readonly door: VideoDoorCubit; readonly panels: VideoScenePanelServiceCubit }) {
  const shown = useBlocSelector(props.panels, (s) => s.currentPanelId === VideoScenePanelId.door);
  const showTalk = useBlocSelector(props.door, (s) => s.showTalk);
  if (!shown) return null;
  const { door } = props;
  return (
    <div
      data-testid="video-door-panel"
      style={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        padding: 16,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{tr("DoorBell_Open_Door")}</span>
        <button type="button" aria-label={tr("common_close")} onClick={() => void door.onShowOrHidePanel()}>
          ×
        </button>
      </div>
      <OpenDoorGroupWidget
        doors={kVideoDoorList}
        onLoading={(index, loading) => door.onItemPressed(index, loading)}
        onOpen={(index) => void door.onItemLoadComplete(index)}
      />
      <div style={{ height: 24, display: "flex", justifyContent: "center" }}>
        {showTalk && (
          <CommonAssestImage path="assets/images/themes/default/live/talk_dark.png" width={24} height={24} />
        )}
      </div>
    </div>
  );
}
