// The parameter panel of the installer live scene: image and video tabs, with the on-screen-display
// page sliding in over them.
import { type TransitionEvent, useEffect, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { TabWrapperWidget, useTextDirection } from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { TapCatcher } from "../../../../base/widget/tap_catcher";
import {
  kVideoSceneChannelListInterface,
  type VideoSceneChannelListInterface,
} from "../channelList/video_scene_channel_list_interface";
import {
  kVideoSceneDeviceInfoInterface,
  type VideoSceneDeviceInfoInterface,
} from "../deviceInfo/scene_device_info_interface";
import { useSceneLandscape } from "../orientation/video_scene_orientation_hooks";
import { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import {
  usePanelPresent,
  VideoSceneLandscapePanelContainer,
  VideoScenePortraitPanelContainer,
} from "../panelService/video_scene_panel_service_views";
import { ImageParameterConfigWidget } from "./image_parameter_config_views";
import { OSDConfigWidget, OsdConfigHeader } from "./osd_config_views";
import { kParameterConfigInterface, type ParameterConfigInterface } from "./parameter_config_interface";
import { VideoParameterConfigWidget } from "./video_parameter_config_views";

/**
 * Matched against the `type` number of the device info; the result picks the camera form of the
 * video tab and of the on-screen-display page.
 */
const kCameraTypes: readonly number[] = [1, 9, 10, 11];

/** Whether a device type is a single camera's. */
export function isCameraTypeDevice(type: number | null | undefined): boolean {
  // Null and undefined count as no camera, so while the device info is still missing both pages
  // are built in their non-camera form.
  return type !== null && type !== undefined && kCameraTypes.includes(type);
}

/** The panel, in the portrait or landscape frame of the scene. */
export function ParameterConfigWidget() {
  const cubit = useSceneComponent(kParameterConfigInterface);
  const list = useSceneComponent(kVideoSceneChannelListInterface);
  const info = useSceneComponent(kVideoSceneDeviceInfoInterface);
  const landscape = useSceneLandscape();
  // Kept while the panel closes, so its frame slides it out.
  const shown = usePanelPresent(VideoScenePanelId.parameterConfig);
  // Every hook above runs before this return, which keeps the hook order the same on each render.
  // The selectors that need components that are present live in `PanelBody`, which is mounted only
  // past this check.
  if (!cubit || !list || !info || !shown) return null;
  const body = <PanelBody cubit={cubit} list={list} info={info} />;
  // The two frames are different component types, so turning the device mounts the body anew.
  // Local state such as `entered` in `OsdLayer` starts over, while `showOsd` survives because the
  // cubit holds it.
  return landscape ? (
    <VideoSceneLandscapePanelContainer panelId={VideoScenePanelId.parameterConfig}>
      {body}
    </VideoSceneLandscapePanelContainer>
  ) : (
    <VideoScenePortraitPanelContainer panelId={VideoScenePanelId.parameterConfig} showClose={false}>
      {body}
    </VideoScenePortraitPanelContainer>
  );
}

function PanelBody(props: {
  readonly cubit: ParameterConfigInterface;
  readonly list: VideoSceneChannelListInterface;
  readonly info: VideoSceneDeviceInfoInterface;
}) {
  const { cubit } = props;
  const selected = useBlocSelector(props.list, (s) => s.selectedChannel);
  const allIndexes = useBlocSelector(props.list, (s) => s.allChannelList.map((c) => c.chlIndex));
  const deviceId = useBlocSelector(props.info, (s) => s.deviceId);
  const isCameraType = useBlocSelector(props.info, (s) => isCameraTypeDevice(s.deviceInfo?.type));
  const showOsd = useBlocSelector(cubit, (s) => s.showOsd);
  // Without a selection the tabs are built for channel index 1, whereas the on-screen-display
  // layer receives the null channel and draws only its header.
  const chlIndex = selected?.chlIndex ?? 1;
  // Each channel gets its own tab holders.
  const key = `${deviceId}_${chlIndex}`;
  // The key restarts the widgets when device or channel changes: device "A" with channel 3 gives
  // `tabs-A_3`, and picking channel 4 replaces both subtrees, so no holder goes on editing the
  // former channel. The tab controller belongs to the cubit and is not replaced. `showOsd` is null
  // until the page is first opened, so nothing is mounted before that; afterwards false keeps the
  // layer mounted, which lets it slide out. The relative, clipped box anchors the layer and hides
  // it while it stands beside the panel.
  return (
    <div data-testid="parameter-config" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <TabWrapperWidget
        key={`tabs-${key}`}
        tabs={[tr("scene_image_parameters"), tr("scene_video_parameters")]}
        tabController={cubit.tabController}
        headerHeight={52}
        backgroundColor={themeVar("kThemeBgColorWhite")}
        onClose={() => void cubit.dismiss()}
        pages={[
          <ImageParameterConfigWidget
            key="image"
            create={() => cubit.createImageConfig(deviceId, chlIndex)}
            onShowOsd={() => cubit.onShowOsdConfig()}
          />,
          <VideoParameterConfigWidget
            key="video"
            isCameraType={isCameraType}
            create={() => cubit.createVideoConfig(deviceId, chlIndex, allIndexes)}
          />,
        ]}
      />
      {showOsd !== null && (
        <OsdLayer
          key={`osd-${key}`}
          shown={showOsd}
          channel={selected}
          isCameraType={isCameraType}
          cubit={cubit}
        />
      )}
    </div>
  );
}

/**
 * Slides the on-screen-display page in and out by a CSS transform driven by `shown`. The layer
 * stays mounted when hidden, and a separate catcher covers the panel during the way out.
 */
function OsdLayer(props: {
  readonly shown: boolean;
  readonly channel: ChannelInfo | null;
  readonly isCameraType: boolean;
  readonly cubit: ParameterConfigInterface;
}) {
  const rtl = useTextDirection() === "rtl";
  const back = () => props.cubit.onHideOsdConfig();
  const channel = props.channel;
  // Drawn off-screen first, so that a page shown at once still slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // The transition needs an earlier position to start from, so the move into place waits for a
    // frame callback. The cleanup cancels it if the layer goes away first.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // With `shown` true the offset is 100% until `entered` is set, then 0; once `shown` turns false
  // it is 100% again. Right-to-left text uses -100%, so the page comes from the left.
  const inPlace = props.shown && entered;
  // While it slides away, the place it took takes no tap: a second tap on its back arrow would
  // meet the tabs' close square or a tab coming out from under it.
  const [leaving, setLeaving] = useState({ shown: props.shown, leaving: false });
  // Setting state during render makes React render again before it commits, so the catcher appears
  // together with the start of the slide. Storing the new `shown` ends the repetition. Going from
  // true to false sets `leaving`, going back clears it, and a layer mounted hidden starts without
  // a catcher.
  if (leaving.shown !== props.shown) setLeaving({ shown: props.shown, leaving: !props.shown });
  // Transition events bubble up from the page's own elements, and the layer animates `visibility`
  // as well, so only the layer's own `transform` counts. A cancelled transition sends no end
  // event, which is why the cancel event is bound to the same handler.
  const settled = (e: TransitionEvent) => {
    if (e.target === e.currentTarget && e.propertyName === "transform")
      setLeaving((l) => ({ ...l, leaving: false }));
  };
  // `visibility` is in the transition so that the page stays drawn until the slide out is over;
  // after that, hidden content can't take focus. The catcher is a sibling of the layer, not a
  // child, so it stays in place while the layer moves.
  return (
    <>
      <div
        data-testid="osd-layer"
        data-shown={props.shown}
        aria-hidden={!props.shown}
        onTransitionEnd={settled}
        onTransitionCancel={settled}
        style={{
          position: "absolute",
          inset: 0,
          background: themeVar("kThemeBgColorWhite"),
          transform: inPlace ? "translateX(0)" : `translateX(${rtl ? "-100%" : "100%"})`,
          transition: `transform 250ms ${props.shown ? "ease-in-out" : "ease-out"}, visibility 250ms`,
          visibility: props.shown ? "visible" : "hidden",
        }}
      >
        {channel ? (
          <OSDConfigWidget
            create={() => props.cubit.createOsdConfig(channel, props.isCameraType)}
            onBack={back}
          />
        ) : (
          <OsdConfigHeader onBack={back} />
        )}
      </div>
      {leaving.leaving && !props.shown && <TapCatcher testId="osd-layer-leaving" place={{ inset: 0 }} />}
    </>
  );
}
