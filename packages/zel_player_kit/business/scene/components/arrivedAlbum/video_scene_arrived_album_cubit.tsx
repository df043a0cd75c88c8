// The card of a just-saved snapshot: shown for 3 seconds at the edge of the video; share from it.
import { declareImplements, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools, type ZelPlatformToolsEvent } from "zel_platform_tools/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoSceneCaptureEvent,
  type VideoSceneCaptureEvent,
  type VideoSceneCaptureImageInfo,
} from "../capture/video_scene_capture_cubit";
import { kVideoScenePlayerEngineEvent } from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoSceneRecordEvent,
  type VideoSceneRecordEvent,
  type VideoSceneRecordInfo,
} from "../record/video_scene_record_cubit";

/** How long the card stays, ms. */
export const kArrivedAlbumShowMs = 3000;

/** The card's state. */
export interface VideoSceneArrivedAlbumState {
  readonly show: boolean;
  readonly animated: boolean;
  /**
   * Decides which path `onShare` hands over and whether the duration strip is drawn.
   */
  readonly isVideo: boolean;
  /**
   * The picture on the card: the snapshot itself, or a recording's still picture. While it is
   * empty the widget draws nothing.
   */
  readonly filePath: string;
  readonly resourceId: string;
  /**
   * The recording to share; null for a snapshot.
   */
  readonly videoFilePath: string | null;
  /**
   * Already formatted text. A later snapshot leaves the old value in place, so read it only while
   * `isVideo` is true.
   */
  readonly videoDuration: string | null;
}

/** A recording's length as "hh:mm:ss" (65 s give "00:01:05"). */
export function formatRecordDuration(seconds: number): string {
  // NaN and infinite lengths count as 0, negative ones are raised to 0, and fractions are cut off:
  // 65.9 gives 65.
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, "0");
  // 3725 s give 1 h, then 125 s left over for 2 min and 5 s: "01:02:05". Hours do not wrap at 24,
  // and from 100 on they take three digits.
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The saved-media pop-up component. */
export class VideoSceneArrivedAlbumCubit
  extends VideoSceneComponentCubit<VideoSceneArrivedAlbumState>
  implements VideoSceneCaptureEvent, VideoSceneRecordEvent, ZelPlatformToolsEvent
{
  /**
   * The pending hide; null before the first showing and once it has fired. An early dismissal
   * leaves it running.
   */
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({
      show: false,
      animated: true,
      isVideo: false,
      filePath: "",
      resourceId: "",
      videoFilePath: null,
      videoDuration: null,
    });
  }

  onCaptureFinished(info: VideoSceneCaptureImageInfo): void {
    // The new file goes into the state before the card is shown, so the card does not come up with
    // the previous picture.
    this.emit({
      ...this.state,
      isVideo: false,
      filePath: info.filePath,
      resourceId: info.resourceId,
      videoFilePath: null,
    });
    void showInfoToast(tr("System_info_SaveAlbum"));
    this.showImageClickView();
  }

  onVideoRecordFinished(info: VideoSceneRecordInfo): void {
    // `filePath` takes the still picture here, and the recording goes to `videoFilePath`;
    // `onShare` relies on this split.
    this.emit({
      ...this.state,
      isVideo: true,
      filePath: info.picturePath,
      resourceId: info.resourceId,
      videoFilePath: info.videoFilePath,
      videoDuration: formatRecordDuration(info.duration),
    });
    void showInfoToast(tr("System_info_SaveAlbum"));
    this.showImageClickView();
  }

  /** Shows the card and starts its 3 seconds again. */
  showImageClickView(): void {
    this.emit({ ...this.state, show: true, animated: true });
    // Drops the earlier hide, so a second save gets its full time: shown at 0 s and again at 2 s,
    // the card leaves at 5 s, not at 3 s.
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.onDismiss();
    }, kArrivedAlbumShowMs);
  }

  /** Hides the card. */
  onDismiss(animated = true): void {
    // Makes repeated calls harmless: a timer that fires after the card was already dismissed emits
    // nothing, and a closed cubit is left alone.
    if (this.isClosed || !this.state.show) return;
    this.emit({ ...this.state, show: false, animated });
  }

  /** Hands the saved file to the system share sheet. */
  async onShare(): Promise<void> {
    const file = this.state.isVideo ? this.state.videoFilePath : this.state.filePath;
    // Null and the empty string both end here, before the dismissal, so a card without a file to
    // share stays up.
    if (!file) return;
    // Hidden before the wait, so the card does not stay up while the share call is pending.
    this.onDismiss();
    await ZelPlatformTools.instance.share(file);
  }

  onWillEnterBackground(): void {
    // Without animation, unlike the timer's hide. The timer keeps running and finds the card
    // hidden when it fires.
    this.onDismiss(false);
  }

  onPlayerWillDestroy(): void {
    this.onDismiss(false);
  }

  override onPageShow(): void {
    // Listens to the platform tools from page show to page hide; the same instance is passed both
    // times so that the removal finds it.
    ZelPlatformTools.shared.addListener(this);
  }

  override onPageHide(): void {
    ZelPlatformTools.shared.removeListener(this);
  }

  override close(): void {
    // The timer would otherwise outlive the component and hold on to it until it fired.
    if (this._timer !== null) clearTimeout(this._timer);
    // Repeated from `onPageHide`, for a close that comes without a page hide before it.
    ZelPlatformTools.shared.removeListener(this);
    super.close();
  }
}

// `implements` is gone at runtime, so the class is tied to its event tokens here, when the module
// loads.
declareImplements(VideoSceneArrivedAlbumCubit, kVideoSceneCaptureEvent);
declareImplements(VideoSceneArrivedAlbumCubit, kVideoSceneRecordEvent);
declareImplements(VideoSceneArrivedAlbumCubit, kVideoScenePlayerEngineEvent);

/** The card; nothing while hidden or without a picture. */
export function VideoSceneArrivedAlbumWidget() {
  const cubit = useSceneComponent(VideoSceneArrivedAlbumCubit);
  // Hooks must run in the same order on every render, so the selector is called even without a
  // cubit; `nullHolder` then gives a null state, and the next line returns null.
  const state = useBlocSelector(cubit ?? nullHolder, (s) => s);
  if (!cubit || !state || !state.show || state.filePath === "") return null;
  // Pinned 10 px from the bottom and the inline end, which is the left side in right-to-left
  // layouts. The picture box is 186 px wide and 186 × 117 / 187, about 116.4 px, high; the
  // duration strip lies over its lower edge for recordings only.
  return (
    <div
      data-testid="video-scene-arrived-album"
      style={{
        position: "absolute",
        insetInlineEnd: 10,
        pointerEvents: "auto",
        bottom: 10,
        width: 186,
        background: "#fff",
        borderRadius: 8,
        overflow: "hidden",
        boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
      }}
    >
      <div
        style={{ position: "relative", width: 186, height: (186 * 117) / 187, background: "#000" }}
        data-file={state.filePath}
      >
        {state.isVideo && (
          <div
            data-testid="video-scene-arrived-album-video"
            style={{
              position: "absolute",
              insetInline: 0,
              bottom: 0,
              display: "flex",
              alignItems: "center",
              gap: 4,
              padding: "2px 6px",
              background: "rgba(0,0,0,0.5)",
              color: "#fff",
              fontSize: 11,
            }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/live/album_video.png"
              width={14}
              height={14}
            />
            <span>{state.videoDuration}</span>
          </div>
        )}
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "6px 8px",
          fontSize: 12,
        }}
      >
        <span>{tr("System_info_SaveAlbum")}</span>
        <button
          type="button"
          aria-label="Share"
          style={{ background: "none", border: 0, width: 34, height: 34 }}
          onClick={() => void cubit.onShare()}
        >
          <CommonAssestImage
            path="assets/images/themes/default/album/icon_share_grey.png"
            width={20}
            height={20}
          />
        </button>
      </div>
    </div>
  );
}

// Lets the hook run before the component is known.
const nullHolder = new (class extends VideoSceneComponentCubit<null> {
  /**
   * Null is its whole state, which the widget's `!state` check turns into no output.
   */
  constructor() {
    super(null);
  }
})();
