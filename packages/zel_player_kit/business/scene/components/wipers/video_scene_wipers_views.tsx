// The wipers tool button and its panel of two picture buttons, start and stop.
import { tr, useLanguage } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  VideoSceneLandscapePanelContainer,
  VideoScenePanelCloseButton,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { kVideoSceneWipersInterface } from "./video_scene_wipers_interface";

/**
 * Common folder of the pictures; the panel's buttons add just a file name to it.
 */
const kDir = "assets/images/themes/default/live/";

/** The wipers button of the device-tools bar. */
export function VideoSceneWipersWidget() {
  // Called for its effect alone: it renders the button again when the texts change, so `tr` below
  // is asked anew.
  useLanguage();
  // May be missing in a scene without wipers. The button still renders then, and a tap does
  // nothing.
  const cubit = useSceneComponent(kVideoSceneWipersInterface);
  // Selects the picture for the bar's orientation: the light one in landscape, the dark one in
  // portrait.
  const landscape = useSceneLandscape();
  return (
    <VideoSceneToolWidgetContainer
      identifier="wipers"
      title={tr("operation_name_wipers")}
      icon={`${kDir}wipers_${landscape ? "light" : "dark"}.png`}
      highlightIcon={`${kDir}wipers_highlight.png`}
      panelId={VideoScenePanelId.wipers}
      onTap={() => void cubit?.onClick()}
    />
  );
}

/**
 * One picture button with its label. In portrait the label sits under the picture and `flex: 1`
 * gives both buttons an equal half of the row; in landscape picture and label stand side by side,
 * 30 px apart.
 */
function WiperButton(props: {
  readonly picture: string;
  readonly label: string;
  readonly landscape: boolean;
  readonly onTap: () => void;
}) {
  // The visible label lies outside the button element, so the button needs its `aria-label` to
  // have a name of its own, and only the 72 px picture reacts to taps.
  return (
    <div
      style={
        props.landscape
          ? { display: "flex", alignItems: "center", gap: 30 }
          : { flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 21 }
      }
    >
      <button
        type="button"
        aria-label={props.label}
        onClick={props.onTap}
        style={{ background: "none", border: 0, padding: 0, width: 72, height: 72, flexShrink: 0 }}
      >
        <CommonAssestImage path={kDir + props.picture} width={72} height={72} />
      </button>
      {/* A label of two lines stays centred under its picture, or beside it in landscape. */}
      <span style={{ fontSize: 16, textAlign: props.landscape ? "start" : "center", minWidth: 0 }}>
        {props.label}
      </span>
    </div>
  );
}

/** The wipers panel. */
export function VideoSceneWipersPanelWidget() {
  // Built with the page, long before it shows: the edition's texts may arrive in between.
  useLanguage();
  const cubit = useSceneComponent(kVideoSceneWipersInterface);
  // Both hooks stand before the early return below, because React requires the same hooks in the
  // same order on every render.
  const landscape = useSceneLandscape();
  // Without the component there is nothing to operate, so no empty panel frame is drawn either.
  if (!cubit) return null;
  // Start and stop are made once here and placed by whichever layout is returned; a change to
  // their action or label thus reaches both orientations. The promise is discarded with `void`
  // because the cubit reports the outcome itself, by toast.
  const start = (
    <WiperButton
      picture="wipers_open.png"
      label={tr("open_wipers")}
      landscape={landscape}
      onTap={() => void cubit.openWipers()}
    />
  );
  const stop = (
    <WiperButton
      picture="wipers_close.png"
      label={tr("close_wipers")}
      landscape={landscape}
      onTap={() => void cubit.closeWipers()}
    />
  );
  const title = tr("operation_name_wipers");
  // In landscape the header is built here with its own close button, and the container is told not
  // to show one. The inner column is centred as a whole while its rows start at the same edge, so
  // labels of different length don't shift the pictures against each other.
  if (landscape) {
    return (
      <VideoSceneLandscapePanelContainer
        panelId={VideoScenePanelId.wipers}
        showClose={false}
        header={
          <div
            data-testid="wipers-landscape-header"
            style={{ display: "flex", alignItems: "center", height: 44 }}
          >
            <span style={{ flex: 1, minWidth: 0, paddingInlineStart: 16, fontSize: 18, fontWeight: 500 }}>
              {title}
            </span>
            <VideoScenePanelCloseButton panelId={VideoScenePanelId.wipers} light />
          </div>
        }
      >
        <div
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          {/* The two rows keep their pictures one above the other. */}
          <div style={{ display: "flex", flexDirection: "column", gap: 50, paddingBottom: 30 }}>
            {start}
            {stop}
          </div>
        </div>
      </VideoSceneLandscapePanelContainer>
    );
  }
  // In portrait the header holds just the title, and the two buttons share a single row. The panel
  // id is the same as in landscape, so turning the device keeps referring to the same panel.
  return (
    <VideoScenePortraitPanelContainer
      panelId={VideoScenePanelId.wipers}
      followDeviceTools
      showDivider
      header={
        <div
          style={{
            display: "flex",
            alignItems: "center",
            height: 52,
            paddingInline: 40,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {title}
        </div>
      }
    >
      <div style={{ display: "flex", padding: "24px 15px 50px" }}>
        {start}
        {stop}
      </div>
    </VideoScenePortraitPanelContainer>
  );
}
