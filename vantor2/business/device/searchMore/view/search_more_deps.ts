// The search's "more" pages' ties to the app; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { CollectionService } from "../../../../base/business/collection/index";
import { DeviceService } from "../../../../base/business/device/index";
import type { DeviceListModeDeps } from "../../deviceList/cubit/device_list_mode_cubit";
import type { PushScene } from "../../deviceList/cubit/push_scene_by_route";
import { pushSceneByRoute } from "../../deviceList/cubit/push_scene_by_route";
import { kDeviceListUi, kDeviceTabAppServices, measureLabel } from "../../deviceList/view/device_list_deps";
import type { SearchMoreCollections, SearchMoreDevices } from "../cubit/search_more_cubits";

/** What the "more" pages' holders are made with; the app's is `appSearchMoreDeps()` in search_more_deps.ts. */
export interface SearchMoreDeps {
  readonly devices: SearchMoreDevices;
  readonly collections: SearchMoreCollections;
  readonly pushScene: PushScene;
  readonly push: (route: RouteName, params: Readonly<Record<string, unknown>>) => void;
  readonly listMode: () => DeviceListModeDeps;
}

/** The "more" pages' collaborators in the app. */
export function appSearchMoreDeps(): SearchMoreDeps {
  return {
    devices: DeviceService.instance,
    collections: CollectionService.instance,
    pushScene: pushSceneByRoute,
    push: (route, p) => void AppRouter.push(route, p),
    listMode: () => ({
      preferences: kDeviceTabAppServices.preferences(),
      getUserId: () => kDeviceTabAppServices.user().getUserId(),
      collections: kDeviceTabAppServices.collections(),
      ui: kDeviceListUi,
      measureLabel,
    }),
  };
}
