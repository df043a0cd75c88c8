// The developer environment page's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { showSuccessToast } from "zel_base/widgets/toast/index";
import { DebugEnvironmentService } from "../../../base/business/debug/debug_environment_service";
import type { DebugEnvironmentCubit } from "./debug_environment_cubit";

/** The environment page's service and its change notice in the app. */
export function appDebugEnvironmentDeps(): ConstructorParameters<typeof DebugEnvironmentCubit> {
  return [DebugEnvironmentService.instance, () => showSuccessToast(tr("System_info_ChangeEnvTips"))];
}
