// The video player's log lines: every line starts with the owner's key and "[video_player]";
// info and warning lines also reach the app's log, debug lines only the console.
import { debugPrintHook } from "../../log/debug_print_hook";
import { LogUtil } from "../../log/log_util";

/** The three levels the video player writes at. */
export interface VideoPlayerLog {
  /** Console only. */
  d(text: string): void;
  /** Console and the app's log at info level. */
  i(text: string): void;
  /** Console and the app's log at warning level. */
  w(text: string): void;
}

/** The log of a player whose key prints as `keyText` ("null" without a key). */
export function videoPlayerLog(keyText: string): VideoPlayerLog {
  const tag = `${keyText}[video_player]`;
  return {
    d: (text) => debugPrintHook(`${tag} ${text}`),
    i: (text) => {
      debugPrintHook(`${tag} ${text}`);
      LogUtil.i(tag, text);
    },
    w: (text) => {
      debugPrintHook(`${tag}[warning] ${text}`);
      LogUtil.w(tag, text);
    },
  };
}
