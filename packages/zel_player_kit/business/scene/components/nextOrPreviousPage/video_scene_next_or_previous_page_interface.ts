/** What the paging buttons know of the paging component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The page indicator's state; both null before the first page is applied. */
export interface VideoSceneNextOrPreviousPageState {
  readonly currentPage: number | null;
  readonly totalPage: number | null;
}

/** The "2/3" text of a state; empty while either value is unknown. */
export function pageIndicatorText(state: VideoSceneNextOrPreviousPageState): string {
  const { currentPage, totalPage } = state;
  if (currentPage === null || totalPage === null) return "";
  return `${Math.min(currentPage + 1, totalPage)}/${totalPage}`;
}

/** What the paging buttons read and call. */
export interface VideoSceneNextOrPreviousPageInterface
  extends StateSource<VideoSceneNextOrPreviousPageState> {
  /** The next page (the first after the last). */
  onNext(): void;
  /** The previous page (the last before the first). */
  onPrevious(): void;
}

/** Lookup token of `VideoSceneNextOrPreviousPageInterface`. */
export const kVideoSceneNextOrPreviousPageInterface = defineInterface<VideoSceneNextOrPreviousPageInterface>(
  "VideoSceneNextOrPreviousPageInterface",
);
