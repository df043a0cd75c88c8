/*
 * Stacks a title, an optional hint, the caller's fields and a submit button inside the shared
 * password frame, and keeps no state of its own.
 */
import type { ReactNode } from "react";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { AccountPasswordFrame, AccountSubmitButton } from "../../components/widgets/account_form_parts";

/** The frame of the account maintenance forms: centred title, the fields, one full-width button. */
export function AccountFormFrame(props: {
  readonly testId: string;
  readonly title: string;
  /**
   * Only undefined leaves the hint out; an empty text would still add an empty block to the
   * column.
   */
  readonly hint?: string;
  readonly buttonText: string;
  readonly buttonTestId: string;
  /**
   * Passed on to the submit button together with onSubmit; nothing in this component tests it.
   */
  readonly enabled: boolean;
  readonly onSubmit: () => void;
  /**
   * Placed in the column without side padding, unlike the title, hint and button with their 36, so
   * fields bring their own.
   */
  readonly children: ReactNode;
}) {
  return (
    <AccountPasswordFrame
      testId={props.testId}
      bodyStyle={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      <div
        style={{
          marginTop: 24,
          paddingInline: 36,
          textAlign: "center",
          ...textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary")),
        }}
      >
        {props.title}
      </div>
      {props.hint !== undefined ? (
        <div
          style={{
            paddingInline: 36,
            textAlign: "center",
            ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")),
          }}
        >
          {props.hint}
        </div>
      ) : null}
      {props.children}
      <div style={{ paddingInline: 36, marginTop: 36 }}>
        <AccountSubmitButton
          text={props.buttonText}
          testId={props.buttonTestId}
          enabled={props.enabled}
          onSubmit={props.onSubmit}
        />
      </div>
    </AccountPasswordFrame>
  );
}
