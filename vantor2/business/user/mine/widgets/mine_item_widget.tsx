import { CommonAssestImage, CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { MineItemModel } from "../cubit/mine_cubit";

/** One entry row: the icon, the title, the red mark when it wants attention, the arrow. */
export function MineItemWidget({ item }: { readonly item: MineItemModel }) {
  return (
    <CommonCellWidget
      item={{
        testId: `mine-item-${item.id}`,
        leading: <CommonAssestImage path={item.iconPath} width={24} height={24} />,
        title: item.title,
        ...(item.showRedDot ? { trailing: <MineRedDot testId={`mine-item-${item.id}-dot`} /> } : {}),
        showArrow: true,
        onTap: item.onTap,
      }}
    />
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
        background: themeVar("kThemeErrorBgColorDefault"),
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
