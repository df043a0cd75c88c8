// The app's font stack, and the bundled faces it falls back to.
import "./script_fonts.css";
import { LogUtil } from "zel_base/log/log_util";

/**
 * Declares the bundled faces. Their declarations alone are larger than the rest of the first
 * load's styles, and the platform's fonts come first in the stack, so they load beside the first
 * screen instead of before it.
 */
export function loadScriptFaces(): Promise<void> {
  return import("./faces").then(
    () => undefined,
    (error: unknown) => {
      // The platform's fonts still draw every text the phone has glyphs for.
      LogUtil.w("Fonts", `the bundled faces could not be loaded: ${String(error)}`);
    },
  );
}
