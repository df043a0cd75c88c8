/*
 * Shows a sheet at the bottom of the screen with one checkbox per channel and turns the user's
 * choice into a promise. The sheet keeps its ticks in its own state and passes them out only when
 * the confirm button is pressed. Confirming and closing both go through one answer function, so
 * whichever comes first settles the promise.
 */
import { useState } from "react";
import { tr } from "zel_base/language/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import type { ChannelInfo } from "zel_models/index";
import { themeVar } from "zel_theme/index";

const kTag = "criticalCameraPicker";

/** Lets the user tick channels; the positions of the ticked ones, or nothing when closed. */
export function pickCameras(candidates: readonly ChannelInfo[]): Promise<readonly number[] | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: readonly number[] | undefined) => {
      // A dismissal that follows a confirm may report back through onDismiss; this guard keeps
      // that second call from dismissing again.
      if (answered) return;
      answered = true;
      resolve(value);
      void ZelOverlay.dismiss(kTag);
    };
    void ZelOverlay.show({
      tag: kTag,
      alignment: "bottomCenter",
      onDismiss: () => answer(undefined),
      builder: () => <Picker candidates={candidates} onDone={answer} />,
    });
  });
}

function Picker({
  candidates,
  onDone,
}: {
  readonly candidates: readonly ChannelInfo[];
  readonly onDone: (value: readonly number[]) => void;
}) {
  // Holds positions in `candidates`, not chlIndex values, in the order of ticking: ticking the
  // third row and then the first gives [2, 0]. Unticking filters the position out. The confirm
  // button is disabled while this is empty, so a confirmed answer has at least one entry.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const text = textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary"));
  return (
    <div
      data-testid="critical-camera-picker"
      style={{
        width: "100vw",
        maxHeight: "60vh",
        overflowY: "auto",
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingBottom: 34,
      }}
    >
      {candidates.map((channel, at) => (
        <label
          key={channel.chlIndex}
          style={{ display: "flex", gap: 12, alignItems: "center", padding: 16, ...text }}
        >
          <input
            type="checkbox"
            checked={ticked.includes(at)}
            onChange={() => setTicked((t) => (t.includes(at) ? t.filter((x) => x !== at) : [...t, at]))}
          />
          {channel.chlName}
        </label>
      ))}
      <button
        type="button"
        data-testid="critical-camera-picker-confirm"
        disabled={ticked.length === 0}
        onClick={() => onDone(ticked)}
        style={{
          display: "block",
          width: "calc(100% - 40px)",
          marginInline: 20,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: themeVar(
            ticked.length === 0 ? "kThemeBrandBgColorDisabled" : "kThemeBrandBgColorDefault",
          ),
          ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
        }}
      >
        {tr("Configure_Account_UI_Add")}
      </button>
    </div>
  );
}
