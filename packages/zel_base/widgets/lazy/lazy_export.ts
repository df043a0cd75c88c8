// One export of a module that loads on first use, for lazy pages and widgets.

/** One export of a module loaded on first use: fetched once, fetched again after a failure. */
export interface LazyExport<T> {
  /** The export once its module is in; null before. */
  readonly loaded: T | null;
  /** Fetches the module (once) and resolves with the export. */
  fetch(): Promise<T>;
}

/** The export `name` of the module `load` imports, loaded on the first `fetch`. */
export function lazyExport<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyExport<M[K]> {
  let loaded: M[K] | null = null;
  let loading: Promise<M[K]> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      loading ??= load().then(
        (module) => {
          loaded = module[name];
          return module[name];
        },
        (error: unknown) => {
          // Tried again by the next fetch.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
