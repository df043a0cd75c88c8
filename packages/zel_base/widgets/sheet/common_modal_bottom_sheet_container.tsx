import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { CARunningType, CommonAnimation } from "../animation/common_animation";
import { Curves } from "../animation/curves";
import { FadeTransition, SlideTransition } from "../animation/transitions";
import { Tween } from "../animation/tween";
import { TapMask } from "../overlay/tap_mask";

/** How long the mask fades and the panel slides, in ms. */
export const kInPageSheetDuration = 250;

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
  const runningType = visible ? CARunningType.play : CARunningType.playReverse;
  const curve = visible ? Curves.easeInOut : Curves.easeOut;
  return (
    <div
      data-kit="CommonModalBottomSheetContainer"
      // A closed sheet stays in the page for its closing slide, but out of the focus order and
      // out of what a screen reader reads.
      inert={!visible}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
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
