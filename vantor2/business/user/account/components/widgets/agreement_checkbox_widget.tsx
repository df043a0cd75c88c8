import { useEffect, useId, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { useAttachShift } from "zel_base/widgets/overlay/attach_shift";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import {
  AgreementCheckboxBloc,
  AgreementCheckChanged,
  AgreementPrivacyProtocolClicked,
} from "../cubit/agreement_checkbox_bloc";

export const kAgreementGuideTag = "agreement_guide_tag";
const kChecked = "assets/images/themes/default/login/login_icon_circle_checked.png";
const kUnchecked = "assets/images/themes/default/login/login_icon_circle_unchecked.png";

/** The sentence split so each occurrence of the agreement's name (any case) is a link. */
export function agreementParts(sentence: string, name: string): { text: string; link: boolean }[] {
  if (name === "") return [{ text: sentence, link: false }];
  const parts: { text: string; link: boolean }[] = [];
  const lower = sentence.toLowerCase();
  const needle = name.toLowerCase();
  let at = 0;
  for (let i = lower.indexOf(needle); i >= 0; i = lower.indexOf(needle, at)) {
    if (i > at) parts.push({ text: sentence.slice(at, i), link: false });
    parts.push({ text: sentence.slice(i, i + name.length), link: true });
    at = i + name.length;
  }
  if (at < sentence.length) parts.push({ text: sentence.slice(at), link: false });
  return parts;
}

/**
 * Whether `element` is drawn inside every scrolling or clipping box around it: the line of a tab
 * that the tab pager keeps beside the screen has a position, but not on screen.
 */
export function isOnScreen(element: Element): boolean {
  if (element.getClientRects().length === 0) return false;
  const box = element.getBoundingClientRect();
  for (let p = element.parentElement; p !== null; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const clip = p.getBoundingClientRect();
    if (box.right <= clip.left || box.left >= clip.right || box.bottom <= clip.top || box.top >= clip.bottom)
      return false;
  }
  return true;
}

/** The tick box with its sentence; the agreement's name opens the agreement. */
export function AgreementCheckboxWidget() {
  const bloc = useBloc(AgreementCheckboxBloc);
  const isChecked = useBlocSelector(bloc, (s) => s.isChecked);
  const showGuide = useBlocSelector(bloc, (s) => s.showGuide);
  const boxRef = useRef<HTMLButtonElement>(null);
  const sentenceId = useId();
  useEffect(() => {
    if (showGuide === true) {
      const target = boxRef.current;
      // Each tab of a form draws its own line; only the one on screen points.
      if (!target || !isOnScreen(target)) return;
      void ZelOverlay.dismiss(kAgreementGuideTag).then(() =>
        ZelOverlay.showAttach({
          tag: kAgreementGuideTag,
          target,
          alignment: "bottomCenter",
          screenEdgeMargin: 8,
          maskColor: "transparent",
          usePenetrate: true,
          clickMaskDismiss: false,
          builder: () => <AgreementCheckboxGuideWidget text={tr("System_info_device_gouxuanyinsi")} />,
        }),
      );
    } else if (showGuide === false) void ZelOverlay.dismiss(kAgreementGuideTag);
  }, [showGuide]);
  useEffect(() => () => void ZelOverlay.dismiss(kAgreementGuideTag), []);
  const name = tr("Log_Crash_UserAgrement");
  const sentence = `${tr("Read_And_Agree")} ${name}`;
  return (
    <div
      data-testid="agreement-checkbox"
      style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 6 }}
    >
      <button
        ref={boxRef}
        type="button"
        aria-pressed={isChecked}
        // Read out as the sentence it agrees to.
        aria-labelledby={sentenceId}
        data-testid="agreement-box"
        onClick={() => bloc.add(new AgreementCheckChanged())}
        style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
      >
        <CommonAssestImage path={isChecked ? kChecked : kUnchecked} width={16} height={16} />
      </button>
      <span
        id={sentenceId}
        style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary"))}
      >
        {agreementParts(sentence, name).map((part, i) =>
          part.link ? (
            <button
              key={i}
              type="button"
              onClick={() => bloc.add(new AgreementPrivacyProtocolClicked())}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeBrandColorText")),
              }}
            >
              {part.text}
            </button>
          ) : (
            <span key={i}>{part.text}</span>
          ),
        )}
      </span>
    </div>
  );
}

/** The bubble's content: an upward arrow over a dark box with the text. */
export function AgreementCheckboxGuideWidget({ text }: { readonly text: string }) {
  // The bubble is centred under the box; when the overlay moved it to stay on screen, the arrow
  // moves back by as much, so it still points at the box.
  const shift = useAttachShift();
  return (
    <div
      data-testid="agreement-guide"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        data-testid="agreement-guide-arrow"
        style={{
          width: 0,
          height: 0,
          transform: shift === 0 ? undefined : `translateX(${-shift}px)`,
          borderLeft: "6px solid transparent",
          borderRight: "6px solid transparent",
          borderBottom: "6px solid rgba(0,0,0,0.75)",
        }}
      />
      <div
        style={{
          background: "rgba(0,0,0,0.75)",
          borderRadius: 6,
          padding: "6px 10px",
          // Its own width, not the room left beside where the overlay first put it.
          width: "max-content",
          maxWidth: 260,
          ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "#ffffff")),
        }}
      >
        {text}
      </div>
    </div>
  );
}
