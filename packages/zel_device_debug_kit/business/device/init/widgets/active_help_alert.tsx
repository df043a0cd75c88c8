// The activation help sheet over the initialisation page: other ways to activate a device.
import { useState } from "react";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle } from "zel_base/widgets/index";
import { CommonModalBottomSheetContainer } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { DeviceDebugKitConfig } from "../../../../device_debug_kit_config";
import { PasswordConfirmButton } from "../../widgets/password_page_parts";

const kPicture = "assets/images/themes/default/localNetSearch/active_by_other.png";

export function ActiveHelpAlertWidget(props: { readonly visible: boolean; readonly onClose: () => void }) {
  // Made on first showing, then kept so that closing can slide it out.
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div data-testid="active-help" data-visible={props.visible} style={{ display: "contents" }}>
      <CommonModalBottomSheetContainer visible={props.visible} onMaskTap={props.onClose}>
        <ActiveHelpContentWidget onClose={props.onClose} />
      </CommonModalBottomSheetContainer>
    </div>
  );
}

export function ActiveHelpContentWidget(props: { readonly onClose: () => void }) {
  const tip = (key: string) => (
    <p style={{ margin: 0, ...kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary") }}>{tr(key)}</p>
  );
  const picture = (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <CommonAssestImage path={kPicture} width={327} height={182} />
    </div>
  );
  return (
    <div
      data-testid="active-help-sheet"
      style={{
        width: "100%",
        maxHeight: "85cqh",
        overflowY: "auto",
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
        borderStartStartRadius: themeVar("kThemeRadius_16"),
        borderStartEndRadius: themeVar("kThemeRadius_16"),
        padding: "0 24px 34px",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div
        style={{
          ...kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"),
          textAlign: "center",
          padding: "16px 0 12px",
          borderBottom: `1px solid ${themeVar("kThemeOutlineColorSecondary")}`,
        }}
      >
        {tr("Help_Sence_Title")}
      </div>
      {tip("activate_help_tip")}
      {tip(
        DeviceDebugKitConfig.instance.addingTarget === "site"
          ? "activated_by_web_tip"
          : "activated_by_web_pure_tip",
      )}
      {picture}
      {tip("activated_by_device_tip")}
      {picture}
      <PasswordConfirmButton
        testId="active-help-close"
        label={tr("Instant_Konw")}
        enabled
        enabledColor={themeVar("kThemeBrandBgColorActive")}
        weight={600}
        textColor={themeVar("kThemeBgColorWhite")}
        onTap={props.onClose}
      />
    </div>
  );
}
