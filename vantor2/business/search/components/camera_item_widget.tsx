// One camera row of the camera sheets: check mark, camera icon and name; dimmed when offline.
import { CommonAssestImage, CommonCheckWidget } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";

/** A 52-high camera row; taps are the containing row's. */
export function CameraItemWidget(props: {
  /**
   * A long name is cut with an ellipsis: its span takes the remaining width and may shrink below
   * its text because of `minWidth: 0`.
   */
  readonly name: string;
  /**
   * Picks both the check mark and the icon file, so the two agree.
   */
  readonly isSelected: boolean;
  /**
   * Only dims the icon to 0.3 and greys the name. The check mark is still passed `enabled`, and
   * nothing here stops a tap, so refusing one is up to the containing row.
   */
  readonly isDisabled: boolean;
}) {
  return (
    <div style={{ height: 52, display: "flex", alignItems: "center", minWidth: 0 }}>
      <CommonCheckWidget enabled isChecked={props.isSelected} />
      <span style={{ width: themeVar("kThemeSpacing_6"), flex: "none" }} />
      <span style={{ opacity: props.isDisabled ? 0.3 : 1, display: "inline-flex" }}>
        <CommonAssestImage
          path={
            props.isSelected
              ? "assets/images/themes/default/device/icon_camera_selected.png"
              : "assets/images/themes/default/device/icon_camera.png"
          }
          width={24}
          height={24}
        />
      </span>
      <span style={{ width: 10, flex: "none" }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          textAlign: "start",
          ...themeFontVars("kThemeFont_14_400"),
          color: props.isDisabled ? themeVar("kThemeTextColorDisabled") : themeVar("kThemeTextColorPrimary"),
        }}
      >
        {props.name}
      </span>
    </div>
  );
}
