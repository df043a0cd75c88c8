// Shows the time-ruler guide bubble once the playback scene's ruler is on screen.
import { declareImplements } from "zel_base/bloc/index";
import {
  kVideoSceneTimeRulerEvent,
  type VideoSceneTimeRulerEvent,
} from "zel_player_kit/business/scene/components/timeRuler/video_scene_time_ruler_interface";
import { VideoSceneComponentCubit } from "zel_player_kit/index";
import { currentIntroductionBubbleCubit, type IntroductionBubbleCubit } from "../../../../introBubble/index";

/** The intro provider has an empty state. */
export type VideoSceneIntroProviderState = Readonly<Record<string, never>>;

/** What the provider needs: the app's bubble holder and a wait for the next drawn frame. */
export interface VideoSceneIntroProviderSources {
  readonly bubbles: () => Pick<IntroductionBubbleCubit, "showTimeRulerBubbleIfNeed"> | undefined;
  /** Runs `run` after the current frame is drawn; gives a cancel. */
  readonly afterFrame: (run: () => void) => () => void;
}

const kAppSources: VideoSceneIntroProviderSources = {
  bubbles: currentIntroductionBubbleCubit,
  afterFrame: (run) => {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  },
};

/** Asks the app's bubble holder for the time-ruler bubble when the ruler has been built. */
export class VideoSceneIntroProviderCubit
  extends VideoSceneComponentCubit<VideoSceneIntroProviderState>
  implements VideoSceneTimeRulerEvent
{
  private _pending: (() => void) | undefined;

  constructor(private readonly _sources: VideoSceneIntroProviderSources = kAppSources) {
    super({});
  }

  onRulerBuild(view: Element): void {
    this._pending?.();
    this._pending = this._sources.afterFrame(() => {
      this._pending = undefined;
      if (!this.isClosed && view.isConnected) this._sources.bubbles()?.showTimeRulerBubbleIfNeed(view);
    });
  }

  override close(): void {
    this._pending?.();
    this._pending = undefined;
    super.close();
  }
}

declareImplements(VideoSceneIntroProviderCubit, kVideoSceneTimeRulerEvent);
