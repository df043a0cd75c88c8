// The device password reset page's seam: the password pages' deps over the app's services.
import type { PasswordPageDeps } from "../../password_pages";
import { appSetupDevicePasswordDeps } from "../../setupDevicePassword/view/setup_device_password_deps";

/** The reset page's deps over the app's services. */
export const appResetDevicePasswordDeps = (): PasswordPageDeps => appSetupDevicePasswordDeps();
