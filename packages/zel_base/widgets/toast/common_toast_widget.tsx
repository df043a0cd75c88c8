import { argbToCss, themeVar } from "zel_theme/index";
import { ZelBaseConfig } from "../../config/zel_base_config";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages } from "../image/kit_images";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { ToastType } from "./toast_type";

// Toasts are dark whatever the theme, so they read on light and dark pages alike.
const kToastFill = argbToCss(0xcc000000);

/**
 * The icon of a toast kind; none for info. Read on every build from the base kit's configuration,
 * so the launch's paths apply; before the launch sets them the kit's default pictures stand in.
 */
export function toastIconPath(type: ToastType): string | null {
  const configured = ZelBaseConfig.instance.imageResourceConfig;
  const images = kitImages();
  switch (type) {
    case ToastType.success:
      return configured.toastSuccessIcon || images.toastSuccess;
    case ToastType.failed:
      return configured.toastFailedIcon || images.toastFailed;
    case ToastType.warning:
      return configured.toastWarningIcon || images.toastWarning;
    default:
      return null;
  }
}

/** Props of {@link CommonToastWidget}. */
export interface CommonToastWidgetProps {
  /** The text, shown as given. */
  readonly text: string;
  /** The kind, which picks the icon. */
  readonly type: ToastType;
}

/** The toast's box: an optional kind icon and up to four lines of white text on a dark rounded box. */
export function CommonToastWidget({ text, type }: CommonToastWidgetProps) {
  const icon = toastIconPath(type);
  return (
    <div data-kit="CommonToastWidget" style={{ margin: "0 40px", minWidth: 0 }}>
      <div
        style={{
          background: kToastFill,
          borderRadius: themeVar("kThemeRadius_12"),
          paddingTop: themeVar("kThemeSpacing_16"),
          paddingBottom: themeVar("kThemeSpacing_16"),
        }}
      >
        <CommonRow mainAxisAlignment="center" mainAxisSize="min" style={{ display: "flex" }}>
          <span style={{ width: themeVar("kThemeSpacing_24"), flexShrink: 0 }} />
          {icon === null ? (
            // Keeps an info toast as high as one with an icon.
            <span data-toast-icon="none" style={{ width: 0, height: 24, flexShrink: 0 }} />
          ) : (
            <>
              <CommonAssestImage path={icon} width={24} height={24} />
              <span style={{ width: themeVar("kThemeSpacing_8"), flexShrink: 0 }} />
            </>
          )}
          <CommonText
            text={text}
            style={kitTextStyle("kThemeFont_14_400", "kThemeBgColorWhite")}
            textAlign="center"
            maxLines={4}
            overflow="clip"
            wordWrap
            boxStyle={{ flex: "0 1 auto", minWidth: 0 }}
          />
          <span style={{ width: themeVar("kThemeSpacing_24"), flexShrink: 0 }} />
        </CommonRow>
      </div>
    </div>
  );
}
