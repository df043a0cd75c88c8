// The content of a web dialog: a common web page with a transparent background and no tab.
import { createElement, type ReactNode } from "react";
import { lazyPage } from "../../routes/lazy_page";

// The page's code loads with the first dialog (or the first web page), not with the app.
const CommonWebViewPage = lazyPage(() => import("./common_web_view_page"), "CommonWebViewPage");

/** A web dialog's content for the route parameters `params`. */
export function commonWebViewDialogContent(params: Record<string, unknown>): ReactNode {
  return createElement(CommonWebViewPage, { params, transparentBackground: true, rootTabIndex: null });
}
