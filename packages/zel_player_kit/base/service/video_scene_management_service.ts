/** The app-wide registry of open video pages: numbers sessions and opens, pops and loads scenes. */
import { exhaustTask } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { AppRouter, PageService, type RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { ListenableService } from "zel_base/services/index";
import { VideoScene } from "../model/video_scene";
import type { VideoScenePageParams } from "../model/video_scene_page_params";

const kTag = "[VideoScene]VideoSceneManagementService";
const kMessageTag = "messageVideo";

/** The listener of one open video page: its scene-management component. */
export interface VideoSceneManagementEvent {
  /** The number of the page's latest session, or null. */
  readonly sessionId: number | null;
  /** Another scene page is about to be pushed over this one. */
  onPreparePushScene(): Promise<void>;
  /** This page is about to be popped. */
  onPreparePopScene(): Promise<void>;
  /** Load the page's scene. */
  onLoadScene(): Promise<void>;
  /** Recover the page's scene. */
  onRecoverScene(): Promise<void>;
  /** Unload the page's scene. */
  onUnloadScene(): Promise<void>;
}

/** What the service needs of the router; the app's router by default. */
export interface VideoSceneRouter {
  /** Opens (or replaces the top page by) `routeName`. */
  push(routeName: RouteName, params: RouteParams, isReplace: boolean): void;
  /** Closes the top page. */
  pop(): void;
  /** Name of the top page. */
  topPageName(): string;
  /** Whether a page of that name is open. */
  hasPage(routeName: RouteName): boolean;
  /** Closes pages until the named one is on top. */
  popUntil(routeName: RouteName): Promise<void>;
  /** Hands `params` to the open message-playback page. */
  newIntent(params: RouteParams): void;
}

const appRouter: VideoSceneRouter = {
  push: (routeName, params, isReplace) => {
    AppRouter.push(routeName, params, { isReplace }).catch((error: unknown) =>
      LogUtil.e(kTag, `push ${routeName} failed: ${String(error)}`),
    );
  },
  pop: () => void AppRouter.pop(),
  topPageName: () => AppRouter.getTopPageName(),
  hasPage: (routeName) => AppRouter.hasPage(routeName),
  popUntil: (routeName) => AppRouter.popUntil(routeName),
  newIntent: (params) => PageService.instance._notifyNewIntent(params),
};

/** Opens video pages by scene kind and runs their scenes' sessions. */
export class VideoSceneManagementService extends ListenableService<VideoSceneManagementEvent> {
  private static _instance: VideoSceneManagementService | null = null;

  /** The one service, created on first use. */
  static get instance(): VideoSceneManagementService {
    VideoSceneManagementService._instance ??= new VideoSceneManagementService(appRouter);
    return VideoSceneManagementService._instance;
  }

  /** Tests only: a fresh service on `router` (the app's router by default). */
  static debugReset(router: VideoSceneRouter = appRouter): VideoSceneManagementService {
    VideoSceneManagementService._instance = new VideoSceneManagementService(router);
    return VideoSceneManagementService._instance;
  }

  private _sessionCounter = 0;
  private _loadedSession: number | null = null;

  private constructor(private readonly router: VideoSceneRouter) {
    super();
  }

  /** The last session number handed out (0 before the first). */
  get sessionCounter(): number {
    return this._sessionCounter;
  }

  /** The session loaded or recovered last, or null. */
  get loadedSession(): number | null {
    return this._loadedSession;
  }

  private _listenerOf(session: number | null): VideoSceneManagementEvent | undefined {
    if (session === null) return undefined;
    return this.getListeners().find((l) => l.sessionId === session);
  }

  /** Opens the route of `scene` with `params`; resolves once the route request is made. */
  async pushScene(scene: VideoScene, params: VideoScenePageParams, options: { isReplace?: boolean } = {}) {
    const isReplace = options.isReplace ?? false;
    const head = `<PushScene>(scene:${scene.name}, currentSession:${this._sessionCounter})`;
    LogUtil.i(kTag, `${head}, prepare push scene`);
    const current = this._listenerOf(this._sessionCounter);
    if (current) {
      LogUtil.i(kTag, `${head}, prepare switch scene`);
      await current.onPreparePushScene();
    }
    LogUtil.i(kTag, `${head}, push scene`);
    const json = params.toJson();
    if (scene === VideoScene.messagePlayback) {
      await this._pushMessagePlayback(json, isReplace);
      return;
    }
    this.router.push(scene.routeName, json, isReplace);
  }

  private async _pushMessagePlayback(json: RouteParams, isReplace: boolean): Promise<void> {
    const route = VideoScene.messagePlayback.routeName;
    if (isReplace || this.router.topPageName() === route) {
      LogUtil.d(kMessageTag, `replace messagePlayback-${JSON.stringify(json)}`);
      this.router.push(route, json, true);
    } else if (this.router.hasPage(route)) {
      LogUtil.d(kMessageTag, "hasPage:true");
      await this.router.popUntil(route);
      this.router.newIntent(json);
    } else {
      LogUtil.d(kMessageTag, `push messagePlayback-${JSON.stringify(json)}`);
      this.router.push(route, json, false);
    }
  }

  /**
   * Leaves the top video page once its scene is unloaded. One page per tap: a second call while
   * the first still unloads (a second quick tap on back, the back key pressed again) closes
   * nothing more, where it would close the page the first revealed.
   */
  popScene(): Promise<void> {
    return this._pop();
  }

  private readonly _pop = exhaustTask(() => this._popScene());

  private async _popScene(): Promise<void> {
    const head = `<popScene>(currentSession:${this._sessionCounter})`;
    LogUtil.i(kTag, `${head}, pop scene`);
    const current = this._listenerOf(this._sessionCounter);
    if (current) {
      LogUtil.i(kTag, `${head}, prepare pop scene`);
      await current.onPreparePopScene();
    }
    this.router.pop();
  }

  /** Starts a new session and loads it; `onSession` gets the number before anything else runs. */
  loadScene(onSession: (session: number) => void): Promise<void> {
    return this._start(onSession, "prepare load scene", (l) => l.onLoadScene());
  }

  /** Starts a new session and recovers it. */
  recoverScene(onSession: (session: number) => void): Promise<void> {
    return this._start(onSession, "prepare recover scene", (l) => l.onRecoverScene());
  }

  private async _start(
    onSession: (session: number) => void,
    what: string,
    run: (listener: VideoSceneManagementEvent) => Promise<void>,
  ): Promise<void> {
    this._sessionCounter += 1;
    const session = this._sessionCounter;
    onSession(session);
    LogUtil.i(kTag, `${what}, session:${session}`);
    const loaded = this._listenerOf(this._loadedSession);
    if (loaded) {
      LogUtil.i(
        kTag,
        `unload scene if needed, current:${this._sessionCounter}, target:${this._loadedSession}`,
      );
      await loaded.onUnloadScene();
    }
    const target = this._listenerOf(session);
    try {
      if (target) {
        LogUtil.i(kTag, `load scene, session:${session}`);
        await run(target);
      }
    } finally {
      this._loadedSession = session;
    }
  }

  /** Unloads session `session` when an open page holds it. */
  async unloadScene(session: number): Promise<void> {
    const listener = this._listenerOf(session);
    if (!listener) return;
    LogUtil.i(kTag, `unload scene, session, current:${this._sessionCounter}, target:${session}`);
    await listener.onUnloadScene();
  }
}
