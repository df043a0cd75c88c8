// One row of the device notification list.
import { CommonAssestImage, CommonText, kitTextStyle, useTextDirection } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kNotifyStateIcons, type NotifyState } from "../cubit/device_notify_rules";

const kArrow = "assets/images/themes/default/common/right_arrow.png";

export function PushSettingListItemWidget(props: {
  readonly iconPath: string;
  readonly deviceName: string;
  readonly subTitle?: string;
  readonly enable: boolean;
  readonly notifyState: NotifyState;
  readonly onTap: () => void;
}) {
  const rtl = useTextDirection() === "rtl";
  const textColor = props.enable ? "kThemeTextColorPrimary" : "kThemeTextColorDisabled";
  return (
    <button
      type="button"
      data-testid="push-notify-row"
      data-device-name={props.deviceName}
      data-notify-state={props.notifyState}
      aria-disabled={!props.enable}
      onClick={() => {
        if (props.enable) props.onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 52,
        padding: 0,
        paddingInlineStart: themeVar("kThemeSpacing_16"),
        paddingInlineEnd: themeVar("kThemeSpacing_12"),
        border: 0,
        background: themeVar("kThemeBgColorWhite"),
        textAlign: "start",
        font: "inherit",
        cursor: props.enable ? "pointer" : "default",
      }}
    >
      <CommonAssestImage path={props.iconPath} width={24} height={24} />
      <span style={{ width: 10, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <CommonText
          text={props.deviceName}
          style={kitTextStyle("kThemeFont_16_400", textColor)}
          maxLines={1}
          overflow="ellipsis"
        />
        {props.subTitle ? (
          <CommonText
            text={props.subTitle}
            style={kitTextStyle(
              "kThemeFont_12_400",
              props.enable ? "kThemeIconColorPlaceholder" : "kThemeTextColorDisabled",
            )}
          />
        ) : null}
      </span>
      <span style={{ display: "flex", opacity: props.enable ? 1 : 0.4 }}>
        <CommonAssestImage path={kNotifyStateIcons[props.notifyState]} width={24} height={24} />
        <span style={{ width: themeVar("kThemeSpacing_6") }} />
        <span style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}>
          <CommonAssestImage path={kArrow} width={24} height={24} />
        </span>
      </span>
    </button>
  );
}
