import { CommonAssestImage, CommonCellWidget, TextPreferenceWidget } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import type { DeviceSettingItem } from "./device_setting_item";

const kArrowRight = "assets/images/themes/default/mine/arrow_right.png";

/** Props of {@link DeviceSettingCellWidget}. */
export interface DeviceSettingCellWidgetProps {
  readonly item: DeviceSettingItem;
  /** Row height of the normal style; 52 when absent. */
  readonly height?: number;
}

/** The marks before the value: the sub-icon when asked for, and the red dot. */
function valueMarks(item: DeviceSettingItem) {
  const subIcon = item.showSubIcon && item.subIcon ? item.subIcon : undefined;
  if (subIcon === undefined && !item.showRedDot) return undefined;
  return (
    <>
      {subIcon !== undefined ? <CommonAssestImage path={subIcon} width={24} height={24} /> : null}
      {item.showRedDot ? (
        <span
          data-kit="DeviceSettingRedDot"
          style={{
            width: 8,
            height: 8,
            flexShrink: 0,
            borderRadius: themeVar("kThemeRadius_4"),
            background: themeVar("kThemeErrorBgColorDefault"),
          }}
        />
      ) : null}
    </>
  );
}

/** What follows the switch: the icon and the activity indicator. */
function afterSwitch(item: DeviceSettingItem) {
  if (!item.icon && !item.showLoading) return undefined;
  return (
    <>
      {item.icon ? <CommonAssestImage path={item.icon} width={24} height={24} /> : null}
      {item.showLoading ? (
        <span
          style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CircularProgressIndicator size={20} strokeWidth={2} />
        </span>
      ) : null}
    </>
  );
}

/** Draws one settings row; keeps no state of its own, so a rebuilt list shows its rows' values. */
export function DeviceSettingCellWidget(props: DeviceSettingCellWidgetProps) {
  const { item } = props;
  // A row that is not enabled is only faded: its taps still reach the page, which ignores them
  // itself while the row's data loads.
  if (!item.isTextPreference)
    return (
      <CommonCellWidget
        item={{
          title: item.title,
          subtitleLeading: valueMarks(item),
          subtitle: item.subtitle,
          switchValue: item.switchValue,
          onSwitchChanged: item.onSwitchChanged,
          switchTrailing: afterSwitch(item),
          showArrow: item.showArrow,
          arrowPath: kArrowRight,
          onTap: item.onTap,
          dimmed: !item.enable,
          height: props.height ?? 52,
        }}
      />
    );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row holds a switch, so it cannot be a button itself
    <div
      data-kit="DeviceSettingCellWidget"
      onClick={item.onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) item.onTap?.();
      }}
      tabIndex={item.onTap ? 0 : undefined}
      style={{ opacity: item.enable ? 1 : 0.8, cursor: item.onTap ? "pointer" : undefined }}
    >
      <TextPreferenceWidget
        // A fresh switch per draw: a refused change springs back when the page emits its list again.
        key={Math.random()}
        height={70}
        title={item.title}
        subTitle={item.subtitle ?? ""}
        value={item.switchValue ?? false}
        enable={item.switchEnable}
        onChanged={(value) => item.onSwitchChanged?.(value)}
      />
    </div>
  );
}
