// The loading slot of the overlay: one busy indicator over everything, removed by the code that
// showed it.
import { getOverlaySnapshot, nextOverlayId, updateOverlaySnapshot } from "./overlay_state";
import type { ZelLoadingOptions } from "./overlay_types";

/** Shows the loading overlay (replacing one on screen). */
export function showLoading(options: ZelLoadingOptions, defaultMaskColor: string): void {
  updateOverlaySnapshot({
    loading: {
      id: nextOverlayId(),
      msg: options.msg,
      builder: options.builder,
      maskColor: options.maskColor ?? defaultMaskColor,
      clickMaskDismiss: options.clickMaskDismiss ?? false,
      backDismiss: options.backDismiss ?? true,
    },
  });
}

/** Removes the loading overlay; nothing happens when none is shown. */
export function dismissLoading(): void {
  if (getOverlaySnapshot().loading) updateOverlaySnapshot({ loading: null });
}

/** Whether the loading overlay is shown. */
export function isLoadingShown(): boolean {
  return getOverlaySnapshot().loading !== null;
}

/** A tap on the loading mask. */
export function tapLoadingMask(): void {
  if (getOverlaySnapshot().loading?.clickMaskDismiss) dismissLoading();
}

/** The back key over the loading overlay: true when it was shown and took the key. */
export function backPressLoading(): boolean {
  const loading = getOverlaySnapshot().loading;
  if (!loading) return false;
  if (loading.backDismiss) dismissLoading();
  return true;
}
