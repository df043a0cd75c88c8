// The address prefix web-app paths are appended to: the host's, or in developer builds the one
// the developer tools stored.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { TLog } from "zel_log_service/tlog";

/** The preference the developer tools store a web-app prefix under. */
export const kDebugWebviewUrlPrefix = "kDebugWebviewUrlPrefix";

/** Where the prefix comes from. */
export interface WebUrlPrefixSources {
  /** The host's prefix (the web-view plug-in's `getWebUrlPrefix`). */
  hostPrefix(): Promise<string>;
  /** The stored developer prefix, if any. */
  storedPrefix(): string | undefined;
  /** Whether this is a developer build; elsewhere a stored prefix is never used. */
  readonly isDeveloperBuild: boolean;
}

/**
 * The prefix to load pages under. A stored developer prefix replaces the host's only in a
 * developer build and only when it is not empty, so a stale or blank entry never blanks the page.
 */
export async function loadWebUrlPrefix(sources: WebUrlPrefixSources): Promise<string> {
  let prefix = "";
  try {
    prefix = await sources.hostPrefix();
  } catch (error) {
    LogUtil.w("WebView", `getWebUrlPrefix failed: ${String(error)}`);
  }
  if (prefix === "") TLog.logInfo("[BridgeSDK] default url is null empty when load webview");
  const stored = sources.storedPrefix();
  if (stored === undefined) return prefix;
  if (!sources.isDeveloperBuild) {
    LogUtil.w("WebView", "a stored developer prefix is ignored outside developer builds");
  } else if (stored === "") {
    LogUtil.w("WebView", "the stored developer prefix is empty; the host's prefix is used");
  } else {
    return stored;
  }
  return prefix;
}

let preferences: Preferences | undefined;

/** Gives the common web page the preferences store (done once at start). */
export function configureWebUrlPrefix(store: Preferences): void {
  preferences = store;
}

/** The stored developer prefix of the configured store. */
export function storedDeveloperPrefix(): string | undefined {
  return preferences?.getString(kDebugWebviewUrlPrefix);
}
