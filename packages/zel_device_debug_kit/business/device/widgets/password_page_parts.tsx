// Pieces both installer password pages are built from.
import type { ReactNode } from "react";
import { type TranslatedText, tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { unfocusAll } from "zel_base/widgets/textField/focus_node";
import { themeVar } from "zel_theme/index";

const kLogin = "assets/images/themes/default/login/";
export const kInputClearIcon = `${kLogin}login_input_clear.png`;

/** The page frame: a tap outside a field closes the keyboard. */
export function PasswordPageFrame(props: { readonly testId: string; readonly children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only moves the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has no background to tap
    <div
      data-testid={props.testId}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) unfocusAll();
      }}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        position: "relative",
      }}
    >
      {props.children}
    </div>
  );
}

/** The progress indicator of a page still loading. */
export function PasswordPageProgress() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgressIndicator />
    </div>
  );
}

/** A 24 by 24 icon that takes taps. */
export function PasswordIconButton(props: {
  readonly path: string;
  readonly label: TranslatedText;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      // Keeps the field's focus, so its tools stay while it is being edited.
      onPointerDown={(e) => e.preventDefault()}
      onClick={props.onTap}
      style={{ all: "unset", display: "flex", cursor: "pointer", width: 24, height: 24, flexShrink: 0 }}
    >
      <CommonAssestImage path={props.path} width={24} height={24} />
    </button>
  );
}

/** The eye that shows or hides a password, named by what a tap does. */
export function VisibilityToggle(props: {
  readonly obscured: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <PasswordIconButton
      path={`${kLogin}login_password_visible_${props.obscured ? "off" : "on"}.png`}
      label={tr(props.obscured ? "common_show" : "common_hidden")}
      testId={props.testId}
      onTap={props.onTap}
    />
  );
}

/** The 40-unit round confirm button; taps count only while enabled. */
export function PasswordConfirmButton(props: {
  readonly label: string;
  readonly enabled: boolean;
  readonly enabledColor: string;
  readonly weight: number;
  readonly textColor: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId ?? "password-confirm"}
      aria-disabled={!props.enabled}
      onClick={() => {
        if (props.enabled) props.onTap();
      }}
      style={{
        height: 40,
        width: "100%",
        border: 0,
        borderRadius: themeVar("kThemeRadius_Round"),
        background: props.enabled ? props.enabledColor : themeVar("kThemeBrandBgColorDisabled"),
        color: props.textColor,
        fontSize: 16,
        fontWeight: props.weight,
        font: "inherit",
        cursor: props.enabled ? "pointer" : "default",
      }}
    >
      <span style={{ fontSize: 16, fontWeight: props.weight }}>{props.label}</span>
    </button>
  );
}

/** A line 1 unit high between rows. */
export function PasswordRowLine(props: { readonly insetStart?: number }) {
  return (
    <div
      style={{
        height: 1,
        marginInlineStart: props.insetStart ?? 0,
        background: themeVar("kThemeBgColorSecondary"),
        flexShrink: 0,
      }}
    />
  );
}
