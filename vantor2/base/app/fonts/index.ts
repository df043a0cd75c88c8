// The app's font stack, and the bundled faces it falls back to.
import "./script_fonts.css";
import { LogUtil } from "zel_base/log/log_util";

/** Letters of the scripts the bundled faces draw: Arabic, kana, Han, Hangul. */
const kBundledScripts =
  /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff\u1100-\u11ff\u3040-\u30ff\u3130-\u318f\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

let loading: Promise<void> | null = null;

/** Declares the bundled faces (once); a face's file is still fetched only when its glyphs are drawn. */
export function loadScriptFaces(): Promise<void> {
  loading ??= import("./faces").then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      // The platform's fonts still draw every text the phone has glyphs for.
      LogUtil.w("Fonts", `the bundled faces could not be loaded: ${String(error)}`);
    },
  );
  return loading;
}

/**
 * Declares the bundled faces once `root` first shows a letter of their scripts. Their
 * declarations alone outweigh the rest of the first load's styles, and the platform's fonts come
 * first in the stack, so a page in Latin letters never needs them.
 */
export function loadScriptFacesWhenShown(
  root: Node = document.body,
  load: () => Promise<void> = loadScriptFaces,
): void {
  const shows = (node: Node) => kBundledScripts.test(node.textContent ?? "");
  if (shows(root)) {
    void load();
    return;
  }
  const observer = new MutationObserver((records) => {
    const found = records.some((record) =>
      record.type === "characterData" ? shows(record.target) : [...record.addedNodes].some(shows),
    );
    if (!found) return;
    observer.disconnect();
    void load();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
