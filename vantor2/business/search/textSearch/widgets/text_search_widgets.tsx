// The pieces the text searches share: the gradient border, the waveform, the press-and-drag
// gesture, the voice button and the scope that hands the list host down.
import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { tr } from "zel_base/language/tr";
import { useSetStateSafely } from "zel_base/utils/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss, usePressHold } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VoiceInputStatus } from "../../../../base/business/search/voice/voice_input_status";
import type { TextSearchListHost } from "../cubit/text_search_list_host";
import { kWaveBarCount, pushLevel, waveformBars } from "./waveform";

/** The sentence card's border: the theme's gradient colours 02, 03 and 04, left to right at 0, ¼ and 1. */
const kTextSearchBorderGradient = `linear-gradient(to right, ${themeVar("kThemeGradients02")} 0%, ${themeVar("kThemeGradients03")} 25%, ${themeVar("kThemeGradients04")} 100%)`;

/** The held voice button: the gradient colours 02, 03 and 04, left to right. */
const kTextSearchVoiceGradient = `linear-gradient(to right, ${themeVar("kThemeGradients02")}, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients04")})`;

/** The voice button at rest: the theme's button gradient 01 to 02, left to right. */
const kTextSearchButtonGradient = `linear-gradient(to right, ${themeVar("kThemeGradientsBtn01")}, ${themeVar("kThemeGradientsBtn02")})`;

/** The suggestions' title: the gradient colours 03 to 04, left to right. */
export const kTextSearchTitleGradient = `linear-gradient(to right, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients04")})`;

/** The sentence edit page's search button: the gradient colours 02, 03 and 04, top left to bottom right. */
export const kTextSearchSubmitGradient = `linear-gradient(to bottom right, ${themeVar("kThemeGradients02")}, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients04")})`;

/** A 1-wide rounded border in the sentence card's gradient around the children. */
export function GradientBorder(props: {
  readonly radius: number;
  readonly children: ReactNode;
  readonly style?: React.CSSProperties;
}) {
  return (
    <div
      style={{
        borderRadius: props.radius,
        border: "1px solid transparent",
        background: `linear-gradient(${themeVar("kThemeBgColorWhite")}, ${themeVar("kThemeBgColorWhite")}) padding-box, ${kTextSearchBorderGradient} border-box`,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/** The last 20 sound levels as bars. */
export function RecordAudioWaveWidget(props: {
  readonly onSoundLevel: (listener: (level: number) => void) => () => void;
  readonly color: string;
  readonly width: number;
  readonly height: number;
}) {
  const levels = useRef<number[]>(Array.from({ length: kWaveBarCount }, () => 0));
  const setStateSafely = useSetStateSafely();
  useEffect(
    () =>
      props.onSoundLevel((l) =>
        setStateSafely(() => {
          levels.current = pushLevel(levels.current, l);
        }),
      ),
    [props.onSoundLevel, setStateSafely],
  );
  return (
    <svg width={props.width} height={props.height} aria-hidden data-testid="voice-wave">
      {waveformBars(levels.current, props.width, props.height).map((b, i) => (
        <rect key={i} x={b.left} y={b.top} width={b.width} height={b.height} fill={props.color} />
      ))}
    </svg>
  );
}

/**
 * The touch area of the voice button: a press, zone changes (true when the finger is above the
 * button's top edge) and the release with the last zone. The hold follows the finger off the
 * button; one the system takes, or whose button goes away, ends with the last zone.
 */
export function VoiceDragWidget(props: {
  readonly children: ReactNode;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly onZone: (above: boolean) => void;
  readonly onRelease: (above: boolean) => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const above = useRef(false);
  const isAbove = (y: number) => y < (ref.current?.getBoundingClientRect().top ?? 0);
  const hold = usePressHold({
    onStart: (at) => {
      above.current = isAbove(at.clientY);
      props.onPress();
      props.onZone(above.current);
    },
    onMove: (at) => {
      const now = isAbove(at.clientY);
      if (now === above.current) return;
      above.current = now;
      props.onZone(now);
    },
    onEnd: (how, at) => {
      const last = how === "release" && at !== null ? isAbove(at.clientY) : above.current;
      above.current = false;
      props.onRelease(last);
    },
  });
  return (
    <div
      ref={ref}
      data-testid="voice-drag"
      style={{ touchAction: "none", userSelect: "none", pointerEvents: props.disabled ? "none" : "auto" }}
      {...hold}
    >
      {props.children}
    </div>
  );
}

/** The hold-to-talk button of the text searches, drawn from the input's status. */
export function SearchTextVoiceButton(props: {
  readonly status: VoiceInputStatus;
  readonly onSoundLevel: (listener: (level: number) => void) => () => void;
  readonly onStart: () => void;
  readonly onEnd: (isOutside: boolean) => void;
  readonly onDragOutside: () => void;
  readonly onDragInside: () => void;
  /** The button's test id; each page names its own. */
  readonly testId?: string;
}) {
  const { status } = props;
  const out = status === VoiceInputStatus.pressVoiceOut;
  const held = status === VoiceInputStatus.pressVoice || out;
  const tip =
    status === VoiceInputStatus.pressVoice ? "voice_input_tips" : out ? "voice_input_cancel_tips" : null;
  return (
    <div data-testid="voice-button-area">
      {tip !== null ? (
        <div
          data-testid="voice-input-tip"
          style={{
            textAlign: "center",
            marginBottom: 12,
            ...textStyleToCss(
              kitTextStyle(
                "kThemeFont_12_400",
                out ? "kThemeErrorBgColorDefault" : "kThemeTextColorPlaceholder",
              ),
            ),
          }}
        >
          {tr(tip)}
        </div>
      ) : null}
      <VoiceDragWidget
        disabled={status === VoiceInputStatus.voiceRecognize}
        onPress={props.onStart}
        onZone={(above) => (above ? props.onDragOutside() : props.onDragInside())}
        onRelease={props.onEnd}
      >
        <div
          data-testid={props.testId ?? "text-search-voice"}
          data-status={status}
          style={{
            height: 48,
            borderRadius: 12,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            background: out
              ? themeVar("kThemeErrorBgColorDefault")
              : held
                ? kTextSearchVoiceGradient
                : kTextSearchButtonGradient,
            ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")),
          }}
        >
          {held ? (
            <RecordAudioWaveWidget
              onSoundLevel={props.onSoundLevel}
              color="#ffffff"
              width={116}
              height={14}
            />
          ) : status === VoiceInputStatus.voiceRecognize ? (
            tr("voice_input_recognize_tips")
          ) : (
            <>
              <CommonAssestImage
                path="assets/images/themes/default/text_search/talk_dark_filled.png"
                width={20}
                height={20}
                alt=""
              />
              {tr("press_and_talk")}
            </>
          )}
        </div>
      </VoiceDragWidget>
    </div>
  );
}

const HostContext = createContext<TextSearchListHost | null>(null);

/** Hands one list host down to the history and suggestion views. */
export function TextSearchListHostScope(props: {
  readonly host: TextSearchListHost;
  readonly children: ReactNode;
}) {
  return <HostContext.Provider value={props.host}>{props.children}</HostContext.Provider>;
}

/** The host of the nearest scope; a view outside any scope is a programming error. */
export function useTextSearchListHost(): TextSearchListHost {
  const host = useContext(HostContext);
  if (host === null) throw new Error("TextSearchListHostScope is missing above this view");
  return host;
}
