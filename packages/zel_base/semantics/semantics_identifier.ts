import { useEffect, useRef, useState } from "react";
import { ExceptionCatcher } from "../exception/exception_catcher";
import { CustomSemanticsService } from "./custom_semantics_service";

/** Turns a raw identifier (a shown text, an asset path) into the one to publish; none for none. */
export type SemanticsIdentifierResolver = (identifier: string) => Promise<string | null | undefined>;

/**
 * The attributes that publish an identifier. The browser's counterpart of an accessibility
 * identifier is a test id: UI automation finds it, while screen readers keep announcing the
 * view's own name (an aria-label would replace it with a translation key or an asset path).
 */
export interface SemanticsIdProps {
  /** The published identifier; absent while the switch is off. */
  readonly "data-testid"?: string;
}

/** The props that publish `identifier` on a view's own element, read from the switch right now. */
export function semanticsId(identifier: string | null | undefined): SemanticsIdProps {
  return CustomSemanticsService.instance.isEnable && identifier ? { "data-testid": identifier } : {};
}

/**
 * Whether views created now publish identifiers: the switch as it stands when the calling view is
 * created, read once (a later change reaches only views created after it). The kit's texts and
 * images call it on every mount, so it is one read and nothing else.
 */
export function useSemanticsSwitch(): boolean {
  const [enabled] = useState(readSwitch);
  return enabled;
}

const readSwitch = () => CustomSemanticsService.instance.isEnable;

interface Resolved {
  readonly source: string;
  readonly value: string | undefined;
}

/**
 * The identifier a view publishes, or undefined. The switch is read once, when the view is
 * created; the resolver runs only while it is on, again when the raw identifier changes, and
 * its failure leaves the view without identifier and goes to the exception catcher.
 */
export function useSemanticsIdentifier(
  identifier: string | null | undefined,
  resolver?: SemanticsIdentifierResolver,
): string | undefined {
  const enabled = useSemanticsSwitch();
  const [resolved, setResolved] = useState<Resolved | undefined>(undefined);
  // Callers pass inline resolvers; only a new identifier, not a new function, resolves again.
  const latestResolver = useRef(resolver);
  useEffect(() => {
    latestResolver.current = resolver;
  });
  const hasResolver = resolver !== undefined;
  const raw = identifier || undefined;

  useEffect(() => {
    const resolve = latestResolver.current;
    if (!enabled || raw === undefined || resolve === undefined) return;
    let shown = true;
    // A resolver that throws instead of rejecting is reported the same way.
    new Promise<string | null | undefined>((done) => done(resolve(raw))).then(
      (value) => {
        if (shown) setResolved({ source: raw, value: value || undefined });
      },
      (error: unknown) => ExceptionCatcher.handleZoneError(error),
    );
    return () => {
      shown = false;
    };
  }, [enabled, raw, hasResolver]);

  if (!enabled || raw === undefined) return undefined;
  if (!hasResolver) return raw;
  return resolved?.source === raw ? resolved.value : undefined;
}
