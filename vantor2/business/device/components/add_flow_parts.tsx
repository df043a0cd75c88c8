// Pieces the add and Wi-Fi set-up pages share: the page frame that drops the keyboard on a tap
// outside the fields, the grey picture band, and the password visibility toggle.
import type { ReactNode } from "react";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** Takes the focus from the field that has it, which closes the keyboard. */
export function dropKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A full-height white page; a tap outside a text field closes the keyboard. */
export function AddFlowPage(props: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) dropKeyboard();
      }}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {props.children}
    </div>
  );
}

/** A full-width band in the grey background holding a picture fitted to its height. */
export function PictureBand(props: {
  readonly path: string;
  readonly height: number;
  readonly marginTop?: number;
}) {
  return (
    <div
      style={{
        marginTop: props.marginTop ?? 0,
        height: props.height,
        background: themeVar("kThemeBgColorGray"),
        display: "flex",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <CommonAssestImage path={props.path} height={props.height} width={props.height} fit="contain" />
    </div>
  );
}

const kLogin = "assets/images/themes/default/login/";

/** The eye beside a password: shows whether the text is masked; a tap switches it. */
export function PasswordEyeToggle(props: {
  readonly testId: string;
  readonly obscured: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ border: "none", background: "none", padding: 0, display: "flex", cursor: "pointer" }}
    >
      <CommonAssestImage
        path={`${kLogin}${props.obscured ? "login_password_visible_off.png" : "login_password_visible_on.png"}`}
        width={24}
        height={24}
      />
    </button>
  );
}
