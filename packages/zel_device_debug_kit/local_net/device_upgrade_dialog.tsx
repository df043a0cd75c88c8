// The bottom dialog that offers a found device its cloud firmware upgrade.
import { tr } from "zel_base/language/tr";
import { StringUtil } from "zel_base/utils/index";
import { kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { PasswordConfirmButton } from "../business/device/widgets/password_page_parts";
import { DialogTitleRow } from "./dialog_title_row";

/** Props of {@link DeviceUpgradeDialogWidget}. */
export interface DeviceUpgradeDialogWidgetProps {
  readonly deviceName: string;
  /** The user chose to upgrade. */
  readonly onConfirm: () => void;
  /** The user closed the offer. */
  readonly onClose: () => void;
}

/** Title with its close control, the tip naming the device, the picture area and the upgrade button. */
export function DeviceUpgradeDialogWidget(props: DeviceUpgradeDialogWidgetProps) {
  // The name goes in with a blank on each side, and is set in bold wherever it stands.
  const padded = ` ${props.deviceName} `;
  const spans = StringUtil.highlightOccurrences(tr("device_upgrade_tips", { deviceName: padded }), [padded], {
    fontWeight: 600,
  });
  return (
    <div
      data-testid="device-upgrade-dialog"
      style={{
        background: themeVar("kThemeBgColorWhite"),
        borderStartStartRadius: themeVar("kThemeRadius_16"),
        borderStartEndRadius: themeVar("kThemeRadius_16"),
        paddingBottom: 34,
      }}
    >
      <DialogTitleRow
        title={tr("cloud_upgrade_title")}
        onClose={props.onClose}
        closeTestId="device-upgrade-close"
        sideWidth={64}
        height={52}
      />
      <p
        data-testid="device-upgrade-tip"
        style={{
          ...kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary"),
          margin: "8px 20px 16px",
          textAlign: "center",
          whiteSpace: "pre-wrap",
        }}
      >
        {spans.map((span, i) => (
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ))}
      </p>
      <div
        data-testid="device-upgrade-picture"
        style={{ height: 200, margin: "0 20px", background: "#474242" }}
      />
      <div style={{ padding: "20px 20px 0" }}>
        <PasswordConfirmButton
          testId="device-upgrade-confirm"
          label={tr("confirm_upgrade")}
          enabled
          enabledColor={themeVar("kThemeBrandBgColorDefault")}
          weight={600}
          textColor={themeVar("kThemeTextColorAnti")}
          onTap={props.onConfirm}
        />
      </div>
    </div>
  );
}
