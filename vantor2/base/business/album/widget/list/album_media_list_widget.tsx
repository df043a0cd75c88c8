// The album's list: one section per day under the kit's pinned day header, a grid of cells, 2
// columns upright and 6 on their side, with the cover, a video's duration and, in edit mode, the
// ticks. Only the rows of cells in view are built: an album paged to its end holds thousands of entries.
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useLayoutEffect, useMemo, useRef } from "react";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import {
  CommonAssestImage,
  CommonCheckWidget,
  EmptyDataWidget,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import {
  CommonRefreshFooter,
  CommonRefreshHeader,
  CommonScrollNotificationObserver,
  FlingSpeedContext,
  type PullOffset,
  RefreshController,
  RefreshHeaderSlot,
  ScrollNotificationObserverScope,
  usePullToRefresh,
  useScrollFlingSpeed,
} from "zel_base/widgets/list/index";
import {
  kListHoverHeight,
  ListHoverController,
  ListHoverWidget,
  useListHoverUpdates,
} from "zel_base/widgets/listHover/index";
import { themeVar } from "zel_theme/index";
import { type AlbumMediaDataItem, type AlbumMediaGroupData, MediaType } from "../../model/album_media_data";
import { AlbumCommonUtil } from "../../utils/album_common_util";
import { AlbumCover } from "./album_cover";

const kHeaderHeight = kListHoverHeight;
const kGap = 8;
const kSide = 12;
/** The line under a picture with the channel's name and the time: its top margin and height. */
const kNameGap = 4;
const kNameLine = 18;
/** Rows of cells built beyond those in view on each side. */
const kOverscanRows = 3;

/** "mm:ss" under an hour, "HH:mm:ss" from one on. */
export function albumDurationText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  const hms = [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60];
  return (s >= 3600 ? hms : hms.slice(1)).map(pad).join(":");
}

/** The grid of a list `screenWidth` wide: 6 columns on its side, 2 upright, clear of the side insets. */
export function albumGridGeometry(
  screenWidth: number,
  insets: { readonly left: number; readonly right: number },
  isLandscape: boolean,
): { columns: number; cellWidth: number; cellHeight: number; pictureHeight: number } {
  const columns = isLandscape ? 6 : 2;
  const free = screenWidth - (insets.left + kSide) - (insets.right + kSide) - kGap * (columns - 1);
  const cellWidth = Math.max(0, Math.floor(free / columns));
  return {
    columns,
    cellWidth,
    cellHeight: Math.floor(cellWidth / 1.425),
    pictureHeight: Math.floor((cellWidth * 96) / 172),
  };
}

/** One row of the list: a day's header, or one row of a day's cells (`row` counted in the day). */
export type AlbumListRow =
  | { readonly kind: "header"; readonly section: number }
  | { readonly kind: "cells"; readonly section: number; readonly row: number };

/** The list's rows, in order: each day's header, then its cells `columns` to a row. */
export function albumListRows(groups: readonly AlbumMediaGroupData[], columns: number): AlbumListRow[] {
  const rows: AlbumListRow[] = [];
  groups.forEach((group, section) => {
    rows.push({ kind: "header", section });
    const count = Math.ceil(group.datas.length / Math.max(1, columns));
    for (let row = 0; row < count; row++) rows.push({ kind: "cells", section, row });
  });
  return rows;
}

/** The height of a row of cells, its gap below included: a cell, or a picture with its name line. */
export function albumCellRowHeight(cellHeight: number, pictureHeight: number): number {
  return Math.max(cellHeight, pictureHeight + kNameGap + kNameLine) + kGap;
}

/** The titles of the sections whose every entry is ticked. */
export function fullyCheckedTitles(
  groups: readonly AlbumMediaGroupData[],
  checkedIds: readonly string[],
): Set<string> {
  const checked = new Set(checkedIds);
  return new Set(groups.filter((g) => g.datas.every((e) => checked.has(e.id))).map((g) => g.title));
}

/** The album selection mark. */
export function AlbumMediaRadioButton(props: { readonly checked: boolean; readonly overPicture?: boolean }) {
  return <CommonCheckWidget isChecked={props.checked} enabled isDark={props.overPicture === true} />;
}

export interface AlbumMediaListWidgetProps {
  readonly groups: readonly AlbumMediaGroupData[];
  readonly isEditing: boolean;
  readonly isLandscape: boolean;
  readonly checkedIds: readonly string[];
  readonly onItemTap: (entry: AlbumMediaDataItem) => void;
  readonly onHeaderTap?: (title: string) => void;
  /** Drives the pinned day header; the list keeps one of its own when none is given. */
  readonly hoverController?: ListHoverController<string>;
  /** The pull-down and load-more statuses; the list keeps one of its own when none is given. */
  readonly refreshController?: RefreshController;
  /** Pulling the list's top down runs `onRefresh` (when given). */
  readonly enablePullDown?: boolean;
  /** Reaching the end, or pulling it up, runs `onLoadMore` (when given), under the load-more footer. */
  readonly enablePullUp?: boolean;
  readonly onRefresh?: () => void;
  readonly onLoadMore?: () => void;
  /** Shown after the last section, below the load-more footer. */
  readonly footer?: React.ReactNode;
}

export function AlbumMediaListWidget(props: AlbumMediaListWidgetProps) {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<HTMLDivElement>(null);
  const own = useCreateOnce(() => new ListHoverController<string>());
  const hover = props.hoverController ?? own;
  const ownRefresh = useCreateOnce(() => (props.refreshController ? undefined : new RefreshController()));
  useReleaseOnUnmount(ownRefresh, (c) => c.close());
  const refresh = props.refreshController ?? ownRefresh!;
  const enablePullDown = props.enablePullDown === true && props.onRefresh !== undefined;
  const enablePullUp = props.enablePullUp === true && props.onLoadMore !== undefined;
  const contentRef = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const { now: updateHover, onScroll: updateHoverOnScroll } = useListHoverUpdates(hover, area);
  const { columns, cellWidth, cellHeight, pictureHeight } = albumGridGeometry(
    screen.width,
    insets,
    props.isLandscape,
  );
  const rowHeight = albumCellRowHeight(cellHeight, pictureHeight);
  const left = insets.left + kSide;
  const right = insets.right + kSide;
  // The same object while the measures stay, so a scroll leaves the days out of view as they are.
  const grid = useMemo<AlbumGridLayout>(
    () => ({ columns, cellWidth, cellHeight, pictureHeight, rowHeight, left, right }),
    [columns, cellWidth, cellHeight, pictureHeight, rowHeight, left, right],
  );
  const { groups, checkedIds } = props;
  // A scroll renders the list again with the same entries: what follows from them alone is kept.
  const rows = useMemo(() => albumListRows(groups, columns), [groups, columns]);
  const checked = useMemo(() => new Set(checkedIds), [checkedIds]);
  const full = useMemo(() => fullyCheckedTitles(groups, checkedIds), [groups, checkedIds]);
  // The rows' heights are known before they are built, so the offsets need no measuring.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (rows[index]?.kind === "header" ? kHeaderHeight : rowHeight),
    overscan: kOverscanRows,
    initialRect: { width: screen.width, height: screen.height },
  });
  const empty = groups.length === 0;
  // The covers wait while the list is flung.
  const speed = useScrollFlingSpeed(scrollRef, empty);
  const pull = usePullToRefresh({
    scrollRef,
    contentRef,
    controller: refresh,
    enablePullDown,
    enablePullUp,
    onRefresh: props.onRefresh,
    onLoading: props.onLoadMore,
  });
  // The days' headers are measured once laid out, and again when days came or the grid changed,
  // as well as on every scroll.
  useLayoutEffect(() => {
    if (!empty) updateHover();
  }, [empty, updateHover, rows]);
  // The rows of cells in view, by day: the first and the last of each day's.
  const shown = new Map<number, { first: number; last: number }>();
  for (const item of empty ? [] : virtualizer.getVirtualItems()) {
    const row = rows[item.index];
    if (row?.kind !== "cells") continue;
    const range = shown.get(row.section);
    if (range === undefined) shown.set(row.section, { first: row.row, last: row.row });
    else range.last = row.row;
  }
  return (
    <ScrollNotificationObserverScope>
      <div
        ref={area}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
      >
        {enablePullDown ? <AlbumPullHeader controller={refresh} pull={pull} /> : null}
        {/* Before the days, so that its holder is the first to report to the controller. */}
        {empty ? null : (
          <div style={{ position: "absolute", top: 0, left: 0, zIndex: 1 }}>
            <AlbumListHoverWidget
              title=""
              index={-1}
              controller={hover}
              isEditing={props.isEditing}
              fullyChecked={full}
              onHeaderTap={props.onHeaderTap}
            />
          </div>
        )}
        <CommonScrollNotificationObserver onNotification={updateHoverOnScroll}>
          <div
            ref={scrollRef}
            data-testid="album-list"
            style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "none", minHeight: 0 }}
          >
            {/* Moved by a pull, so the list's rows keep their places in the scrolling element. */}
            <div ref={contentRef} style={empty ? { height: "100%", display: "flex" } : undefined}>
              {empty ? (
                <div data-testid="album-list-empty" style={{ flex: 1, display: "flex" }}>
                  {/* Nothing at all, not the end of a list: the empty view's own "No data". */}
                  <EmptyDataWidget backgroundColor={themeVar("kThemeBgColorWhite")} bottomSpacing={95} />
                </div>
              ) : (
                <>
                  <FlingSpeedContext.Provider value={speed}>
                    {groups.map((group, section) => (
                      <AlbumSection
                        key={group.title}
                        group={group}
                        section={section}
                        hover={hover}
                        grid={grid}
                        first={shown.get(section)?.first ?? 0}
                        last={shown.get(section)?.last ?? -1}
                        isEditing={props.isEditing}
                        fullyChecked={full}
                        checked={checked}
                        onItemTap={props.onItemTap}
                        onHeaderTap={props.onHeaderTap}
                      />
                    ))}
                  </FlingSpeedContext.Provider>
                  {enablePullUp ? <AlbumLoadFooter controller={refresh} /> : null}
                  {props.footer}
                </>
              )}
            </div>
          </div>
        </CommonScrollNotificationObserver>
      </div>
    </ScrollNotificationObserverScope>
  );
}

// The pull indicators follow the controller on their own: a status change does not build the list again.
function AlbumPullHeader(props: { readonly controller: RefreshController; readonly pull: PullOffset }) {
  const status = useBlocSelector(props.controller, (s) => s.header);
  return (
    <RefreshHeaderSlot pull={props.pull}>
      <CommonRefreshHeader status={status} pull={props.pull} />
    </RefreshHeaderSlot>
  );
}

function AlbumLoadFooter(props: { readonly controller: RefreshController }) {
  const status = useBlocSelector(props.controller, (s) => s.footer);
  return <CommonRefreshFooter status={status} />;
}

/** Props of {@link AlbumListHoverWidget}. */
interface AlbumListHoverWidgetProps {
  /** The day's title; "" for the pinned copy, which the controller tells what to show. */
  readonly title: string;
  /** The day's number from 0, or −1 for the pinned copy. */
  readonly index: number;
  readonly controller: ListHoverController<string>;
  readonly isEditing: boolean;
  /** The titles of the days whose every entry is ticked. */
  readonly fullyChecked: ReadonlySet<string>;
  readonly onHeaderTap?: (title: string) => void;
}

/**
 * A day's header, or the pinned copy over the list: in edit mode the day's tick, then its title.
 * A tap tells the title it shows at that moment.
 */
function AlbumListHoverWidget(props: AlbumListHoverWidgetProps) {
  const { isEditing, fullyChecked, onHeaderTap } = props;
  const pinned = props.index < 0;
  return (
    <ListHoverWidget
      index={props.index}
      hoverData={props.title}
      controller={props.controller}
      color={themeVar("kThemeBgColorWhite")}
      builder={(title) => (
        <button
          type="button"
          data-testid={pinned ? "album-pinned-header" : "album-section-header"}
          data-title={title}
          onClick={() => onHeaderTap?.(title)}
          style={{
            width: "100%",
            height: "100%",
            display: "flex",
            alignItems: "center",
            gap: 8,
            paddingInline: kSide,
            background: "none",
            border: "none",
            textAlign: "start",
          }}
        >
          {isEditing ? <AlbumMediaRadioButton checked={fullyChecked.has(title)} /> : null}
          <span style={{ fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>{title}</span>
        </button>
      )}
    />
  );
}

/** The grid's measures, the same for every day. */
interface AlbumGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly pictureHeight: number;
  /** A row of cells with its gap below. */
  readonly rowHeight: number;
  /** The screen's side insets with the list's margin (not the text direction's). */
  readonly left: number;
  readonly right: number;
}

interface AlbumSectionProps {
  readonly group: AlbumMediaGroupData;
  /** The day's number from 0. */
  readonly section: number;
  readonly hover: ListHoverController<string>;
  readonly grid: AlbumGridLayout;
  /** The day's rows of cells in view, `first` to `last` (none when `last` is below `first`). */
  readonly first: number;
  readonly last: number;
  readonly isEditing: boolean;
  readonly fullyChecked: ReadonlySet<string>;
  readonly checked: ReadonlySet<string>;
  readonly onItemTap: (entry: AlbumMediaDataItem) => void;
  readonly onHeaderTap?: (title: string) => void;
}

/**
 * One day: its header and its full height, with cells only in its rows in view. A scroll builds
 * again only the days whose rows in view changed.
 */
const AlbumSection = memo(function AlbumSection(props: AlbumSectionProps) {
  const { group, grid } = props;
  const rowCount = Math.ceil(group.datas.length / grid.columns);
  const inView: number[] = [];
  for (let row = props.first; row <= props.last; row++) inView.push(row);
  return (
    <section data-testid="album-section" data-title={group.title} data-entries={group.datas.length}>
      <AlbumListHoverWidget
        title={group.title}
        index={props.section}
        controller={props.hover}
        isEditing={props.isEditing}
        fullyChecked={props.fullyChecked}
        onHeaderTap={props.onHeaderTap}
      />
      <div
        data-testid="album-grid"
        data-columns={grid.columns}
        style={{ position: "relative", height: rowCount * grid.rowHeight }}
      >
        {inView.map((row) => (
          <div
            key={row}
            data-testid="album-row"
            style={{
              position: "absolute",
              top: row * grid.rowHeight,
              insetInline: 0,
              display: "grid",
              gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
              columnGap: kGap,
              paddingLeft: grid.left,
              paddingRight: grid.right,
            }}
          >
            {group.datas.slice(row * grid.columns, (row + 1) * grid.columns).map((entry) => (
              <AlbumMediaItemWidget
                key={entry.id}
                entry={entry}
                width={grid.cellWidth}
                height={grid.cellHeight}
                pictureHeight={grid.pictureHeight}
                isEditing={props.isEditing}
                checked={props.checked.has(entry.id)}
                onTap={props.onItemTap}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
});

/** One cell; kept as it is while the list scrolls and only other rows come and go. */
const AlbumMediaItemWidget = memo(function AlbumMediaItemWidget(props: {
  readonly entry: AlbumMediaDataItem;
  readonly width: number;
  readonly height: number;
  readonly pictureHeight: number;
  readonly isEditing: boolean;
  readonly checked: boolean;
  readonly onTap: (entry: AlbumMediaDataItem) => void;
}) {
  const { entry } = props;
  const video = entry.mediaType === MediaType.video;
  return (
    <button
      type="button"
      data-testid="album-item"
      data-id={entry.id}
      data-checked={props.isEditing ? String(props.checked) : undefined}
      onClick={() => props.onTap(entry)}
      style={{
        // A button centres what it holds: the picture keeps to the top, in line with the row's
        // other pictures, also without an info row under it.
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        width: props.width,
        minHeight: props.height,
        padding: 0,
        border: "none",
        background: "none",
        textAlign: "start",
        alignSelf: "start",
      }}
    >
      <div
        style={{
          position: "relative",
          width: props.width,
          height: props.pictureHeight,
          borderRadius: 6,
          overflow: "hidden",
        }}
      >
        <AlbumCover entry={entry} width={props.width} height={props.pictureHeight} />
        {video ? (
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              bottom: 0,
              height: 22,
              display: "flex",
              alignItems: "center",
              gap: 4,
              paddingInline: 6,
              background: "linear-gradient(transparent, rgba(0,0,0,0.5))",
              color: "#fff",
              fontSize: 11,
            }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/album/icon_video_play.png"
              width={16}
              height={16}
            />
            <span data-testid="album-item-duration">{albumDurationText(entry.videoInfo?.duration ?? 0)}</span>
          </div>
        ) : null}
        {props.isEditing ? (
          <span style={{ position: "absolute", top: 6, insetInlineEnd: 6 }}>
            <AlbumMediaRadioButton checked={props.checked} overPicture />
          </span>
        ) : null}
      </div>
      {entry.chlName !== "" ? (
        <div
          style={{ display: "flex", gap: 4, marginTop: kNameGap, fontSize: 12, lineHeight: `${kNameLine}px` }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {entry.chlName}
          </span>
          <span style={{ color: themeVar("kThemeTextColorSecondary") }}>
            {AlbumCommonUtil.getTitleTimeString(entry)}
          </span>
        </div>
      ) : null}
    </button>
  );
});
