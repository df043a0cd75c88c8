// What the device recovery page reaches in the app.
import { FindDeviceRepository } from "../../../../../base/business/account/find_device_repository";
import { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { FindDeviceDeps } from "../cubit/find_device_cubit";

/** The device recovery page's holders over the app's session, router, screens and preferences and its cloud calls. */
export function appFindDeviceDeps(): FindDeviceDeps {
  return { ...appAccountDeps(), findDevice: new FindDeviceRepository(), logins: new ThirdLoginRepository() };
}
