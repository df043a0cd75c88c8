// The mark in the top-end corner of a chosen card, shared by the dialog's choices and the manual rows.
import { CommonAssestImage, useIsRtl } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kImg = "assets/images/themes/default/common/";

/** Sits in a positioned card; the card's own rounded corner clips it. */
export function SelectionBadge() {
  // The corner picture has its right angle at the left: mirrored, it fills the top-right corner;
  // right to left the badge sits in the top-left corner, as the picture stands.
  const rtl = useIsRtl();
  return (
    <span
      data-testid="selection-badge"
      style={{
        position: "absolute",
        top: 0,
        insetInlineEnd: 0,
        width: 28,
        height: 28,
        borderStartEndRadius: themeVar("kThemeRadius_8"),
        overflow: "hidden",
      }}
    >
      <span
        style={{ position: "absolute", inset: 0, transform: rtl ? undefined : "scaleX(-1)", display: "flex" }}
      >
        <CommonAssestImage path={`${kImg}check_bg.png`} width={28} height={28} />
      </span>
      <span style={{ position: "absolute", top: 2, insetInlineEnd: 0, display: "flex" }}>
        <CommonAssestImage path={`${kImg}check.png`} width={19} height={19} />
      </span>
    </span>
  );
}
