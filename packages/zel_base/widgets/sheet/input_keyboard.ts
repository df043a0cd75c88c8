// How high the keyboard stands under an input sheet. The layout's bottom inset can lag behind
// the platform's own report in both directions; the rules below bridge those moments.
import { useEffect, useMemo, useRef, useState } from "react";
import { LogUtil } from "../../log/log_util";
import { useScreenSize } from "../layout/screen_size";
import { useKeyboardInset } from "../textField/keyboard_inset";

const kTag = "inputDlg";

/**
 * The keyboard height from `insetsBottom` (the layout's bottom inset, logical pixels) and
 * `viewInsetsBottom` (the platform view's own, device pixels): up but not yet in the layout
 * (0 and over 200) counts as 0.42 of the screen height, gone but still reserved (over 0 and 0)
 * as 0, otherwise the layout's inset. Logs the readings under "inputDlg".
 */
export function inputKeyboardHeight(
  insetsBottom: number,
  viewInsetsBottom: number,
  screenHeight: number,
): number {
  LogUtil.d(kTag, `insetsBottom:${insetsBottom}, viewInsetsBottom:${viewInsetsBottom}`);
  if (insetsBottom === 0 && viewInsetsBottom > 200) {
    const guessed = 0.42 * screenHeight;
    LogUtil.d(kTag, `keyboardHeight:${guessed}`);
    return guessed;
  }
  if (insetsBottom > 0 && viewInsetsBottom === 0) return 0;
  return insetsBottom;
}

interface VirtualKeyboardLike {
  readonly boundingRect?: { readonly height: number };
}

// The platform's own report: the virtual keyboard's rectangle where the browser offers it,
// in device pixels like a native view's inset.
function platformInset(layoutInset: number): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  const keyboard = (globalThis.navigator as { virtualKeyboard?: VirtualKeyboardLike } | undefined)
    ?.virtualKeyboard;
  const height = keyboard?.boundingRect?.height;
  return Math.round((height && height > 0 ? height : layoutInset) * ratio);
}

/** The keyboard height an input sheet sizes itself by; 0 until the screen metrics first change. */
export function useInputKeyboardHeight(): number {
  const insetsBottom = useKeyboardInset();
  const screen = useScreenSize();
  const [height, setHeight] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    // Only changes count: the sheet starts without a keyboard and brings it up itself.
    if (first.current) {
      first.current = false;
      return;
    }
    setHeight(inputKeyboardHeight(insetsBottom, platformInset(insetsBottom), screen.height));
  }, [insetsBottom, screen.height]);
  return height;
}

/**
 * The keyboard height a page sizes itself by, by the same rule, at every change of the readings:
 * a page keeps no start value of its own, so a keyboard already up counts from the first frame.
 */
export function usePageKeyboardHeight(): number {
  const insetsBottom = useKeyboardInset();
  const screen = useScreenSize();
  const viewInsetsBottom = platformInset(insetsBottom);
  return useMemo(
    () => inputKeyboardHeight(insetsBottom, viewInsetsBottom, screen.height),
    [insetsBottom, viewInsetsBottom, screen.height],
  );
}
