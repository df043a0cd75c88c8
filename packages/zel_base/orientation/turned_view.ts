// The turned layouts shown, for the orientation detector; only pages that turn load it.
import { useEffect, useSyncExternalStore } from "react";
import { useNavigationPage } from "toolkit/navigation/page_context";
import { setTurnedView, type ViewShape } from "./orientation_detector";

// The latest last: it is the one on top.
let shown: readonly ViewShape[] = [];

const noSubscription = () => () => {};

/**
 * Makes `view`, a layout's built turned on the upright window, the app's view while it shows (null:
 * none). A page covered by another shows nothing: the page over it lays out on the window again.
 */
export function useTurnedView(view: ViewShape | null): void {
  const nav = useNavigationPage();
  const onTop = useSyncExternalStore(nav?.container.subscribe ?? noSubscription, () =>
    nav ? nav.container.getSnapshot().at(-1) === nav.page : true,
  );
  const current = onTop ? view : null;
  useEffect(() => {
    if (current === null) return;
    shown = [...shown, current];
    setTurnedView(current);
    return () => {
      shown = shown.filter((v) => v !== current);
      setTurnedView(shown.at(-1));
    };
  }, [current]);
}
