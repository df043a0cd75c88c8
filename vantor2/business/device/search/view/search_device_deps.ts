/*
 * Builds the object through which the device search cubit reaches the app: stored preferences, the
 * user id, the collection and device singletons, the sheet, toast and overlay widgets, and the
 * router. The promises of the toast, the overlay and the route push are dropped here, so the cubit
 * doesn't wait for them.
 */
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showSuccessToast } from "zel_base/widgets/toast/index";
import { CollectionService } from "../../../../base/business/collection/index";
import { DeviceService } from "../../../../base/business/device/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../base/business/user/index";
import { pushSceneByRoute } from "../../deviceList/cubit/push_scene_by_route";
import type { SearchDeviceDeps } from "../cubit/search_device_cubit";

/** The search logic on the app's stores, services, sheets and router. */
export function appSearchDeviceDeps(): SearchDeviceDeps {
  return {
    preferences: IntroPreferences.store,
    // Asked at call time, not captured when the object is built.
    getUserId: () => UserInfoService.instance.getUserId(),
    collections: CollectionService.instance,
    devices: DeviceService.instance,
    ui: {
      // Only an answer of exactly true counts as a confirmation; anything else, undefined
      // included, becomes false.
      showModalBottomSelectAsync: async ({ positive, tag, title, negative }) =>
        (await showModalBottomSelectAsync(positive, { tag, title, negativeText: negative })) === true,
      showSuccessToast: (t) => void showSuccessToast(t),
      dismiss: (tag) => {
        // A tag with no open overlay is skipped, so a late or repeated dismiss does nothing.
        if (ZelOverlay.isOpen(tag)) void ZelOverlay.dismiss(tag);
      },
    },
    push: (route, params) => void AppRouter.push(route, params),
    pushScene: pushSceneByRoute,
  };
}
