// Pages that load with their route: the page's code is fetched the first time the route opens
// (or ahead, by `preload`), so the first screen pays only for itself.
import { type ComponentType, type CSSProperties, lazy, Suspense } from "react";
import { ErrorBoundary } from "zel_base/exception/index";
import { LogUtil } from "zel_base/log/index";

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
 * code loads the route shows an empty frame; a load that fails shows the retry notice there.
 *
 *   const FooPage = lazyPage(() => import("../foo/index"), "FooPage");
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  let loading: Promise<M> | undefined;
  const fetchModule = () => {
    loading ??= load();
    return loading;
  };
  const Loaded = lazy(async () => ({ default: (await fetchModule())[name] as ComponentType<PropsOf<M[K]>> }));
  const Page = (props: PropsOf<M[K]>) => (
    <ErrorBoundary>
      <Suspense fallback={<div data-page-loading={String(name)} style={kLoadingStyle} />}>
        <Loaded {...(props as PropsOf<M[K]> & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    </ErrorBoundary>
  );
  Page.preload = () =>
    fetchModule().then(
      () => undefined,
      (error: unknown) => {
        // Tried again when the route opens.
        loading = undefined;
        LogUtil.w("Routes", `preload of ${String(name)} failed: ${String(error)}`);
      },
    );
  return Page;
}

const likelyNext: { preload(): Promise<void> }[] = [];
let preloaded = false;

/** Names pages the user is likely to open soon after the first screen (see `preloadLikelyPages`). */
export function markLikelyNext(...pages: readonly { preload(): Promise<void> }[]): void {
  likelyNext.push(...pages);
}

/**
 * Once the first screen is shown: fetches the likely next pages one after another while the
 * browser is idle, so they open at once without competing with the first screen. Runs once.
 */
export function preloadLikelyPages(): void {
  if (preloaded) return;
  preloaded = true;
  const pages = [...likelyNext];
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === "function"
      ? (run) => requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 200);
  idle(async () => {
    for (const page of pages) await page.preload();
  });
}
