// The attribute choice pages' ties to the app; tests hand in their own.
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import type { PropertyFilterSink } from "../components/property_filter/property_filter_cubit";

/** Where the attribute choice pages send the chosen filters, in the app. */
export function appAttributeChooserDeps(): PropertyFilterSink {
  return DeviceSearchService.instance;
}
