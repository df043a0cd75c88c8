// The target search holder of a video scene, over the scene's dispatcher and the app's services.

import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { LogUtil } from "zel_base/log/index";
import { OrientationService } from "zel_base/orientation/orientation_service";
import { errorText } from "zel_base/services/index";
import { imageFileStore } from "zel_base/utils/image_file_store";
import { ImageUtil } from "zel_base/utils/image_util";
import { commonMediaPlatform } from "zel_base/widgets/media_browser/media_platform";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import {
  getPlayerId,
  getSelectedChannel,
  kVideoSceneDeviceProviderInterface,
  kVideoScenePlayerStatusInterface,
  kVideoScenePlayOrPauseInterface,
  lookupComponent,
} from "zel_player_kit/index";
import type {
  TargetSearchMessageDeps,
  TargetSearchUiDeps,
  TargetSearchVideoDeps,
} from "./target_search_contracts";
import { TargetSearchCubit } from "./target_search_cubit";
import type { TargetSearchScene } from "./target_search_state";

// The dialogs come with the search pages' widgets, loaded when a search first asks for one.
const searchDialogs = () => import("vantor2/business/search/index");

/**
 * One object serves each scene's holder; it keeps no state of its own, so sharing it between
 * scenes mixes nothing up. Each dialog call waits for the lazily imported dialog code first.
 */
const kSceneUi: TargetSearchUiDeps = {
  showLoading: () => ZelOverlay.showLoading(),
  dismiss: () => ZelOverlay.dismissLoading(),
  infoToast: (text) => void showInfoToast(text),
  similarityDialog: async (current) => (await searchDialogs()).showSelectSimilarityDialogAsync(current),
  // A partial time range opens the dialog with no preselection: index, start and end are passed on
  // together or not at all. The answer's startTime and endTime are renamed to start and end, and
  // undefined stays undefined, so the holder can tell no answer from a chosen range.
  timeDialog: async (current) => {
    const { showSelectTimeDialogAsync } = await searchDialogs();
    const answer = await showSelectTimeDialogAsync(
      current?.index === undefined || current.start === undefined || current.end === undefined
        ? undefined
        : { index: current.index, start: current.start, end: current.end },
    );
    return answer === undefined
      ? undefined
      : { index: answer.index, start: answer.startTime, end: answer.endTime };
  },
  cameraDialog: async (channels, chosen) => {
    const { showSelectCameraDialogAsync } = await searchDialogs();
    const positions = await showSelectCameraDialogAsync(channels, chosen);
    // Copied into a new array, so the holder's list is separate from the one the dialog returned.
    return positions === undefined ? undefined : [...positions];
  },
};

/**
 * The host wrote the frame grab on its side: its bytes are copied into the app's picture cache
 * once, where the picture tools read them; false when the host has no such file.
 */
async function hostFileInCache(path: string): Promise<boolean> {
  // The same path names the file on the host and the entry in the cache. An entry that exists is
  // taken as it is, without asking the host again.
  const store = imageFileStore();
  if (await store.exists(path)) return true;
  try {
    const url = await commonMediaPlatform().localFileUrl(path);
    if (url === null) return false;
    const reply = await fetch(url);
    // fetch resolves on HTTP error replies too; without this check an error body would be stored
    // as the picture and found by each later call.
    if (!reply.ok) return false;
    await store.write(path, new Uint8Array(await reply.arrayBuffer()));
    return true;
  } catch (error) {
    // A failed address lookup, fetch or write ends as false instead of a rejection. The exists
    // check stands before the try, so its failure still reaches the caller.
    LogUtil.w("search", `frame grab not readable: ${errorText(error)}`);
    return false;
  }
}

/**
 * A target search holder for a scene, bound through the page's list; the message detail scene
 * hands in its shown message.
 */
export function createSceneTargetSearchCubit(
  scene: TargetSearchScene,
  message?: () => TargetSearchMessageDeps | undefined,
): TargetSearchCubit {
  // Declared ahead of its value because video closes over it while the constructor that receives
  // video is still to run.
  let cubit: TargetSearchCubit | undefined;
  const video = (): TargetSearchVideoDeps => {
    // Read anew on each call of video, so a caller gets the dispatcher bound at that moment; the
    // members of one returned object share it. Callers should ask again rather than keep an old
    // object.
    const dispatcher = cubit?.dispatcher;
    return {
      selectedChannel: () => getSelectedChannel(dispatcher),
      playerId: () => {
        const id = getPlayerId(dispatcher);
        // A negative id counts as no player: -1 becomes undefined, while 0 is kept as a valid id.
        return id === undefined || id < 0 ? undefined : id;
      },
      deviceOf: async (id) =>
        (await lookupComponent(dispatcher, kVideoSceneDeviceProviderInterface)?.getDeviceInfo(id)) ??
        undefined,
      // With no such component in the scene the channel counts as not paused; likewise the stream
      // below counts as not open.
      isChannelPaused: (id) =>
        lookupComponent(dispatcher, kVideoScenePlayOrPauseInterface)?.isChannelPaused(id) ?? false,
      pauseVideo: () => lookupComponent(dispatcher, kVideoScenePlayOrPauseInterface)?.pauseVideo(),
      resumeVideo: () => lookupComponent(dispatcher, kVideoScenePlayOrPauseInterface)?.resumeVideo(),
      isStreamOpen: () =>
        lookupComponent(dispatcher, kVideoScenePlayerStatusInterface)?.isStreamOpen ?? false,
      disableAutoRotate: (disabled) => OrientationService.instance.disableAutoRotate(disabled),
    };
  };
  cubit = new TargetSearchCubit({
    search: DeviceSearchService.instance,
    video,
    ...(message ? { message } : {}),
    images: {
      // The copy into the cache has to finish before the picture tools run, since they read the
      // file from there; null tells the holder that there is no picture.
      dimensions: async (path) => ((await hostFileInCache(path)) ? ImageUtil.getImageDimensions(path) : null),
      crop: async (path, x, y, w, h) =>
        (await hostFileInCache(path)) ? ImageUtil.cropImageFile(path, x, y, w, h) : null,
    },
    ui: kSceneUi,
  });
  cubit.onInitial(scene);
  return cubit;
}
