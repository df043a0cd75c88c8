// The installer pages' own password row: the field, its clear control while focused and its eye.
import { type ReactNode, useEffect, useState } from "react";
import { tr } from "zel_base/language/tr";
import {
  CommonTextField,
  type CommonTextStyle,
  type FocusNode,
  TextEditingController,
  textValue,
  useControllerValue,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kInputClearIcon, PasswordIconButton, VisibilityToggle } from "../../widgets/password_page_parts";

/** The row frame: 52 units high, with a tip line below that stays empty here. */
export function LoginBasicInputContainer(props: { readonly children: ReactNode }) {
  // The field box of 52 and the strip of 4 below it make each row 56 high. The minimum width of 0
  // lets the column shrink beside a fixed label instead of being held open by its content.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
      <div
        data-kit-field-box=""
        style={{
          height: 52,
          paddingInlineStart: 4,
          paddingInlineEnd: 16,
          display: "flex",
          alignItems: "center",
        }}
      >
        {props.children}
      </div>
      <div style={{ height: 4 }} />
    </div>
  );
}

/** Shows nothing while the text is empty. */
export function InputClearWidget(props: {
  readonly text: string | null;
  readonly testId: string;
  /**
   * Has to empty the text itself; this widget only reports the tap.
   */
  readonly onTap: () => void;
}) {
  // Null and the empty string are treated alike.
  if (props.text === null || props.text === "") return null;
  return (
    <PasswordIconButton
      path={kInputClearIcon}
      label={tr("clear_cache_text")}
      testId={props.testId}
      onTap={props.onTap}
    />
  );
}

/** Props of {@link PasswordInputWidget}. */
export interface PasswordInputWidgetProps {
  /**
   * Called with the full text after each edit, and with an empty string when the clear control is
   * tapped.
   */
  readonly onChanged: (text: string) => void;
  /** Only read once, as the initial text. */
  readonly initialValue: string;
  readonly hintText: string;
  readonly hintStyle: CommonTextStyle;
  readonly focusNode?: FocusNode;
  /**
   * Names the field's box; the clear control and the eye add "-clear" and "-eye" to it.
   */
  readonly testId: string;
}

/** A password field with its own controller. */
export function PasswordInputWidget(props: PasswordInputWidgetProps) {
  // Made once and kept for the life of the field, so the text survives renders of the parent.
  const [controller] = useState(() => new TextEditingController());
  const [focused, setFocused] = useState(false);
  // The password starts hidden, and the choice belongs to this field alone: showing one row leaves
  // the others hidden.
  const [obscured, setObscured] = useState(true);
  // Follows the controller, so both controls appear with the first character and vanish when the
  // text is emptied.
  const text = useControllerValue(controller).text;
  // The field owns its controller and therefore disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const change = (t: string) => props.onChanged(t);
  // Input is limited to 16 characters. The clear control needs both focus and text, while the eye
  // needs only text and so stays after the focus has moved on.
  return (
    <LoginBasicInputContainer>
      <div data-testid={props.testId} style={{ flex: 1, minWidth: 0 }}>
        <CommonTextField
          controller={controller}
          text={props.initialValue}
          hintText={props.hintText}
          hintStyle={props.hintStyle}
          maxLength={16}
          obscureText={obscured}
          cursorWidth={2}
          autoComplete="new-password"
          style={{ fontSize: 16, color: themeVar("kThemeTextColorPrimary") }}
          {...(props.focusNode ? { focusNode: props.focusNode } : {})}
          onChanged={change}
          onFocusChanged={setFocused}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: themeVar("kThemeSpacing_12") }}>
        {focused ? (
          <InputClearWidget
            text={text}
            testId={`${props.testId}-clear`}
            onTap={() => {
              // Empties the visible field, and the call after it hands the same empty text to the
              // parent. Without that call the cubit could keep the old password and leave the
              // button enabled over an empty field.
              controller.value = textValue("");
              change("");
            }}
          />
        ) : null}
        {text === "" ? null : (
          <VisibilityToggle
            obscured={obscured}
            testId={`${props.testId}-eye`}
            onTap={() => setObscured(!obscured)}
          />
        )}
      </div>
    </LoginBasicInputContainer>
  );
}
