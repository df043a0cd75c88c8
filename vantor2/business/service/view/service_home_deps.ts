// The service tab's ties to the app; tests hand in their own.
import { RootTabService } from "zel_base/services/index";
import type { ServiceHomeCubit } from "../cubit/service_home_cubit";

/** The root tabs the service tab follows, in the app. */
export function appServiceHomeDeps(): ConstructorParameters<typeof ServiceHomeCubit>[0] {
  return RootTabService.instance;
}
