/** Log-safe forms of values that may carry secrets. */

/**
 * A media address as it may be logged: scheme, host and path only. Pre-signed queries, fragments
 * and user info never reach a log line; an address that does not parse loses everything from its
 * first "?" or "#".
 */
export function redactUrlForLog(url: string): string {
  try {
    const parsed = new URL(url);
    // A data address is the media itself: nothing of it belongs in a log.
    if (parsed.protocol === "data:") return "data:…";
    parsed.username = "";
    parsed.password = "";
    parsed.search = "";
    parsed.hash = "";
    return parsed.href;
  } catch {
    const cut = url.search(/[?#]/);
    return cut < 0 ? url : url.slice(0, cut);
  }
}
