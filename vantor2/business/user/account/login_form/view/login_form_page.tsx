import { useEffect, useState } from "react";
import { lazySchema } from "toolkit/lazy_schema";
import { BlocProvider } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { z } from "zod";
import { kAppPackageName } from "../../../../../base/business/account/account_request_params";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { LoginRepository } from "../../../../../base/business/account/login_repository";
import { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { DebugService } from "../../../../../base/business/debug/debug_service";
import { UserInfoService } from "../../../../../base/business/user/services/user_info_service";
import { kFlavorGoogleAppKey, kFlavorSupportThirdLogin } from "../../../../../flavorGenerated/index";
import { type AccountEnv, kAccountEnv } from "../../account_env";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";
import { kShowGuestPopview, LoginFormCubit, type LoginFormDeps } from "../cubit/login_form_cubit";
import { LoginFormView } from "./login_form_view";

const kParams = lazySchema(() =>
  z.object({
    loginType: z.number().int().optional().catch(undefined),
    userName: z.string().optional().catch(undefined),
  }),
);

/** The tab logic's first event from the route parameters: both present, or fill from the cache. */
export function loginFormInitialEvent(params: Readonly<RouteParams> | undefined): LoginTypeTabInitial {
  const { loginType, userName } = kParams.parse(params ?? {});
  if (loginType !== undefined && userName !== undefined)
    return new LoginTypeTabInitial(loginType, userName, false, true, false);
  return new LoginTypeTabInitial(0, undefined, true, true, false);
}

export function defaultLoginFormDeps(env: AccountEnv = kAccountEnv): LoginFormDeps {
  return {
    env,
    loginRepository: new LoginRepository(),
    thirdLoginRepository: new ThirdLoginRepository(),
    third: {
      supportThirdLogin: kFlavorSupportThirdLogin,
      googleAppKey: kFlavorGoogleAppKey,
      packageName: () => kAppPackageName,
    },
    showDebugEntry: () => DebugService.showDebugEntry(),
    showGuestPopview: kShowGuestPopview,
  };
}

/** The login page: its holders, made in order, and the view. */
export function LoginFormPage({
  params,
  deps,
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: LoginFormDeps;
}) {
  const made = useCreateOnce(() => {
    const d = deps ?? defaultLoginFormDeps();
    const imageCode = new ImageCodeBloc<LoginType>([LoginType.email, LoginType.phone], d.env);
    const countryCode = new CountryCodeCubit();
    const tabs = new LoginTypeTabWrapperBloc(countryCode, imageCode, d.env);
    tabs.add(loginFormInitialEvent(params));
    const form = new LoginFormCubit(imageCode, tabs, d);
    return { imageCode, countryCode, tabs, form };
  });
  return (
    <BlocProvider create={() => made.imageCode}>
      <BlocProvider create={() => made.countryCode}>
        <BlocProvider create={() => made.tabs}>
          <BlocProvider create={() => made.form}>
            <LoginFormView />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** "user/loginForm": built anew when the session asks for a fresh login form. */
export function LoginFormRoute({ params }: { readonly params?: Readonly<RouteParams> | undefined }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    const listener = { onRefreshLoginForm: () => setKey((k) => k + 1) };
    const session = UserInfoService.instance;
    session.addListener(listener);
    return () => session.removeListener(listener);
  }, []);
  return <LoginFormPage key={key} params={params} />;
}
