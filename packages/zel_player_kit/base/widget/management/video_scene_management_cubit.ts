/** A video page's scene management: which scene it shows, the load gate, switches, pushes, recovery. */
import { declareImplements, exhaustTask } from "zel_base/bloc/index";
import { VideoSceneComponentCubit } from "../../component/video_scene_component";
import {
  kVideoSceneInterface,
  kVideoSceneManagementInterface,
  type VideoSceneInterface,
  type VideoSceneManagementInterface,
  type VideoScenePageParamsMap,
} from "../../interface/video_scene_interface";
import type { VideoScene } from "../../model/video_scene";
import { VideoScenePageParams } from "../../model/video_scene_page_params";
import type {
  VideoSceneManagementEvent,
  VideoSceneManagementService,
} from "../../service/video_scene_management_service";

/** What the page shows and with which parameters. */
export interface VideoSceneManagementState {
  readonly currentScene: VideoScene | null;
  /**
   * Passed to the components on load and again on recovery, so a recovered scene starts from the
   * parameters of the last refresh.
   */
  readonly initialPageParams: VideoScenePageParams | null;
  /** The parameters of the scene last switched away from. */
  readonly restorePageParams: VideoScenePageParams | null;
}

/** The scene-management component of one video page; bound after all listed components. */
export class VideoSceneManagementCubit
  extends VideoSceneComponentCubit<VideoSceneManagementState>
  implements VideoSceneManagementInterface, VideoSceneManagementEvent
{
  /**
   * Resolver of the refresh now waiting for its scene's component, or null when none waits.
   */
  private _gate: (() => void) | null = null;
  /**
   * Null until the first load starts, then replaced on every load and recovery. The service finds
   * this page by comparing this number, so an old session no longer leads here.
   */
  private _sessionId: number | null = null;
  private _needsRecover = false;

  constructor(private readonly service: VideoSceneManagementService) {
    super({ currentScene: null, initialPageParams: null, restorePageParams: null });
    // Makes the page reachable for the service; `close` undoes it.
    service.addListener(this);
  }

  get sessionId(): number | null {
    return this._sessionId;
  }

  get currentScene(): VideoScene | null {
    return this.state.currentScene;
  }

  /** Whether the scene was unloaded and waits to be recovered when the page shows. */
  get needsRecover(): boolean {
    return this._needsRecover;
  }

  /**
   * Components bound for the current scene, in dispatch order; empty without a dispatcher.
   * Changing `currentScene` therefore changes who gets load, recover and unload calls.
   */
  private _businessComponents(): VideoSceneInterface[] {
    const scene = this.state.currentScene;
    return (this.dispatcher?.dispatchEvent(kVideoSceneInterface) ?? []).filter((c) => c.sceneType === scene);
  }

  /** The page created this component with its route parameters. */
  onInitial(params: VideoScenePageParamsMap | null, scene: VideoScene): void {
    // Not awaited, because the refresh stays pending until `loadSceneIfNeeded` opens the gate.
    this.fire("refresh", this._refresh(params, scene, true));
  }

  /**
   * Takes down the old scene, publishes the new one, waits at the gate, then asks the service for
   * a new session. Null `params` change nothing.
   */
  private async _refresh(params: VideoScenePageParamsMap | null, target: VideoScene, isInitial: boolean) {
    // A function, so that each log line reads the session id of that moment.
    const head = () => `<onRefresh>(sessionId:${this._sessionId}, isInitial:${isInitial})`;
    if (!params) return;
    // Must come before the emit: unloading picks components by `currentScene`, so afterwards the
    // old scene's components would no longer match. Nor would the service reach them later, as
    // this page drops the old number when the new session starts.
    if (this._sessionId !== null) await this.service.unloadScene(this._sessionId);
    this.logInfo(`${head()}, initial scene:${target.name}`);
    this.emit({
      currentScene: target,
      initialPageParams: VideoScenePageParams.fromJson(params),
      restorePageParams: this.state.restorePageParams,
    });
    this.logInfo(`${head()}, wait completer`);
    await new Promise<void>((resolve) => {
      // A newer refresh overwrites this slot, so an older one still waiting does not go on to
      // load.
      this._gate = resolve;
    });
    if (this.isClosed) return;
    this.logInfo(`${head()}, on completer finished`);
    this.fire(
      "loadScene",
      this.service.loadScene((session) => {
        // Runs before the service looks for the session's listener; without the number set here,
        // it would not find this page and would load nothing.
        this._sessionId = session;
      }),
    );
  }

  /**
   * Opens the gate for the waiting refresh. A call made while none waits is not remembered, and
   * `fromScene` is only logged.
   */
  loadSceneIfNeeded(fromScene: VideoScene): void {
    this.logInfo(`loadSceneIfNeeded, finish completer, fromScene:${fromScene}`);
    const gate = this._gate;
    this._gate = null;
    gate?.();
  }

  /**
   * Loads the matching components one after another, each awaited before the next starts.
   */
  async onLoadScene(): Promise<void> {
    for (const c of this._businessComponents()) {
      this.logInfo(`load scene:${c.sceneType}, sessionId:${this._sessionId}`);
      await c.onVideoSceneLoad(this.state.initialPageParams?.toJson() ?? null);
    }
  }

  async onRecoverScene(): Promise<void> {
    for (const c of this._businessComponents()) {
      this.logInfo(`recover scene:${c.sceneType}, sessionId:${this._sessionId}`);
      await c.onVideoSceneRecover(this.state.initialPageParams?.toJson() ?? null);
    }
  }

  async onUnloadScene(): Promise<void> {
    for (const c of this._businessComponents()) {
      this.logInfo(`unload scene:${c.sceneType}, sessionId:${this._sessionId}`);
      await c.onVideoSceneUnload();
      // Set only after a component has unloaded, so a page with no component for its scene is not
      // marked for recovery.
      this._needsRecover = true;
    }
  }

  /**
   * The service awaits this before it routes, so the scene is down before another page covers it.
   */
  async onPreparePushScene(): Promise<void> {
    if (this._businessComponents().length > 0) await this.onUnloadScene();
  }

  async onPreparePopScene(): Promise<void> {
    if (this._businessComponents().length > 0) await this.onUnloadScene();
  }

  /**
   * Opens `target` as a new page. One page per tap: a second call while the first still takes the
   * scene down (a second quick tap on the playback card) opens nothing more.
   */
  onPushScene(target: VideoScene): Promise<void> {
    return this._push(target);
  }

  /**
   * Kept in a field so that all calls share one guard; a wrapper made per call would not see the
   * push already running.
   */
  private readonly _push = exhaustTask((target: VideoScene) => this._pushScene(target));

  private async _pushScene(target: VideoScene): Promise<void> {
    const head = `<onPushScene>(currentScene:${this.state.currentScene}, targetScene:${target}, sessionId:${this._sessionId})`;
    if (target === this.state.currentScene) {
      this.logInfo(`${head}, scene not changed`);
      return;
    }
    const business = this._businessComponents()[0];
    if (!business) return;
    // Passes null for the kept parameters; only a switch within the page hands over restored ones.
    const prepared = await business.preparePageParamsForTargetScene(target, null);
    if (prepared) await this.service.pushScene(target, VideoScenePageParams.fromJson(prepared));
  }

  /**
   * Changes the scene within this page. The current component supplies both the parameters to come
   * back with and those for `target`; without such a component nothing happens.
   */
  async onSwitchScene(target: VideoScene): Promise<void> {
    const head = `<onSwitchScene>(currentScene:${this.state.currentScene}, targetScene:${target}, sessionId:${this._sessionId})`;
    if (target === this.state.currentScene) {
      this.logInfo(`${head}, scene not changed`);
      return;
    }
    const business = this._businessComponents()[0];
    if (!business) return;
    // Read now, since the refresh started below may change `currentScene` before the log line.
    const current = this.state.currentScene;
    const restore = await business.restorePageParams();
    const prepared = await business.preparePageParamsForTargetScene(
      target,
      this.state.restorePageParams?.toJson() ?? null,
    );
    // Not awaited: it waits for the target scene's component to open the gate.
    if (prepared) this.fire("refresh", this._refresh(prepared, target, false));
    if (restore) {
      let params = VideoScenePageParams.fromJson(restore);
      const kept = this.state.restorePageParams?.initialChlId ?? null;
      // A restored set without a channel takes over the one kept earlier: null with a kept "dev_0"
      // becomes "dev_0", while a set naming "dev_1" stays as it is.
      if (params.initialChlId === null && kept !== null) params = params.copyWith({ initialChlId: kept });
      this.logInfo(`restoreParams, current scene:${current}`);
      // Spreads the state as it is now, so a scene the refresh has already published is not
      // overwritten.
      this.emit({ ...this.state, restorePageParams: params });
    }
  }

  /** The page became visible: recovers the scene when it was unloaded. */
  onShow(): void {
    if (!this._needsRecover) return;
    const scene = this.state.currentScene;
    if (scene) {
      this.logInfo(`prepare recover scene:${scene}, sessionId:${this._sessionId}`);
      this.fire(
        "recoverScene",
        this.service.recoverScene((session) => {
          this._sessionId = session;
        }),
      );
    }
    // Cleared without waiting for the recovery, so a second `onShow` right after this one starts
    // no further session.
    this._needsRecover = false;
  }

  override close(): void {
    if (this.isClosed) return;
    // Has to precede `removeListener`: the service looks the page up as soon as it is called and
    // would find nothing afterwards.
    if (this._sessionId !== null) this.fire("unloadScene", this.service.unloadScene(this._sessionId));
    this.service.removeListener(this);
    this._needsRecover = false;
    // A load still waiting at the gate must not start after the page is gone.
    const gate = this._gate;
    this._gate = null;
    super.close();
    // Resolved after `super.close()`, so the waiting refresh resumes, sees `isClosed` and ends
    // without loading.
    gate?.();
  }
}

// Lets business components find this one by the interface token, which they need to open the gate.
declareImplements(VideoSceneManagementCubit, kVideoSceneManagementInterface);
