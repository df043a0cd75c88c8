// The rows both IP change forms are made of: the DHCP switch, an address row and the confirm button.
import type { CSSProperties } from "react";
import { type TranslatedText, tr } from "zel_base/language/tr";
import { CommonTextField, IpAddressInputFormatter } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { IpAddressPartsFormatter } from "./ip_parts_formatter";

const kRow: CSSProperties = {
  height: 76,
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  padding: "0 16px",
  borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
};

/** "DHCP" and its switch. */
export function DhcpRow(props: { readonly on: boolean; readonly onChange: (on: boolean) => void }) {
  return (
    <div style={kRow}>
      <span>DHCP</span>
      <button
        type="button"
        role="switch"
        aria-checked={props.on}
        aria-label={tr("a11y_dhcp")}
        data-testid="modify-ip-dhcp"
        onClick={() => props.onChange(!props.on)}
        style={{
          width: 44,
          height: 26,
          borderRadius: 13,
          border: 0,
          padding: 2,
          display: "flex",
          justifyContent: props.on ? "flex-end" : "flex-start",
          background: themeVar(props.on ? "kThemeBrandBgColorDefault" : "kThemeTextColorDisabled"),
        }}
      >
        <span
          style={{ width: 22, height: 22, borderRadius: 11, background: themeVar("kThemeBgColorWhite") }}
        />
      </button>
    </div>
  );
}

// Built once: the field runs them on every edit.
const kAddressFormatters = [new IpAddressInputFormatter(), new IpAddressPartsFormatter()];

/**
 * One address: its label and a centred field that writes each separator " . " and keeps at most
 * four parts of three digits; `onChange` hears the text without its blanks, the form the host takes.
 * Only the field's box focuses the field; the label names it for screen readers.
 */
export function AddressRow(props: {
  readonly testId: string;
  readonly label: TranslatedText;
  readonly value: string;
  readonly disabled: boolean;
  readonly onChange: (text: string) => void;
}) {
  return (
    <div style={kRow}>
      <span style={{ fontSize: 14, color: themeVar("kThemeTextColorPrimary") }}>{props.label}</span>
      <div
        data-testid={props.testId}
        data-kit-field-box=""
        style={{
          width: 190,
          height: 36,
          flexShrink: 0,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: "0 8px",
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar("kThemeBgColorPrimary"),
        }}
      >
        <CommonTextField
          text={props.value.replaceAll(".", " . ")}
          deferInitialText={false}
          enabled={!props.disabled}
          keyboardType="numberDecimal"
          maxLength={30}
          inputFormatters={kAddressFormatters}
          textDirection="ltr"
          textAlign="center"
          isCollapsed
          semanticsLabel={props.label}
          style={{
            fontSize: 14,
            color: themeVar(props.disabled ? "kThemeTextColorDisabled" : "kThemeTextColorPrimary"),
          }}
          onChanged={(text) => props.onChange(text.replace(/\s/g, ""))}
        />
      </div>
    </div>
  );
}

/**
 * "confirm" in the active brand colour while `valid`. With `tapWhenInvalid` the button still takes
 * taps while invalid (the form then says what is wrong); otherwise it is disabled.
 */
export function ConfirmButton(props: {
  readonly valid: boolean;
  readonly onTap: () => void;
  readonly tapWhenInvalid?: boolean;
}) {
  return (
    <div style={{ padding: "12px 16px calc(12px + env(safe-area-inset-bottom))" }}>
      <button
        type="button"
        data-testid="modify-ip-confirm"
        data-valid={props.valid}
        disabled={!props.valid && props.tapWhenInvalid !== true}
        onClick={props.onTap}
        style={{
          width: "100%",
          height: 40,
          border: 0,
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar(props.valid ? "kThemeBrandBgColorActive" : "kThemeBrandBgColorDisabled"),
          color: themeVar("kThemeTextColorAnti"),
          font: "inherit",
        }}
      >
        {tr("confirm")}
      </button>
    </div>
  );
}
