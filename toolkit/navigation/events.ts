import type { PageInfo } from "./page_info";

/** Whether the app is on screen: from the document's visibility in the browser. */
export type AppState = "foreground" | "background";

/**
 * A change of the page stack or of the app's state, in the order it happened.
 *
 * `previous` is the page directly beneath `page` at that moment: the one now covered on
 * `pushed`, the one now on top again on `popped`; undefined when there is none.
 */
export type ContainerLifecycleEvent =
  | { readonly kind: "pushed"; readonly page: PageInfo; readonly previous: PageInfo | undefined }
  | { readonly kind: "popped"; readonly page: PageInfo; readonly previous: PageInfo | undefined }
  | { readonly kind: AppState };

/**
 * What one page sees: `shown` and `hidden` as it becomes or stops being the top page;
 * `foreground` and `background` go only to the top page, when the app changes state.
 */
export type PageVisibilityKind = "shown" | "hidden" | AppState;

/** A visibility change of one page. */
export interface PageVisibilityEvent {
  /** What happened to the page. */
  readonly kind: PageVisibilityKind;
  /** The page concerned. */
  readonly page: PageInfo;
}

/** Asked on a back press for the top page; true means the page consumed the press. */
export type BackPressHandler = () => boolean | Promise<boolean>;

/** Options of one push. */
export interface PushOptions {
  /** Whether the page transition is animated (default true); accepted, but pages here change at once. */
  readonly animated?: boolean;
  /** Replace the top page instead of covering it; the replaced page's push resolves undefined. */
  readonly isReplace?: boolean;
}
