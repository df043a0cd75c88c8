// The one dialog, toast and loading overlay of the app. Every dialog carries a tag and is closed
// by it, so code that did not open a dialog (the router closing the selection bubble) can still
// close it. Nothing here needs a page context; `OverlayHost` draws what this holds.
import {
  backPressDialogs,
  bindOverlayNavigation,
  clearDialogs,
  dismissBackKeyDialog,
  dismissDialog,
  getDialogConfig,
  isDialogOpen,
  type OverlayNavigation,
  setDialogConfig,
  showAttachDialog,
  showDialog,
} from "./overlay_dialogs";
import { backPressLoading, dismissLoading, isLoadingShown, showLoading } from "./overlay_loading";
import { clearToasts, dismissToast, getToastConfig, setToastConfig, showToast } from "./overlay_toasts";
import type {
  ZelAttachOptions,
  ZelDialogConfig,
  ZelDialogOptions,
  ZelLoadingOptions,
  ZelToastConfig,
  ZelToastOptions,
} from "./overlay_types";

/** The app's dialog, toast and loading overlay. */
export class ZelOverlay {
  /** The toast settings in use. */
  static get toastConfig(): ZelToastConfig {
    return getToastConfig();
  }

  /** Replaces the toast settings; fields left out take the overlay's defaults. */
  static setToastConfig(config: Partial<ZelToastConfig>): void {
    setToastConfig(config);
  }

  /** The dialog settings in use. */
  static get dialogConfig(): ZelDialogConfig {
    return getDialogConfig();
  }

  /** Replaces the dialog settings; fields left out take the overlay's defaults. */
  static setDialogConfig(config: Partial<ZelDialogConfig>): void {
    setDialogConfig(config);
  }

  /** Shows a dialog (replacing an open one of the same tag); resolves once it has left the screen. */
  static show(options: ZelDialogOptions): Promise<void> {
    return showDialog(options);
  }

  /** Shows a dialog anchored to a target, with an optional cut-out in the mask; resolves once it has gone. */
  static showAttach(options: ZelAttachOptions): Promise<void> {
    return showAttachDialog(options);
  }

  /** Closes the dialog of `tag`, or the topmost shown one; resolves once it has left the screen. */
  static dismiss(tag?: string): Promise<void> {
    return dismissDialog(tag);
  }

  /** Closes the topmost shown dialog the back key may close (a see-through banner stays); resolves once it has gone. */
  static dismissForBackKey(): Promise<void> {
    return dismissBackKeyDialog();
  }

  /** Whether a dialog of `tag` is open. */
  static isOpen(tag: string): boolean {
    return isDialogOpen(tag);
  }

  /** Shows a toast; resolves once it is on screen. */
  static showToast(options: ZelToastOptions): Promise<void> {
    return showToast(options);
  }

  /** Takes the toast on screen away. */
  static dismissToast(): void {
    dismissToast();
  }

  /** Shows the loading overlay over everything (replacing one on screen). */
  static showLoading(options: ZelLoadingOptions = {}): void {
    showLoading(options, getDialogConfig().maskColor);
  }

  /** Removes the loading overlay. */
  static dismissLoading(): void {
    dismissLoading();
  }

  /** Whether the loading overlay is shown. */
  static get isLoading(): boolean {
    return isLoadingShown();
  }

  /** The back key: true when the overlay took it (closing the loading overlay or the topmost dialog). */
  static backPress(): boolean {
    return backPressLoading() || backPressDialogs();
  }

  /** Lets dialogs belong to the page on top of a navigation stack; returns the unbinding. */
  static bindNavigation(navigation: OverlayNavigation): () => void {
    return bindOverlayNavigation(navigation);
  }

  /** Removes every dialog, the toasts and the loading overlay at once. */
  static clear(): void {
    clearDialogs();
    clearToasts();
    dismissLoading();
  }
}
