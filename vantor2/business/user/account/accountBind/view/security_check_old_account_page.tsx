import { lazySchema } from "toolkit/lazy_schema";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useStartOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { isRouteName, type RouteName, RouteNames } from "zel_base/routes/route_names";
import { z } from "zod";
import {
  DynamicCodeBizType,
  dynamicCodeBizTypeOf,
  LoginType,
  loginTypeOf,
} from "../../../../../base/business/account/login_kinds";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { AccountParamsMissingPage } from "../../components/widgets/account_form_parts";
import { CodeFlowProviders } from "../../components/widgets/code_flow_providers";
import { DynamicCodeSentTip, DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import type { SecurityCheckOldAccountDeps } from "../cubit/security_check_old_account_cubit";
import { SecurityCheckOldAccountCubit } from "../cubit/security_check_old_account_cubit";
import { AccountFormFrame } from "./account_form_frame";
import { appSecurityCheckOldAccountDeps } from "./security_check_old_account_deps";

const kParams = lazySchema(() =>
  z.object({
    bindType: z.unknown(),
    bizType: z.unknown(),
    loginName: z.string(),
    title: z.string().catch(""),
    router: z.string().catch(""),
  }),
);

/** The page a caller names to open after the check; an unknown name opens nothing. */
function nextRouteOf(router: string): RouteName | undefined {
  if (router === "") return undefined;
  if (isRouteName(router)) return router;
  LogUtil.e(
    "SecurityCheckOld",
    `"${router}" is not a route of the route table; nothing opens after the check`,
  );
  return undefined;
}

/** The purpose, the kind of account name and the rest of the parameters; none when one is wrong. */
export function checkOldParamsOf(params: Readonly<RouteParams> | undefined) {
  const parsed = kParams.safeParse({ title: "", router: "", ...params });
  if (!parsed.success) return undefined;
  const purpose = dynamicCodeBizTypeOf(parsed.data.bizType);
  const loginType = loginTypeOf(parsed.data.bindType);
  if (purpose === DynamicCodeBizType.none || loginType === undefined || loginType === LoginType.none)
    return undefined;
  return { ...parsed.data, router: nextRouteOf(parsed.data.router), purpose, loginType };
}

/** "security/checkOld": a code to the current phone or e-mail proves the user holds it. */
export function SecurityCheckOldAccountPage({
  params,
  deps = appSecurityCheckOldAccountDeps(),
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: SecurityCheckOldAccountDeps;
}) {
  const made = useCreateOnce(() => {
    const p = checkOldParamsOf(params);
    if (p === undefined) return undefined;
    const { imageCode, dynamicCode } = createVerificationCodes(deps, p.purpose);
    const cubit = new SecurityCheckOldAccountCubit(
      imageCode,
      dynamicCode,
      p.loginType,
      p.purpose,
      p.loginName,
      p.router,
      deps,
    );
    return { imageCode, dynamicCode, cubit, title: p.title };
  });
  // After the first render: asking for the code shows the loading overlay.
  useStartOnce(made, (m) => m.cubit.initial());
  if (made === undefined)
    return <AccountParamsMissingPage testId="security-check-old-empty" route={RouteNames.securityCheckOld} />;
  return (
    <CodeFlowProviders flow={made}>
      <BlocProvider create={() => made.cubit}>
        <SecurityCheckOldAccountView title={made.title} />
      </BlocProvider>
    </CodeFlowProviders>
  );
}

export function SecurityCheckOldAccountView({ title }: { readonly title: string }) {
  useLanguage();
  const cubit = useBloc(SecurityCheckOldAccountCubit);
  const { isValid, isShowFull } = useBlocSelector(cubit, (s) => s);
  const phone = cubit.loginType === LoginType.phone;
  return (
    <AccountFormFrame
      testId="security-check-old"
      title={title !== "" ? title : tr(phone ? "Account_Bind_New_Phone" : "Account_Bind_New_Email")}
      buttonText={tr("NextStep")}
      buttonTestId="security-check-old-next"
      enabled={isValid}
      onSubmit={() => void cubit.gotoBindNewAccount()}
    >
      <DynamicCodeSentTip
        loginType={cubit.loginType}
        loginName={cubit.loginName}
        showFull={isShowFull}
        onToggle={() => cubit.updateShowState()}
      />
      <div style={{ paddingInline: 36 }}>
        <ImageCodeWidget identifier={cubit.businessType} padding={0} />
        <DynamicCodeWidget />
      </div>
    </AccountFormFrame>
  );
}
