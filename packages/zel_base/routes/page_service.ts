import { ListenableService } from "../services/listenable_service";
import type { RouteParams } from "./params_cache_service";
import { RouteNames } from "./route_names";

/** Hears new parameters for a page that is already open. */
export interface PageEvent {
  /** The open page of `routeName` is asked to show `params` instead of opening a second one. */
  onNewIntent(routeName: string, params: Readonly<RouteParams>): void;
}

/** The route whose open page takes new parameters instead of being opened twice. */
export const kNewIntentRouteName = RouteNames.videoMessagePlayback;

/** Delivers new parameters ("a new intent") to a page that is already in the stack. */
export class PageService extends ListenableService<PageEvent> {
  private static _instance: PageService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): PageService {
    PageService._instance ??= new PageService();
    return PageService._instance;
  }

  /** Tells every listener that the open message-playback page should show `params`. */
  _notifyNewIntent(params: Readonly<RouteParams>): void {
    this.notifyListeners((listener) => listener.onNewIntent(kNewIntentRouteName, params));
  }
}
