// The confirmation sheets: the app's general question for a confirmation, and the warning
// variant used before destructive steps. Both log what they show and what was tapped.
import { themeVar } from "zel_theme/index";
import { maskText } from "../../log/desensitization";
import { LogUtil } from "../../log/log_util";
import type { ZelNonAnimationType } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";
import { createOnceCompleter } from "./completer";
import { tapLogText } from "./confirm_sheet_parts";
import { SelectDialogWidget } from "./select_dialog_widget";
import { kWarringIconPath, WarringDialogWidget } from "./warring_dialog_widget";

const kTag = "Dialog";

/** The overlay tag of a select sheet unless the caller names another. */
export const kModalBottomSelectTag = "ModalBottomSelect";
/** The overlay tag of every warning sheet. */
export const kModalBottomWarringSelectTag = "ModalBottomWarringSelect";

/** Named options of {@link showModalBottomSelect}. */
export interface ShowModalBottomSelectOptions {
  /** Overlay tag (default "ModalBottomSelect"). */
  readonly tag?: string;
  /** Title. */
  readonly title?: string | null;
  /** The cancel button's text; no cancel button without it. */
  readonly negativeText?: string | null;
  /** Words of the content shown bold. */
  readonly highlightContents?: readonly string[] | null;
  /** A text of the content shown as a tappable link. */
  readonly linkText?: string | null;
  /** Run on a tap on the link. */
  readonly onLink?: () => void;
  /** Run on the cancel button. */
  readonly onCancel?: () => void;
  /** Confirm text colour (a CSS colour; default the error colour). */
  readonly positiveTextColor?: string;
  /** Confirm fill (a CSS colour; default the light error fill). */
  readonly positiveBackgroundColor?: string;
  /** Steps the overlay runs without animation, passed through. */
  readonly nonAnimationTypes?: readonly ZelNonAnimationType[];
  /** Whether a tap on the mask closes the sheet (default yes). */
  readonly clickMaskDismiss?: boolean;
}

/** Named options of {@link showModalBottomSelectAsync}. */
export interface ShowModalBottomSelectAsyncOptions extends Omit<ShowModalBottomSelectOptions, "onCancel"> {
  /** Content text. */
  readonly content?: string | null;
}

function presentSelect(
  content: string | null | undefined,
  onConfirm: () => void,
  confirmText: string,
  options: ShowModalBottomSelectOptions,
  onDismiss?: () => void,
): void {
  const { title } = options;
  LogUtil.i(kTag, maskText(`show bottom dialog. ${title ?? null} - ${content ?? null}`));
  const tag = options.tag ?? kModalBottomSelectTag;
  const tap = (text: string | null | undefined, action: (() => void) | undefined) => {
    LogUtil.i(kTag, maskText(tapLogText(title, text)));
    action?.();
    void ZelOverlay.dismiss(tag);
  };
  void ZelOverlay.show({
    tag,
    alignment: "bottomCenter",
    clickMaskDismiss: options.clickMaskDismiss,
    nonAnimationTypes: options.nonAnimationTypes,
    onMask: () => {},
    onDismiss,
    builder: () => (
      <SelectDialogWidget
        confirmText={confirmText}
        onConfirm={() => tap(confirmText, onConfirm)}
        confirmTextColor={options.positiveTextColor ?? themeVar("kThemeErrorBgColorDefault")}
        confirmFill={options.positiveBackgroundColor ?? themeVar("kThemeErrorBgColorLightStateless")}
        cancelText={options.negativeText}
        onCancel={() => tap(options.negativeText, options.onCancel)}
        title={title}
        content={content}
        highlightContents={options.highlightContents}
        linkText={options.linkText}
        onLink={() => tap(options.linkText, options.onLink)}
      />
    ),
  });
}

/** Shows the select sheet; each button logs, runs its function, then closes the sheet. */
export function showModalBottomSelect(
  content: string | null | undefined,
  onConfirm: () => void,
  confirmText: string,
  options: ShowModalBottomSelectOptions = {},
): void {
  presentSelect(content, onConfirm, confirmText, options);
}

/**
 * Shows the select sheet and resolves with true on confirm, false on cancel, and null when it
 * is closed another way (the link, the mask, the back key); callers treat all but true as no.
 */
export function showModalBottomSelectAsync(
  confirmText: string,
  options: ShowModalBottomSelectAsyncOptions = {},
): Promise<boolean | null> {
  const answer = createOnceCompleter<boolean | null>();
  const { content, onLink, ...rest } = options;
  presentSelect(
    content,
    () => answer.complete(true),
    confirmText,
    {
      ...rest,
      onCancel: () => answer.complete(false),
      onLink: () => {
        if (!answer.isCompleted) onLink?.();
      },
    },
    () => answer.complete(null),
  );
  return answer.promise;
}

function presentWarring(
  content: string,
  cancelText: string,
  onCancel: () => void,
  onConfirm: () => void,
  confirmText: string,
  title: string,
  onDismiss?: () => void,
): void {
  LogUtil.i(kTag, maskText(`show bottom warring dialog. ${title} - ${content}`));
  const tag = kModalBottomWarringSelectTag;
  const tap = (text: string, action: () => void) => {
    LogUtil.i(kTag, maskText(tapLogText(title, text)));
    action();
    void ZelOverlay.dismiss(tag);
  };
  void ZelOverlay.show({
    tag,
    alignment: "bottomCenter",
    onDismiss,
    builder: () => (
      <WarringDialogWidget
        iconPath={kWarringIconPath}
        confirmText={confirmText}
        onConfirm={() => tap(confirmText, onConfirm)}
        cancelText={cancelText}
        onCancel={() => tap(cancelText, onCancel)}
        title={title}
        content={content}
      />
    ),
  });
}

/** Shows the warning sheet (tag "ModalBottomWarringSelect"). */
export function showModalBottomWarringSelect(
  content: string,
  cancelText: string,
  onCancel: () => void,
  onConfirm: () => void,
  confirmText: string,
  title: string,
): void {
  presentWarring(content, cancelText, onCancel, onConfirm, confirmText, title);
}

/** Shows the warning sheet and resolves with true on confirm, false on cancel, null when closed otherwise. */
export function showModalBottomWarringSelectAsync(
  content: string,
  cancelText: string,
  confirmText: string,
  title: string,
): Promise<boolean | null> {
  const answer = createOnceCompleter<boolean | null>();
  presentWarring(
    content,
    cancelText,
    () => answer.complete(false),
    () => answer.complete(true),
    confirmText,
    title,
    () => answer.complete(null),
  );
  return answer.promise;
}
