// The app's deps of the initialisation page.
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { LocalNetDeviceService } from "../../../../local_net/local_net_device_service";
import { AddChannelService } from "../../addInactiveChannel/service/add_channel_service";
import type { DeviceInitDeps } from "../cubit/device_init_cubit";
import { DeviceInitService } from "../service/device_init_service";

export const appDeviceInitDeps = (): DeviceInitDeps => ({
  service: DeviceInitService.instance,
  askFormat: async (contentKey, count) =>
    (await showModalBottomSelectAsync(tr("init_disk2"), {
      title: tr("init_disk2"),
      content: tr(contentKey, { num: count, count }),
      negativeText: tr("System_info_Notyet"),
      positiveTextColor: themeVar("kThemeBgColorWhite"),
      positiveBackgroundColor: themeVar("kThemeBrandBgColorDefault"),
    })) === true,
  connectInitialised: (device) =>
    LocalNetDeviceService.instance.connectService.addTask(device, true, "activeDeviceFinished", {
      shouldConnectForInactivedDevice: true,
    }),
  pop: () => void AppRouter.pop(),
  showFailedToast: (text) => void showFailedToast(text),
  showAddChannelDialog: (device) =>
    AddChannelService.instance.showAddChannelDialog(device, { fromDeviceInit: true }),
});
