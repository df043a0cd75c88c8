// A guarded state update for components whose asynchronous results may arrive after they closed.
import { useCallback, useEffect, useReducer, useRef } from "react";

/**
 * Gives a function that, while the component is mounted, runs the optional action and rebuilds;
 * once it is unmounted the function does nothing.
 */
export function useSetStateSafely(): (action?: () => void) => void {
  const mounted = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((action?: () => void) => {
    if (!mounted.current) return;
    action?.();
    rebuild();
  }, []);
}
