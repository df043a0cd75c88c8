// The one-choice chooser: a list of texts shown over the page in one of three looks.
import type { JSX } from "react";
import { themeVar } from "zel_theme/index";
import type { ZelNonAnimationType } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";
import { createOnceCompleter } from "./completer";
import { ModalSheetStyle } from "./modal_sheet_style";
import { SheetDialogWidget } from "./sheet_dialog_widget";
import type { SheetLookProps } from "./sheet_parts";
import { VideoLandscapeSheetDialogWidget } from "./video_landscape_sheet_dialog_widget";
import { WindowDivisionDialogWidget } from "./window_division_dialog_widget";

/** The overlay tag of a list sheet unless the caller names another. */
export const kModalBottomSheetTag = "ModalBottomSheet";

/** Named options of {@link showModalBottomSheet}. */
export interface ShowModalBottomSheetOptions {
  /** The look (default portrait). */
  readonly style?: ModalSheetStyle;
  /** Overlay tag (default "ModalBottomSheet"). */
  readonly tag?: string;
  /** Steps the overlay runs without animation, passed through. */
  readonly nonAnimationTypes?: readonly ZelNonAnimationType[];
  /** Called when the user cancels (the Cancel button, the close icon, the mask). */
  readonly onCancel?: () => void;
}

/** Named options of {@link showModalBottomSheetAsync}. */
export interface ShowModalBottomSheetAsyncOptions {
  /** The sheet's title. */
  readonly title?: string | null;
  /** The text of the current choice. */
  readonly selectedString?: string | null;
  /** The look (default portrait). */
  readonly style?: ModalSheetStyle;
  /** Overlay tag (default "ModalBottomSheet"). */
  readonly tag?: string;
  /** Steps the overlay runs without animation, passed through. */
  readonly nonAnimationTypes?: readonly ZelNonAnimationType[];
}

const looks: Record<ModalSheetStyle, (props: SheetLookProps) => JSX.Element | null> = {
  [ModalSheetStyle.normal]: SheetDialogWidget,
  [ModalSheetStyle.videoLandscape]: VideoLandscapeSheetDialogWidget,
  [ModalSheetStyle.windowDivision]: WindowDivisionDialogWidget,
};

interface Hooks {
  /** Told synchronously when the user chose or cancelled, before the sheet closes. */
  readonly onAnswer?: () => void;
  /** Told when the sheet has left the screen, however it was closed. */
  readonly onDismiss?: () => void;
}

function present(
  onSelect: (item: string) => void,
  selected: string | null | undefined,
  items: readonly string[],
  title: string | null | undefined,
  options: ShowModalBottomSheetOptions,
  hooks: Hooks,
): void {
  const style = options.style ?? ModalSheetStyle.normal;
  const tag = options.tag ?? kModalBottomSheetTag;
  // The portrait sheet finishes sliding away before the caller acts; the others vanish as it acts.
  let answered = false;
  const closeThen = (then: () => void) => {
    // A second tap while the sheet slides away is not a second answer.
    if (answered) return;
    answered = true;
    hooks.onAnswer?.();
    const closed = ZelOverlay.dismiss(tag);
    if (style === ModalSheetStyle.normal) void closed.then(then);
    else then();
  };
  const select = (item: string) => closeThen(() => onSelect(item));
  const cancel = () => closeThen(() => options.onCancel?.());
  const Look = looks[style];
  void ZelOverlay.show({
    tag,
    alignment: "bottomCenter",
    nonAnimationTypes: options.nonAnimationTypes,
    maskColor: style === ModalSheetStyle.videoLandscape ? "transparent" : themeVar("kThemeBgColorDialogs"),
    onMask: () => {
      if (answered) return;
      answered = true;
      hooks.onAnswer?.();
      void ZelOverlay.dismiss(tag);
      options.onCancel?.();
    },
    onDismiss: hooks.onDismiss,
    builder: () => (
      <Look items={items} onSelect={select} onCancel={cancel} selected={selected} title={title} />
    ),
  });
}

/** Shows the list sheet; `onSelect` gets the chosen item's text after the sheet has closed. */
export function showModalBottomSheet(
  onSelect: (item: string) => void,
  selected: string | null | undefined,
  items: readonly string[],
  title: string | null | undefined,
  options: ShowModalBottomSheetOptions = {},
): void {
  present(onSelect, selected, items, title, options, {});
}

/**
 * Shows the list sheet and resolves with the chosen text, or null when the user cancels or the
 * sheet is closed any other way (back key, another caller closing its tag).
 */
export function showModalBottomSheetAsync(
  items: readonly string[],
  options: ShowModalBottomSheetAsyncOptions = {},
): Promise<string | null> {
  const answer = createOnceCompleter<string | null>();
  let answered = false;
  present(
    (item) => answer.complete(item),
    options.selectedString,
    items,
    options.title,
    {
      style: options.style,
      tag: options.tag,
      nonAnimationTypes: options.nonAnimationTypes,
      onCancel: () => answer.complete(null),
    },
    {
      onAnswer: () => {
        answered = true;
      },
      onDismiss: () => {
        if (!answered) answer.complete(null);
      },
    },
  );
  return answer.promise;
}
