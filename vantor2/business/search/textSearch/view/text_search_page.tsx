// "textSearch/textSearch": the sentence input, the history or suggestions, and the voice button.
import { useRef } from "react";
import { DispatcherProvider, useBlocSelector, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  assetUrl,
  CommonAssestImage,
  kitTextStyle,
  kRinglessFieldBox,
  textStyleToCss,
  unfocusAll,
} from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import {
  kTextSearchMaxLength,
  VoiceInputStatus,
} from "../../../../base/business/search/voice/voice_input_status";
import { TextSearchCubit, type TextSearchDeps } from "../cubit/text_search_cubit";
import {
  kTextSearchBg,
  SentenceClearButton,
  SentenceInput,
  SentenceSearchLists,
  SentenceSearchShell,
} from "../widgets/sentence_search_shell";
import { GradientBorder, TextSearchListHostScope } from "../widgets/text_search_widgets";
import { appTextSearchDeps } from "./text_search_deps";

/**
 * Lets the user type or speak a sentence to search for, with the history and suggestions below.
 * One cubit, created here and closed on unmount, holds the text, the voice status and the lists.
 * TextSearchView lays out the shell and passes the voice part its host and status, while
 * SearchTextInputCard owns the field and its buttons. Each selects its own slices of the state and
 * sends user actions back as cubit calls, so the cubit is the only link between typing, voice and
 * search.
 */
export function TextSearchPage({ deps }: { readonly deps?: TextSearchDeps }) {
  useLanguage();
  const cubit = useCreateOnce(() => {
    // The app's services are only built when no deps are handed in, so a caller with its own deps
    // never touches them here.
    const c = new TextSearchCubit(deps ?? appTextSearchDeps());
    // Not awaited: the page renders at once from the initial state and picks up later results
    // through the selectors below.
    void c.onInitial();
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  // Registers the cubit with the page's dispatcher, which DispatcherProvider then offers to the
  // whole tree below. The provider therefore has to stay outside the view.
  const { dispatcher } = useCommonState({ logTag: "[TextSearchPage]", blocDispatchableList: () => [cubit] });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <TextSearchListHostScope host={cubit}>
        <TextSearchView cubit={cubit} />
      </TextSearchListHostScope>
    </DispatcherProvider>
  );
}

/**
 * Lays out the shell: the filter button in the header, the titles and input card on top, the lists
 * as the body. It does not select the typed text, so a change of text alone renders the card again
 * and not the lists.
 */
function TextSearchView({ cubit }: { readonly cubit: TextSearchCubit }) {
  const history = useBlocSelector(cubit, (s) => s.searchHistoryList);
  const isEdit = useBlocSelector(cubit, (s) => s.isEdit);
  // While this is false the shell gets null for its voice part. Once it turns true, the same cubit
  // is passed as the voice host, along with the current status.
  const voice = useBlocSelector(cubit, (s) => s.isSupportSpeechRecognition);
  // Selected here for the shell's voice part and again in the card for its spinner. Both read the
  // same state field, so they cannot disagree about the voice step.
  const status = useBlocSelector(cubit, (s) => s.status);
  return (
    <SentenceSearchShell
      testId="text-search-page"
      backTestId="text-search-back"
      background={{ backgroundImage: `url(${assetUrl(kTextSearchBg)})`, backgroundSize: "100% 100%" }}
      headerStyle={{
        height: 44,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        paddingInline: 16,
      }}
      header={
        <button
          type="button"
          data-testid="text-search-filter"
          aria-label={tr("filter")}
          onClick={() => cubit.openFilter()}
          style={{ border: "none", background: "none", padding: 0, display: "flex" }}
        >
          <CommonAssestImage
            path="assets/images/themes/default/text_search/filter.png"
            width={24}
            height={24}
            alt=""
          />
        </button>
      }
      top={
        <>
          <div
            style={{
              textAlign: "center",
              ...textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary")),
            }}
          >
            {tr("text_search_ai_title")}
          </div>
          <div
            style={{
              textAlign: "center",
              margin: "6px 16px 16px",
              ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")),
            }}
          >
            {tr("text_search_ai_title_tips")}
          </div>
          <SearchTextInputCard cubit={cubit} />
        </>
      }
      bodyStyle={{ paddingTop: 20 }}
      voice={voice ? { host: cubit, status, heldVeilTop: 410 } : null}
    >
      <SentenceSearchLists
        history={history}
        isEdit={isEdit}
        suggestions={cubit.getSuggestWords()}
        voiceRoom
      />
    </SentenceSearchShell>
  );
}

/**
 * The card with the sentence field above and a 32-high button row below. The slot beside the field
 * shows one thing at a time: the spinner while speech is being recognised, otherwise the clear
 * button if there is text, otherwise nothing. The order of that check matters, since text may
 * already be present during recognition. The quick search button is always drawn, the submit
 * button only when there is text.
 */
function SearchTextInputCard({ cubit }: { readonly cubit: TextSearchCubit }) {
  // The same ref goes to the field and to the clear button, so clearing acts on the element being
  // edited.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const text = useBlocSelector(cubit, (s) => s.text);
  // Taken from the cubit's state as its own flag, not worked out from the text here. It controls
  // both the clear and the submit button, so there is no submit button to tap for an empty field.
  const hasText = useBlocSelector(cubit, (s) => s.hasText);
  const status = useBlocSelector(cubit, (s) => s.status);
  // True only in the voiceRecognize step, not in the other voice steps. It also sets pointerEvents
  // to "none" on the whole card, so the submit and quick search buttons ignore taps until
  // recognition is over.
  const busy = status === VoiceInputStatus.voiceRecognize;
  // Serves the field's onSearch and the submit button. Focus is dropped first, then the text is
  // read straight from the cubit, so text that arrived after the last render, typed or spoken, is
  // still included.
  const search = () => {
    unfocusAll();
    void cubit.onSearch(cubit.state.text);
  };
  // The border has a fixed height of 172. Inside it the button row keeps its 32 and the field
  // takes what is left, so a long sentence cannot make the card grow and push the lists down.
  return (
    <GradientBorder
      radius={12}
      style={{
        marginInline: 16,
        height: 172,
        boxSizing: "border-box",
        pointerEvents: busy ? "none" : "auto",
      }}
    >
      {/* The caret shows where the typing goes: no focus frame inside the rounded card. */}
      <div
        data-testid="text-search-card"
        data-kit-field-box={kRinglessFieldBox}
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          padding: 12,
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: 1, display: "flex", gap: 8, minHeight: 0 }}>
          <SentenceInput
            testId="text-search-input"
            fieldRef={field}
            text={text}
            rows={5}
            maxLength={kTextSearchMaxLength}
            placeholder={tr("text_search_hint")}
            onText={(t) => cubit.updateHasTextStatus(t)}
            onSearch={search}
            style={{
              flex: 1,
              resize: "none",
              fontFamily: "inherit",
              border: "none",
              outline: "none",
              background: "transparent",
              caretColor: themeVar("kThemeBrandBgColorDefault"),
              ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
            }}
          />
          {busy ? (
            <span
              data-testid="text-search-busy"
              style={{ display: "flex", flexShrink: 0, width: 24, height: 24 }}
            >
              <CircularProgressIndicator size={24} strokeWidth={2} />
            </span>
          ) : hasText ? (
            <SentenceClearButton
              testId="text-search-clear"
              fieldRef={field}
              onClear={() => cubit.onTextFiledClearClick()}
              style={{ width: 24, height: 24, border: "none", background: "none", padding: 4 }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/text_search/text_search_clear.png"
                width={16}
                height={16}
                alt=""
              />
            </SentenceClearButton>
          ) : null}
        </div>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: 32 }}>
          <button
            type="button"
            data-testid="text-search-quick"
            aria-label={tr("a11y_quick_search")}
            onClick={() => cubit.onQuickSearch()}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              border: "none",
              borderRadius: 8,
              padding: "6px 8px",
              background: themeVar("kThemeBgColorSecondary"),
            }}
          >
            <CommonAssestImage
              path="assets/images/themes/default/search/text_search_person.png"
              width={16}
              height={16}
              alt=""
            />
            <span style={{ width: 1, height: 11, background: themeVar("kThemeOutlineColorSecondary") }} />
            <CommonAssestImage
              path="assets/images/themes/default/search/text_search_vehicle.png"
              width={16}
              height={16}
              alt=""
            />
          </button>
          {hasText ? (
            <button
              type="button"
              data-testid="text-search-submit"
              aria-label={tr("search")}
              onClick={search}
              style={{ border: "none", background: "none", padding: 0, display: "flex" }}
            >
              <CommonAssestImage
                path="assets/images/themes/default/search/text_search_icon.png"
                width={32}
                height={32}
                alt=""
              />
            </button>
          ) : null}
        </div>
      </div>
    </GradientBorder>
  );
}
