import { type CSSProperties, cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import {
  type SemanticsIdentifierResolver,
  type SemanticsIdProps,
  useSemanticsIdentifier,
} from "./semantics_identifier";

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

/**
 * Publishes an identifier around its child while the semantics switch is on; else shows the child
 * alone. A child that is one element of the page (a text's span, an image) carries the identifier
 * itself, so automation that taps by identifier meets a box; any other child gets a box-less span.
 */
export function CustomSemanticsWidgetWrapper(props: CustomSemanticsWidgetWrapperProps): ReactNode {
  const resolved = useSemanticsIdentifier(props.identifier, props.identifierResolver);
  if (resolved === undefined) return props.children;
  const child = props.children;
  if (isValidElement(child) && typeof child.type === "string")
    return cloneElement(child as ReactElement<SemanticsIdProps>, { "data-testid": resolved });
  return (
    <span data-testid={resolved} style={kInvisibleBox}>
      {child}
    </span>
  );
}
