/** The overlays the parameter tabs show while they talk to the device; tests put a recorder in. */
import { tr } from "zel_base/language/tr";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync, showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";

/** Loading indicator and toasts, by translation key. */
export interface ParameterConfigUi {
  showLoading(): void;
  dismissLoading(): void;
  /** A failure toast of the key's text. */
  failed(key: string, args?: Record<string, unknown>): void;
  success(key: string): void;
  info(key: string): void;
  /** A choice sheet; the text picked, or null when closed. */
  select(items: readonly string[], title: string, selected: string | null): Promise<string | null>;
  /** A one-line input sheet; the text confirmed, or null. */
  input(
    text: string,
    title: string,
    options: { readonly maxLength?: number; readonly numeric?: boolean },
  ): Promise<string | null>;
}

/** The app's overlays. */
export const kParameterConfigUi: ParameterConfigUi = {
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  failed: (key, args) => void showFailedToast(tr(key, args)),
  success: (key) => void showSuccessToast(tr(key)),
  info: (key) => void showInfoToast(tr(key)),
  select: (items, title, selected) => showModalBottomSheetAsync(items, { title, selectedString: selected }),
  input: (text, title, options) =>
    showModalBottomSingleInputAsync(text, title, {
      maxLength: options.maxLength,
      keyboardType: options.numeric ? "number" : "text",
    }),
};

/** Device result code of success. */
export const kOkCode = 200;

/**
 * Runs a device write under the loading indicator; its code, or null when the call failed. The
 * indicator closes whatever the call does.
 */
export async function writeUnderLoading(
  ui: ParameterConfigUi,
  write: () => Promise<number>,
  onError: (error: unknown) => void,
): Promise<number | null> {
  ui.showLoading();
  try {
    return await write();
  } catch (error) {
    onError(error);
    return null;
  } finally {
    ui.dismissLoading();
  }
}
