/*
 * Renders samples of the scrolling containers: a reorderable grid, sticky headers in a plain and
 * in a windowed list, and a paged view. The grid keeps its order in state and rebuilds its items
 * from it after each move. The windowed list stores no rows; it works out the day and hit from the
 * row index, so its count, sticky indexes, size estimate and row builder must agree on the same
 * day length.
 */
import { useMemo, useState } from "react";
import { themeVar } from "zel_theme/index";
import { GallerySection } from "../gallery/gallery_section";
import { VirtualRefreshList } from "../list/virtual_refresh_list";
import { ReorderableItem, reorderList } from "../reorderable/reorderable_item";
import { ReorderableWidget } from "../reorderable/reorderable_widget";
import { PageSnapScrollView } from "../scrollPhysics/page_snap_scroll_view";
import { CustomScrollView, SliverToBoxAdapter, StickySliverToBoxAdapter } from "../sliver/sticky_sliver";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
const strong = kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary");
/**
 * Each name becomes an item's tag, data and label, so a repeated name would give two items the
 * same tag.
 */
const tools = ["Snapshot", "Record", "Talk", "PTZ", "Light", "Siren", "Wiper", "Image"];
/**
 * Sets the tile, the placeholder and the grid columns alike, so a gap is as large as the tile that
 * left it. Four columns with 8 px gaps take 4 * 80 + 3 * 8 = 344 px.
 */
const square = 80;

function Tile(props: { readonly name: string; readonly lifted?: boolean }) {
  return (
    <div
      style={{
        width: square,
        height: square,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: themeVar("kThemeRadius_8"),
        background: props.lifted
          ? themeVar("kThemeBrandBgColorLightDefault")
          : themeVar("kThemeBgColorSecondary"),
        boxShadow: props.lifted ? themeVar("kThemeTdShadow3") : undefined,
      }}
    >
      <CommonText text={props.name} style={body} />
    </div>
  );
}

function ReorderSample(props: { readonly onTap: (what: string) => void }) {
  const [order, setOrder] = useState(tools);
  // Rebuilt when the order changes and otherwise reused, so a re-render from the parent passes the
  // widget the same items.
  const items = useMemo(
    () => order.map((t) => new ReorderableItem({ child: <Tile name={t} />, tag: t, data: t })),
    [order],
  );
  return (
    <div style={{ padding: 16 }}>
      <ReorderableWidget
        items={items}
        placeholder={
          <div style={{ width: square, height: square, background: themeVar("kThemeBgColorWhite") }} />
        }
        feedbackBuilder={(item) => <Tile name={String(item.data)} lifted />}
        onReorder={(from, to) => {
          // React skips the update if it gets the same array back, so this relies on reorderList
          // returning a new one.
          setOrder((o) => reorderList(o, from, to));
          props.onTap(`moved ${from} → ${to}`);
        }}
        builder={(children) => (
          <div style={{ display: "grid", gridTemplateColumns: `repeat(4, ${square}px)`, gap: 8 }}>
            {children}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The 40 px height is repeated in the size estimate of WindowedStickySample, as is the 44 px of
 * Hit; change them together.
 */
function StickyHeader(props: { readonly title: string }) {
  return (
    <div
      style={{
        height: 40,
        display: "flex",
        alignItems: "center",
        paddingInline: 16,
        background: themeVar("kThemeBrandBgColorLightDefault"),
      }}
    >
      <CommonText text={props.title} style={strong} />
    </div>
  );
}

function Hit(props: { readonly text: string }) {
  return (
    <div style={{ height: 44, paddingInline: 16, display: "flex", alignItems: "center" }}>
      <CommonText text={props.text} style={body} />
    </div>
  );
}

/**
 * Each name yields a header and a body as neighbours in one flat list, and the "h-" and "b-"
 * prefixes keep their keys apart. A section is 40 + 6 * 44 = 304 px high, more than the 260 px
 * view, so each header has rows to stay above.
 */
function StickySample() {
  const sections = ["Persons", "Vehicles", "Faces", "Plates"];
  return (
    <CustomScrollView style={{ height: 260 }}>
      {sections.flatMap((s) => [
        <StickySliverToBoxAdapter key={`h-${s}`}>
          <StickyHeader title={s} />
        </StickySliverToBoxAdapter>,
        <SliverToBoxAdapter key={`b-${s}`}>
          {Array.from({ length: 6 }, (_, i) => (
            <Hit key={i} text={`${s} hit ${i + 1}`} />
          ))}
        </SliverToBoxAdapter>,
      ])}
    </CustomScrollView>
  );
}

// The windowed form: 40 days of 50 hits, of which only the rows in view are built.
const kDays = 40;
const kDayHits = 50;
/**
 * Row indexes of the day headers: a day takes 51 rows, its header and 50 hits, which gives 0, 51,
 * 102 and so on up to 1989 of 2040 rows.
 */
const windowedHeaders = Array.from({ length: kDays }, (_, d) => d * (kDayHits + 1));

function WindowedStickySample() {
  return (
    <VirtualRefreshList
      count={kDays * (kDayHits + 1)}
      estimateSize={(i) => (i % (kDayHits + 1) === 0 ? 40 : 44)}
      stickyRows={windowedHeaders}
      enablePullDown={false}
      style={{ height: 260 }}
      renderItem={(i) => {
        // For i = 103, 103 / 51 rounds down to 2, shown as "Day 3", and the remainder 1 makes it
        // hit 1.
        const day = Math.floor(i / (kDayHits + 1));
        const hit = i % (kDayHits + 1);
        // Remainder 0 is the header, so hits run from 1 to 50 and need no + 1, unlike the
        // zero-based day.
        return hit === 0 ? (
          <StickySliverToBoxAdapter>
            <StickyHeader title={`Day ${day + 1}`} />
          </StickySliverToBoxAdapter>
        ) : (
          <Hit text={`Day ${day + 1} hit ${hit}`} />
        );
      }}
    />
  );
}

/**
 * The page index is zero-based, so adding 1 makes the report match the label: index 0 is "page 1"
 * and shows "Photo 1".
 */
function PagerSample(props: { readonly onTap: (what: string) => void }) {
  const colours = [
    "kThemeGradients01",
    "kThemeGradients02",
    "kThemeGradients03",
    "kThemeGradients04",
  ] as const;
  return (
    <PageSnapScrollView style={{ height: 160 }} onPageChanged={(p) => props.onTap(`page ${p + 1}`)}>
      {colours.map((c, i) => (
        <div
          key={c}
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: themeVar(c),
          }}
        >
          <CommonText
            text={`Photo ${i + 1}`}
            style={kitTextStyle("kThemeFont_18_600", "kThemeTextColorAnti")}
          />
        </div>
      ))}
    </PageSnapScrollView>
  );
}

/** The drag-to-reorder container, the sticky section headers and the page-snapping view. */
export function GalleryScrollSections(props: { readonly onTap: (what: string) => void }) {
  // Just the reorder and pager samples receive onTap; the two sticky ones have nothing to report.
  return (
    <>
      <GallerySection title="ReorderableWidget">
        <ReorderSample onTap={props.onTap} />
      </GallerySection>
      <GallerySection title="StickySliverToBoxAdapter">
        <StickySample />
      </GallerySection>
      <GallerySection title="StickySliverToBoxAdapter (windowed)">
        <WindowedStickySample />
      </GallerySection>
      <GallerySection title="CustomPageScrollPhysics">
        <PagerSample onTap={props.onTap} />
      </GallerySection>
    </>
  );
}
