import { type CSSProperties, useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { useShownTurnedView } from "../../orientation/orientation_detector";
import { useTextDirection } from "../direction";
import { OverlayDialogLayer } from "./overlay_dialog_layer";
import { setOverlayHostElement } from "./overlay_dialogs";
import { kOverlayKeyframes } from "./overlay_geometry";
import { getOverlaySnapshot, isDialogVisible, subscribeOverlay } from "./overlay_state";
import { OverlayLoadingLayer, OverlayToastLayer } from "./overlay_toast_layer";
import { ZelOverlay } from "./zel_overlay";

/** Props of {@link OverlayHost}. */
export interface OverlayHostProps {
  /** Whether the Escape key counts as the back key for the dialogs (default true). */
  readonly handleEscape?: boolean;
  /** Stacking order of the overlay over the pages (default 1000). */
  readonly zIndex?: number;
}

/**
 * Draws the overlay's dialogs, toast and loading indicator over its positioned parent. Mounted
 * once, by the app root, inside the theme root so every dialog reads the theme.
 */
export function OverlayHost({ handleEscape = true, zIndex = 1000 }: OverlayHostProps) {
  const snapshot = useSyncExternalStore(subscribeOverlay, getOverlaySnapshot, getOverlaySnapshot);
  // Rows of every dialog run in the reading direction, so right-to-left languages mirror them.
  const direction = useTextDirection();
  const turned = useShownTurnedView();
  const [width, setWidth] = useState(0);
  const ref = useCallback((el: HTMLDivElement | null) => {
    setOverlayHostElement(el);
    if (el) setWidth(el.getBoundingClientRect().width || window.innerWidth);
  }, []);

  useEffect(() => {
    if (!handleEscape) return;
    // Capturing on the window runs before the navigation's own Escape handling, which skips
    // a key whose default was prevented.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.repeat || event.defaultPrevented) return;
      if (!ZelOverlay.backPress()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [handleEscape]);

  const style: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none", zIndex };
  return (
    <div ref={ref} dir={direction} data-overlay-host="" style={style}>
      <style>{kOverlayKeyframes}</style>
      {snapshot.dialogs.map((entry) => (
        <OverlayDialogLayer
          key={entry.id}
          entry={entry}
          visible={isDialogVisible(entry, snapshot.topPageId)}
          screenWidth={width}
          turned={turned}
        />
      ))}
      {snapshot.loading ? (
        <OverlayLoadingLayer key={snapshot.loading.id} loading={snapshot.loading} turned={turned} />
      ) : null}
      {snapshot.toast ? <OverlayToastLayer toast={snapshot.toast} turned={turned} /> : null}
    </div>
  );
}
