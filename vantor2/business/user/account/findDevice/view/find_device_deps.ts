// What the device recovery page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { FindDeviceDeps } from "../cubit/find_device_cubit";

/** The device recovery page's holders over the app's session, router, screens and preferences. */
export function appFindDeviceDeps(): FindDeviceDeps {
  return appAccountDeps();
}
