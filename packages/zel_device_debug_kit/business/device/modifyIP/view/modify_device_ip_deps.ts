// What both IP change forms reach in the app: the device's handler and address check, the device
// connection, the loading overlay, toasts and the router.
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { AppRouter } from "zel_base/routes/app_router";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import { LocalNetDevicePasswordService } from "../../../../local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "../../../../local_net/local_net_device_service";
import { CheckIpChangedService } from "../check_ip_changed_service";
import type { ModifyDeviceIpDeps } from "../modify_device_ip_cubit";
import { modifyDeviceIpHandlerFor } from "../modify_device_ip_handlers";
import type { ModifyDevicesIpDeps } from "../modify_devices_ip_cubit";

/** The app's side of both forms; `isOpen` says whether the form's page is still there. */
export function appModifyDeviceIpDeps(isOpen: () => boolean): ModifyDeviceIpDeps & ModifyDevicesIpDeps {
  const service = LocalNetDeviceService.instance;
  return {
    handlerFor: (device) =>
      modifyDeviceIpHandlerFor(device, {
        access: () => ZelDeviceAccess.instance,
        service: () => service,
        installer: () => ZelInstallerDeviceManager.instance,
        passwords: () => LocalNetDevicePasswordService.instance,
        connect: () => service.connectService,
      }),
    checkFor: (device) => new CheckIpChangedService(device, service),
    stopConnect: (deviceId) => ZelDeviceAccess.instance.stopConnect(deviceId),
    access: () => ZelDeviceAccess.instance,
    loading: { show: () => ZelOverlay.showLoading(), dismiss: () => ZelOverlay.dismissLoading() },
    toast: {
      success: (t) => void showSuccessToast(t),
      failed: (t) => void showFailedToast(t),
      info: (t) => void showInfoToast(t),
    },
    // An answer that comes after the installer left must not close another page.
    pop: () => {
      if (isOpen()) void AppRouter.pop();
    },
    later: (run, ms) => void setTimeout(run, ms),
  };
}

/** The form logic of a page, made once with the app's side from its seam and given the route's map. */
export function useIpFormCubit<
  D,
  C extends { readonly isClosed: boolean; onInitial(params?: Readonly<Record<string, unknown>>): void },
>(
  make: (deps: D) => C,
  appDeps: (isOpen: () => boolean) => D,
  params?: Readonly<Record<string, unknown>>,
): C {
  return useCreateOnce(() => {
    const c: C = make(appDeps(() => !c.isClosed));
    c.onInitial(params);
    return c;
  });
}
