// Developer page: a live scene over the simulated host's eight-channel recorder, four windows a page.

import { useEffect, useState } from "react";
import { mapsOf } from "toolkit/bridge/read_map";
import { useNavigationPage } from "toolkit/navigation/index";
import { DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { LogUtil } from "zel_base/log/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import { ChannelInfo } from "zel_models/index";
import {
  PlayerMode,
  PlayerViewSizeUtils,
  VideoSceneArrivedAlbumWidget,
  VideoSceneAudioSwitchWidget,
  VideoSceneDeviceToolsBar,
  VideoSceneDeviceToolsReorderPanel,
  VideoSceneLandscapeViewContainer,
  VideoSceneNextOrPreviousWidget,
  VideoSceneOrientationBuilder,
  VideoSceneOrientationSwitchWidget,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
  VideoScenePlayerModeButton,
  VideoScenePlayOrPauseToolbarWidget,
  VideoScenePortraitViewContainer,
} from "zel_player_kit/index";
import { DeleteVideoWidget } from "zel_player_kit/playback";
import { createDevSceneComponents, type DevSceneComponents, startDevScene } from "./dev_scene_components";
import { attachToContainer } from "./use_page_lifecycle";

/** The recorder whose channels the page shows. */
export const kDevSceneDeviceId = "dev-nvr-08";

/**
 * Turns the recorder's entry in the device list into scene parameters, in the map form that the
 * scene's start-up takes.
 */
async function loadParams(): Promise<VideoScenePageParamsMap> {
  const devices = mapsOf(await ZelDeviceManager.instance.getDeviceList(false));
  const device = devices.find((d) => d.deviceId === kDevSceneDeviceId);
  // A channel map that cannot be read yields an empty array, which `flatMap` removes. With eight
  // maps and one bad, seven channels remain and the scene still opens.
  const channels = mapsOf(device?.channelList).flatMap((map) => {
    try {
      return [ChannelInfo.fromJson(map)];
    } catch (error) {
      LogUtil.e("[Live]", `channel map dropped: ${String(error)}`);
      return [];
    }
  });
  // The first readable channel is selected; with none, the initial id is null.
  return new VideoScenePageParams({
    channelList: channels,
    initialChlId: channels[0]?.bizChlId ?? null,
    initialPlayMode: PlayerMode.four,
    deviceId: kDevSceneDeviceId,
  }).toJson();
}

/** The scene test page of `?dev=scene`. */
export function SceneDevPage() {
  // Null while loading. A failed load is only logged, so the loading line stays.
  const [params, setParams] = useState<VideoScenePageParamsMap | null>(null);
  useEffect(() => {
    // Keeps a list that arrives after unmount from setting state.
    let live = true;
    loadParams()
      .then((p) => {
        if (live) setParams(p);
      })
      .catch((error: unknown) => LogUtil.e("[Live]", `device list failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  if (!params) return <p style={{ padding: 12 }}>Loading channels…</p>;
  // Mounted only once the parameters are there, because the scene is started with those of its
  // first render.
  return <DevScene params={params} />;
}

function DevScene({ params }: { readonly params: VideoScenePageParamsMap }) {
  const navigation = useNavigationPage();
  // Capped at 390 to keep a phone's width on a wide window: 1280 gives 390 and 360 stays 360. A
  // missing or zero width also gives 390.
  const components = useCreateOnce(() =>
    createDevSceneComponents(Math.min(globalThis.innerWidth || 390, 390)),
  );
  const { dispatcher } = useCommonState({
    logTag: "[Live]",
    page: navigation?.page,
    attach: attachToContainer(navigation),
    // Management goes last, the binding order the components are built for. The cast turns off
    // type checking here, so a wrong entry would not be caught by the compiler.
    blocDispatchableList: () => [...components.list, components.management] as never,
  });
  // Has to stay below `useCommonState`: the business component looks up management through the
  // dispatcher, and finds it only once the components are bound.
  useCreateOnce(() => startDevScene(components, params));
  useReleaseOnUnmount(components, closeAll);
  // Worked out again on each render, while the components keep the width they were created with.
  const width = Math.min(globalThis.innerWidth || 390, 390);
  const height = globalThis.innerHeight || 844;
  const portrait = { width, height };
  // A function, so that the portrait tool bar and the landscape bottom bar each build the same
  // controls.
  const controls = () => (
    <div style={{ display: "flex", alignItems: "center", gap: 24 }}>
      <VideoScenePlayOrPauseToolbarWidget />
      <VideoSceneAudioSwitchWidget />
      <VideoSceneNextOrPreviousWidget />
      <VideoScenePlayerModeButton />
      <VideoSceneOrientationSwitchWidget />
    </div>
  );
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <VideoSceneOrientationBuilder
        screenWidth={width}
        screenHeight={height}
        portraitBuilder={() => (
          <VideoScenePortraitViewContainer
            backgroundColor="#f5f6f8"
            playerWidth={PlayerViewSizeUtils.portraitWidth(portrait)}
            playerHeight={PlayerViewSizeUtils.portraitHeight(portrait)}
            navigationBar={() => (
              <h1 style={{ fontSize: 17, margin: 0, padding: "14px 16px" }}>Scene test</h1>
            )}
            toolBar={controls}
            body={() => (
              <div style={{ position: "relative" }}>
                <VideoSceneDeviceToolsBar />
                <div style={{ position: "absolute", top: 0, insetInline: 0 }}>
                  <DeleteVideoWidget />
                </div>
              </div>
            )}
            overlay={() => <VideoSceneArrivedAlbumWidget />}
            panel={() => <VideoSceneDeviceToolsReorderPanel />}
          />
        )}
        landscapeBuilder={(w, h) => (
          <VideoSceneLandscapeViewContainer
            width={w}
            height={h}
            playerWidth={PlayerViewSizeUtils.landscapeWidth({ width: w, height: h })}
            navigationBar={() => (
              <h1 style={{ fontSize: 15, margin: 0, padding: "10px 16px", color: "#fff" }}>Scene test</h1>
            )}
            bottomBar={controls}
          />
        )}
      />
    </DispatcherProvider>
  );
}

/**
 * Closes in the reverse of the binding order: management, bound last, goes first, and the business
 * component, first in the list, goes last. Later components may still use earlier ones while
 * closing.
 */
function closeAll(components: DevSceneComponents): void {
  components.management.close();
  // `reverse` changes an array in place, so it works on a copy and leaves the shared list as it
  // was.
  for (const c of [...components.list].reverse()) c.close();
}
