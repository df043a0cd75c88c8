import { themeVar } from "zel_theme/index";
import { userText } from "../../language/tr";
import { useTextDirection } from "../direction";
import { CommonAssestImage } from "../image/common_assest_image";
import { kKitAssetPaths } from "../image/kit_images";
import { ScaleCupertinoSwitch } from "../switch/scale_cupertino_switch";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** What one settings row shows. */
export interface CommonCellItem {
  /** Title on the start side. */
  readonly title: string;
  /** Text on the end side; nothing when empty. */
  readonly subtitle?: string;
  /** Show the arrow at the end. */
  readonly showArrow: boolean;
  /** Switch value; absent means no switch. */
  readonly switchValue?: boolean;
  /** Told the switch's new value. */
  readonly onSwitchChanged?: (value: boolean) => void;
  /** Run on a tap on the row. */
  readonly onTap?: () => void;
}

/** Props of {@link CommonCellWidget}. */
export interface CommonCellWidgetProps {
  /** The row's content. */
  readonly item: CommonCellItem;
}

/** A settings-style row: title, then subtitle, switch and arrow at the end. */
export function CommonCellWidget(props: CommonCellWidgetProps) {
  const { item } = props;
  const rtl = useTextDirection() === "rtl";
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row holds a switch, so it cannot be a button itself
    <div
      data-kit="CommonCellWidget"
      onClick={item.onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) item.onTap?.();
      }}
      tabIndex={item.onTap ? 0 : undefined}
      style={{ cursor: item.onTap ? "pointer" : undefined }}
    >
      <CommonRow style={{ height: 52, background: themeVar("kThemeBgColorWhite") }}>
        <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
        <span style={{ flexShrink: 0, maxWidth: "60%" }}>
          <CommonText text={item.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
        </span>
        <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
        <CommonRow mainAxisAlignment="end" style={{ flex: 1, minWidth: 0, width: "auto" }}>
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
            // Keyed by the value, so a value the page sets later is shown.
            <ScaleCupertinoSwitch
              key={String(item.switchValue)}
              scaleX={0.86}
              scaleY={0.86}
              value={item.switchValue}
              onChanged={item.onSwitchChanged}
              enabled
              label={userText(item.title)}
            />
          ) : null}
          {item.showArrow ? (
            // The arrow points onward, towards the reading end.
            <span
              data-kit="CommonCellArrow"
              style={{ display: "flex", transform: rtl ? "scaleX(-1)" : undefined }}
            >
              <CommonAssestImage path={kKitAssetPaths.rightArrow} width={24} height={24} />
            </span>
          ) : null}
        </CommonRow>
        <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
      </CommonRow>
    </div>
  );
}
