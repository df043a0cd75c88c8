import type { CSSProperties, ReactNode } from "react";
import { type SemanticsIdentifierResolver, useSemanticsIdentifier } from "./semantics_identifier";

/** Props of {@link CustomSemanticsWidgetWrapper}. */
export interface CustomSemanticsWidgetWrapperProps {
  /** The raw identifier: a text view's shown text, an image's asset path. */
  readonly identifier?: string | null;
  /** The wrapped view. */
  readonly children: ReactNode;
  /** Turns the raw identifier into the one to publish; without it the raw one is published. */
  readonly identifierResolver?: SemanticsIdentifierResolver;
}

// The wrapper must not take part in layout: the child keeps its place in its parent's flow.
const kInvisibleBox: CSSProperties = { display: "contents" };

/** Publishes an identifier around its child while the semantics switch is on; else shows the child alone. */
export function CustomSemanticsWidgetWrapper(props: CustomSemanticsWidgetWrapperProps): ReactNode {
  const resolved = useSemanticsIdentifier(props.identifier, props.identifierResolver);
  if (resolved === undefined) return props.children;
  return (
    <span data-testid={resolved} style={kInvisibleBox}>
      {props.children}
    </span>
  );
}
