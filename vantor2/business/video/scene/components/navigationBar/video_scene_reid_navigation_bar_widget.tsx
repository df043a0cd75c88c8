// The navigation bar of the live and device playback scenes: the plain bar with add channel and
// the menu, the target search button for devices that can search by a target, and a back that
// closes an open target search before it leaves the scene.
import { useBlocSelector } from "zel_base/bloc/index";
import { DeviceInfo } from "zel_models/device/device_info";
import { useSceneComponent, VideoSceneNavigationBarCubit } from "zel_player_kit/index";
import { VideoSceneAddChannelWidget } from "../addChannel/video_scene_add_channel_widget";
import { VideoSceneMenuWidget } from "../menu/video_scene_menu_widget";
import { TargetSearchCubit } from "../search/cubit/target_search_cubit";
import { TargetSearchButton } from "../search/view/target_search_views";
import { VideoSceneNavigationBarWidget } from "./video_scene_navigation_bar_widget";

/** The bar; without a target search holder it is the plain bar. */
export function VideoSceneReIdNavigationBarWidget() {
  const search = useSceneComponent(TargetSearchCubit);
  if (!search) {
    return (
      <VideoSceneNavigationBarWidget
        actions={[<VideoSceneAddChannelWidget key="add" />, <VideoSceneMenuWidget key="menu" />]}
      />
    );
  }
  return <ReIdBar search={search} />;
}

function ReIdBar(props: { readonly search: TargetSearchCubit }) {
  const bar = useSceneComponent(VideoSceneNavigationBarCubit);
  const open = useBlocSelector(props.search, (s) => s.searchStatus !== "initial");
  const reid = useBlocSelector(props.search, (s) =>
    s.device ? DeviceInfo.supportReidSearch(s.device) : false,
  );
  return (
    <VideoSceneNavigationBarWidget
      actions={[
        ...(reid ? [<TargetSearchButton key="search" />] : []),
        <VideoSceneAddChannelWidget key="add" />,
        <VideoSceneMenuWidget key="menu" />,
      ]}
      onBack={() => {
        if (open) void props.search.onClose();
        else void bar?.onPop("clickBack");
      }}
    />
  );
}
