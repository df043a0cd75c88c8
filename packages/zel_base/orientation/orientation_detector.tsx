// Keeps the orientation service's record of whether the app's view is wider than high.
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { OrientationService } from "./orientation_service";

/** A view's physical size. */
export interface ViewShape {
  readonly width: number;
  readonly height: number;
}

/** A square view counts as portrait. */
export function isLandscapeShape(shape: ViewShape): boolean {
  return shape.width > shape.height;
}

// The browser cannot turn the phone: a page shown in landscape on the upright window builds its
// layout turned a quarter, and while it shows, that layout is the view the app lays out.
let turnedView: ViewShape | undefined;
const turnedViewWatchers = new Set<() => void>();

/** Sets the turned layout shown, or none; see `useTurnedView`. */
export function setTurnedView(view: ViewShape | undefined): void {
  turnedView = view;
  for (const onChange of [...turnedViewWatchers]) onChange();
}

function watchTurnedView(onChange: () => void): () => void {
  turnedViewWatchers.add(onChange);
  return () => turnedViewWatchers.delete(onChange);
}

/**
 * The size of the layout turned a quarter on the upright window while one shows, else undefined;
 * what lies over the pages (the overlay's dialogs) lays out in it too.
 */
export function useShownTurnedView(): ViewShape | undefined {
  return useSyncExternalStore(
    watchTurnedView,
    () => turnedView,
    () => undefined,
  );
}

/**
 * Shows its child unchanged and records the shape of the view the app lays out from mount to
 * unmount: the window's, or the turned layout's while one shows.
 */
export function OrientationDetector({ children }: { readonly children?: ReactNode }) {
  useEffect(() => {
    const update = () => {
      OrientationService.instance.isLandscape = isLandscapeShape(
        turnedView ?? { width: innerWidth, height: innerHeight },
      );
    };
    update();
    addEventListener("resize", update);
    const unwatch = watchTurnedView(update);
    return () => {
      removeEventListener("resize", update);
      unwatch();
    };
  }, []);
  return <>{children}</>;
}
