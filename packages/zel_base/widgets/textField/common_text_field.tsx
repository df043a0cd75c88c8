import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { themeVar } from "zel_theme/index";
import type { TranslatedText } from "../../language/tr";
import { useTextDirection } from "../direction";
import {
  applyFormatters,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  MaxValueFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from "../formatter/text_input_formatter";
import { type CommonTextStyle, textStyleToCss } from "../text/text_style";
import { FocusNode } from "./focus_node";
import { enterKeyHint, inputAttributes, type TextInputAction, type TextInputType } from "./input_attributes";
import { TextEditingController, useControllerValue } from "./text_editing_controller";

const kInitialTextDelayMs = 50;

/** Props of {@link CommonTextField}. */
export interface CommonTextFieldProps {
  /** Initial text, written once into the controller with the cursor at its end; absent keeps the controller's. */
  readonly text?: string;
  /** Write the initial text 50 ms after the field appears instead of at once (default true). */
  readonly deferInitialText?: boolean;
  /** Hint shown while the field is empty. */
  readonly hintText?: string;
  /** Style of the hint (default placeholder colour, size 15). */
  readonly hintStyle?: CommonTextStyle;
  /** Style of the entered text. */
  readonly style?: CommonTextStyle;
  /** Keyboard to show (default single-line text, or multi-line when `maxLines` is not 1). */
  readonly keyboardType?: TextInputType;
  /** The keyboard's action key. */
  readonly textInputAction?: TextInputAction;
  /** Line limit (default 1). */
  readonly maxLines?: number;
  /** Length limit in characters; no counter is shown. */
  readonly maxLength?: number;
  /** Largest accepted value, for the number keyboard only. */
  readonly maxValue?: number;
  /** Formatters applied before the field's own. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Whether the field accepts input (default true). */
  readonly enabled?: boolean;
  /** Hide the text (passwords). */
  readonly obscureText?: boolean;
  /** The field's name for screen readers, where no label element names it. */
  readonly semanticsLabel?: TranslatedText;
  /**
   * The field holds a value the user may only replace, never edit (a stored password): the first
   * key, paste or deletion empties it before it lands, and the empty text is reported first.
   */
  readonly clearOnFirstEdit?: boolean;
  /** Take the focus when first shown. */
  readonly autofocus?: boolean;
  /** No extra vertical space around the text. */
  readonly isCollapsed?: boolean;
  /** Padding of the text inside the field (CSS padding). */
  readonly contentPadding?: CSSProperties["padding"];
  /** Reading direction of the text, for text that reads the same in every language (addresses); default the language's. */
  readonly textDirection?: "ltr" | "rtl";
  /** Text alignment (default right in right-to-left languages, left otherwise). */
  readonly textAlign?: "left" | "right" | "center" | "start" | "end";
  /** Cursor colour. */
  readonly cursorColor?: string;
  /** Cursor width (browsers draw their own caret; kept for callers). */
  readonly cursorWidth?: number;
  /** Holds the text; the field makes one when absent. */
  readonly controller?: TextEditingController;
  /** Focus handle; the field makes one when absent. */
  readonly focusNode?: FocusNode;
  /** Autofill hint; chosen from the keyboard type when absent. */
  readonly autoComplete?: string;
  /** Told the text after every change. */
  readonly onChanged?: (text: string) => void;
  /** Told the text when the keyboard's action key is pressed. */
  readonly onSubmitted?: (text: string) => void;
  /** Told whether the field has the focus whenever that changes. */
  readonly onFocusChanged?: (focused: boolean) => void;
}

// Placeholders can only be styled from a style sheet; the field hands its hint style over in
// custom properties.
const kFieldCss =
  ".kit-text-field::placeholder{color:var(--kit-hint-color);font-size:var(--kit-hint-size);" +
  "font-weight:var(--kit-hint-weight);opacity:1}";

/** The formatters a field runs, in order: the caller's, then the number filter and value guard, then the length limit. */
export function fieldFormatters(props: CommonTextFieldProps): TextInputFormatter[] {
  const list = [...(props.inputFormatters ?? [])];
  if (props.keyboardType === "number") {
    list.push(new DigitsOnlyFormatter());
    if (props.maxValue != null) list.push(new MaxValueFormatter(props.maxValue));
  }
  if (props.maxLength != null) list.push(new LengthLimitingFormatter(props.maxLength));
  return list;
}

function readValue(el: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = el.value.length;
  return {
    text: el.value,
    selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end },
  };
}

/** The app's text input: initial text with the cursor at its end, direction-aware, with formatters. */
export function CommonTextField(props: CommonTextFieldProps) {
  const languageDirection = useTextDirection();
  const direction = props.textDirection ?? languageDirection;
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const controller = props.controller ?? ownController;
  const focusNode = props.focusNode ?? ownFocus;
  const value = useControllerValue(controller);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef<TextEditingValue | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // Set once the first edit emptied the field, so the next keys (before the caller turns the
  // switch off) land as typed.
  const clearedForEdit = useRef(false);
  useLayoutEffect(() => {
    if (!props.clearOnFirstEdit) clearedForEdit.current = false;
  }, [props.clearOnFirstEdit]);

  // A given initial text replaces whatever the controller held, once per field; without one the
  // caller's controller keeps its text.
  useLayoutEffect(() => {
    if (props.text === undefined) return;
    const write = () => {
      controller.value = textValue(latest.current.text ?? "");
    };
    if (props.deferInitialText === false) {
      write();
      return;
    }
    const timer = setTimeout(write, kInitialTextDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      focusNode.addListener(() => {
        latest.current.onFocusChanged?.(focusNode.hasFocus);
      }),
    [focusNode],
  );

  useLayoutEffect(() => {
    const el = ref.current;
    focusNode.attach(el);
    if (el && props.autofocus) focusNode.requestFocus();
    return () => {
      // Leaving the screen drops the focus, so the keyboard closes with the field.
      if (el && document.activeElement === el) el.blur();
      focusNode.attach(null);
    };
  }, [focusNode, props.autofocus]);

  useEffect(() => () => ownFocus.dispose(), [ownFocus]);

  // Runs before the browser applies the edit, so the key or paste lands in the emptied field.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const beforeInput = () => {
      if (!latest.current.clearOnFirstEdit || clearedForEdit.current) return;
      clearedForEdit.current = true;
      const old = controller.text;
      el.value = "";
      controller.value = textValue("");
      if (old !== "") latest.current.onChanged?.("");
    };
    el.addEventListener("beforeinput", beforeInput);
    return () => el.removeEventListener("beforeinput", beforeInput);
  }, [controller]);

  // Keep the cursor where the formatters put it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el || composing.current) return;
    const { baseOffset, extentOffset } = value.selection;
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [value]);

  const commit = (next: TextEditingValue, old: TextEditingValue) => {
    const formatted = applyFormatters(fieldFormatters(latest.current), old, next);
    controller.value = formatted;
    const el = ref.current;
    if (el && el.value !== formatted.text) {
      el.value = formatted.text;
      if (document.activeElement === el) {
        const { baseOffset: a, extentOffset: b } = formatted.selection;
        el.setSelectionRange(Math.min(a, b), Math.max(a, b));
      }
    }
    if (formatted.text !== old.text) latest.current.onChanged?.(formatted.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = readValue(e.currentTarget);
    if (composing.current) {
      controller.value = next; // formatted once the composition ends
      return;
    }
    commit(next, controller.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    const multiline = (props.maxLines ?? 1) !== 1;
    if (multiline && (props.textInputAction == null || props.textInputAction === "newline")) return;
    // The action key reports the text and keeps the focus (and the keyboard) where it is.
    e.preventDefault();
    props.onSubmitted?.(controller.text);
  };

  const maxLines = props.maxLines ?? 1;
  const keyboardType = props.keyboardType ?? (maxLines === 1 ? "text" : "multiline");
  const attrs = inputAttributes(keyboardType, props.obscureText ?? false, props.autoComplete);
  const hint = props.hintStyle ?? { color: themeVar("kThemeIconColorPlaceholder"), fontSize: 15 };
  const hintCss = textStyleToCss(hint);
  const style = {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    margin: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    font: "inherit",
    resize: "none",
    padding: props.isCollapsed ? 0 : (props.contentPadding ?? "4px 0"),
    textAlign: props.textAlign ?? (direction === "rtl" ? "right" : "left"),
    caretColor: props.cursorColor,
    ...textStyleToCss(props.style ?? {}),
    "--kit-hint-color": hintCss.color,
    "--kit-hint-size": typeof hintCss.fontSize === "number" ? `${hintCss.fontSize}px` : hintCss.fontSize,
    "--kit-hint-weight": hintCss.fontWeight,
  } as CSSProperties;
  if (props.contentPadding != null && props.isCollapsed) style.padding = props.contentPadding;

  const common = {
    ref,
    className: "kit-text-field",
    dir: direction,
    value: value.text,
    placeholder: props.hintText,
    "aria-label": props.semanticsLabel,
    disabled: props.enabled === false,
    inputMode: attrs.inputMode,
    autoComplete: attrs.autoComplete,
    autoCorrect: "off",
    autoCapitalize: "none",
    spellCheck: props.obscureText ? false : undefined,
    enterKeyHint: enterKeyHint(props.textInputAction),
    "data-kit": "CommonTextField",
    style,
    onChange,
    onKeyDown,
    onSelect: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      if (!composing.current)
        controller.value = { ...controller.value, selection: readValue(e.currentTarget).selection };
    },
    onFocus: () => focusNode.setHasFocus(true),
    onBlur: () => focusNode.setHasFocus(false),
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const before = composing.current ?? controller.value;
      composing.current = null;
      commit(readValue(e.currentTarget), before);
    },
  } as const;

  return (
    <>
      <style href="kit-text-field" precedence="default">
        {kFieldCss}
      </style>
      {maxLines === 1 ? (
        <input {...common} type={attrs.type} />
      ) : (
        <textarea {...common} rows={Math.max(1, maxLines)} />
      )}
    </>
  );
}
