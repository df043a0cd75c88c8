import type { ReactNode } from "react";
import { type BlocBase, BlocProvider } from "zel_base/bloc/index";
import type { AccountCodeFlow } from "../cubit/account_code_flow";

/**
 * Provides the code-flow holders a page made (country, tabs, image code, dynamic code, outermost
 * first; the login page's image code is keyed by login type) and closes them with the page.
 */
export function CodeFlowProviders({
  flow,
  children,
}: {
  readonly flow: { readonly [K in keyof AccountCodeFlow]?: BlocBase<unknown> };
  readonly children: ReactNode;
}) {
  let node = children;
  for (const holder of [flow.dynamicCode, flow.imageCode, flow.tabs, flow.country]) {
    if (holder !== undefined) node = <BlocProvider create={() => holder}>{node}</BlocProvider>;
  }
  return node;
}
