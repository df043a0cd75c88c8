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

/** An answer of `useLoadOnceFor`, with the key it was asked for. */
export interface KeyedAnswer<K, T> {
  readonly key: K;
  readonly value: T;
}

/**
 * The answer of `load(key)`, asked once per mounted component and key (StrictMode's rehearsal
 * does not ask again); undefined without a key and until the current key's answer comes. An
 * answer that comes after the unmount or for a key no longer wanted is dropped, as is a failure,
 * which `load` reports itself.
 */
export function useLoadOnceFor<K, T>(
  key: K | undefined,
  load: (key: K) => Promise<T>,
): KeyedAnswer<K, T> | undefined {
  const [answer, setAnswer] = useState<KeyedAnswer<K, T> | undefined>(undefined);
  const asked = useRef<{ readonly key: K } | undefined>(undefined);
  const wanted = useRef<{ readonly key: K } | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    if (key === undefined) {
      // A key that comes back later is asked again: its answer may have been dropped meanwhile.
      asked.current = undefined;
      return;
    }
    const now = { key };
    wanted.current = now;
    if (asked.current === undefined || !Object.is(asked.current.key, key)) {
      asked.current = now;
      loadRef.current(key).then(
        (value) => {
          if (wanted.current !== undefined && Object.is(wanted.current.key, key)) setAnswer({ key, value });
        },
        () => undefined,
      );
    }
    return () => {
      wanted.current = undefined;
    };
  }, [key]);
  return answer !== undefined && key !== undefined && Object.is(answer.key, key) ? answer : undefined;
}
