// The tools of the reorder panel as a drag list, loaded with the first panel opened: the first five
// are the frequent row, the rest flow under "more"; every tile wiggles while the panel is open.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { ReorderableItem, ReorderableWidget } from "zel_base/widgets/reorderable/index";
import { themeVar } from "zel_theme/index";
import type { VideoSceneDeviceToolItem } from "./device_tool_models";

/** Props of `DeviceToolsReorderList`. */
export interface DeviceToolsReorderListProps {
  readonly list: readonly VideoSceneDeviceToolItem[];
  /** The side of a square tile. */
  readonly side: number;
  readonly onReorder: (from: number, to: number) => void;
}

/** How many tools the frequent row holds. */
export const kFrequentToolsCount = 5;

// Three swings a second, two degrees either way, without moving the tile.
const kWiggle =
  "@keyframes zel-tool-wiggle { 0%, 100% { transform: rotate(0) } 25% { transform: rotate(2deg) } 75% { transform: rotate(-2deg) } }";

/** The tools in two sections and the tip; a drag moves a tool to where it is let go. */
export function DeviceToolsReorderList(props: DeviceToolsReorderListProps) {
  const { side } = props;
  if (props.list.length === 0) return null;
  const items = props.list.map(
    (item) =>
      new ReorderableItem({
        tag: item.identifier,
        // What a screen reader says moves: the title the tile shows.
        label: item.title,
        data: item,
        child: <DeviceToolsReorderItemWidget item={item} side={side} />,
      }),
  );
  return (
    <>
      <style href="kit-tool-wiggle" precedence="default">
        {kWiggle}
      </style>
      <ReorderableWidget
        items={items}
        placeholder={
          <div style={{ width: side, height: side, background: themeVar("kThemeBgColorWhite") }} />
        }
        feedbackBuilder={(i) => <DeviceToolsReorderItemFeedbackWidget data={i.data} side={side} />}
        onReorder={props.onReorder}
        builder={(children) => (
          <>
            <Subtitle>{tr("common_event_select_frequent")}</Subtitle>
            <div data-testid="video-scene-tools-reorder-frequent" style={{ display: "flex", gap: 6 }}>
              {children.slice(0, kFrequentToolsCount)}
            </div>
            {children.length > kFrequentToolsCount && (
              <>
                <Subtitle>{tr("common_more")}</Subtitle>
                <div
                  data-testid="video-scene-tools-reorder-more"
                  style={{ display: "flex", flexWrap: "wrap", columnGap: 6, rowGap: 8 }}
                >
                  {children.slice(kFrequentToolsCount)}
                </div>
              </>
            )}
            <div style={{ marginTop: 16, fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>
              {tr("drag_adjust_order_tip")}
            </div>
            {/* Keeps the last row clear of the save button. */}
            <div style={{ height: 80 }} />
          </>
        )}
      />
    </>
  );
}

function Subtitle(props: { readonly children: ReactNode }) {
  return (
    <div style={{ padding: "12px 0 8px", fontSize: 14, color: themeVar("kThemeTextColorSecondary") }}>
      {props.children}
    </div>
  );
}

/** A tool's tile in the panel: its icon over its title, on a dotted brand-coloured border. */
export function DeviceToolsReorderItemWidget(props: {
  readonly item: VideoSceneDeviceToolItem;
  readonly side: number;
}) {
  return (
    <Tile item={props.item} side={props.side} border="dotted" lines={2}>
      {props.item.title}
    </Tile>
  );
}

/** The tile under the finger while it is dragged; anything but a tool shows nothing. */
export function DeviceToolsReorderItemFeedbackWidget(props: {
  readonly data: unknown;
  readonly side: number;
}) {
  const item = props.data as VideoSceneDeviceToolItem | undefined;
  if (!item || typeof item.identifier !== "string" || typeof item.icon !== "string") return null;
  return (
    <Tile item={item} side={props.side} border="solid">
      {item.title}
    </Tile>
  );
}

function Tile(props: {
  readonly item: VideoSceneDeviceToolItem;
  readonly side: number;
  readonly border: "dotted" | "solid";
  readonly lines?: number;
  readonly children: ReactNode;
}) {
  const { side } = props;
  return (
    <div
      data-reorder-tool={props.item.identifier}
      style={{
        width: side,
        height: side,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        padding: 4,
        borderRadius: themeVar("kThemeRadius_8"),
        border: `1px ${props.border} ${themeVar("kThemeBrandBgColorDefault")}`,
        background: themeVar(
          props.border === "solid" ? "kThemeBrandBgColorLightDefault" : "kThemeBgColorWhite",
        ),
        boxShadow: "0 2px 4px #00000040",
        animation: "zel-tool-wiggle 333ms linear infinite",
      }}
    >
      <CommonAssestImage path={props.item.icon} width={24} height={24} />
      <div
        style={{
          // As wide as the tile's inside; a word wider than that breaks inside the word.
          alignSelf: "stretch",
          minWidth: 0,
          overflowWrap: "anywhere",
          fontSize: 11,
          textAlign: "center",
          color: themeVar("kThemeTextColorPrimary"),
          ...(props.lines
            ? {
                display: "-webkit-box",
                WebkitLineClamp: props.lines,
                WebkitBoxOrient: "vertical" as const,
                overflow: "hidden",
              }
            : {}),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
