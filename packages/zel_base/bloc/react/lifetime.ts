import { useEffect, useRef, useState } from "react";

/**
 * Creates a value once per mounted component. A ref rather than a state initialiser: React runs
 * state initialisers twice in StrictMode, which would make (and leak) a second holder.
 */
export function useCreateOnce<T>(create: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: create() };
  return ref.current.value;
}

/**
 * Releases `resource` once the component has unmounted for good or switched to another
 * resource. Deferred by a microtask because StrictMode unmounts and at once re-mounts effects,
 * and a holder closed by that rehearsal could never be used again.
 */
export function useReleaseOnUnmount<T extends object>(
  resource: T | undefined,
  release: (resource: T) => void,
): void {
  const mounted = useRef<T | undefined>(undefined);
  const releaseRef = useRef(release);
  releaseRef.current = release;
  useEffect(() => {
    if (resource === undefined) return;
    mounted.current = resource;
    return () => {
      mounted.current = undefined;
      queueMicrotask(() => {
        if (mounted.current !== resource) releaseRef.current(resource);
      });
    };
  }, [resource]);
}

/**
 * Starts `resource`'s outside work (a host call, a download, a request) once per mounted
 * component and resource: StrictMode's rehearsal unmount and re-mount do not start it again.
 * Cancelling belongs to the resource's release (`useReleaseOnUnmount`).
 */
export function useStartOnce<T extends object>(resource: T | undefined, start: (resource: T) => void): void {
  const started = useRef<T | undefined>(undefined);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    if (resource === undefined || started.current === resource) return;
    started.current = resource;
    startRef.current(resource);
  }, [resource]);
}

/**
 * The answer of `load`, asked once per mounted component (StrictMode's rehearsal does not ask
 * again); undefined until it comes. An answer that comes after the unmount is dropped, as is a
 * failure, which `load` reports itself.
 */
export function useLoadOnce<T>(load: () => Promise<T>): { readonly value: T } | undefined {
  const [answer, setAnswer] = useState<{ readonly value: T } | undefined>(undefined);
  const started = useRef(false);
  const mounted = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      loadRef.current().then(
        (value) => {
          if (mounted.current) setAnswer({ value });
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return answer;
}
