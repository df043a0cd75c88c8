// The root tabs' ties to the app; tests hand in their own.
import { RootTabService } from "zel_base/services/root_tab_service";
import { HostDeviceListSource } from "../cubit/home_devices";
import type { HomeRootCubit } from "../cubit/home_root_cubit";
import type { HomeRootTabSources } from "../cubit/home_root_tab_cubit";

/** The root tabs' collaborators in the app; the text-search item goes to the home page's holder. */
export function appHomeRootTabDeps(home: Pick<HomeRootCubit, "onTextSearchClick">): HomeRootTabSources {
  return {
    rootTab: RootTabService.instance,
    devices: new HostDeviceListSource(),
    onTextSearchClick: () => void home.onTextSearchClick(),
    initialPosition: RootTabService.instance.currentTabIndex,
  };
}
