// The input sheets: one line of text (renaming, naming a group, a number for a setting), with
// the keyboard up from the start.
import type { ReactNode } from "react";
import { ZelOverlay } from "../overlay/zel_overlay";
import type { TextInputType } from "../textField/input_attributes";
import { createOnceCompleter } from "./completer";
import { InputDialogBottomWidget } from "./input_dialog_bottom_widget";
import { InputDialogWidget } from "./input_dialog_widget";
import { sheetPanelStyle } from "./sheet_parts";

/** The overlay tag of an input sheet unless the caller names another. */
export const kBottomSingleInputTag = "BottomSingleInput";

/** Named options of {@link showModalBottomSingleInput}. */
export interface ShowModalBottomSingleInputOptions {
  /** Overlay tag (default "BottomSingleInput"). */
  readonly tag?: string;
  /** Hint in the empty field, and the toast of a refused OK. */
  readonly placeholder?: string | null;
  /** Most characters the field accepts. */
  readonly maxLength?: number;
  /** Keyboard of the field. */
  readonly keyboardType?: TextInputType;
  /** Whether OK may confirm an empty text (default false). */
  readonly enableEmptyConfirm?: boolean;
  /** Run on Cancel and on a tap on the mask. */
  readonly onCancel?: () => void;
}

/** Named options of {@link showModalBottomSingleInputAsync}. */
export type ShowModalBottomSingleInputAsyncOptions = Omit<ShowModalBottomSingleInputOptions, "onCancel">;

/** Named options of {@link showModalBottomButtonSingleInputAsync}. */
export interface ShowModalBottomButtonSingleInputAsyncOptions {
  /** Overlay tag (default "BottomSingleInput"). */
  readonly tag?: string;
  /** Initial text. */
  readonly text?: string | null;
}

interface SheetCallbacks {
  readonly tag: string;
  readonly onCancel?: () => void;
  readonly onConfirm: (text: string) => void;
  readonly onDismiss?: () => void;
}

// Cancel and OK run the caller's function first and close the sheet after; a tap on the mask
// runs the cancel function and the overlay closes the sheet.
function present(
  callbacks: SheetCallbacks,
  build: (cancel: () => void, confirm: (text: string) => void) => ReactNode,
): void {
  const { tag } = callbacks;
  const cancel = () => {
    callbacks.onCancel?.();
    void ZelOverlay.dismiss(tag);
  };
  const confirm = (text: string) => {
    callbacks.onConfirm(text);
    void ZelOverlay.dismiss(tag);
  };
  void ZelOverlay.show({
    tag,
    alignment: "bottomCenter",
    onMask: () => callbacks.onCancel?.(),
    onDismiss: callbacks.onDismiss,
    builder: () => <div style={sheetPanelStyle("kThemeBgColorWhite")}>{build(cancel, confirm)}</div>,
  });
}

/** Shows the single-input sheet (Cancel and OK in its header); `onConfirm` gets the text as typed. */
export function showModalBottomSingleInput(
  onConfirm: (text: string) => void,
  text: string | null | undefined,
  title: string,
  options: ShowModalBottomSingleInputOptions = {},
): void {
  presentSingle(onConfirm, text, title, options);
}

function presentSingle(
  onConfirm: (text: string) => void,
  text: string | null | undefined,
  title: string,
  options: ShowModalBottomSingleInputOptions,
  onDismiss?: () => void,
): void {
  present(
    { tag: options.tag ?? kBottomSingleInputTag, onCancel: options.onCancel, onConfirm, onDismiss },
    (cancel, confirm) => (
      <InputDialogWidget
        title={title}
        text={text}
        placeholder={options.placeholder}
        maxLength={options.maxLength}
        keyboardType={options.keyboardType}
        enableEmptyConfirm={options.enableEmptyConfirm ?? false}
        onCancel={cancel}
        onConfirm={confirm}
      />
    ),
  );
}

/** Shows the single-input sheet; resolves with the text on OK, null on Cancel, the mask or any other close. */
export function showModalBottomSingleInputAsync(
  text: string | null | undefined,
  title: string,
  options: ShowModalBottomSingleInputAsyncOptions = {},
): Promise<string | null> {
  const answer = createOnceCompleter<string | null>();
  presentSingle(
    (typed) => answer.complete(typed),
    text,
    title,
    { ...options, onCancel: () => answer.complete(null) },
    () => answer.complete(null),
  );
  return answer.promise;
}

/** Shows the button single-input sheet (close icon, wide OK button); `onConfirm` gets the text as typed. */
export function showModalBottomButtonSingleInput(
  maxLength: number,
  onCancel: (() => void) | undefined,
  onConfirm: (text: string) => void,
  placeholder: string,
  tag: string = kBottomSingleInputTag,
  text?: string | null,
  title = "",
): void {
  presentButton(maxLength, onCancel, onConfirm, placeholder, tag, text, title);
}

function presentButton(
  maxLength: number,
  onCancel: (() => void) | undefined,
  onConfirm: (text: string) => void,
  placeholder: string,
  tag: string,
  text: string | null | undefined,
  title: string,
  onDismiss?: () => void,
): void {
  present({ tag, onCancel, onConfirm, onDismiss }, (cancel, confirm) => (
    <InputDialogBottomWidget
      title={title}
      text={text}
      placeholder={placeholder}
      maxLength={maxLength}
      onCancel={cancel}
      onConfirm={confirm}
    />
  ));
}

/** Shows the button single-input sheet; resolves with the text on OK, null on close, the mask or any other close. */
export function showModalBottomButtonSingleInputAsync(
  maxLength: number,
  placeholder: string,
  title: string,
  options: ShowModalBottomButtonSingleInputAsyncOptions = {},
): Promise<string | null> {
  const answer = createOnceCompleter<string | null>();
  presentButton(
    maxLength,
    () => answer.complete(null),
    (typed) => answer.complete(typed),
    placeholder,
    options.tag ?? kBottomSingleInputTag,
    options.text,
    title,
    () => answer.complete(null),
  );
  return answer.promise;
}
