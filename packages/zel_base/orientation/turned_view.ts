// The turned layouts shown, for the orientation detector; only pages that turn load it.
import { useEffect } from "react";
import { setTurnedView, type ViewShape } from "./orientation_detector";

// The latest last: it is the one on top.
let shown: readonly ViewShape[] = [];

/** Makes `view`, a layout's built turned on the upright window, the app's view while it shows (null: none). */
export function useTurnedView(view: ViewShape | null): void {
  useEffect(() => {
    if (view === null) return;
    shown = [...shown, view];
    setTurnedView(view);
    return () => {
      shown = shown.filter((v) => v !== view);
      setTurnedView(shown.at(-1));
    };
  }, [view]);
}
