// "textSearch/textInputSearch": the results' sentence to change, with the history and suggestions.
import { useRef } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  assetUrl,
  CommonAssestImage,
  CommonBackButton,
  kitTextStyle,
  textStyleToCss,
  unfocusAll,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { TextInputSearchCubit, type TextInputSearchDeps } from "../cubit/text_input_search_cubit";
import {
  kTextSearchBg,
  SentenceClearButton,
  SentenceInput,
  SentenceSearchLists,
} from "../widgets/sentence_search_shell";
import { kTextSearchSubmitGradient, TextSearchListHostScope } from "../widgets/text_search_widgets";
import { appTextInputSearchDeps } from "./text_input_search_deps";

/**
 * Creates one cubit for the page, starts it with the route params and closes it on unmount. The
 * cubit goes down twice: as a prop for the view and the input bar, and through
 * TextSearchListHostScope, which wraps the lists as well. State comes back up through
 * useBlocSelector, so the field shows the text held by the cubit and typing reaches it through
 * updateHasTextStatus. Submitting, from the field or the button, ends in onSearch on the same
 * cubit.
 */
export function TextInputSearchPage({
  params,
  deps,
}: {
  readonly params?: Readonly<Record<string, unknown>>;
  /**
   * Optional: when absent, appTextInputSearchDeps supplies the app's own services. It is read
   * inside the creating callback, together with params, so both have to be right on the first
   * render.
   */
  readonly deps?: TextInputSearchDeps;
}) {
  useLanguage();
  const cubit = useCreateOnce(() => {
    const c = new TextInputSearchCubit(deps ?? appTextInputSearchDeps());
    // The promise is not awaited, so the cubit is handed to the tree while its start-up work may
    // still be running. The views have to render properly from the initial state too.
    void c.onInitial(params);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <TextSearchListHostScope host={cubit}>
      <TextInputSearchView cubit={cubit} />
    </TextSearchListHostScope>
  );
}

function TextInputSearchView({ cubit }: { readonly cubit: TextInputSearchCubit }) {
  const insets = useSafeAreaInsets();
  // The view selects only the history and the edit flag. The typed text is selected in
  // SearchTextInputBar, so a change of text alone does not make this view render its lists again.
  // The suggestions are read from the cubit during render, not through a selector.
  const history = useBlocSelector(cubit, (s) => s.searchHistoryList);
  const isEdit = useBlocSelector(cubit, (s) => s.isEdit);
  return (
    <div
      data-testid="text-input-search-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url(${assetUrl(kTextSearchBg)})`,
        backgroundSize: "100% 100%",
      }}
    >
      <div style={{ height: insets.top, flexShrink: 0 }} />
      <div style={{ height: 54, display: "flex", alignItems: "center", gap: 4, paddingInlineEnd: 12 }}>
        {/* The kit's 36 × 54 box, the arrow and its 2 at its end: a tap anywhere in it closes the page. */}
        <CommonBackButton testId="text-input-back" />
        <SearchTextInputBar cubit={cubit} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 12 }}>
        <SentenceSearchLists
          history={history}
          isEdit={isEdit}
          suggestions={cubit.getSuggestWords()}
          voiceRoom={false}
        />
      </div>
    </div>
  );
}

function SearchTextInputBar({ cubit }: { readonly cubit: TextInputSearchCubit }) {
  // Shared by SentenceInput and SentenceClearButton, so the clear button works on the very element
  // the user types in. The union type lets the ref hold either a single-line or a multi-line
  // field.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const text = useBlocSelector(cubit, (s) => s.text);
  // Decides only whether the clear button is shown. The submit button stays in place without text,
  // so onSearch can be called with an empty string.
  const hasText = useBlocSelector(cubit, (s) => s.hasText);
  // Used by both the field's onSearch and the submit button, so the two behave alike. It reads
  // cubit.state.text at the moment of the call, not the text captured by the last render, so the
  // newest input is the one searched. Focus is dropped first, before the search starts.
  const search = () => {
    unfocusAll();
    void cubit.onSearch(cubit.state.text);
  };
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 4,
        borderRadius: 12,
        paddingInlineStart: 12,
        paddingInlineEnd: 4,
        background: themeVar("kThemeBgColorWhite"),
        border: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
      }}
    >
      <SentenceInput
        testId="text-input-field"
        fieldRef={field}
        text={text}
        autoFocus
        caretAtEnd
        onText={(t) => cubit.updateHasTextStatus(t)}
        onSearch={search}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")),
        }}
      />
      {hasText ? (
        <SentenceClearButton
          testId="text-input-clear"
          fieldRef={field}
          onClear={() => cubit.onTextFiledClearClick()}
          style={{ border: "none", background: "none", padding: 0, display: "flex" }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/login/login_input_clear.png"
            width={24}
            height={24}
            alt=""
          />
        </SentenceClearButton>
      ) : null}
      <button
        type="button"
        data-testid="text-input-submit"
        onClick={search}
        style={{
          height: 32,
          border: "none",
          borderRadius: 8,
          paddingInline: 12,
          background: kTextSearchSubmitGradient,
          ...textStyleToCss(kitTextStyle("kThemeFont_14_600", "kThemeTextColorAnti")),
        }}
      >
        {tr("search")}
      </button>
    </div>
  );
}
