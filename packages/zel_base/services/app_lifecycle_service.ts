import type { ContainerLifecycleEvent, NavigationContainer, PageInfo } from "toolkit/navigation/index";
import { LogUtil } from "../log/log_util";
import { ListenableService } from "./listenable_service";

/** Hears the app going to the background and coming back; every callback is optional. */
export interface AppLifecycleEvent {
  /** The app went to the background. */
  onAppDidEnterBackground?(): void;
  /** The app came back to the foreground. */
  onAppDidEnterForeground?(): void;
}

const kTag = "[Router]";

/**
 * Follows the navigation container's app state, tells its listeners, remembers that the app
 * has been in the background, and logs the container's pushes and pops.
 */
export class AppLifecycleService extends ListenableService<AppLifecycleEvent> {
  private static _instance: AppLifecycleService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): AppLifecycleService {
    AppLifecycleService._instance ??= new AppLifecycleService();
    return AppLifecycleService._instance;
  }

  private _hasEnteredBackground = false;

  /** True once the app has gone to the background; it stays true for the rest of the run. */
  get hasEnteredBackground(): boolean {
    return this._hasEnteredBackground;
  }

  /** Starts following the container's lifecycle events; the returned function stops it. */
  observe(container: NavigationContainer): () => void {
    const subscription = container.lifecycle$.subscribe((event) => this._onLifecycle(event));
    return () => subscription.unsubscribe();
  }

  /** The app went to the background: listeners first, then the flag. */
  onAppDidEnterBackground(): void {
    this.notifyListeners((listener) => listener.onAppDidEnterBackground?.());
    this._hasEnteredBackground = true;
  }

  /** The app came to the foreground; the flag is kept. */
  onAppDidEnterForeground(): void {
    this.notifyListeners((listener) => listener.onAppDidEnterForeground?.());
  }

  /** A page was pushed over `previousContainer`. */
  onContainerDidPush(container: PageInfo, previousContainer: PageInfo | undefined): void {
    LogUtil.i(
      kTag,
      `onContainerDidPush, container: ${container.uniqueId}, previousContainer: ${idOf(previousContainer)}`,
    );
  }

  /** A page was popped and `previousContainer` is on top again. */
  onContainerDidPop(container: PageInfo, previousContainer: PageInfo | undefined): void {
    LogUtil.i(
      kTag,
      `onContainerDidPop, container: ${container.uniqueId}, previousContainer: ${idOf(previousContainer)}`,
    );
  }

  private _onLifecycle(event: ContainerLifecycleEvent): void {
    if (event.kind === "background") this.onAppDidEnterBackground();
    else if (event.kind === "foreground") this.onAppDidEnterForeground();
    else if (event.kind === "pushed") this.onContainerDidPush(event.page, event.previous);
    else if (event.kind === "popped") this.onContainerDidPop(event.page, event.previous);
  }
}

function idOf(page: PageInfo | undefined): string {
  return page?.uniqueId ?? "null";
}
