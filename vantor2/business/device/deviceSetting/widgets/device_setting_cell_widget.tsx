import { userText } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  TextPreferenceWidget,
  useTextDirection,
} from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { ScaleCupertinoSwitch } from "zel_base/widgets/switch/index";
import { themeVar } from "zel_theme/index";
import type { DeviceSettingItem } from "./device_setting_item";

const kArrowRight = "assets/images/themes/default/mine/arrow_right.png";

/** Props of {@link DeviceSettingCellWidget}. */
export interface DeviceSettingCellWidgetProps {
  readonly item: DeviceSettingItem;
  /** Row height of the normal style; 52 when absent. */
  readonly height?: number;
}

/** Draws one settings row; keeps no state of its own, so a rebuilt list shows its rows' values. */
export function DeviceSettingCellWidget(props: DeviceSettingCellWidgetProps) {
  const { item } = props;
  const rtl = useTextDirection() === "rtl";
  const body = item.isTextPreference ? (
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
  ) : (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: props.height ?? 52,
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
      <span style={{ flexShrink: 0, maxWidth: "60%" }}>
        <CommonText text={item.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
      </span>
      <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          gap: 4,
        }}
      >
        {item.showSubIcon && item.subIcon ? (
          <CommonAssestImage path={item.subIcon} width={24} height={24} />
        ) : null}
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
        {item.subtitle ? (
          <span style={{ minWidth: 0, flexShrink: 1 }}>
            <CommonText
              text={item.subtitle}
              style={kitTextStyle("kThemeFont_16_400", "kThemeIconColorPlaceholder")}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        ) : null}
        {item.switchValue != null ? (
          // The switch follows the user's moves by itself; a new value from the page replaces it.
          <ScaleCupertinoSwitch
            key={String(item.switchValue)}
            scaleX={0.86}
            scaleY={0.86}
            value={item.switchValue}
            enabled
            label={userText(item.title)}
            onChanged={item.onSwitchChanged}
          />
        ) : null}
        {item.icon ? <CommonAssestImage path={item.icon} width={24} height={24} /> : null}
        {item.showLoading ? (
          <span
            style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CircularProgressIndicator size={20} strokeWidth={2} />
          </span>
        ) : null}
        {item.showArrow ? (
          // The arrow points onward, towards the reading end.
          <span
            data-kit="DeviceSettingArrow"
            style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}
          >
            <CommonAssestImage path={kArrowRight} width={24} height={24} />
          </span>
        ) : null}
      </div>
      <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
    </div>
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row may hold a switch, so it cannot be a button itself
    <div
      data-kit="DeviceSettingCellWidget"
      onClick={item.onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) item.onTap?.();
      }}
      tabIndex={item.onTap ? 0 : undefined}
      style={{ opacity: item.enable ? 1 : 0.8, cursor: item.onTap ? "pointer" : undefined }}
    >
      {body}
    </div>
  );
}
