// The content of a web dialog: a common web page with a transparent background and no tab.
import { createElement, type ReactNode } from "react";
// The page's code loads with the first dialog (or the first web page), not with the app.
import { CommonWebViewPage } from "../../routes/lazy_pages";

/** A web dialog's content for the route parameters `params`. */
export function commonWebViewDialogContent(params: Record<string, unknown>): ReactNode {
  return createElement(CommonWebViewPage, { params, transparentBackground: true, rootTabIndex: null });
}
