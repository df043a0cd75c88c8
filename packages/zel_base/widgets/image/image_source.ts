import { useCallback } from "react";

/**
 * A ref that gives an `<img>` its address, in place of its `src` prop. React assigns an image's
 * `src` twice when it mounts (once as it builds the element, again once it is attached), and each
 * assignment runs the browser's image update anew: a list's new rows paid it for every picture.
 */
export function useImageSource(url: string): (element: HTMLImageElement | null) => void {
  return useCallback(
    (element: HTMLImageElement | null) => {
      if (element === null || element.getAttribute("src") === url) return;
      // Once the commit is over: a picture the browser holds already is taken in at once and asks
      // for a new layout, which a list measuring its rows in the same commit then forced row by
      // row. Still before the frame is drawn.
      queueMicrotask(() => {
        if (element.getAttribute("src") !== url) element.setAttribute("src", url);
      });
    },
    [url],
  );
}
