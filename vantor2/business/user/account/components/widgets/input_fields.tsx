/*
 * Builds the account text fields on one core that owns a text controller, offers a clear button
 * while focused and lets its user append a trailing control. The phone, e-mail and password
 * widgets put that core into the login container and differ in limits, keyboard and what they
 * report. Text travels outward through `onChanged`. The incoming `input` gives the starting text
 * at mount and the tip on each render, so a later change of `input.value` does not rewrite what
 * the field holds.
 */
import { type ReactNode, useState } from "react";
import { tr } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonTextField,
  type CommonTextFieldProps,
  type CommonTextStyle,
  type FocusNode,
  LoginBasicInputContainer,
  TextEditingController,
  textValue,
  useControllerValue,
} from "zel_base/widgets/index";
import { InputClearWidget } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import type { FormInput } from "../../../../../base/business/account/form_inputs";
import { CountryCodeWidget } from "./country_code_widget";

/**
 * Each icon stands for the present state: the off picture is drawn while the text is hidden, the
 * on picture while it is readable.
 */
export const kVisibleOff = "assets/images/themes/default/login/login_password_visible_off.png";
export const kVisibleOn = "assets/images/themes/default/login/login_password_visible_on.png";

/**
 * The input's message once it was edited, only on a page that shows them: a page that turns them
 * off (the login page) tells a refused password by its toast alone.
 */
export function inputTip(input: FormInput, showError: boolean): string | undefined {
  // An untouched input gives no message even if it already has an error. An empty error key counts
  // as no error, so it never reaches `tr`.
  if (!input.isEdited || !showError) return undefined;
  const key = input.error;
  return key === undefined || key === "" ? undefined : tr(key);
}

export interface AccountFieldProps {
  readonly onChanged: (text: string) => void;
  readonly input: FormInput;
  readonly showError: boolean;
  /**
   * Belongs to the caller, who also disposes of it; the fields here only pass it on.
   */
  readonly focusNode?: FocusNode;
  readonly testId?: string;
}

interface AccountTextFieldProps {
  readonly initialText: string;
  /**
   * Leaves out the props the core sets itself, and `text`, since the controller already holds the
   * text. A caller therefore cannot swap the controller or bypass the focus tracking behind the
   * clear button.
   */
  readonly field: Omit<CommonTextFieldProps, "controller" | "onChanged" | "onFocusChanged" | "text">;
  readonly focusNode?: FocusNode | undefined;
  readonly onChanged: (text: string) => void;
  readonly testId?: string | undefined;
  /** Shown after the clear button, given the current text. */
  readonly trailing?: (text: string) => ReactNode;
}

/** A field with its own controller and the clear button while it has the focus. */
export function AccountTextField(props: AccountTextFieldProps) {
  // The initializer counts only at mount. To start over from another text the caller has to change
  // the `key`, as the image-code row does with its picture.
  const [controller] = useState(() => new TextEditingController(props.initialText));
  const [focused, setFocused] = useState(false);
  // Subscribing to the controller redraws the clear button and the trailing part with the current
  // text, without waiting for the owner to pass anything back.
  const text = useControllerValue(controller).text;
  return (
    <>
      <div style={{ flex: 1, minWidth: 0 }} data-testid={props.testId}>
        <CommonTextField
          {...props.field}
          controller={controller}
          {...(props.focusNode ? { focusNode: props.focusNode } : {})}
          onChanged={props.onChanged}
          onFocusChanged={setFocused}
        />
      </div>
      {focused ? (
        // Keeps the field's focus, so the clear button stays until the field is left.
        <span onPointerDown={(e) => e.preventDefault()} style={{ display: "flex" }}>
          <InputClearWidget
            text={text}
            onClear={() => {
              // Both steps are needed: the first empties what the field shows, the second reports
              // the same empty text, so the owner's state and the field agree.
              controller.value = textValue("");
              props.onChanged("");
            }}
          />
        </span>
      ) : null}
      {props.trailing?.(text) ?? null}
    </>
  );
}

/** The phone number with the dialling-code prefix: digits only, at most 18. */
export function CellphoneInputWidget(props: AccountFieldProps) {
  // The dialling code sits in the container's leading slot, so it is neither part of the reported
  // text nor counted in the 18 characters.
  return (
    <LoginBasicInputContainer
      paddingLeft={36}
      paddingRight={36}
      bottomLine
      leading={<CountryCodeWidget />}
      tip={inputTip(props.input, props.showError)}
    >
      <AccountTextField
        initialText={props.input.value}
        testId={props.testId}
        focusNode={props.focusNode}
        onChanged={props.onChanged}
        field={{
          keyboardType: "number",
          maxLines: 1,
          maxLength: 18,
          hintText: tr("Login_phone_placeholder"),
          contentPadding: "4px 12px",
        }}
      />
    </LoginBasicInputContainer>
  );
}

/** The e-mail address: trimmed before it is reported, at most 50 characters. */
export function EmailInputWidget(props: AccountFieldProps) {
  return (
    <LoginBasicInputContainer
      paddingLeft={36}
      paddingRight={36}
      bottomLine
      tip={inputTip(props.input, props.showError)}
    >
      <AccountTextField
        initialText={props.input.value}
        testId={props.testId}
        focusNode={props.focusNode}
        onChanged={(text) => props.onChanged(text.trim())}
        field={{
          keyboardType: "emailAddress",
          maxLines: 1,
          maxLength: 50,
          hintText: tr("System_info_device_shuruyoujiang"),
          isCollapsed: true,
        }}
      />
    </LoginBasicInputContainer>
  );
}

export interface PasswordInputWidgetProps extends AccountFieldProps {
  readonly hintText?: string;
  readonly hintStyle?: CommonTextStyle;
  /**
   * Both paddings fall back to 0, unlike the fixed 36 of the phone and e-mail fields; a page that
   * stacks this field with those passes 36 itself.
   */
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly bottomLine?: boolean;
}

/** A password: hidden until the eye is tapped, at most 16 characters. */
export function PasswordInputWidget(props: PasswordInputWidgetProps) {
  // Starts hidden on each mount. The eye is drawn only beside a non-empty text, focused or not;
  // clearing the text removes the eye but leaves this flag as it was.
  const [hidden, setHidden] = useState(true);
  return (
    <LoginBasicInputContainer
      paddingLeft={props.paddingLeft ?? 0}
      paddingRight={props.paddingRight ?? 0}
      bottomLine={props.bottomLine ?? true}
      tip={inputTip(props.input, props.showError)}
    >
      <AccountTextField
        initialText={props.input.value}
        testId={props.testId}
        focusNode={props.focusNode}
        onChanged={props.onChanged}
        field={{
          maxLines: 1,
          maxLength: 16,
          obscureText: hidden,
          autoComplete: "current-password",
          hintText: props.hintText ?? tr("Login_password_placeholder"),
          hintStyle: props.hintStyle ?? { color: themeVar("kThemeIconColorPlaceholder"), fontSize: 15 },
        }}
        trailing={(text) => (
          <>
            <span style={{ width: 12, flexShrink: 0 }} />
            {text !== "" ? (
              <button
                type="button"
                aria-label={tr(hidden ? "common_show" : "common_hidden")}
                data-testid="password-visibility"
                onClick={() => setHidden((h) => !h)}
                style={{
                  border: "none",
                  background: "transparent",
                  padding: 0,
                  width: 24,
                  height: 24,
                  flexShrink: 0,
                }}
              >
                <CommonAssestImage path={hidden ? kVisibleOff : kVisibleOn} width={24} height={24} />
              </button>
            ) : null}
          </>
        )}
      />
    </LoginBasicInputContainer>
  );
}
