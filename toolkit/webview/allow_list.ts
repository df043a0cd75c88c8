/** Which web origins may use the script bridge; everything else is dropped and logged. */

/** The origin of an address, or null when it has none that could be allowed (data:, about:, junk). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The allow-list of an edition: the origin of its web-app prefix and the app's own origin, each
 * once; a prefix without an origin adds nothing.
 */
export function webViewAllowList(webUrlPrefix: string, ownOrigin: string): string[] {
  const list: string[] = [];
  for (const origin of [originOf(webUrlPrefix), originOf(ownOrigin)]) {
    if (origin !== null && !list.includes(origin)) list.push(origin);
  }
  return list;
}

/** Whether a message's origin is on `allowed`; an opaque origin ("null") never is. */
export function isAllowedOrigin(allowed: readonly string[], origin: string): boolean {
  return origin !== "null" && allowed.includes(origin);
}
