// The guest-mode sheet: what guest mode is, and the choice between it and signing up.
import type { CSSProperties } from "react";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** The picture of the sheet. */
export const kGuestRenderingImage = "assets/images/themes/default/login/guest_rendering.png";
/** The picture is as wide as the screen up to this width. */
const kPictureMaxWidth = 450;

/**
 * Both actions are required and neither closes the sheet from within this widget. Whoever shows it
 * has to put the closing into the actions if it is wanted.
 */
export interface GuestPopupWidgetProps {
  readonly guestAction: () => void;
  readonly signupAction: () => void;
}

/**
 * The shared shape of the two buttons. With a flex basis of 0 and equal growth they split the row
 * evenly, however long their texts are; only fill and border differ, so the outlined and the
 * filled button stay the same size.
 */
const buttonStyle = (background: string, border: string): CSSProperties => ({
  flex: "1 1 0",
  height: 40,
  borderRadius: 20,
  background,
  border,
  cursor: "pointer",
});

/**
 * Draws the sheet from top to bottom: title, explanation, picture, the two buttons. Only the upper
 * corners are rounded, which suits a sheet that sits on the lower edge of the screen.
 */
export function GuestPopupWidget({ guestAction, signupAction }: GuestPopupWidgetProps) {
  // The last spacer adds 10 to the bottom inset, so the buttons stay clear of the system's area:
  // an inset of 34 gives 44, and no inset still leaves 10.
  const insets = useSafeAreaInsets();
  // The picture takes the smaller of screen width and limit: 390 on a screen 390 wide, 450 on one
  // 800 wide.
  const screen = useScreenSize();
  return (
    <div
      data-kit="GuestPopupWidget"
      style={{
        width: "100%",
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: themeVar("kThemeRadius_12"),
        borderTopRightRadius: themeVar("kThemeRadius_12"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: 16,
      }}
    >
      <CommonText
        text={tr("guest_mode")}
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
      />
      <div style={{ padding: "8px 25px" }}>
        <CommonText
          text={tr("guest_mode_detail_description")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
          maxLines={20}
          wordWrap
        />
      </div>
      <CommonAssestImage
        path={kGuestRenderingImage}
        width={Math.min(screen.width, kPictureMaxWidth)}
        fit="cover"
      />
      <div style={{ display: "flex", gap: 10, width: "100%", padding: "0 25px", boxSizing: "border-box" }}>
        <button
          type="button"
          onClick={guestAction}
          style={buttonStyle(
            themeVar("kThemeBgColorWhite"),
            `1px solid ${themeVar("kThemeTextColorSecondary")}`,
          )}
        >
          <CommonText
            text={tr("not_yet")}
            style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
          />
        </button>
        <button
          type="button"
          onClick={signupAction}
          style={buttonStyle(themeVar("kThemeBrandBgColorDefault"), "none")}
        >
          <CommonText text={tr("sign_up_new_account")} style={kitTextStyle("kThemeFont_14_400", "#ffffff")} />
        </button>
      </div>
      <div style={{ height: insets.bottom + 10 }} />
    </div>
  );
}
