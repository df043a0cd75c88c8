import { CommonAssestImage } from "../image/common_assest_image";
import { kKitAssetPaths } from "../image/kit_images";

/** Props of {@link CommonCheckWidget}. */
export interface CommonCheckWidgetProps {
  /** Checked. */
  readonly isChecked: boolean;
  /** Enabled. */
  readonly enabled: boolean;
  /** The unchecked picture for dark backgrounds. */
  readonly isDark?: boolean;
}

/** The picture of a check box in the given state. */
export function checkImagePath(enabled: boolean, isChecked: boolean, isDark = false): string {
  if (!enabled) return isChecked ? kKitAssetPaths.checkboxOnDisable : kKitAssetPaths.checkboxOffDisable;
  if (isChecked) return kKitAssetPaths.checkboxOn;
  return isDark ? kKitAssetPaths.checkboxOffDark : kKitAssetPaths.checkboxOff;
}

/** A check box drawn from pictures; it has no tap handling of its own. */
export function CommonCheckWidget(props: CommonCheckWidgetProps) {
  return (
    <span
      data-checked={props.isChecked}
      data-enabled={props.enabled}
      data-kit="CommonCheckWidget"
      style={{ display: "inline-flex", width: 20, height: 20 }}
    >
      <CommonAssestImage
        path={checkImagePath(props.enabled, props.isChecked, props.isDark)}
        width={20}
        height={20}
        fit="fill"
      />
    </span>
  );
}
