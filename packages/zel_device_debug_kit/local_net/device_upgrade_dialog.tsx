// The bottom dialog that offers a found device its cloud firmware upgrade.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, kKitAssetPaths } from "zel_base/widgets/index";
import { SelectDialogWidget } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";

/** Props of {@link DeviceUpgradeDialogWidget}. */
export interface DeviceUpgradeDialogWidgetProps {
  readonly deviceName: string;
  /** The user chose to upgrade. */
  readonly onConfirm: () => void;
  /** The user closed the offer. */
  readonly onClose: () => void;
}

/** Title, the tip naming the device, the upgrade button and a close button. */
export function DeviceUpgradeDialogWidget(props: DeviceUpgradeDialogWidgetProps) {
  return (
    <div data-testid="device-upgrade-dialog" style={{ position: "relative" }}>
      <SelectDialogWidget
        title={tr("cloud_upgrade_title")}
        content={tr("device_upgrade_tips", { deviceName: ` ${props.deviceName} ` })}
        confirmText={tr("confirm_upgrade")}
        confirmTextColor={themeVar("kThemeTextColorAnti")}
        confirmFill={themeVar("kThemeBrandBgColorDefault")}
        onConfirm={props.onConfirm}
        onCancel={props.onClose}
        onLink={() => undefined}
      />
      <button
        type="button"
        data-testid="device-upgrade-close"
        aria-label={tr("Free_Version_Alert_Cancel")}
        onClick={props.onClose}
        style={{
          position: "absolute",
          top: 8,
          insetInlineEnd: 8,
          width: 40,
          height: 40,
          border: 0,
          padding: 0,
          background: "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path={kKitAssetPaths.close} width={20} height={20} />
      </button>
    </div>
  );
}
