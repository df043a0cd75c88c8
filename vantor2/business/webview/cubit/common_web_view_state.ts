/** The common web page's state. */
export interface CommonWebViewState {
  /** The native view's id; none until it exists. */
  readonly viewId: number | null;
  /** False during the first moments of the page, while it shows only its background. */
  readonly delayElapsed: boolean;
  /** Keeps the status-bar height free at the top. */
  readonly paddingTopBar: boolean;
  /** True from the first page-show message on. */
  readonly pageShowSent: boolean;
  /** The address prefix web-app paths are appended to; "" until known. */
  readonly addressPrefix: string;
}

export const kCommonWebViewInitialState: CommonWebViewState = {
  viewId: null,
  delayElapsed: false,
  paddingTopBar: false,
  pageShowSent: false,
  addressPrefix: "",
};

/** How long the page shows only its background. */
export const kCommonWebViewDelayMs = 350;

/** The full address of route url `url` under `prefix`; none while the page cannot load yet. */
export function commonWebViewAddress(state: CommonWebViewState, url: unknown): string | null {
  if (!state.delayElapsed || typeof url !== "string" || url === "" || state.addressPrefix === "") return null;
  if (url.startsWith("http") || url.startsWith("frontkit:")) return url;
  return state.addressPrefix + url;
}

/** The native view's parameters: the route's "params" when it is a map, else an empty map. */
export function commonWebViewParams(params: unknown): Record<string, unknown> {
  if (typeof params !== "object" || params === null || Array.isArray(params)) return {};
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return Object.fromEntries(entries.map(([k, v]) => [String(k), v]));
}
