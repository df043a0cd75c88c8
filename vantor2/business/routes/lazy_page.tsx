// Pages that load with their route: the page's code is fetched the first time the route opens
// (or ahead, by `preload`), so the first screen pays only for itself.
import { type ComponentType, type CSSProperties, useEffect, useState } from "react";
import { ErrorBoundary } from "zel_base/exception/error_boundary.tsx";
import { LogUtil } from "zel_base/log/log_util";
import { type LazyExport, lazyExport } from "zel_base/widgets/lazy/lazy_export";

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A page component whose code loads on first use; `preload()` fetches it without showing it. */
export interface LazyPage<P> {
  (props: P): React.ReactNode;
  /** Fetches the page's code; resolves once it is in (a failure is logged, not thrown). */
  preload(): Promise<void>;
}

const kLoadingStyle: CSSProperties = { width: "100%", height: "100%" };

/**
 * The export `name` of the module `load` imports, as a page that loads on first render. While its
 * code loads the route shows an empty frame; a load that fails shows the retry notice there, and
 * the retry loads again. Once loaded, the page renders at once. (No Suspense: its reveal waits on
 * a timer, which a paused clock would hold for ever.)
 *
 *   const FooPage = lazyPage(() => import("../foo/index"), "FooPage");
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  const code = lazyExport(load, name) as LazyExport<ComponentType<Props>>;

  function Loader(props: Props) {
    const [state, setState] = useState<{ page?: ComponentType<Props>; error?: unknown }>(() =>
      code.loaded ? { page: code.loaded } : {},
    );
    useEffect(() => {
      if (state.page || state.error) return;
      let live = true;
      code.fetch().then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.error !== undefined) throw state.error;
    const Loaded = state.page;
    if (!Loaded) return <div data-page-loading={String(name)} style={kLoadingStyle} />;
    return <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />;
  }

  const Page = (props: Props) => (
    <ErrorBoundary>
      <Loader {...(props as Props & React.JSX.IntrinsicAttributes)} />
    </ErrorBoundary>
  );
  Page.preload = () =>
    code.fetch().then(
      () => undefined,
      (error: unknown) => LogUtil.w("Routes", `preload of ${String(name)} failed: ${String(error)}`),
    );
  return Page;
}

const likelyNext: { preload(): Promise<void> }[] = [];
const likelyWhenSignedOut: { preload(): Promise<void> }[] = [];
const likelyWhenSignedIn: { preload(): Promise<void> }[] = [];
let preloaded = false;

/** Names pages the user is likely to open soon after the first screen (see `preloadLikelyPages`). */
export function markLikelyNext(...pages: readonly { preload(): Promise<void> }[]): void {
  likelyNext.push(...pages);
}

/** Names pages likely opened next only by a user who is not signed in (the sign-in pages). */
export function markLikelyWhenSignedOut(...pages: readonly { preload(): Promise<void> }[]): void {
  likelyWhenSignedOut.push(...pages);
}

/**
 * Names pages likely opened next only by a signed-in user, fetched before the others: the live
 * scene a tap on a channel tile opens, so that the first tap after a cold start does not wait
 * on its code.
 */
export function markLikelyWhenSignedIn(...pages: readonly { preload(): Promise<void> }[]): void {
  likelyWhenSignedIn.push(...pages);
}

/**
 * Once the first screen is shown: fetches the likely next pages one after another while the
 * browser is idle, so they open at once without competing with the first screen. Runs once.
 * A signed-in user is spared the sign-in pages' download.
 */
export function preloadLikelyPages(signedIn = false): void {
  if (preloaded) return;
  preloaded = true;
  const pages = signedIn ? [...likelyWhenSignedIn, ...likelyNext] : [...likelyNext, ...likelyWhenSignedOut];
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === "function"
      ? (run) => requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 200);
  idle(async () => {
    for (const page of pages) await page.preload();
  });
}
