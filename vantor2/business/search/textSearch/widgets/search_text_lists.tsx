// The history and suggestion sections of the text searches; taps go to the scope's host.
import { useEffect, useReducer } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, kitTextStyle, textStyleToCss, unfocusAll } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kTextSearchGradient, useTextSearchListHost } from "./text_search_widgets";

const chip = {
  border: "none",
  borderRadius: 8,
  padding: "8px 12px",
  minWidth: 0,
  maxWidth: "100%",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  textAlign: "start",
  background: themeVar("kThemeBgColorWhite"),
  ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")),
} as const;

const grid = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 } as const;
const headerText = textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"));
const linkText = textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"));

/** Redraws on every emission of the host's state stream. */
function useHostRedraw() {
  const host = useTextSearchListHost();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = host.listStateStream.subscribe(redraw);
    return () => sub.unsubscribe();
  }, [host]);
  return host;
}

const first = (f: () => unknown) => () => {
  unfocusAll();
  void f();
};

/** The history: nothing when empty; a delete mode with clear-all, done and a mark per entry. */
export function SearchTextHistoryWidget(props: {
  readonly history: readonly string[];
  readonly isEdit: boolean;
}) {
  const host = useHostRedraw();
  if (props.history.length === 0) return null;
  return (
    <div data-testid="text-search-history" style={{ marginInline: 20 }}>
      <div style={{ display: "flex", alignItems: "center", marginBottom: 12 }}>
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
      <div style={grid}>
        {props.history.map((h, i) => (
          <span key={`${i}:${h}`} style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <button
              type="button"
              data-testid="history-item"
              dir="auto"
              onClick={props.isEdit ? unfocusAll : first(() => host.onSearch(h))}
              style={{ ...chip, flex: 1 }}
            >
              {h}
            </button>
            {props.isEdit ? (
              <button
                type="button"
                aria-label="delete"
                data-testid="history-delete"
                onClick={first(() => host.onDeleteOneHistoryClick(i))}
                style={{ border: "none", background: "none", padding: "0 4px" }}
              >
                <CommonAssestImage
                  path="assets/images/themes/default/text_search/text_search_clear.png"
                  width={16}
                  height={16}
                  alt=""
                />
              </button>
            ) : null}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The example sentences; a tap searches one. */
export function SearchTextSuggestWidget(props: { readonly sentences: readonly string[] }) {
  const host = useTextSearchListHost();
  return (
    <div data-testid="text-search-suggest" style={{ marginInline: 20 }}>
      <div
        style={{
          marginBottom: 12,
          ...headerText,
          background: kTextSearchGradient,
          WebkitBackgroundClip: "text",
          backgroundClip: "text",
          color: "transparent",
          width: "fit-content",
        }}
      >
        {tr("text_search_suggest_tips")}
      </div>
      <div style={grid}>
        {props.sentences.map((s) => (
          <button
            key={s}
            type="button"
            data-testid="suggestion"
            dir="auto"
            onClick={first(() => host.onSearch(s))}
            style={chip}
          >
            {s}
          </button>
        ))}
      </div>
    </div>
  );
}
