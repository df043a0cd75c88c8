// The wipers tool button and its panel of two picture buttons, start and stop.
import { tr, useLanguage } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneToolWidgetContainer } from "../deviceTools/video_scene_tool_widget_container_views";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  VideoSceneLandscapePanelContainer,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { kVideoSceneWipersInterface } from "./video_scene_wipers_interface";

const kDir = "assets/images/themes/default/live/";

/** The wipers button of the device-tools bar. */
export function VideoSceneWipersWidget() {
  useLanguage();
  const cubit = useSceneComponent(kVideoSceneWipersInterface);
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

function WiperButton(props: {
  readonly picture: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 21 }}>
      <button
        type="button"
        aria-label={props.label}
        onClick={props.onTap}
        style={{ background: "none", border: 0, padding: 0, width: 72, height: 72 }}
      >
        <CommonAssestImage path={kDir + props.picture} width={72} height={72} />
      </button>
      {/* A label of two lines stays centred under its picture. */}
      <span style={{ fontSize: 16, textAlign: "center" }}>{props.label}</span>
    </div>
  );
}

/** The wipers panel. */
export function VideoSceneWipersPanelWidget() {
  // Built with the page, long before it shows: the edition's texts may arrive in between.
  useLanguage();
  const cubit = useSceneComponent(kVideoSceneWipersInterface);
  const landscape = useSceneLandscape();
  if (!cubit) return null;
  const start = (
    <WiperButton picture="wipers_open.png" label={tr("open_wipers")} onTap={() => void cubit.openWipers()} />
  );
  const stop = (
    <WiperButton
      picture="wipers_close.png"
      label={tr("close_wipers")}
      onTap={() => void cubit.closeWipers()}
    />
  );
  const Frame = landscape ? VideoSceneLandscapePanelContainer : VideoScenePortraitPanelContainer;
  return (
    <Frame
      panelId={VideoScenePanelId.wipers}
      header={
        <div style={{ fontSize: landscape ? 18 : 16, fontWeight: landscape ? 500 : 700, paddingInline: 40 }}>
          {tr("operation_name_wipers")}
        </div>
      }
    >
      <div
        style={{
          display: "flex",
          flexDirection: landscape ? "column" : "row",
          justifyContent: "space-around",
          alignItems: "center",
          gap: landscape ? 50 : 0,
          padding: landscape ? "0 0 30px" : "24px 15px 50px",
        }}
      >
        {start}
        {stop}
      </div>
    </Frame>
  );
}
