// The page shell of the sentence searches (the text search and the AI search of messages): the
// back arrow and the page's field in the header, the history or the suggestions, and the
// hold-to-talk button with the veil over the page while it is held.
import type { CSSProperties, ReactNode, RefObject } from "react";
import { tr } from "zel_base/language/index";
import {
  CommonBackButton,
  kTakesTapsAttribute,
  unfocusOnFreeTap,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VoiceInputStatus } from "../../../../base/business/search/voice/voice_input_status";
import { SearchTextHistoryWidget, SearchTextSuggestWidget } from "./search_text_lists";
import { SearchTextVoiceButton } from "./text_search_widgets";

const kBareButton: CSSProperties = { border: "none", background: "none", padding: 0, display: "flex" };

/** The picture the sentence search pages lie over. */
export const kTextSearchBg = "assets/images/themes/default/search/text_search_bg.png";

/** Space kept below the lists for the voice button. */
const kVoiceButtonRoom = 98;

/** A page holder's hold-to-talk calls, as the voice button makes them. */
export interface SentenceVoiceHost {
  onSoundLevel(listener: (level: number) => void): () => void;
  onStartSpeak(): unknown;
  onEndSpeak(isOutside: boolean): unknown;
  onDragOutside(): void;
  onDragInside(): void;
}

/** The voice button of a shell: its holder, the input's status and where the veil starts. */
export interface SentenceVoice {
  readonly host: SentenceVoiceHost;
  readonly status: VoiceInputStatus;
  readonly testId?: string;
  /** The top of the veil drawn while the button is held; none draws no veil. */
  readonly heldVeilTop?: number;
}

export function SentenceSearchShell(props: {
  readonly testId: string;
  readonly backTestId: string;
  /** The page's background (a colour or a picture). */
  readonly background: CSSProperties;
  /** The header row's box; the back arrow comes first in it. */
  readonly headerStyle: CSSProperties;
  /** What follows the back arrow in the header row. */
  readonly header: ReactNode;
  /** Between the header and the body. */
  readonly top?: ReactNode;
  readonly bodyStyle?: CSSProperties;
  /** The scrolling body. */
  readonly children: ReactNode;
  /** The hold-to-talk button; none while the page offers no voice input. */
  readonly voice: SentenceVoice | null;
}) {
  const insets = useSafeAreaInsets();
  const { voice } = props;
  const held =
    voice !== null &&
    (voice.status === VoiceInputStatus.pressVoice || voice.status === VoiceInputStatus.pressVoiceOut);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap that no control takes only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap that no control takes only hides the keyboard
    <div
      data-testid={props.testId}
      onClick={unfocusOnFreeTap}
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        ...props.background,
      }}
    >
      <div style={{ height: insets.top || 20, flexShrink: 0 }} />
      <div style={props.headerStyle}>
        <CommonBackButton testId={props.backTestId} style={kBareButton} />
        {props.header}
      </div>
      {props.top}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", ...props.bodyStyle }}>{props.children}</div>
      {held && voice.heldVeilTop !== undefined ? (
        <div
          aria-hidden
          data-testid="voice-held-veil"
          style={{
            position: "absolute",
            insetInline: 0,
            top: voice.heldVeilTop,
            bottom: insets.bottom,
            backdropFilter: "blur(1px)",
            background: `linear-gradient(rgba(255,255,255,0), ${themeVar("kThemeBgColorWhite")})`,
            pointerEvents: "none",
          }}
        />
      ) : null}
      {voice !== null ? (
        // The hold-to-talk button is a control: a tap on it leaves the keyboard as it is.
        <div
          {...{ [kTakesTapsAttribute]: "" }}
          style={{ position: "absolute", insetInline: 16, bottom: insets.bottom + 24 }}
        >
          <SearchTextVoiceButton
            status={voice.status}
            testId={voice.testId}
            onSoundLevel={voice.host.onSoundLevel}
            onStart={() => void voice.host.onStartSpeak()}
            onEnd={(outside) => void voice.host.onEndSpeak(outside)}
            onDragOutside={() => voice.host.onDragOutside()}
            onDragInside={() => voice.host.onDragInside()}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The history when there is one, else the example sentences; room below for the voice button. */
export function SentenceSearchLists(props: {
  readonly history: readonly string[];
  readonly isEdit: boolean;
  readonly suggestions: readonly string[];
  /** Whether the voice button sits over the end of the lists. */
  readonly voiceRoom: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <div style={{ paddingBottom: insets.bottom + (props.voiceRoom ? kVoiceButtonRoom : 16) }}>
      {props.history.length > 0 ? (
        <SearchTextHistoryWidget history={props.history} isEdit={props.isEdit} />
      ) : (
        <SearchTextSuggestWidget sentences={props.suggestions} />
      )}
    </div>
  );
}

/** The sentence field's input: one line, or `rows` lines; Enter searches instead of breaking the line. */
export function SentenceInput(props: {
  readonly testId: string;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onSearch: () => void;
  readonly placeholder?: string;
  readonly maxLength?: number;
  /** Lines of a multi-line field; one line when absent. */
  readonly rows?: number;
  readonly autoFocus?: boolean;
  /** Puts the cursor after the text whenever the field takes the focus. */
  readonly caretAtEnd?: boolean;
  readonly readOnly?: boolean;
  readonly style: CSSProperties;
  /** Receives the field, for a control that hands the focus back to it. */
  readonly fieldRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}) {
  const common = {
    "data-testid": props.testId,
    dir: "auto",
    value: props.text,
    placeholder: props.placeholder,
    maxLength: props.maxLength,
    readOnly: props.readOnly,
    enterKeyHint: "search",
    style: props.style,
  } as const;
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    props.onSearch();
  };
  return props.rows !== undefined ? (
    <textarea
      {...common}
      ref={props.fieldRef as RefObject<HTMLTextAreaElement | null> | undefined}
      // biome-ignore lint/a11y/noAutofocus: a page that exists to take a sentence asks for it
      autoFocus={props.autoFocus}
      rows={props.rows}
      onChange={(e) => props.onText(e.target.value)}
      onKeyDown={onKeyDown}
    />
  ) : (
    <input
      {...common}
      ref={props.fieldRef as RefObject<HTMLInputElement | null> | undefined}
      // biome-ignore lint/a11y/noAutofocus: a page that exists to take a sentence asks for it
      autoFocus={props.autoFocus}
      onFocus={(e) => {
        const end = e.currentTarget.value.length;
        if (props.caretAtEnd) e.currentTarget.setSelectionRange(end, end);
      }}
      onChange={(e) => props.onText(e.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}

/**
 * The × of a sentence field. It empties the field without taking the focus, so the keyboard stays
 * up and the next keys land in the field; pressed from the keyboard, it gives the focus back to
 * the field before it goes with the text.
 */
export function SentenceClearButton(props: {
  readonly testId: string;
  readonly fieldRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  readonly onClear: () => void;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={tr("clear_cache_text")}
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        if (document.activeElement === e.currentTarget) props.fieldRef.current?.focus();
        props.onClear();
      }}
      style={props.style}
    >
      {props.children}
    </button>
  );
}
