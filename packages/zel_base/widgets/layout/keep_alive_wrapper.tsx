// Lazily shown pages (tab and page views) drop a page that is out of sight unless the page asks
// to be kept: the page view wraps each page in a scope, the page says so with a wrapper.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";

const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/** Props of {@link KeepAliveWrapper}. */
export interface KeepAliveWrapperProps {
  /** Keep the child while it is out of sight. */
  readonly keepAlive?: boolean;
  /** The page. */
  readonly children?: ReactNode;
}

/** Asks the enclosing page slot to keep its child mounted while the page is out of sight. */
export function KeepAliveWrapper(props: KeepAliveWrapperProps) {
  const report = useContext(KeepAliveContext);
  const keep = props.keepAlive ?? true;
  useLayoutEffect(() => {
    report?.(keep);
    return () => report?.(false);
  }, [keep, report]);
  return <>{props.children}</>;
}

/** Props of {@link KeepAliveScope}. */
export interface KeepAliveScopeProps {
  /** The page is in sight. */
  readonly active: boolean;
  /** The page. */
  readonly children?: ReactNode;
}

/** A page slot: mounts its page while in sight and keeps it hidden afterwards only when asked to. */
export function KeepAliveScope(props: KeepAliveScopeProps) {
  const keep = useRef(false);
  const shown = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const report = useCallback((next: boolean) => {
    if (keep.current === next) return;
    keep.current = next;
    if (!next) rerender();
  }, []);
  if (props.active) shown.current = true;
  else if (!keep.current) shown.current = false;
  if (!shown.current) return null;
  return (
    <KeepAliveContext.Provider value={report}>
      <div style={{ display: props.active ? "contents" : "none" }} data-kit="KeepAliveScope">
        {props.children}
      </div>
    </KeepAliveContext.Provider>
  );
}
