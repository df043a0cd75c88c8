// The settings page's own rows: the device header, the delete button and the row divider; and the
// read-only information row shared by the basic-information and information pages.
import type { ReactNode } from "react";
import { CommonAssestImage, CommonCellWidget, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { DeviceSettingItem } from "../../deviceSetting/widgets/device_setting_item";

const kArrowRight = "assets/images/themes/default/mine/arrow_right.png";

/** A 1-high line that leaves `inset` units white at the start. */
export function RowDivider(props: { readonly inset?: number }) {
  return (
    <div style={{ display: "flex", height: 1, background: themeVar("kThemeBgColorWhite") }}>
      <span style={{ width: props.inset ?? 21, flexShrink: 0 }} />
      <span style={{ flex: 1, background: themeVar("kThemeOutlineColorPrimary") }} />
    </div>
  );
}

function Tappable(props: {
  readonly onTap?: () => void;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ all: "unset", display: "block", width: "100%", cursor: props.onTap ? "pointer" : undefined }}
    >
      {props.children}
    </button>
  );
}

/** The device's picture, name and model. */
export function DeviceSettingsHeader({ item }: { readonly item: DeviceSettingItem }) {
  return (
    <CommonCellWidget
      item={{
        testId: "device-settings-header",
        leading: item.icon ? (
          <span style={{ borderRadius: themeVar("kThemeRadius_4"), overflow: "hidden", display: "flex" }}>
            <CommonAssestImage path={item.icon} width={40} height={40} />
          </span>
        ) : undefined,
        title: item.title,
        titleMaxLines: 1,
        detail: item.subtitle ?? "",
        detailMaxLines: 1,
        detailSpacing: 3,
        showArrow: item.showArrow,
        arrowPath: kArrowRight,
        onTap: item.onTap,
        height: 70,
      }}
    />
  );
}

/** The delete button at the bottom. */
export function DeviceSettingsDeleteButton({ item }: { readonly item: DeviceSettingItem }) {
  return (
    <div style={{ paddingInline: themeVar("kThemeSpacing_16") }}>
      <Tappable onTap={item.onTap} label={item.title}>
        <div
          data-testid="device-settings-delete"
          style={{
            height: 40,
            borderRadius: themeVar("kThemeRadius_Round"),
            background: themeVar("kThemeBgColorWhite"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CommonText
            text={item.title}
            style={kitTextStyle("kThemeFont_16_600", "kThemeErrorBgColorDefault")}
          />
        </div>
      </Tappable>
    </div>
  );
}

/** A read-only (title, value) row; `trailing` sits after the value. */
export function DeviceInfoRow(props: {
  readonly title: string;
  readonly value: string;
  readonly trailing?: ReactNode;
}) {
  return (
    <CommonCellWidget
      item={{
        testId: "device-info-row",
        title: props.title,
        subtitle: props.value,
        trailing: props.trailing,
        showArrow: false,
      }}
    />
  );
}

/** Rows of (title, value) under 10 units of space, with dividers. */
export function DeviceInfoList(props: { readonly rows: readonly (readonly [string, string])[] }) {
  return (
    <div style={{ paddingTop: 10 }}>
      {props.rows.map(([title, value], i) => (
        <div key={i}>
          {i > 0 ? <RowDivider /> : null}
          <DeviceInfoRow title={title} value={value} />
        </div>
      ))}
    </div>
  );
}
