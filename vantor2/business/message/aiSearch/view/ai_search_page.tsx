import { memo, useEffect, useLayoutEffect } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import {
  assetUrl,
  EmptyDataWidget,
  SearchDeviceTextFieldWidget,
  TextEditingController,
  unfocusAll,
  useScreenSize,
} from "zel_base/widgets/index";
import { VirtualRefreshList } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import type { MessageItem } from "../../../../base/business/message/model/message_item";
import {
  kTextSearchBg,
  SentenceSearchLists,
  SentenceSearchShell,
  TextSearchListHostScope,
} from "../../../search/index";
import {
  kMessageDayTitleHeight,
  MessageItemWidget,
  messageRowHeightOf,
  showsDayTitle,
} from "../../widget/message_item_widget";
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
  const type = useBlocSelector(cubit, (s) => s.type);
  const voice = useBlocSelector(cubit, (s) => s.isSupportSpeechRecognition);
  const status = useBlocSelector(cubit, (s) => s.status);
  // The hits take the place of the suggestion that was tapped: the finger's next tap is not theirs.
  useLayoutEffect(() => AppRouter.contentReplaced(), [type]);
  return (
    <TextSearchListHostScope host={cubit}>
      <SentenceSearchShell
        testId="ai-search-page"
        backTestId="ai-search-back"
        background={{
          backgroundImage: `url(${assetUrl(kTextSearchBg)})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
        // The field's bar keeps its own 12 at the end.
        headerStyle={{
          height: 54,
          display: "flex",
          alignItems: "center",
          gap: 8,
          paddingInlineStart: 12,
          flexShrink: 0,
        }}
        header={<AiSearchField cubit={cubit} loading={type === "loading"} />}
        voice={type === "search" && voice ? { host: cubit, status, testId: "ai-search-voice" } : null}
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
      </SentenceSearchShell>
    </TextSearchListHostScope>
  );
}

// The kit's search bar in its gradient look over the holder's text, which the voice input writes
// too; while a search loads it takes no touches.
function AiSearchField({ cubit, loading }: { readonly cubit: AiSearchCubit; readonly loading: boolean }) {
  const text = useBlocSelector(cubit, (s) => s.text);
  const controller = useCreateOnce(() => new TextEditingController());
  useReleaseOnUnmount(controller, (c) => c.dispose());
  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);
  return (
    <div data-testid="ai-search-field" inert={loading} style={{ flex: 1, minWidth: 0 }}>
      <SearchDeviceTextFieldWidget
        gradientStyle
        controller={controller}
        hintText={tr("ai_search_hint")}
        searchText={tr("search")}
        maxLength={kAiSearchMaxLength}
        onMaxLengthExceeded={() => cubit.onReachMaxLength()}
        onChanged={(t) => cubit.updateHasTextStatus(t)}
        onSearch={(t) => {
          unfocusAll();
          void cubit.onSearch(t);
        }}
      />
    </div>
  );
}

function AiSearchNormalWidget({ cubit }: { readonly cubit: AiSearchCubit }) {
  const history = useBlocSelector(cubit, (s) => s.searchHistoryList);
  const isEdit = useBlocSelector(cubit, (s) => s.isEdit);
  return (
    <div style={{ paddingTop: 16 }}>
      <SentenceSearchLists
        history={history}
        isEdit={isEdit}
        suggestions={cubit.getSuggestWords()}
        voiceRoom
      />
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
        withDayTitle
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
          kResultGap +
          (i === last ? kResultGap : 0) +
          (showsDayTitle(results[i]!, true) ? kMessageDayTitleHeight : 0) +
          messageRowHeightOf(results[i]!, true)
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
