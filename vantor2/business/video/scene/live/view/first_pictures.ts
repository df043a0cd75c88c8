// The live view's first pictures, decoded once the page has drawn its first frame.
import { preloadAssetPictures } from "zel_base/widgets/image/preload_pictures";
import type { ZelPlatformTools, ZelPlatformToolsEvent } from "zel_platform_tools/index";

const kLive = "assets/images/themes/default/live/";

/**
 * What the scene draws once its player shows and a channel is selected. Each is an SVG, and the
 * browser builds a document for each as it arrives, some 5 ms of the page's thread: fetched and
 * decoded before the scene or while its player waits out its start, that work does not hold up
 * the first stream.
 */
export const kLiveFirstPictures = [
  `${kLive}pause_light.png`,
  `${kLive}volume_off_light.png`,
  `${kLive}hd_light.png`,
  `${kLive}divide_light.png`,
  `${kLive}rotate_portrait.png`,
  "assets/images/themes/default/common/left_arrow_light.png",
  "assets/images/themes/default/search/target_search.png",
  `${kLive}capture_dark.png`,
  `${kLive}record_dark.png`,
  `${kLive}ptz_dark.png`,
  `${kLive}talk_dark.png`,
  `${kLive}alarm_audio_dark.png`,
  `${kLive}message/empty.png`,
];

/**
 * What the scene's own first frame draws (its title bar, the switch to playback), and the device
 * tab's quick-play picture, which comes up behind the scene as the tap records the channel: each
 * an SVG built after that frame, they held up the host's first-frame report, and so the player.
 */
const kLiveFramePictures = [
  "assets/images/themes/default/common/navi_back_arrow.png",
  `${kLive}add_channel_dark.png`,
  `${kLive}more_dark.png`,
  `${kLive}playback.png`,
  "assets/images/themes/default/deviceList/play_blue.png",
];

/** The live scene's pictures, fetched and decoded now (once: later calls find them held). */
export function preloadLiveScenePictures(): void {
  preloadAssetPictures([...kLiveFramePictures, ...kLiveFirstPictures]);
}

/** Without the platform's first-frame event, the pictures load this long after the page opens, ms. */
export const kFirstPicturesFallbackMs = 1000;

/** What `preloadOnFirstFrame` reaches; the app's is `appFirstPicturesDeps()` in video_scene_live_deps.ts. */
export interface FirstPicturesDeps {
  readonly preload: (paths: readonly string[]) => void;
  readonly platform: Pick<ZelPlatformTools, "addListener" | "removeListener">;
}

/**
 * Decodes `paths` once the platform reports the page's first frame (or after the fallback time),
 * while the player waits out its start: decoded together with the page's own first frame, their
 * loading tasks hold up the host's replies and the first-frame report, and so the first stream.
 * Returns the function that cancels what has not started.
 */
export function preloadOnFirstFrame(paths: readonly string[], deps: FirstPicturesDeps): () => void {
  let pending = true;
  const stop = () => {
    pending = false;
    clearTimeout(timer);
    deps.platform.removeListener(listener);
  };
  const run = () => {
    if (!pending) return;
    stop();
    deps.preload(paths);
  };
  const listener: ZelPlatformToolsEvent = { onFrontUiFirstFrameRendered: run };
  const timer = setTimeout(run, kFirstPicturesFallbackMs);
  deps.platform.addListener(listener);
  return stop;
}
