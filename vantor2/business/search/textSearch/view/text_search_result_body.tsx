// The result page's header of what was understood, and its hits area.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss, useScreenSize } from "zel_base/widgets/index";
import { PageFromValue } from "zel_models/device/device_codes";
import { themeVar } from "zel_theme/index";
import { type SearchCardBuildArgs, SearchListWidget } from "../../components/list/search_list_widget";
import type { TextSearchHitsCubit, TextSearchHitsState } from "../cubit/text_search_hits_cubit";
import type { TextSearchResultCubit, TextSearchResultDescribeCubit } from "../cubit/text_search_result_cubit";
import { textSearchService } from "../text_search_setup";
import { TextSearchItemWidget } from "../widgets/text_search_item_widget";

/**
 * Puts the understood sentence above the hits it led to. Two cubits feed the two parts separately:
 * the describe cubit drives the header, the result cubit the hits area, so one can still be
 * loading or have failed while the other shows its content. TextSearchHitsArea is generic over its
 * card and aspect ratio, and this body supplies both. A figure search started on a card goes back
 * to the result cubit with that hit.
 */
export function TextSearchResultBody(props: {
  readonly describe: TextSearchResultDescribeCubit;
  readonly result: TextSearchResultCubit;
}) {
  // The header keeps its own height and the hits area takes the rest; minHeight 0 lets that area
  // shrink below its content, so the list can scroll inside it. The aspect ratio makes a card 32
  // higher than it is wide: a cell of 164 gives 164 / 196, about 0.84.
  return (
    <>
      <DescribeHeader describe={props.describe} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TextSearchHitsArea
          cubit={props.result}
          itemAspectRatio={(cell: number) => cell / (cell + 32)}
          card={({ item, width, height, onVisibilityChanged }) => (
            <TextSearchItemWidget
              item={item}
              width={width}
              height={height}
              onVisibilityChanged={onVisibilityChanged}
              onFigureSearch={(hit) => props.result.searchByHitPicture(hit)}
            />
          )}
        />
      </div>
    </>
  );
}

/**
 * Shows what was understood from the sentence, a parsing notice while that is pending, or nothing.
 */
function DescribeHeader({ describe }: { readonly describe: TextSearchResultDescribeCubit }) {
  // Selects the whole state, so each new state of the describe cubit renders the header again.
  // That suits it, as the lines below use several of its fields.
  const state = useBlocSelector(describe, (s) => s);
  // A failed description removes the header altogether and leaves its space to the hits, which
  // report their own failure.
  if (state.pageStatus === "failure") return null;
  // The notice's text is painted by its background: the gradient is clipped to the letters and the
  // text colour is transparent. With a visible colour the gradient would be hidden.
  if (state.pageStatus === "loading") {
    return (
      <div
        data-testid="result-describe-loading"
        style={{
          height: 92,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          borderRadius: 8,
          background: themeVar("kThemeBgColorBgButton"),
        }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/text_search/vector.png"
          width={16}
          height={16}
        />
        <span
          style={{
            ...textStyleToCss(kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")),
            background: `linear-gradient(to bottom right, ${themeVar("kThemeGradients04")}, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients02")}, ${themeVar("kThemeGradients01")})`,
            WebkitBackgroundClip: "text",
            backgroundClip: "text",
            color: "transparent",
          }}
        >
          {tr("parsing")}
        </span>
      </div>
    );
  }
  // Each entry holds an id for the React key and test id, then the translation key of the label,
  // then the value. The order matters, because the map below takes them apart by position.
  const lines: readonly (readonly [string, string, string])[] = [
    ["target", "target_characteristics", state.displayText],
    ["time", "time", textSearchService().getTimeRangeText(state.searchTimeRange)],
    ["range", "search_range", state.selectedChannelDescribe],
  ];
  // Labels and values share the width 3 to 7. The value takes its direction from its own text
  // through dir="auto", and may break anywhere, so a long unbroken word stays inside the box.
  return (
    <div
      data-testid="result-describe"
      style={{
        flex: "none",
        display: "flex",
        flexDirection: "column",
        gap: 4,
        padding: 12,
        borderRadius: 8,
        background: themeVar("kThemeBgColorBgButton"),
      }}
    >
      {lines.map(([id, key, value]) => (
        <div key={id} style={{ display: "flex", gap: 8 }}>
          <span
            style={{
              flex: 3,
              ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")),
            }}
          >
            {tr(key)}
          </span>
          <span
            data-testid={`result-describe-${id}`}
            dir="auto"
            style={{
              flex: 7,
              overflowWrap: "anywhere",
              textAlign: "start",
              ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPrimary")),
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Computed once when the module loads and shared by the message lines and the link, which
 * overrides only the colour.
 */
const textStyle = textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder"));

/** The hits area of both result pages: skeleton, empty and failure views, or the grid. */
export function TextSearchHitsArea({
  cubit,
  itemAspectRatio,
  card,
}: {
  /**
   * Typed by the common base of hits cubits, so this area can rely only on what the result pages
   * have in common: status, sections, retry, the filter page and the detail request.
   */
  readonly cubit: TextSearchHitsCubit<TextSearchHitsState>;
  readonly itemAspectRatio: (cell: number) => number;
  readonly card: (args: SearchCardBuildArgs) => ReactNode;
}) {
  const status = useBlocSelector(cubit, (s) => s.pageStatus);
  const sections = useBlocSelector(cubit, (s) => s.sectionItems);
  const { width } = useScreenSize();
  // The 32 is the two 12 insets plus the 8 between two columns. On a screen 360 wide a cell is
  // 164, and 12 + 164 + 8 + 164 + 12 makes 360 again. Changing the insets or the spacing of the
  // list below means changing this number too.
  const cell = (width - 32) / 2;
  if (status === "loading") return <Skeleton cell={cell} />;
  // Empty and failure share one layout and differ in text and action: empty links to the filter
  // page, failure to a retry. A status other than these and loading falls through to the grid.
  if (status === "empty" || status === "failure") {
    const empty = status === "empty";
    // The link has to sit inside a translated sentence, so the sentence is cut around the link's
    // own words. "Please adjust filter and search" with "adjust filter" gives "Please " and " and
    // search". If a translation lacks the words, the whole sentence comes first and the link
    // follows it.
    const [before, after] = splitAround(tr("adjust_filter_and_search"), tr("adjust_filter"));
    // The key serves as both the label's translation key and the end of the test id, so renaming
    // it changes both.
    const link = (key: string, onTap: () => void) => (
      <button
        type="button"
        data-testid={`result-${key}`}
        onClick={onTap}
        style={{
          border: 0,
          background: "none",
          padding: 0,
          ...textStyle,
          color: themeVar("kThemeTextColorBrand"),
        }}
      >
        {tr(key)}
      </button>
    );
    return (
      <div
        data-testid={empty ? "result-empty" : "result-failure"}
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          textAlign: "center",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/album/list_nodata.png" width={88} height={88} />
        <div style={textStyle}>{tr(empty ? "search_no_results" : "nonet_search_fail")}</div>
        <div style={textStyle}>
          {empty ? (
            <>
              {before}
              {link("adjust_filter", () => cubit.jumpToFilterPage())}
              {after}
            </>
          ) : (
            link("refresh_page", () => void cubit.onRetry())
          )}
        </div>
      </div>
    );
  }
  // The list sizes its cards by the screen, so it spans the card's margins and keeps them as insets.
  return (
    <div style={{ height: "100%", marginInline: -12 }}>
      <SearchListWidget
        tabType={0}
        sectionItems={sections}
        pageStatus={status}
        onLoadPicDetail={(hit) => void cubit.tryRequestDetail(hit)}
        canRefresh={false}
        leftInset={12}
        rightInset={12}
        itemAspectRatio={itemAspectRatio(cell)}
        itemSpacing={8}
        pageFrom={PageFromValue.deviceTextSearch}
        isListStyle={false}
        cardBuilder={card}
      />
    </div>
  );
}

/** The text before the first and after the last occurrence of `part`; the whole text when absent. */
export function splitAround(text: string, part: string): readonly [string, string] {
  // Gives -1 when the part is absent, but 0 for an empty part, which is why the next check tests
  // for the empty case separately.
  const first = text.indexOf(part);
  // Without the check for an empty part, both slices would come out empty and the text would be
  // lost, since lastIndexOf("") returns the text's length.
  if (part === "" || first < 0) return [text, ""];
  // With a single occurrence the two pieces and the part make up the text again. With several,
  // whatever lies between the first and the last is dropped: "a X b X c" split around "X" gives "a
  // " and " c".
  return [text.slice(0, first), text.slice(text.lastIndexOf(part) + part.length)];
}

/**
 * Stands in for the grid with five rows of two placeholders. It uses the same cell width and the
 * same gap of 8 as the real list, so the columns stay in line when the hits arrive. The rows never
 * change order, so their numbers are good enough as keys.
 */
function Skeleton({ cell }: { readonly cell: number }) {
  return (
    <div data-testid="result-loading" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <CommonAssestImage
        path="assets/images/themes/default/text_search/loading_text.png"
        width={140}
        height={20}
      />
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} style={{ display: "flex", gap: 8 }}>
          {[0, 1].map((c) => (
            <div key={c} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
              <CommonAssestImage
                path="assets/images/themes/default/text_search/loading_img.png"
                width={cell}
                height={96}
              />
              <CommonAssestImage
                path="assets/images/themes/default/text_search/loading_text.png"
                width={cell}
                height={20}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
