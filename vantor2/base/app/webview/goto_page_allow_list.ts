// The app pages a web page may open with gotoPage: the pages this build has, each with the
// parameters it takes. Anything else is dropped (and logged) by the web-view controller.
import type { GotoPageRule } from "zel_webview/index";
import { z } from "zod";

// The home tabs are switched to, not opened, so whatever parameters come along are dropped.
const kNoParams = z.object({});

const kCommonWebViewParams = z.object({
  url: z.string().min(1),
  params: z.record(z.string(), z.unknown()).optional(),
  paddingTopBar: z.boolean().optional(),
});

/** The gotoPage allow-list. */
export const kGotoPageAllowList: readonly GotoPageRule[] = [
  { route: "device/list", params: kNoParams },
  { route: "message/home", params: kNoParams },
  { route: "service/home", params: kNoParams },
  { route: "user/mine", params: kNoParams },
  { route: "webview/common", params: kCommonWebViewParams },
];
