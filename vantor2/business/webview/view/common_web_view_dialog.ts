// The content of a web dialog: a common web page with a transparent background and no tab.
import { createElement, type ReactNode } from "react";
import { CommonWebViewPage } from "./common_web_view_page";

/** A web dialog's content for the route parameters `params`. */
export function commonWebViewDialogContent(params: Record<string, unknown>): ReactNode {
  return createElement(CommonWebViewPage, { params, transparentBackground: true, rootTabIndex: null });
}
