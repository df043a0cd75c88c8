/*
 * Turns the toast and loading entries of the overlay snapshot into elements, keeping no state of
 * its own. Each layer takes its box from `layerBox(turned)` and hands the same shape to its
 * content through `LaidOutScreenContext`, so builders measure against the turned screen. An
 * entry's builder wins over the default look. Timing and removal stay with the modules that write
 * the snapshot; only a tap on the loading mask leads back there.
 */
import type { CSSProperties } from "react";
import { argbToCss, themeFontVars, themeVar } from "zel_theme/index";
import type { ViewShape } from "../../orientation/orientation_detector";
import { LaidOutScreenContext } from "../layout/screen_size";
import { alignmentFlex, layerBox, motionAnimation } from "./overlay_geometry";
import { tapLoadingMask } from "./overlay_loading";
import type { OverlayLoadingEntry, OverlayToastEntry } from "./overlay_state";
import { TapMask } from "./tap_mask";

/**
 * Stretches the loading content over its whole layer, on top of the mask it follows.
 */
const fill: CSSProperties = { position: "absolute", inset: 0 };
// The overlay's own dark box, as toasts and the busy indicator draw it.
const kBoxColor = argbToCss(0xcc000000);

/**
 * The toast on screen; it takes no touches, so the page beneath stays usable. Over a turned
 * layout it lies turned with it, placed as on a screen of the turned size.
 */
export function OverlayToastLayer({
  toast,
  turned,
}: {
  /**
   * Its `phase` picks the opening or closing fade, and its `animationTime` is also the delay
   * before the entry is removed, so both must stay the same number.
   */
  readonly toast: OverlayToastEntry;
  readonly turned?: ViewShape;
}) {
  // One alignment is split in two: `justifyContent` places the toast along the column,
  // `rowJustify` along its full-width row.
  const flex = alignmentFlex(toast.alignment);
  // The inner box is keyed by the toast's id: a refresh keeps the id and so the element, while the
  // next queued toast gets a new id and a new element, which starts its own fade.
  return (
    <div
      data-overlay-toast=""
      style={{
        ...layerBox(turned),
        display: "flex",
        flexDirection: "column",
        justifyContent: flex.justifyContent,
        padding: "48px 0",
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    >
      <div
        key={toast.id}
        data-overlay-toast-box={toast.id}
        style={{
          display: "flex",
          justifyContent: flex.rowJustify,
          width: "100%",
          pointerEvents: "none",
          animation: toast.useAnimation
            ? motionAnimation("fade", toast.phase, toast.animationTime, [])
            : undefined,
        }}
      >
        <LaidOutScreenContext.Provider value={turned ?? null}>
          {toast.builder ? toast.builder() : <DefaultToast msg={toast.msg} />}
        </LaidOutScreenContext.Provider>
      </div>
    </div>
  );
}

/**
 * The side margin keeps a long message off the screen edges.
 */
function DefaultToast({ msg }: { readonly msg: string }) {
  return (
    <span
      style={{
        margin: "0 40px",
        padding: "10px 16px",
        borderRadius: themeVar("kThemeRadius_8"),
        background: kBoxColor,
        color: themeVar("kThemeBgColorWhite"),
        ...themeFontVars("kThemeFont_14_400"),
      }}
    >
      {msg}
    </span>
  );
}

/** The busy indicator over everything, on its own mask; turned with a turned layout, as the toast. */
export function OverlayLoadingLayer({
  loading,
  turned,
}: {
  /**
   * `clickMaskDismiss` is not read here; `tapLoadingMask` checks it in the current snapshot at the
   * time of the tap.
   */
  readonly loading: OverlayLoadingEntry;
  readonly turned?: ViewShape;
}) {
  // The host turns pointer events off, so this layer turns them on again to block the page. The
  // content box turns them off once more, letting taps around the spinner reach the mask.
  return (
    <div data-overlay-loading="" style={{ ...layerBox(turned), pointerEvents: "auto" }}>
      <TapMask onTap={tapLoadingMask} style={{ background: loading.maskColor }} />
      <div
        data-overlay-content=""
        style={{
          ...fill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <LaidOutScreenContext.Provider value={turned ?? null}>
          {loading.builder ? loading.builder() : <DefaultLoading msg={loading.msg} />}
        </LaidOutScreenContext.Provider>
      </div>
    </div>
  );
}

/**
 * An absent or empty `msg` leaves the spinner alone. Its transparent top border is the gap that
 * makes the turning visible.
 */
function DefaultLoading({ msg }: { readonly msg?: string }) {
  return (
    <div
      role="status"
      aria-busy="true"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: themeVar("kThemeSpacing_12"),
        padding: themeVar("kThemeSpacing_20"),
        borderRadius: themeVar("kThemeRadius_12"),
        background: kBoxColor,
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          border: `3px solid ${themeVar("kThemeBgColorWhite")}`,
          borderTopColor: "transparent",
          animation: "zel-overlay-spin 0.9s linear infinite",
        }}
      />
      {msg ? (
        <span style={{ color: themeVar("kThemeBgColorWhite"), ...themeFontVars("kThemeFont_14_400") }}>
          {msg}
        </span>
      ) : null}
    </div>
  );
}
