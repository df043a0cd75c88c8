import { CommonAssestImage, kitTextStyle, textStyleToCss, useIsRtl } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { MineItemModel } from "../cubit/mine_cubit";

const kMineArrow = "assets/images/themes/default/common/right_arrow.png";
const kRadius = 8;

/** One entry row; the first and last rows of a group round their outer corners. */
export function MineItemWidget({
  item,
  isFirst,
  isLast,
}: {
  readonly item: MineItemModel;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}) {
  const top = isFirst ? kRadius : 0;
  const bottom = isLast ? kRadius : 0;
  return (
    <button
      type="button"
      data-testid={`mine-item-${item.id}`}
      onClick={item.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        width: "100%",
        height: 52,
        paddingInline: 12,
        border: 0,
        background: themeVar("kThemeBgColorWhite"),
        borderStartStartRadius: top,
        borderStartEndRadius: top,
        borderEndStartRadius: bottom,
        borderEndEndRadius: bottom,
        textAlign: "start",
      }}
    >
      <CommonAssestImage path={item.iconPath} width={24} height={24} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
        }}
      >
        {item.title}
      </span>
      {item.showRedDot ? <MineRedDot testId={`mine-item-${item.id}-dot`} /> : null}
      <MineArrow />
    </button>
  );
}

/** The row's arrow, pointing to the trailing edge in either direction. */
export function MineArrow() {
  const rtl = useIsRtl();
  return (
    <span style={{ display: "flex", flexShrink: 0, transform: rtl ? "scaleX(-1)" : undefined }}>
      <CommonAssestImage path={kMineArrow} width={24} height={24} />
    </span>
  );
}

/** The small red mark of a row that wants attention. */
export function MineRedDot({ testId }: { readonly testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        flexShrink: 0,
        background: themeVar("kThemeErrorColorText"),
      }}
    />
  );
}

/** The divider between two rows of a group: white under the icons, grey under the titles. */
export function MineItemLineWidget() {
  return (
    <div style={{ display: "flex", height: 1 }}>
      <div style={{ width: 46, background: themeVar("kThemeBgColorWhite") }} />
      <div style={{ flex: 1, background: themeVar("kThemeBgColorSecondary") }} />
    </div>
  );
}
