import { useEffect, useState } from "react";
import { lazySchema } from "toolkit/lazy_schema";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { z } from "zod";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { createLoginTypeTabs } from "../../components/cubit/account_code_flow";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { LoginTypeTabInitial } from "../../components/cubit/login_type_tab_bloc";
import { codeFlowPage } from "../../components/widgets/code_flow_page_frame";
import { LoginFormCubit, type LoginFormDeps, type LoginFormRouteDeps } from "../cubit/login_form_cubit";
import { appLoginFormDeps, appLoginFormRouteDeps } from "./login_form_deps";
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

/** The login page: its holders, made in order, and the view. */
export const LoginFormPage = codeFlowPage({
  deps: appLoginFormDeps,
  flow: (d: LoginFormDeps, p) => {
    const imageCode = new ImageCodeBloc<LoginType>([LoginType.email, LoginType.phone], d.account);
    return { imageCode, ...createLoginTypeTabs(d.account, loginFormInitialEvent(p), { imageCode }) };
  },
  create: (d, _, flow) => ({ holders: [new LoginFormCubit(flow.imageCode, flow.tabs, d)] }),
  view: () => <LoginFormView />,
});

/** "user/loginForm": built anew when the session asks for a fresh login form. */
export function LoginFormRoute({
  params,
  deps,
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: LoginFormRouteDeps;
}) {
  const [key, setKey] = useState(0);
  const routeDeps = useCreateOnce(() => deps ?? appLoginFormRouteDeps());
  useEffect(() => routeDeps.onFreshFormAsked(() => setKey((k) => k + 1)), [routeDeps]);
  return <LoginFormPage key={key} params={params} />;
}
