/** The cropper's two handle pictures, decoded once for the app run. */
import { LogUtil } from "zel_base/log/index";
import { decodePicture } from "zel_base/widgets/image/preload_pictures";
import { assetUrl, getConvertedAssetPath } from "zel_base/widgets/index";

/** The picture above the clip (its end handle). */
export const kRulerCropperTopImagePath = "assets/images/themes/default/playback/ruler_cropper_top.png";
/** The picture below the clip (its start handle). */
export const kRulerCropperBottomImagePath = "assets/images/themes/default/playback/ruler_cropper_bottom.png";

/** Fetches and decodes one asset picture; rejects when it cannot. */
export type CropperImageLoader = (path: string) => Promise<CanvasImageSource>;

/** The bundle's picture (the edition's substitution applied), decoded before it is handed out. */
export function loadAssetImage(path: string): Promise<CanvasImageSource> {
  return decodePicture(assetUrl(getConvertedAssetPath(path)));
}

const kTag = "[VideoSceneTimeRulerImageService]";

/** Holds the top and bottom handle pictures; each slot stays empty until its picture is loaded. */
export class VideoSceneTimeRulerImageService {
  private static _instance: VideoSceneTimeRulerImageService | null = null;

  /** The app's holder, made on first use and kept for the app run. */
  static get instance(): VideoSceneTimeRulerImageService {
    VideoSceneTimeRulerImageService._instance ??= new VideoSceneTimeRulerImageService(loadAssetImage);
    return VideoSceneTimeRulerImageService._instance;
  }

  topImage: CanvasImageSource | null = null;
  bottomImage: CanvasImageSource | null = null;
  private _loading: Promise<void> | null = null;

  constructor(private readonly _load: CropperImageLoader) {}

  /** Loads the top picture, then the bottom one, each only while it is missing; never rejects. */
  loadImageResourcesIfNeeded(): Promise<void> {
    if (this.topImage && this.bottomImage) return Promise.resolve();
    // Scenes preloading at the same time share one load.
    this._loading ??= this._loadMissing().finally(() => {
      this._loading = null;
    });
    return this._loading;
  }

  private async _loadMissing(): Promise<void> {
    try {
      this.topImage ??= await this._load(kRulerCropperTopImagePath);
      this.bottomImage ??= await this._load(kRulerCropperBottomImagePath);
    } catch (error) {
      // Without its pictures the cropper is not drawn; the next preload tries again.
      LogUtil.e(
        kTag,
        `load handle pictures failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
