/*
 * Draws labelled password rows with the rule text and strength bar beneath, and separately offers
 * a hook that blocks screenshots while its component is mounted. The rows come from the caller
 * with their inputs and handlers, and go to `PasswordInputWidget` with tips turned off. The one
 * thing owned here is a focus node, attached to the first row.
 */
import { useEffect, useState } from "react";
import { useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { LanguageService, tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { StrengthLevel } from "zel_base/utils/index";
import { FocusNode, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { PasswordInput } from "../../../../../base/business/account/form_inputs";
import type { AccountDeps } from "../cubit/account_contracts";
import { PasswordInputWidget } from "./input_fields";
import { PasswordStrengthWidget } from "./password_strength_widget";

/** One labelled password row of the password pages. */
export interface PasswordRow {
  readonly label: string;
  readonly input: PasswordInput;
  /**
   * Doubles as the React key, so it has to be unique among the rows and stay the same; a changed
   * id remounts the field.
   */
  readonly testId: string;
  readonly onChanged: (text: string) => void;
}

/**
 * Drawn above each row and once after the last, so two rows get three lines.
 */
const separator = <div style={{ height: 1, background: themeVar("kThemeBgColorSecondary") }} />;

/** The rows, each under a thin line, the rule text and the strength bar; the first row takes the focus. */
export function PasswordRowsWidget(props: {
  readonly rows: readonly PasswordRow[];
  readonly level: StrengthLevel;
}) {
  const zh = LanguageService.instance.isZh;
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    // Focus is requested on the next animation frame rather than during mounting. Cancelling that
    // frame in the cleanup keeps a page closed at once from focusing a node already disposed of.
    const frame = requestAnimationFrame(() => node.requestFocus());
    return () => {
      cancelAnimationFrame(frame);
      node.dispose();
    };
  }, [node]);
  const hintStyle = { color: themeVar("kThemeIconColorPlaceholder"), fontSize: zh ? 16 : 12 };
  return (
    <div data-kit="PasswordRowsWidget">
      {props.rows.map((row, index) => (
        <div key={row.testId}>
          {separator}
          <div style={{ display: "flex", alignItems: "center", paddingInline: 16 }}>
            <span
              style={{
                width: zh ? 100 : 146,
                flexShrink: 0,
                ...textStyleToCss({ fontSize: zh ? 16 : 14, color: themeVar("kThemeTextColorPrimary") }),
              }}
            >
              {row.label}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PasswordInputWidget
                testId={row.testId}
                input={row.input}
                showError={false}
                bottomLine={false}
                hintText={tr("System_info_Inputcontent")}
                hintStyle={hintStyle}
                onChanged={row.onChanged}
                {...(index === 0 ? { focusNode: node } : {})}
              />
            </div>
          </div>
        </div>
      ))}
      {separator}
      <div
        style={{
          padding: "12px 16px",
          ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")),
        }}
      >
        {tr("System_info_Password_tips")}
      </div>
      <PasswordStrengthWidget level={props.level} />
    </div>
  );
}

/** Forbids screenshots of the app window while the page is open. */
export function useNoScreenshots(deps: AccountDeps): void {
  // Once per page: StrictMode's rehearsal unmount must not allow them for a moment.
  useStartOnce(deps, (d) => void allowScreenshot(d, false));
  // The counterpart of the call above: leaving the page allows screenshots again.
  useReleaseOnUnmount(deps, (d) => void allowScreenshot(d, true));
}

/**
 * Callers drop the promise, so a rejection is caught and logged here; otherwise it would surface
 * as an unhandled rejection.
 */
function allowScreenshot(deps: AccountDeps, value: boolean): Promise<void> {
  return deps
    .allowScreenshot(value)
    .catch((e: unknown) => LogUtil.w("Screenshot", `not changed: ${String(e)}`));
}
