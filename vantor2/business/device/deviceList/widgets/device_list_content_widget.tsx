import { memo, useCallback, useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import {
  CommonScrollNotificationObserver,
  type RowScroller,
  type ScrollNotification,
  ScrollNotificationObserverScope,
  VirtualRefreshList,
} from "zel_base/widgets/list/index";
import { type DeviceInfo, DeviceUtils } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import { DeviceListModeHoverCubit, DeviceToolHoverCubit } from "../cubit/device_list_hover_cubits";
import { DeviceListModeCubit } from "../cubit/device_list_mode_cubit";
import { DeviceToolCubit } from "../cubit/device_tool_cubit";
import { HeadQuickCubit } from "../cubit/head_quick_cubit";
import { ChannelGridView, ListChannelGroupWidget } from "./channel_grid_view";
import { DeviceContentItemToolWidget } from "./device_content_item_tool_widget";
import { DeviceListAppBarWidget } from "./device_list_app_bar_widget";
import { DeviceListEmptyWidget } from "./device_list_empty_widget";
import { HeadQuickWidget } from "./head_quick_widget";
import { ListModeHoverWidget, ListModeWidget } from "./list_mode_widget";
import { useSharedList } from "./shared_list_context";

/** The first device's row: rows 0 to 2 are the title bar, the header and the mode bar. */
export const kFirstDeviceRow = 3;
const kRowGap = 10;
// Rows are laid out for a phone screen before the viewport is first measured.
const kPhoneRect = { width: 390, height: 844 };
/** How long after the last scroll event the list counts as still. */
const kScrollEndMs = 150;

/**
 * A device card: its channel tiles over its tool section. The list draws its rows again on every
 * scroll frame; a card whose device and place did not change is left as it is.
 */
export const DeviceListContentItemWidget = memo(function DeviceListContentItemWidget(props: {
  readonly index: number;
  readonly deviceInfo: DeviceInfo;
}) {
  const wrappers = useBlocSelector(useBloc(DeviceToolHoverCubit), (s) => s.globalKeyWrappers);
  const keys = wrappers.findLast((w) => w.deviceId === props.deviceInfo.deviceId);
  return (
    <div
      data-testid="device-card"
      data-device-id={props.deviceInfo.deviceId}
      style={{
        marginInline: themeVar("kThemeSpacing_12"),
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: themeVar("kThemeRadius_12"),
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
        paddingTop: themeVar("kThemeSpacing_8"),
      }}
    >
      {DeviceUtils.isDeviceListHasChannel([props.deviceInfo]) ? (
        <ChannelGridView deviceInfo={props.deviceInfo} keys={keys} />
      ) : null}
      <DeviceContentItemToolWidget
        index={props.index}
        deviceInfo={props.deviceInfo}
        isRoundCorner
        toolRef={
          keys
            ? (el) => {
                keys.toolKey.current = el;
              }
            : undefined
        }
      />
    </div>
  );
});

/** The copy of an expanded card's tool section, floating at the list's bottom. */
function DeviceContentItemToolHoverWidget() {
  const state = useBlocSelector(useBloc(DeviceToolHoverCubit), (s) => s);
  const { index, hoverDeviceInfo, hoverInfo } = state;
  if (index === undefined || hoverDeviceInfo === undefined || hoverInfo === undefined) return null;
  return (
    <div
      data-testid="device-tool-hover"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: hoverInfo.offset - hoverInfo.height,
        opacity: hoverInfo.height > 0 ? hoverInfo.offset / hoverInfo.height : 0,
        zIndex: 2,
      }}
    >
      <DeviceContentItemToolWidget index={index} deviceInfo={hoverDeviceInfo} isRoundCorner={false} />
    </div>
  );
}

/**
 * What the list's scrolling drives: the pinned bar and the floating section, measured once a frame
 * however many scroll events the frame brings, and the group-live button, away while the list
 * moves. The tab row's sideways scrolling is no movement of the list.
 */
function useScrollReactions(viewport: React.RefObject<HTMLElement | null>) {
  const modeHover = useBloc(DeviceListModeHoverCubit);
  const toolHover = useBloc(DeviceToolHoverCubit);
  const tools = useBloc(DeviceToolCubit);
  const onScroll = useRef<(n: ScrollNotification) => void>(() => {});
  useEffect(() => {
    let frame = 0;
    let still: ReturnType<typeof setTimeout> | undefined;
    let moving = false;
    let movedInFrame = false;
    let lastMoveAt = 0;
    const waitForStill = (ms: number) => {
      still = setTimeout(() => {
        const idle = performance.now() - lastMoveAt;
        if (idle < kScrollEndMs) return waitForStill(kScrollEndMs - idle);
        still = undefined;
        moving = false;
        tools.onUpdateGroupLiveHide(false);
      }, ms);
    };
    // Per event only a time and a flag: the reads and the state changes wait for the frame.
    onScroll.current = (n) => {
      if (n.target === viewport.current) {
        lastMoveAt = performance.now();
        movedInFrame = true;
      }
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        modeHover.onUpdateHover();
        toolHover.onUpdateHover();
        if (!movedInFrame) return;
        movedInFrame = false;
        if (!moving) {
          moving = true;
          tools.onUpdateGroupLiveHide(true);
        }
        if (still === undefined) waitForStill(kScrollEndMs);
      });
    };
    return () => {
      onScroll.current = () => {};
      cancelAnimationFrame(frame);
      if (still !== undefined) clearTimeout(still);
    };
  }, [viewport, modeHover, toolHover, tools]);
  return useCallback((n: ScrollNotification) => onScroll.current(n), []);
}

/** The title bar as the list's first row; inert under the pinned bar's copy of its permission bar. */
const AppBarRow = memo(function AppBarRow() {
  const covered = useBlocSelector(useBloc(DeviceListModeHoverCubit), (s) => s.show);
  return <DeviceListAppBarWidget height={54} hasDevices covered={covered} />;
});

// The title bar, header and mode bar stay in the page after the list scrolls, so the Tab key
// still reaches their buttons.
const kHeadRows = [0, 1, 2] as const;
const kHeadQuickTypes = ["recent", "collection"] as const;
// The head rows, drawn again only when what they show changes, not on every scroll frame.
const HeadQuickRow = memo(HeadQuickWidget);
const ListModeRow = memo(ListModeWidget);

/** The device tab's scrolling list: title bar, header, mode bar, then cards or the selected group. */
export function DeviceListContentWidget(props: {
  readonly deviceList: readonly DeviceInfo[];
  readonly isGuest: () => Promise<boolean>;
  readonly loginInfo?: () => Promise<readonly [type: number | undefined, name: string]>;
}) {
  const list = useSharedList();
  const controller = useBlocSelector(list, (s) => s.refreshController);
  const scrollController = useBlocSelector(list, (s) => s.scrollController);
  // Folding a card brings it (the first one: the whole list's top) back to the top.
  const attachRowScroller = useCallback(
    (scroller: RowScroller) => scrollController?.attach(scroller) ?? (() => {}),
    [scrollController],
  );
  const allDevices = useBlocSelector(list, (s) => s.deviceList);
  const groups = useBlocSelector(useBloc(HeadQuickCubit), (s) => s.collectionList);
  const index = useBlocSelector(useBloc(DeviceListModeCubit), (s) => s.currentIndex);
  const barKey = useBlocSelector(useBloc(DeviceListModeHoverCubit), (s) => s.widgetGlobalKey);
  const viewport = useRef<HTMLElement | null>(null);
  const onScroll = useScrollReactions(viewport);
  const viewportRef = useCallback((el: HTMLDivElement | null) => {
    viewport.current = el;
  }, []);
  const barRef = useCallback(
    (el: HTMLDivElement | null) => {
      barKey.current = el;
    },
    [barKey],
  );
  const shown = props.deviceList;
  const empty = allDevices.length === 0;
  const group = index >= 1 ? groups[index - 1] : undefined;
  const count = empty ? 1 : index === 0 ? kFirstDeviceRow + shown.length : kFirstDeviceRow + 1;
  const pullUp = !empty && (index === 0 || (group !== undefined && group.channelList.length > 0));
  const row = (i: number) => {
    if (empty) return <DeviceListEmptyWidget isGuest={props.isGuest} loginInfo={props.loginInfo} />;
    if (i === 0) return <AppBarRow />;
    if (i === 1) return <HeadQuickRow types={kHeadQuickTypes} />;
    if (i === 2) return <ListModeRow barRef={barRef} />;
    const gap = i > kFirstDeviceRow ? kRowGap : 0;
    if (index >= 1 && group !== undefined)
      return <ListChannelGroupWidget key={group.id} collectionInfo={group} />;
    const device = index >= 1 ? shown[0] : shown[i - kFirstDeviceRow];
    if (device === undefined) return null;
    return (
      <div style={{ paddingTop: gap }}>
        <DeviceListContentItemWidget index={i} deviceInfo={device} />
      </div>
    );
  };
  return (
    <div data-testid="device-list-content" style={{ position: "absolute", inset: 0, top: 1 }}>
      <ScrollNotificationObserverScope>
        <CommonScrollNotificationObserver onNotification={onScroll}>
          <VirtualRefreshList
            count={count}
            measureRows
            estimateSize={(i) => (empty ? 600 : i === 0 ? 54 : i === 1 ? 65 : i === 2 ? 42 : 260)}
            getItemKey={(i) =>
              i < kFirstDeviceRow || empty
                ? `row${i}`
                : index >= 1
                  ? `group${group?.id ?? ""}`
                  : (shown[i - kFirstDeviceRow]?.deviceId ?? i)
            }
            renderItem={row}
            controller={controller}
            enablePullDown
            enablePullUp={pullUp}
            onRefresh={() => list.headerRefresh()}
            onLoading={() => list.footerRefresh()}
            initialRect={kPhoneRect}
            overscan={2}
            keepMounted={empty ? undefined : kHeadRows}
            viewportRef={viewportRef}
            attachRowScroller={attachRowScroller}
            style={{ height: "100%" }}
          />
        </CommonScrollNotificationObserver>
        {!empty ? <ListModeHoverWidget /> : null}
        <DeviceContentItemToolHoverWidget />
      </ScrollNotificationObserverScope>
    </div>
  );
}
