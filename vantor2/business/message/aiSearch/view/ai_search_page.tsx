import { memo } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonBackButton,
  EmptyDataWidget,
  kitTextStyle,
  textStyleToCss,
  unfocusAll,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { VirtualRefreshList } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import type { MessageItem } from "../../../../base/business/message/model/message_item";
import { SearchTextVoiceButton } from "../../../search/index";
import { MessageItemWidget, messageRowHeightOf } from "../../widget/message_item_widget";
import { AiSearchCubit, type AiSearchDeps } from "../cubit/ai_search_cubit";
import { kAiSearchMaxLength } from "../cubit/ai_search_state";
import { appAiSearchDeps } from "./ai_search_deps";

/** "message/aiSearch": a sentence typed or spoken, and the alarm messages it finds. */
export function AiSearchPage({ deps }: { readonly deps?: AiSearchDeps }) {
  useLanguage();
  const cubit = useCreateOnce(() => {
    const c = new AiSearchCubit(deps ?? appAiSearchDeps());
    void c.onInitial();
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return <AiSearchView cubit={cubit} />;
}

export function AiSearchView({ cubit }: { readonly cubit: AiSearchCubit }) {
  const insets = useSafeAreaInsets();
  const type = useBlocSelector(cubit, (s) => s.type);
  const voice = useBlocSelector(cubit, (s) => s.isSupportSpeechRecognition);
  const status = useBlocSelector(cubit, (s) => s.status);
  return (
    <div
      data-testid="ai-search-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <div style={{ height: insets.top || 20, flexShrink: 0 }} />
      <AiSearchHeader cubit={cubit} loading={type === "loading"} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on empty space only hides the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on empty space only hides the keyboard */}
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        onClick={(e) => e.target === e.currentTarget && unfocusAll()}
      >
        {type === "search" ? <AiSearchNormalWidget cubit={cubit} /> : null}
        {type === "loading" ? <AiSearchLoadingWidget /> : null}
        {type === "noData" ? (
          <div
            data-testid="ai-search-empty"
            style={{
              height: "100%",
              background: themeVar("kThemeBgColorWhite"),
              borderRadius: "12px 12px 0 0",
            }}
          >
            <EmptyDataWidget
              message={tr("search_no_results")}
              backgroundColor="transparent"
              bottomSpacing={80}
              onTap={unfocusAll}
            />
          </div>
        ) : null}
        {type === "showResult" ? <AiSearchResultWidget cubit={cubit} /> : null}
      </div>
      {type === "search" && voice ? (
        <div style={{ position: "absolute", insetInline: 16, bottom: insets.bottom + 24 }}>
          <SearchTextVoiceButton
            status={status}
            testId="ai-search-voice"
            onSoundLevel={cubit.onSoundLevel}
            onStart={() => void cubit.onStartSpeak()}
            onEnd={(cancel) => void cubit.onEndSpeak(cancel)}
            onDragOutside={() => cubit.onDragOutside()}
            onDragInside={() => cubit.onDragInside()}
          />
        </div>
      ) : null}
    </div>
  );
}

function AiSearchHeader({ cubit, loading }: { readonly cubit: AiSearchCubit; readonly loading: boolean }) {
  const text = useBlocSelector(cubit, (s) => s.text);
  const search = () => {
    unfocusAll();
    void cubit.onSearch(cubit.state.text);
  };
  return (
    <div
      style={{ height: 54, display: "flex", alignItems: "center", gap: 8, paddingInline: 12, flexShrink: 0 }}
    >
      <CommonBackButton testId="ai-search-back" style={{ border: "none", background: "none", padding: 0 }} />
      <div
        style={{
          flex: 1,
          height: 40,
          display: "flex",
          alignItems: "center",
          borderRadius: 20,
          paddingInlineStart: 14,
          background: themeVar("kThemeBgColorWhite"),
          border: `1px solid ${themeVar("kThemeBrandBgColorLightOutline")}`,
          pointerEvents: loading ? "none" : "auto",
        }}
      >
        <input
          data-testid="ai-search-input"
          value={text}
          placeholder={tr("ai_search_hint")}
          readOnly={loading}
          // biome-ignore lint/a11y/noAutofocus: the page exists to take a sentence
          autoFocus
          onChange={(e) => cubit.updateHasTextStatus(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") search();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")),
          }}
          maxLength={kAiSearchMaxLength * 4}
        />
        {text !== "" ? (
          <button
            type="button"
            data-testid="ai-search-clear"
            aria-label={tr("clear_cache_text")}
            onClick={() => cubit.updateHasTextStatus("")}
            style={{ border: "none", background: "none", padding: "0 8px" }}
          >
            ×
          </button>
        ) : null}
        <button
          type="button"
          data-testid="ai-search-submit"
          onClick={search}
          style={{
            height: 32,
            marginInlineEnd: 4,
            borderRadius: 16,
            border: "none",
            paddingInline: 14,
            background: themeVar("kThemeBrandBgColorDefault"),
            ...textStyleToCss(kitTextStyle("kThemeFont_14_600", "kThemeTextColorAnti")),
          }}
        >
          {tr("search")}
        </button>
      </div>
    </div>
  );
}

const chip = {
  border: "none",
  borderRadius: 16,
  padding: "6px 12px",
  background: themeVar("kThemeBgColorWhite"),
  ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")),
} as const;

function AiSearchNormalWidget({ cubit }: { readonly cubit: AiSearchCubit }) {
  const insets = useSafeAreaInsets();
  const history = useBlocSelector(cubit, (s) => s.searchHistoryList);
  const isEdit = useBlocSelector(cubit, (s) => s.isEdit);
  const title = textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"));
  const act = (f: () => void) => () => {
    unfocusAll();
    f();
  };
  return (
    <div style={{ padding: 16, paddingBottom: insets.bottom + 98 }}>
      {history.length > 0 ? (
        <div data-testid="ai-search-history">
          <div style={{ display: "flex", alignItems: "center", marginBottom: 12 }}>
            <span style={{ flex: 1, ...title }}>{tr("search_history")}</span>
            {isEdit ? (
              <>
                <button
                  type="button"
                  data-testid="ai-search-clear-all"
                  onClick={act(() => void cubit.onClearClick())}
                  style={{ ...chip, background: "none" }}
                >
                  {tr("common_clear_all")}
                </button>
                <button
                  type="button"
                  data-testid="ai-search-complete"
                  onClick={act(() => cubit.onCompleteClick())}
                  style={{ ...chip, background: "none" }}
                >
                  {tr("Complete")}
                </button>
              </>
            ) : (
              <button
                type="button"
                data-testid="ai-search-edit-history"
                aria-label={tr("search_history")}
                onClick={act(() => cubit.onClickDeleteHistory())}
                style={{ border: "none", background: "none" }}
              >
                <CommonAssestImage
                  path="assets/images/themes/default/message/delete.png"
                  width={20}
                  height={20}
                  alt=""
                />
              </button>
            )}
          </div>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            {history.map((h, i) => (
              <span key={h} style={{ display: "inline-flex", alignItems: "center" }}>
                <button
                  type="button"
                  data-testid="ai-search-history-item"
                  onClick={act(() => void cubit.onSearch(h))}
                  style={chip}
                >
                  {h}
                </button>
                {isEdit ? (
                  <button
                    type="button"
                    aria-label={tr("delete")}
                    data-testid="ai-search-history-delete"
                    onClick={act(() => void cubit.onDeleteOneHistoryClick(i))}
                    style={{ border: "none", background: "none" }}
                  >
                    ×
                  </button>
                ) : null}
              </span>
            ))}
          </div>
        </div>
      ) : (
        <div data-testid="ai-search-suggest">
          <div style={{ marginBottom: 12, ...title }}>{tr("text_search_suggest_tips")}</div>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
            {cubit.getSuggestWords().map((w) => (
              <button
                key={w}
                type="button"
                data-testid="ai-search-suggestion"
                onClick={act(() => void cubit.onSearch(w))}
                style={chip}
              >
                {w}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function AiSearchLoadingWidget() {
  const screen = useScreenSize();
  const height = Math.min(184, (Math.min(screen.width, screen.height) - 16) * 0.51);
  return (
    <div
      data-testid="ai-search-loading"
      style={{
        height: "100%",
        overflow: "hidden",
        padding: 8,
        display: "flex",
        flexDirection: "column",
        gap: 8,
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div
          key={i}
          style={{
            flex: "none",
            height,
            borderRadius: 8,
            background: `linear-gradient(90deg, ${themeVar("kThemeBrandBgColorLightDefault")}, ${themeVar("kThemeBgColorWhite")})`,
          }}
        />
      ))}
    </div>
  );
}

// Rows are 8 apart, with 8 above the first and below the last.
const kResultGap = 8;

// Built again only when its own hit changed: the list renders its rows again each time a row's
// measured height differs from its estimate.
const AiSearchResultRow = memo(function AiSearchResultRow(p: {
  readonly message: MessageItem;
  readonly index: number;
  readonly last: boolean;
  readonly cubit: AiSearchCubit;
}) {
  const { cubit, index } = p;
  return (
    <div style={{ paddingTop: kResultGap, paddingBottom: p.last ? kResultGap : 0 }}>
      <MessageItemWidget
        message={p.message}
        editMode={false}
        selected={false}
        useAiLayout
        onTap={() => void cubit.onClickMessageItem(index)}
      />
    </div>
  );
});

/** The hits: only the rows in view (and two below, once idle) are built, however many came. */
function AiSearchResultWidget({ cubit }: { readonly cubit: AiSearchCubit }) {
  const results = useBlocSelector(cubit, (s) => s.resultList);
  const screen = useScreenSize();
  const last = results.length - 1;
  return (
    <div data-testid="ai-search-results" style={{ height: "100%" }}>
      <VirtualRefreshList
        count={results.length}
        enablePullDown={false}
        measureRows
        // The hits come in one commit with the rows in view only; the next two are built once the
        // page is idle, before a scroll reaches them.
        overscan={0}
        buildAhead={2}
        initialRect={{ width: screen.width, height: screen.height }}
        estimateSize={(i) =>
          kResultGap + (i === last ? kResultGap : 0) + messageRowHeightOf(results[i]!, true)
        }
        getItemKey={(i) => results[i]?.pushMsgId ?? i}
        style={{ height: "100%" }}
        renderItem={(i) => {
          const m = results[i];
          if (m === undefined) return null;
          return <AiSearchResultRow message={m} index={i} last={i === last} cubit={cubit} />;
        }}
      />
    </div>
  );
}
