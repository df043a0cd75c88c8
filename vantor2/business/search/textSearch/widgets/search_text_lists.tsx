// The history and suggestion sections of the text searches; taps go to the scope's host.
import { useEffect, useReducer } from "react";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  kitTextStyle,
  SearchHistoryListWidget,
  textStyleToCss,
  unfocusAll,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kTextSearchTitleGradient, useTextSearchListHost } from "./text_search_widgets";

// The chips of the shared chip list, on white at 70 % over the page's gradient.
const kChipBackground = `color-mix(in srgb, ${themeVar("kThemeBgColorWhite")} 70%, transparent)`;

/**
 * Both text styles are worked out once when the module loads and spread into the elements below.
 */
const headerText = textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"));
const linkText = textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"));

/** Redraws on every emission of the host's state stream. */
function useHostRedraw() {
  // The host comes from the nearest scope, and the lookup throws when there is none. It is
  // returned so that callers get the host and the subscription in one call.
  const host = useTextSearchListHost();
  // The count itself is never read; raising it is what forces a render. The reducer ignores the
  // emitted value, so the widget must take fresh data from its props or the host.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribed after mounting and again if the scope hands down another host; the cleanup leaves
    // the old stream first, so one subscription is held at a time.
    const sub = host.listStateStream.subscribe(redraw);
    return () => sub.unsubscribe();
  }, [host]);
  return host;
}

// Hides the keyboard before the host's action.
const first =
  <A extends unknown[]>(f: (...args: A) => unknown) =>
  (...args: A) => {
    // The focus is dropped before the action runs, so a field that the action itself focuses is
    // not blurred afterwards.
    unfocusAll();
    // The arguments pass through unchanged, which is how `onSearch` gets the tapped term. The
    // action's result is dropped, and a returned promise is not awaited.
    void f(...args);
  };

/** The history: nothing when empty; a delete mode with clear-all, done and a mark per entry. */
export function SearchTextHistoryWidget(props: {
  readonly history: readonly string[];
  readonly isEdit: boolean;
}) {
  // Called before the empty check, since hooks must run in the same order on each render, also
  // when the history goes from empty to filled.
  const host = useHostRedraw();
  // Clearing the last entry removes the header with its edit buttons too, even while `isEdit` is
  // still true.
  if (props.history.length === 0) return null;
  // `isEdit` swaps the header's single delete icon for the clear-all and done links. Deleting one
  // entry hands the host an index rather than the term, and is not wrapped in `first`, so it
  // leaves the focus alone.
  return (
    <div data-testid="text-search-history">
      <div style={{ display: "flex", alignItems: "center", marginBottom: 12, marginInline: 20 }}>
        <span style={{ flex: 1, ...headerText }}>{tr("search_history")}</span>
        {props.isEdit ? (
          <>
            <button
              type="button"
              data-testid="history-clear-all"
              onClick={first(() => host.onClearClick())}
              style={{ border: "none", background: "none", ...linkText }}
            >
              {tr("common_clear_all")}
            </button>
            <span style={{ width: 1, height: 12, background: themeVar("kThemeOutlineColorSecondary") }} />
            <button
              type="button"
              data-testid="history-complete"
              onClick={first(() => host.onCompleteClick())}
              style={{ border: "none", background: "none", ...linkText }}
            >
              {tr("Complete")}
            </button>
          </>
        ) : (
          <button
            type="button"
            data-testid="history-edit"
            aria-label={tr("search_history")}
            onClick={first(() => host.onClickDeleteHistory())}
            style={{
              width: 30,
              height: 22,
              border: "none",
              background: "none",
              padding: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/text_search/history_delete.png"
              width={16}
              height={16}
              alt=""
            />
          </button>
        )}
      </div>
      <SearchHistoryListWidget
        isEdit={props.isEdit}
        terms={props.history}
        onTap={first((h: string) => host.onSearch(h))}
        onDelete={(i) => void host.onDeleteOneHistoryClick(i)}
        chipBackground={kChipBackground}
        testIds={{ term: "history-item", delete: "history-delete" }}
      />
    </div>
  );
}

/** The example sentences; a tap searches one. */
export function SearchTextSuggestWidget(props: { readonly sentences: readonly string[] }) {
  // Taken without the redraw subscription: this section draws from its props alone and needs the
  // host only to start a search.
  const host = useTextSearchListHost();
  // The title is its gradient seen through transparent letters. `color` has to follow the spread
  // of `headerText` to win over its colour, and `backgroundClip` has to follow `background`, whose
  // shorthand resets it. The fitted width makes the gradient span the words, not the whole row.
  return (
    <div data-testid="text-search-suggest">
      <div
        data-testid="text-search-suggest-title"
        style={{
          marginBottom: 12,
          marginInline: 20,
          ...headerText,
          background: kTextSearchTitleGradient,
          WebkitBackgroundClip: "text",
          backgroundClip: "text",
          color: "transparent",
          width: "fit-content",
        }}
      >
        {tr("text_search_suggest_tips")}
      </div>
      <SearchHistoryListWidget
        isEdit={false}
        terms={props.sentences}
        onTap={first((s: string) => host.onSearch(s))}
        chipBackground={kChipBackground}
        testIds={{ term: "suggestion" }}
      />
    </div>
  );
}
