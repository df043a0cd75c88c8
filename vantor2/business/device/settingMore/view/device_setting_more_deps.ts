// The device's "more settings" page's ties to the app; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import type { DeviceSettingMoreCubit } from "../cubit/device_setting_more_cubits";

/** The "more settings" page's way to its rows' pages in the app. */
export function appDeviceSettingMoreDeps(): ConstructorParameters<typeof DeviceSettingMoreCubit>[0] {
  return (r, p) => void AppRouter.push(r, p);
}
