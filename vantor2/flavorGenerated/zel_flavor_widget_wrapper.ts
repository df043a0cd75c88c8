import type { ReactNode } from "react";
import { ZelFlavor } from "./generated/zel_flavor";

/** Renders the standard edition's view in the standard edition and the customised one elsewhere. */
export function ZelFlavorWidgetWrapper(props: {
  standardBuilder: () => ReactNode;
  customizedBuilder: () => ReactNode;
}): ReactNode {
  return ZelFlavor.isStandard ? props.standardBuilder() : props.customizedBuilder();
}
