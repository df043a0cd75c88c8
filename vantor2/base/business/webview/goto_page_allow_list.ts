// The app pages a web page may open with gotoPage: the pages this build has, each with the
// parameters it takes. Anything else is dropped (and logged) by the web-view controller.
import { lazySchema } from "toolkit/lazy_schema";
import { RouteNames } from "zel_base/routes/route_names";
import type { GotoPageRule } from "zel_webview/index";
import { z } from "zod";

// The home tabs are switched to, not opened, so whatever parameters come along are dropped.
const kNoParams = lazySchema(() => z.object({}));

const kCommonWebViewParams = lazySchema(() =>
  z.object({
    url: z.string().min(1),
    params: z.record(z.string(), z.unknown()).optional(),
    paddingTopBar: z.boolean().optional(),
  }),
);

// The IP change of found devices: one device's map, or a list of them for the bulk form.
const kModifyDeviceIpParams = lazySchema(() =>
  z.object({
    device: z.record(z.string(), z.unknown()).optional(),
    devices: z.array(z.record(z.string(), z.unknown())).optional(),
  }),
);

/** The gotoPage allow-list. */
export const kGotoPageAllowList: readonly GotoPageRule[] = [
  { route: RouteNames.deviceList, params: kNoParams },
  { route: RouteNames.messageHome, params: kNoParams },
  { route: RouteNames.serviceHome, params: kNoParams },
  { route: RouteNames.userMine, params: kNoParams },
  { route: RouteNames.webviewCommon, params: kCommonWebViewParams },
  { route: RouteNames.cloudStorageMain, params: kNoParams },
  // The purchase entry settles a pending store transaction before the page opens.
  { route: RouteNames.cloudStoragePurchase, params: kNoParams },
  { route: RouteNames.deviceModifyDeviceIP, params: kModifyDeviceIpParams },
];
