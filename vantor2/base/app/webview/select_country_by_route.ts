// The country picker as the bridge opens it: the route, when this build has its page.

import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { globalRoutes } from "../../../business/routes/global_routes";
import { featureUnavailable } from "../../business/webview/bridge_failures";
import type { SelectCountryPage } from "../../business/webview/bridge_module_user";

const kRoute = RouteNames.userSelectCountry;

/** Opens "user/selectCountry"; without the page, the call fails and the bridge answers "". */
export const selectCountryByRoute: SelectCountryPage = async ({ code, locale }) => {
  if (globalRoutes.builderOf(kRoute) === undefined) throw featureUnavailable(`the ${kRoute} page`);
  const result = await AppRouter.push(kRoute, { code, locale });
  LogUtil.d("selectCountry", `page closed with ${result === undefined ? "no choice" : "a choice"}`);
  return result;
};
