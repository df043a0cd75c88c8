import { type ReactNode, useEffect, useRef } from "react";
import { themeVar } from "zel_theme/index";
import { CARunningType, CommonAnimation } from "../animation/common_animation";
import { Curves } from "../animation/curves";
import { FadeTransition, SlideTransition } from "../animation/transitions";
import { Tween } from "../animation/tween";
import { TapMask } from "../overlay/tap_mask";

/** How long the mask fades and the panel slides, in ms. */
export const kInPageSheetDuration = 250;

const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls the Tab key stops at inside `box`, in order. */
function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(kFocusable)].filter((el) => el.closest("[inert]") === null);
}

/**
 * While the sheet shows, the focus is in it, the Tab key goes round its controls and the page it
 * covers is inert; once it closes, the page is back and so is the focus, where it was.
 */
function useSheetFocus(visible: boolean) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sheet = box.current;
    if (!visible || !sheet) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // What the sheet covers (its page's other parts) is out of reach while it shows.
    const covered = [...(sheet.parentElement?.children ?? [])].filter(
      (el): el is HTMLElement => el !== sheet && el instanceof HTMLElement && !el.inert,
    );
    for (const el of covered) el.inert = true;
    focusablesIn(sheet)[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const stops = focusablesIn(sheet);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    sheet.addEventListener("keydown", onKeyDown);
    return () => {
      sheet.removeEventListener("keydown", onKeyDown);
      for (const el of covered) el.inert = false;
      const now = document.activeElement;
      if (before?.isConnected && (now === null || now === document.body || sheet.contains(now)))
        before.focus({ preventScroll: true });
    };
  }, [visible]);
  return box;
}

const opacity = Tween.number(0, 1);
const slide = Tween.offset({ dx: 0, dy: 1 }, { dx: 0, dy: 0 });

/** Props of {@link CommonModalBottomSheetContainer}. */
export interface CommonModalBottomSheetContainerProps {
  /** True shows the mask and the panel; false hides them. */
  readonly visible: boolean;
  /** Called on a tap on the mask while visible; the page decides whether to hide. */
  readonly onMaskTap: () => void;
  /** The panel, laid out at the bottom centre. */
  readonly children: ReactNode;
}

/**
 * A sheet kept inside a page's own tree: a dimming mask over the page and a panel sliding up
 * from the bottom, both driven by `visible`. Turning the flag half way reverses from where they
 * are. The frame never changes the flag itself.
 */
export function CommonModalBottomSheetContainer({
  visible,
  onMaskTap,
  children,
}: CommonModalBottomSheetContainerProps) {
  const focus = useSheetFocus(visible);
  const runningType = visible ? CARunningType.play : CARunningType.playReverse;
  const curve = visible ? Curves.easeInOut : Curves.easeOut;
  return (
    <div
      ref={focus}
      data-kit="CommonModalBottomSheetContainer"
      role="dialog"
      aria-modal={visible}
      // A closed sheet stays in the page for its closing slide, but out of the focus order and
      // out of what a screen reader reads.
      inert={!visible}
      style={{
        position: "absolute",
        inset: 0,
        // Clipped, never scrolled: a control focused in the sliding panel cannot pull it up.
        overflow: "clip",
        pointerEvents: "none",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        containerType: "size",
      }}
    >
      <CommonAnimation
        tween={opacity}
        runningType={runningType}
        curve={curve}
        duration={kInPageSheetDuration}
        builder={(animation) => (
          <FadeTransition animation={animation} style={{ position: "absolute", inset: 0 }}>
            <TapMask
              marker="data-sheet-mask"
              onTap={visible ? onMaskTap : undefined}
              style={{
                background: themeVar("kThemeBgColorDialogs"),
                // A fading mask must not swallow taps meant for the page beneath.
                pointerEvents: visible ? "auto" : "none",
              }}
            />
          </FadeTransition>
        )}
      />
      <CommonAnimation
        tween={slide}
        runningType={runningType}
        curve={curve}
        duration={kInPageSheetDuration}
        builder={(animation) => (
          <SlideTransition
            animation={animation}
            style={{
              position: "relative",
              width: "100%",
              display: "flex",
              justifyContent: "center",
              pointerEvents: "auto",
            }}
          >
            {children}
          </SlideTransition>
        )}
      />
    </div>
  );
}
