// What the login page reaches in the app.
import { kAppPackageName } from "../../../../../base/business/account/account_request_params";
import { LoginRepository } from "../../../../../base/business/account/login_repository";
import { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { DebugService } from "../../../../../base/business/debug/debug_service";
import { UserInfoService } from "../../../../../base/business/user/services/user_info_service";
import { kFlavorGoogleAppKey, kFlavorSupportThirdLogin } from "../../../../../flavorGenerated/index";
import { GuestService } from "../../../widgets/guest_service";
import { appAccountDeps } from "../../components/view/account_deps";
import type { LoginFormDeps, LoginFormRouteDeps } from "../cubit/login_form_cubit";

/** The login page's holders over the app's session, cloud, edition and guest sheet. */
export function appLoginFormDeps(): LoginFormDeps {
  return {
    account: appAccountDeps(),
    loginRepository: new LoginRepository(),
    thirdLoginRepository: new ThirdLoginRepository(),
    third: {
      supportThirdLogin: kFlavorSupportThirdLogin,
      googleAppKey: kFlavorGoogleAppKey,
      packageName: () => kAppPackageName,
    },
    showDebugEntry: () => DebugService.showDebugEntry(),
    showGuestPopview: (actions) => GuestService.instance.showGuestPopview(actions),
  };
}

/** The login route's session: its requests for a fresh form. */
export function appLoginFormRouteDeps(): LoginFormRouteDeps {
  return {
    onFreshFormAsked: (refresh) => {
      const listener = { onRefreshLoginForm: refresh };
      const session = UserInfoService.instance;
      session.addListener(listener);
      return () => session.removeListener(listener);
    },
  };
}
