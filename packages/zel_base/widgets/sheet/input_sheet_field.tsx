import type { TextInputFormatter } from "../formatter/text_input_formatter";
import { CommonTextField, type CommonTextFieldProps } from "../textField/common_text_field";
import type { TextInputType } from "../textField/input_attributes";
import { InputClearWidget } from "./input_clear_widget";
import type { InputSheetState } from "./input_sheet_state";

/** Props of {@link InputSheetField}. */
export interface InputSheetFieldProps {
  /** The sheet's text state (controller, focus, current text). */
  readonly state: InputSheetState;
  /** The text the field starts with. */
  readonly text?: string | null;
  /** Hint while the field is empty. */
  readonly placeholder?: string;
  /** Longest text accepted. */
  readonly maxLength?: number;
  /** Keyboard to show. */
  readonly keyboardType?: TextInputType;
  /** Formatters run on each change. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The keyboard's action key (the sheets use "newline" so Enter doesn't submit). */
  readonly textInputAction?: CommonTextFieldProps["textInputAction"];
  /** Cursor width. */
  readonly cursorWidth?: number;
}

/** The one-line field of the input sheets with its clear button beside it. */
export function InputSheetField(props: InputSheetFieldProps) {
  const { state } = props;
  return (
    <>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <CommonTextField
          text={props.text ?? ""}
          deferInitialText={false}
          hintText={props.placeholder}
          maxLines={1}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          inputFormatters={props.inputFormatters}
          controller={state.controller}
          focusNode={state.focusNode}
          isCollapsed
          contentPadding={0}
          textInputAction={props.textInputAction}
          cursorWidth={props.cursorWidth}
          obscureText={false}
          autofocus={false}
          onChanged={state.setText}
        />
      </div>
      <InputClearWidget text={state.text} onClear={state.clear} />
    </>
  );
}
