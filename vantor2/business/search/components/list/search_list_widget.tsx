// The one list every search page shows its hits in: spinner, failure, or the refreshable scroll
// view with the sections under the kit's sticky headers as a two-column grid of cards or a column
// of rows, or with the empty view. Only rows in view are built; a grid card asks for its detail
// once it has stayed in view (see SearchListCubit).
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { gotoMessageDetailPageFromListSearchData } from "vantor2/base/business/search/common/open_search_hit";
import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { LoadingUtil } from "zel_base/utils/index";
import { EmptyDataWidget, useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { type RefreshController, VirtualRefreshList } from "zel_base/widgets/list/index";
import { useElementSize } from "zel_base/widgets/painting/use_element_size";
import { StickySliverToBoxAdapter } from "zel_base/widgets/sliver/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import { themeVar } from "zel_theme/index";
import { SearchListCubit, type SearchListHub, searchCardKey } from "./search_list_cubit";
import {
  DeviceSearchGridItemWidget,
  DeviceSearchListItemWidget,
  kSearchListRowHeight,
  SearchFailedWidget,
} from "./search_list_items";
import {
  layoutSearchList,
  type PlacedHit,
  type SearchListLayout,
  searchCardSize,
} from "./search_list_layout";

/** What the list's host reports of its search. */
export type SearchPageStatus = "initial" | "loading" | "success" | "failure" | "empty";

/** What a `cardBuilder` is given; `onVisibilityChanged` only for grid cards. */
export interface SearchCardBuildArgs {
  /**
   * Both sizes are the grid card's, in list style too. A built list row is laid out at this height
   * as well, so the builder's content has to fit it.
   */
  readonly width: number;
  readonly height: number;
  readonly item: SearchResult;
  /**
   * Takes the visible share of the card. A builder that never calls it gets no `onLoadPicDetail`
   * for its cards, because the call to the cubit hangs on it.
   */
  readonly onVisibilityChanged?: (fraction: number) => void;
}

/** Props of {@link SearchListWidget}. */
export interface SearchListWidgetProps {
  /**
   * Read when the cubit is created. Card keys take the tab type from the cubit's state, not from
   * this prop.
   */
  readonly tabType: number;
  /**
   * Compared by identity: new hits must come in a new array, since a change made in place would
   * not lay out the rows again.
   */
  readonly sectionItems: readonly SearchSection[];
  readonly onRefresh?: () => void;
  readonly onRetry?: () => void;
  readonly onLoadPicDetail: (item: SearchResult) => void;
  readonly refreshController?: RefreshController;
  readonly canRefresh: boolean;
  readonly pageStatus?: SearchPageStatus;
  /**
   * Keep the function stable between renders. It is a prop of the memoized rows and an input of
   * the layout, so a new one rebuilds the rows in view and lays the list out again.
   */
  readonly cardBuilder?: (args: SearchCardBuildArgs) => ReactNode;
  readonly leftInset: number;
  readonly rightInset: number;
  /**
   * Width divided by height: a card 179 wide at ratio 2 is 89.5 high. Zero or less gives a square
   * card.
   */
  readonly itemAspectRatio: number;
  readonly itemSpacing: number;
  readonly headerIndent?: number;
  readonly pageFrom: PageFromValue;
  readonly isListStyle: boolean;
  /**
   * Called on each scroll down, with true once the end is reached. A drag up over the empty view
   * passes true as well.
   */
  readonly onScrollTowardsEnd?: (atEnd: boolean) => void;
  readonly onScrollTowardsStart?: (atTop: boolean) => void;
  /** Where the list's holder registers; the device search service unless a test gives one. */
  readonly hub?: SearchListHub;
}

/** The result list of a search page. */
export function SearchListWidget(props: SearchListWidgetProps) {
  // Created above the status branches, so the cubit outlives a switch from results to loading and
  // back. Inside the scroll view it would go away with each new search.
  const cubit = useCreateOnce(
    () => new SearchListCubit(props.tabType, props.hub ?? DeviceSearchService.instance),
  );
  useReleaseOnUnmount(cubit, (c) => void c.close());
  const status = props.pageStatus;
  // A host that gives no status is treated as still loading, so the empty view does not show
  // before a result is known.
  if (status === undefined || status === "initial" || status === "loading") {
    return (
      <div data-testid="search-list-loading" style={centred}>
        {LoadingUtil.circularLoadingWidget()}
      </div>
    );
  }
  if (status === "failure") {
    return (
      <div style={centred}>
        <SearchFailedWidget onRetry={props.onRetry} />
      </div>
    );
  }
  // Both "success" and "empty" come here. Whether the empty view shows depends on `sectionItems`
  // alone.
  return <SearchListScroll {...props} cubit={cubit} />;
}

const centred = { flex: 1, height: "100%", display: "grid", placeItems: "center" } as const;

// The empty view, one row as high as the list: a pull down still refreshes (the list's gesture
// hears the touches, which the browser does not pan here), and finger drags over it count as
// scrolls towards the start or the end.
function SearchListEmpty(props: SearchListWidgetProps & { readonly height: number }) {
  // 0 stands for "no earlier position", so the first move of a drag only sets the mark.
  const lastY = useRef(0);
  return (
    <div
      data-testid="search-list-empty"
      style={{ height: props.height, background: themeVar("kThemeBgColorWhite"), touchAction: "none" }}
      onPointerMove={(e) => {
        const y = e.clientY;
        if (lastY.current !== 0 && y !== lastY.current) {
          // A finger moving down pulls the content towards its start: 300 to 320 calls the start
          // callback, 320 to 280 the end one. Moves that are purely sideways are left out by the
          // check above.
          if (y > lastY.current) props.onScrollTowardsStart?.(true);
          else props.onScrollTowardsEnd?.(true);
        }
        lastY.current = y;
      }}
      onPointerUp={() => {
        // Without this the next drag would be compared with where the last one ended and could
        // report a scroll on its first move.
        lastY.current = 0;
      }}
      onPointerCancel={() => {
        // A cancelled touch ends without a pointer up, so it needs the same reset.
        lastY.current = 0;
      }}
    >
      <EmptyDataWidget bottomSpacing={0} />
    </div>
  );
}

function openHit(props: SearchListWidgetProps, title: string, position: number, hit: SearchResult) {
  // The sections are cached before the navigation starts, because the call below carries only the
  // hit's title, position and device data, not the result it belongs to.
  DeviceSearchService.instance.cacheMessageSearchData(props.sectionItems);
  void gotoMessageDetailPageFromListSearchData(title, position, hit.deviceInfo, hit.chlIndex, props.pageFrom);
}

function SearchListScroll(props: SearchListWidgetProps & { readonly cubit: SearchListCubit }) {
  const { cubit, leftInset, rightInset, isListStyle } = props;
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  // Computed from the screen width and not from the measured box, so the insets have to add up to
  // everything beside the two columns.
  const card = searchCardSize(screen.width, leftInset, rightInset, props.itemSpacing, props.itemAspectRatio);
  const box = useRef<HTMLDivElement>(null);
  // Counts sections, not hits: a titled section without hits still shows the list, with its header
  // alone.
  const empty = props.sectionItems.length === 0;
  const emptyHeight = useElementSize(box).height;
  // Depends on `card.height` and not on `card`, which is a new object on each render and would
  // defeat the memo.
  const layout = useMemo(
    () =>
      layoutSearchList(props.sectionItems, {
        isListStyle,
        cardHeight: card.height,
        rowHeight: props.cardBuilder ? card.height : kSearchListRowHeight,
        itemSpacing: props.itemSpacing,
        endSpace: insets.bottom + 10,
      }),
    [props.sectionItems, isListStyle, card.height, props.cardBuilder, props.itemSpacing, insets.bottom],
  );
  // `headerIndent` counts from the box's outer edge, while the header already sits inside the left
  // padding. An indent of 20 with a left inset of 12 leaves 8 to add.
  const headerInset = props.headerIndent === undefined ? 16 : props.headerIndent - leftInset;
  // State and not a ref, so that the scroll effect runs again when the list hands over its
  // viewport element.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const towards = useRef({ start: props.onScrollTowardsStart, end: props.onScrollTowardsEnd });
  // Refreshed on each render, so hosts may pass inline callbacks without the scroll listener being
  // removed and added again.
  towards.current = { start: props.onScrollTowardsStart, end: props.onScrollTowardsEnd };
  useEffect(() => {
    if (viewport === null) return;
    // Starting from the present offset gives the very first scroll event a direction.
    let last = viewport.scrollTop;
    const onScroll = () => {
      const top = viewport.scrollTop;
      // At or below 0 counts as the top, which also covers an elastic overscroll. The end has one
      // pixel of slack because `scrollTop` can be fractional: with 1000 of content in a 600
      // viewport it is reached from 399. A purely horizontal scroll reports nothing.
      if (top < last) towards.current.start?.(top <= 0);
      else if (top > last) towards.current.end?.(top >= viewport.scrollHeight - viewport.clientHeight - 1);
      last = top;
    };
    viewport.addEventListener("scroll", onScroll, { passive: true });
    return () => viewport.removeEventListener("scroll", onScroll);
  }, [viewport]);
  // Rows read the newest props through this, so a scroll frame rebuilds none of them.
  const latest = useRef(props);
  latest.current = props;
  // Must keep its identity between renders, since it is a prop of each memoized row. The ref
  // inside it changes its content without changing the object.
  const context = useMemo(() => ({ cubit, latest }), [cubit]);
  // These are the final heights, not guesses, so what a row draws has to match the layout's height
  // for it.
  const estimateSize = useCallback(
    (i: number) => (empty ? emptyHeight : (layout.heights[i] ?? 0)),
    [layout, empty, emptyHeight],
  );
  // A new key function makes the list place its rows again, also when only the height changed.
  const getItemKey = useCallback(
    (i: number) => (empty ? `empty:${emptyHeight}` : rowKey(layout, i)),
    [layout, empty, emptyHeight],
  );
  return (
    <div
      ref={box}
      data-testid={empty ? undefined : "search-list"}
      style={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        boxSizing: "border-box",
        paddingLeft: leftInset,
        paddingRight: rightInset,
      }}
    >
      <VirtualRefreshList
        count={empty ? 1 : layout.rows.length}
        estimateSize={estimateSize}
        getItemKey={getItemKey}
        controller={props.refreshController}
        enablePullDown={props.canRefresh}
        onRefresh={props.onRefresh}
        overscan={2}
        stickyRows={empty ? undefined : layout.headers}
        viewportRef={setViewport}
        style={{ height: "100%" }}
        renderItem={(i) => {
          if (empty) return <SearchListEmpty {...props} height={emptyHeight} />;
          const row = layout.rows[i];
          // The closing gap draws nothing; its height alone keeps the last hits clear of the
          // bottom inset.
          if (row === undefined || row.kind === "end") return null;
          if (row.kind === "header")
            return (
              <StickySliverToBoxAdapter>
                <SectionHeader title={row.title} layout={layout} inset={headerInset} />
              </StickySliverToBoxAdapter>
            );
          // Sizes are passed as single numbers and `row.hits` comes from the memoized layout, so
          // the shallow comparison in `memo` can skip rows that did not change.
          return (
            <HitRow
              hits={row.hits}
              width={card.width}
              height={card.height}
              spacing={props.itemSpacing}
              isListStyle={isListStyle}
              cardBuilder={props.cardBuilder}
              context={context}
            />
          );
        }}
      />
    </div>
  );
}

interface RowContext {
  readonly cubit: SearchListCubit;
  readonly latest: { readonly current: SearchListWidgetProps };
}

// One row of hits: a list row, or two grid cards that report their visibility for detail loads.
const HitRow = memo(function HitRow(props: {
  readonly hits: readonly PlacedHit[];
  readonly width: number;
  readonly height: number;
  readonly spacing: number;
  readonly isListStyle: boolean;
  readonly cardBuilder: SearchListWidgetProps["cardBuilder"];
  readonly context: RowContext;
}) {
  const { width, height, cardBuilder, context } = props;
  // Reads the props at the time of the tap, so the newest sections are cached even if this row was
  // rendered before they came.
  const open = (p: PlacedHit) => openHit(context.latest.current, p.title, p.position, p.hit);
  if (props.isListStyle) {
    // Present for certain: list style puts one hit in a row, and the layout makes no row without
    // hits.
    const only = props.hits[0]!;
    return (
      <button type="button" style={tapArea} onClick={() => open(only)}>
        {cardBuilder ? (
          cardBuilder({ width, height, item: only.hit })
        ) : (
          <DeviceSearchListItemWidget item={only.hit} />
        )}
      </button>
    );
  }
  return (
    <div style={{ display: "flex", gap: props.spacing }}>
      {props.hits.map((p) => {
        // Made from the hit's place, not its content, so a card keeps its key when a newer result
        // puts another hit there.
        const key = searchCardKey(context.cubit.state.tabType, p.title, p.position);
        // The cubit gets the load as a callback and decides when to run it. The host's function is
        // looked up only then, while the hit is the one this row was rendered with.
        const onVisibilityChanged = (fraction: number) =>
          context.cubit.onCardVisibility(key, fraction, () => context.latest.current.onLoadPicDetail(p.hit));
        // The fixed width overrides the 100% of `tapArea` and keeps a lone last card at one column
        // instead of letting it fill the row.
        return (
          <button key={key} type="button" style={{ ...tapArea, width, height }} onClick={() => open(p)}>
            {cardBuilder ? (
              cardBuilder({ width, height, item: p.hit, onVisibilityChanged })
            ) : (
              <DeviceSearchGridItemWidget
                item={p.hit}
                width={width}
                height={height}
                onVisibilityChanged={onVisibilityChanged}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Strips the browser's button look so that the card alone is visible. Text follows the reading
 * direction instead of being centred.
 */
const tapArea = {
  display: "block",
  width: "100%",
  padding: 0,
  border: 0,
  background: "none",
  textAlign: "start",
  cursor: "pointer",
} as const;

// Rows keep their key while hits arrive: a header by its title, a hit row by its first hit.
function rowKey(layout: SearchListLayout, i: number): string {
  const row = layout.rows[i];
  if (row === undefined || row.kind === "end") return "end";
  if (row.kind === "header") return `h:${row.title}`;
  // Five grid hits in "a" give r:a:0, r:a:2 and r:a:4. Hits added to an earlier section move the
  // row index but not these keys. Section titles have to differ, or two rows would share a key.
  const first = row.hits[0]!;
  return `r:${first.title}:${first.position}`;
}

function SectionHeader(props: {
  readonly title: string;
  readonly layout: SearchListLayout;
  readonly inset: number;
}) {
  // Takes the same height the layout used for its sums, as nothing is measured afterwards. The
  // background is needed because the pinned header lies over the rows scrolling beneath it. `bdi`
  // keeps a title in another writing direction from upsetting its surroundings.
  return (
    <div
      data-testid="search-list-header"
      style={{
        height: props.layout.headerHeight,
        display: "flex",
        alignItems: "center",
        paddingInlineStart: props.inset,
        background: themeVar("kThemeBgColorWhite"),
        color: themeVar("kThemeTextColorPrimary"),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <bdi>{props.title}</bdi>
    </div>
  );
}
