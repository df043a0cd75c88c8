// The search home's ties to the app; tests hand in their own.

import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { AppRouter } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showMoreTypeFilterPanel } from "../../components/search_more_filter";
import { showEventTypePanel } from "../event/event_type_panel";

/** The search home's service, router and event panels in the app. */
export function appDeviceSearchHomeDeps() {
  return {
    service: DeviceSearchService.instance,
    router: {
      push: (route: RouteName, params: Record<string, unknown>) => void AppRouter.push(route, params),
      pop: () => void AppRouter.pop(),
    },
    eventPanels: {
      showEventTypePanel,
      showMoreFilter: showMoreTypeFilterPanel,
      dismiss: (tag: string) => void ZelOverlay.dismiss(tag),
    },
  };
}
