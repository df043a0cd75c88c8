// The hold-to-talk button: a press, crossings of its top edge while held, and the release.
import { useEffect, useRef, useState } from "react";
import { tr } from "zel_base/language/tr";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VoiceInputStatus } from "../cubit/ai_search_state";

/** The shared voice button of the text searches, drawn from the input's status. */
export function SearchTextVoiceButton(props: {
  readonly status: VoiceInputStatus;
  /**
   * Returns the unsubscribe, which the effect below hands to React as its cleanup.
   */
  readonly onSoundLevel: (listener: (level: number) => void) => () => void;
  readonly onStart: () => void;
  /**
   * `isCancel` is true when the press ends above the button's top edge.
   */
  readonly onEnd: (isCancel: boolean) => void;
  readonly onDragOutside: () => void;
  readonly onDragInside: () => void;
}) {
  const ref = useRef<HTMLButtonElement | null>(null);
  // The side of the top edge last seen during the press. It is a ref because the pointer handlers
  // need the new value at once, without waiting for a render.
  const above = useRef(false);
  // True from the press until its release or cancel, whichever comes first, so one press gives one
  // `onEnd`.
  const held = useRef(false);
  const [level, setLevel] = useState(0);
  // Subscribes again whenever the function's identity changes. Pass a stable one, as the cubit's
  // field is; a function made inline would resubscribe on each render, and each new level causes a
  // render.
  useEffect(() => props.onSoundLevel(setLevel), [props.onSoundLevel]);
  const { status } = props;
  // The look follows the status handed in, not `above`: a crossing shows only once the owner has
  // changed the status.
  const out = status === VoiceInputStatus.pressVoiceOut;
  const listening = status === VoiceInputStatus.pressVoice || out;
  // Null at rest. The recognizing text is left out above the button, since the button itself shows
  // it then.
  const tip =
    status === VoiceInputStatus.pressVoice
      ? tr("voice_input_tips")
      : out
        ? tr("voice_input_cancel_tips")
        : status === VoiceInputStatus.voiceRecognize
          ? tr("voice_input_recognize_tips")
          : null;
  // Only the top edge counts, so leaving sideways or downwards is still inside. With the top at
  // 600, a y of 590 is above and 600 is not. It is measured at each call, so a moved layout is
  // respected.
  const isAbove = (y: number) => y < (ref.current?.getBoundingClientRect().top ?? 0);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      {tip !== null && status !== VoiceInputStatus.voiceRecognize ? (
        <div
          data-testid="voice-input-tip"
          style={textStyleToCss(
            kitTextStyle("kThemeFont_12_400", out ? "kThemeErrorColorText" : "kThemeTextColorSecondary"),
          )}
        >
          {tip}
        </div>
      ) : null}
      <button
        ref={ref}
        type="button"
        data-testid="ai-search-voice"
        data-status={status}
        disabled={status === VoiceInputStatus.voiceRecognize}
        onPointerDown={(e) => {
          // Keeps the moves and the release coming while the finger leaves the button.
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // A pointer the browser no longer tracks: the release still arrives on the button.
          }
          held.current = true;
          // Sets the starting side, so the first move reports only a real crossing.
          above.current = isAbove(e.clientY);
          props.onStart();
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while merely hovering; those are ignored.
          if (!held.current) return;
          const now = isAbove(e.clientY);
          // Reports crossings, not moves: with the top at 600, the heights 610, 595, 580, 605 give
          // one `onDragOutside` at 595 and one `onDragInside` at 605.
          if (now === above.current) return;
          above.current = now;
          if (now) props.onDragOutside();
          else props.onDragInside();
        }}
        onPointerUp={(e) => {
          if (!held.current) return;
          held.current = false;
          // Measured from the release's own position, as the finger may have crossed the edge
          // since the last move.
          props.onEnd(isAbove(e.clientY));
        }}
        onPointerCancel={() => {
          if (!held.current) return;
          held.current = false;
          // A cancelled pointer may carry no useful position, so the last side seen decides: a
          // press cancelled while inside ends like a normal release.
          props.onEnd(above.current);
        }}
        style={{
          width: "100%",
          height: 48,
          borderRadius: 24,
          border: "none",
          touchAction: "none",
          userSelect: "none",
          background: out
            ? themeVar("kThemeErrorBgColorDefault")
            : listening
              ? `linear-gradient(90deg, ${themeVar("kThemeBrandBgColorDefault")}, ${themeVar("kThemeBrandBgColorActive")})`
              : themeVar("kThemeBgColorWhite"),
          ...textStyleToCss(
            kitTextStyle("kThemeFont_16_600", listening ? "kThemeTextColorAnti" : "kThemeTextColorPrimary"),
          ),
        }}
      >
        {listening ? (
          <span aria-hidden style={{ display: "inline-flex", gap: 3, alignItems: "center", height: 24 }}>
            {[0.6, 1, 0.8, 1, 0.6].map((k, i) => (
              <span
                key={i}
                style={{
                  width: 3,
                  height: 6 + 18 * k * Math.min(1, level),
                  background: "currentColor",
                  borderRadius: 2,
                }}
              />
            ))}
          </span>
        ) : status === VoiceInputStatus.voiceRecognize ? (
          tr("voice_input_recognize_tips")
        ) : (
          `🎙 ${tr("press_and_talk")}`
        )}
      </button>
    </div>
  );
}
