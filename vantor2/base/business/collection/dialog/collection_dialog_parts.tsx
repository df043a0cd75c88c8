import type { CSSProperties, ReactNode } from "react";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { CollectionInfo } from "../collection_info";

/** A button without the browser's own look. */
export const kCollectionPlainButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  border: "none",
  background: "transparent",
  padding: 0,
  margin: 0,
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
};

/** A group as its rows read: "Garage (4)". */
export function groupRowText(group: CollectionInfo): string {
  return `${group.name} (${group.channelList.length})`;
}

/** The bottom sheet the group sheets sit on: full width, top corners rounded. */
export function CollectionSheetPanel(props: {
  readonly height: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const radius = themeVar("kThemeRadius_12");
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        height: props.height,
        maxHeight: props.height,
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}

/** One group row of a sheet list. */
export function CollectionSheetRow(props: {
  readonly text: string;
  readonly selected?: boolean;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.selected ?? false}
      onClick={props.onTap}
      style={{
        ...kCollectionPlainButton,
        width: "100%",
        minHeight: 52,
        flexShrink: 0,
        padding: `0 ${themeVar("kThemeSpacing_16")}`,
        borderBottom: `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        justifyContent: "space-between",
      }}
    >
      <span style={{ minWidth: 0, flex: 1, textAlign: "start" }}>
        <CommonText
          text={props.text}
          maxLines={1}
          overflow="ellipsis"
          style={kitTextStyle(
            props.selected ? "kThemeFont_16_600" : "kThemeFont_16_400",
            props.selected ? "kThemeBrandBgColorDefault" : "kThemeTextColorPrimary",
          )}
        />
      </span>
      {props.trailing}
    </button>
  );
}
