// The portrait tools bar and its reorder panel.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, useLongPress, useScreenSize } from "zel_base/widgets/index";
import { lazyWidget } from "zel_base/widgets/lazy/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { MotionTapCatcher } from "../../../../base/widget/motion_tap_catcher";
import { VideoScenePortraitPanelContainer } from "../panelService/video_scene_panel_service_views";
import {
  kVideoSceneDeviceToolsInterface,
  type VideoSceneDeviceToolsInterface,
} from "./video_scene_device_tools_interface";

/** The selected channel's tools in the user's order; a long press opens the reorder panel. */
export function VideoSceneDeviceToolsBar() {
  const cubit = useSceneComponent(kVideoSceneDeviceToolsInterface);
  if (!cubit) return null;
  return <Bar cubit={cubit} />;
}

/** How many items the folded portrait bar shows. */
export const kFoldedToolsCount = 5;

/** The items a portrait bar shows: all when expanded, else the first five. */
export function shownToolItems<T>(items: readonly T[], isExpanded: boolean | null): readonly T[] {
  return isExpanded === true ? items : items.slice(0, kFoldedToolsCount);
}

const kDeviceListDir = "assets/images/themes/default/deviceList/";

/** The side of a round cell of the portrait bar. */
export const kToolCellSide = 48;

/** The space between two rows of cells. */
export const kToolRowGap = 12;

/** The height of the portrait grid holding `count` cells, five to a row: at least one row's. */
export function toolsGridHeight(count: number): number {
  const rows = Math.max(1, Math.ceil(count / kFoldedToolsCount));
  return rows * kToolCellSide + (rows - 1) * kToolRowGap;
}

/**
 * How long a change of the grid's height to `height` from `last` takes, ms: unfolding once the
 * user has tapped 250, before any tap 10 (the first items just arrive), folding 100.
 */
export function toolsGridTransitionMs(height: number, last: number, isExpanded: boolean | null): number {
  if (height < last) return 100;
  return isExpanded === null ? 10 : 250;
}

function Bar({ cubit }: { readonly cubit: VideoSceneDeviceToolsInterface }) {
  const items = useBlocSelector(
    cubit,
    (s) => s.itemList,
    (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
  );
  const canExpand = useBlocSelector(cubit, (s) => s.canExpand === true);
  const isExpanded = useBlocSelector(cubit, (s) => s.isExpanded);
  // The lift of a long press runs no tool, nor anything of the panel come up under the finger.
  const press = useLongPress(() => cubit.onShowPanel());
  const shown = shownToolItems(items, isExpanded);
  const height = toolsGridHeight(shown.length);
  // The height drawn last, to tell unfolding from folding.
  const lastHeight = useRef(height);
  const transitionMs = toolsGridTransitionMs(height, lastHeight.current, isExpanded);
  useLayoutEffect(() => {
    lastHeight.current = height;
  }, [height]);
  const fold = useFoldCover();
  return (
    // The whole area takes the unfold tap, as a finger expects; keys reach the buttons inside.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tools inside are the keyboard's targets
    <div
      ref={fold.ref}
      data-testid="video-scene-tools"
      data-expanded={isExpanded === true}
      role="toolbar"
      aria-label={tr("a11y_device_tools")}
      {...press}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (canExpand) fold.begin();
        cubit.onUpdateExpanded(isExpanded ?? false);
      }}
      style={{
        position: "relative",
        marginInline: themeVar("kThemeSpacing_8"),
        // Folded, the cells end 64 under the player and the whole area 96: the panels placed
        // under the bar (70 down, 95 when it can unfold) leave the cells, and the mark, uncovered.
        padding: `${themeVar("kThemeRadius_16")} ${themeVar("kThemeRadius_16")} ${themeVar("kThemeSpacing_8")}`,
        borderRadius: themeVar("kThemeRadius_16"),
        background: themeVar("kThemeBgColorWhite"),
        userSelect: "none",
      }}
    >
      {/* Rows grow and fold from the top, the rows below the first clipped while they come. */}
      {fold.cover}
      <div
        ref={fold.gridRef}
        data-testid="video-scene-tools-grid"
        onTransitionEnd={fold.end}
        onTransitionCancel={fold.end}
        style={{ height, overflow: "hidden", transition: `height ${transitionMs}ms ease-in` }}
      >
        <div
          style={{
            display: "grid",
            // Five cells fill a row; a shorter last row keeps the same columns.
            gridTemplateColumns: `repeat(${kFoldedToolsCount}, ${kToolCellSide}px)`,
            justifyContent: "space-between",
            rowGap: kToolRowGap,
          }}
        >
          {shown.map((item) => (
            // A tap inside a cell belongs to its button, never to the bar.
            // biome-ignore lint/a11y/noStaticElementInteractions: the cell only keeps the tap from the bar
            // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
            <div
              key={item.identifier}
              data-tool={item.identifier}
              onClick={(e) => e.stopPropagation()}
              style={{
                width: kToolCellSide,
                height: kToolCellSide,
                borderRadius: "50%",
                background: themeVar("kThemeBgColorBgButton"),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {item.button()}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: themeVar("kThemeSpacing_24"),
          fontSize: 12,
          color: themeVar("kThemeTextColorSecondary"),
        }}
      >
        <span>{items.length > 0 ? tr("long_press_adjust_order_tip") : ""}</span>
        {canExpand && (
          // A tap or a key on it goes on up to the bar, which folds and unfolds.
          <button
            type="button"
            data-testid="video-scene-tools-expand"
            data-expanded={isExpanded === true}
            aria-expanded={isExpanded === true}
            aria-label={tr("a11y_expand")}
            style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
          >
            <CommonAssestImage
              path={`${kDeviceListDir}${isExpanded === true ? "fold" : "expand"}.png`}
              width={24}
              height={24}
            />
          </button>
        )}
      </div>
    </div>
  );
}

/** Longer than any fold or unfold of the grid: the cover goes even if no end of its motion is heard. */
const kFoldCoverMaxMs = 1000;

/**
 * While the bar folds or unfolds after a tap, the part of it that moves takes no tap: below its
 * first row of cells, as far down as the bar reached when the tap came. A second quick tap on the
 * mark would meet a tool coming in under it or what the folding bar uncovers; the first row stays
 * where it is and keeps its taps.
 */
function useFoldCover() {
  const ref = useRef<HTMLDivElement | null>(null);
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [place, setPlace] = useState<{ readonly top: number; readonly height: number } | null>(null);
  useEffect(() => {
    if (place === null) return;
    const timer = setTimeout(() => setPlace(null), kFoldCoverMaxMs);
    return () => clearTimeout(timer);
  }, [place]);
  return {
    ref,
    gridRef,
    begin: () => {
      const bar = ref.current;
      const grid = gridRef.current;
      if (!bar || !grid) return;
      const top = grid.offsetTop + kToolCellSide;
      setPlace({ top, height: Math.max(0, bar.offsetHeight - top) });
    },
    end: (e: { target: EventTarget; currentTarget: EventTarget }) => {
      if (e.target === e.currentTarget) setPlace(null);
    },
    cover:
      place === null ? null : (
        <MotionTapCatcher
          testId="video-scene-tools-fold-cover"
          place={{ insetInline: 0, ...place, zIndex: 1 }}
        />
      ),
  };
}

// The drag list's code (and its drag-and-drop library) loads with the first reorder panel.
const DeviceToolsReorderList = lazyWidget(
  () => import("./device_tools_reorder_list"),
  "DeviceToolsReorderList",
);

/** Horizontal room the panel keeps around and between its five tiles of a row. */
const kReorderRowMargins = 24 + 22;

/** The side of a square tile of the reorder panel on a screen `screenWidth` wide. */
export function reorderTileSide(screenWidth: number): number {
  return (screenWidth - kReorderRowMargins) / 5;
}

/** The reorder panel: drag the tools into the order wanted, then save. */
export function VideoSceneDeviceToolsReorderPanel() {
  const cubit = useSceneComponent(kVideoSceneDeviceToolsInterface);
  if (!cubit) return null;
  return <Panel cubit={cubit} />;
}

function Panel(props: { readonly cubit: VideoSceneDeviceToolsInterface }) {
  const { cubit } = props;
  const screen = useScreenSize();
  const list = useBlocSelector(
    cubit,
    (s) => s.reorderableItemList,
    (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
  );
  return (
    <VideoScenePortraitPanelContainer
      panelId={cubit.panelId}
      header={
        <div
          data-testid="video-scene-tools-reorder-title"
          style={{
            height: 52,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            fontSize: 16,
            fontWeight: 600,
            color: themeVar("kThemeTextColorPrimary"),
          }}
        >
          {tr("adjust_order")}
        </div>
      }
      showDivider
    >
      <div
        data-testid="video-scene-tools-reorder"
        style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 12px" }}>
          <DeviceToolsReorderList
            list={list}
            side={reorderTileSide(screen.width)}
            onReorder={(from, to) => cubit.onReorderItem(from, to)}
          />
        </div>
        <div style={{ background: themeVar("kThemeBgColorWhite"), padding: "0 16px 40px" }}>
          <button
            type="button"
            style={{
              width: "100%",
              height: 40,
              borderRadius: 20,
              border: 0,
              background: themeVar("kThemeBrandBgColorDefault"),
              color: themeVar("kThemeTextColorAnti"),
            }}
            onClick={() => void cubit.onSaveReorder()}
          >
            {tr("complete_sorting")}
          </button>
        </div>
      </div>
    </VideoScenePortraitPanelContainer>
  );
}
