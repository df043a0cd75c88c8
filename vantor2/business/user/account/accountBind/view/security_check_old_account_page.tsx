/*
 * Checks the route parameters, then runs a page where a code sent to the current account leads on
 * to the next step. Parameters pass through a schema, then through the lookups for purpose, login
 * type and next route; a failure other than an unknown route refuses them as a whole. Accepted
 * ones build the code holders and the check cubit, and a separate start step sends the first code.
 * The view only shows the cubit's state and forwards taps to it.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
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
import { codeFlowPage, codeFlowReading } from "../../components/widgets/code_flow_page_frame";
import { DynamicCodeSentTip, DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { SecurityCheckOldAccountCubit } from "../cubit/security_check_old_account_cubit";
import { AccountFormFrame } from "./account_form_frame";
import { appSecurityCheckOldAccountDeps } from "./security_check_old_account_deps";

/**
 * The two kinds are accepted as anything here because later lookups judge them. A title or router
 * of the wrong type falls back to empty text, while a loginName that is not a string fails the
 * whole parse.
 */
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
  // Naming no page is an ordinary case and is not logged. With undefined the cubit goes on to
  // RouteNames.securityBindNew.
  if (router === "") return undefined;
  if (isRouteName(router)) return router;
  LogUtil.e(
    "SecurityCheckOld",
    `"${router}" is not a route of the route table; nothing opens after the check`,
  );
  // An unknown name is logged but does not refuse the page; it ends in the same result as an empty
  // one.
  return undefined;
}

/** The purpose, the kind of account name and the rest of the parameters; none when one is wrong. */
export function checkOldParamsOf(params: Readonly<RouteParams> | undefined) {
  // The defaults stand first so that given values overwrite them. Undefined params spread to
  // nothing and then fail for want of a loginName.
  const parsed = kParams.safeParse({ title: "", router: "", ...params });
  if (!parsed.success) return undefined;
  const purpose = dynamicCodeBizTypeOf(parsed.data.bizType);
  const loginType = loginTypeOf(parsed.data.bindType);
  // With bindType 1 and bizType 4 the parameters pass; bizType 99 or bindType -1 is refused here.
  if (purpose === DynamicCodeBizType.none || loginType === undefined || loginType === LoginType.none)
    return undefined;
  // The router key comes after the spread, so the checked route replaces the raw text.
  return { ...parsed.data, router: nextRouteOf(parsed.data.router), purpose, loginType };
}

/** "security/checkOld": a code to the current phone or e-mail proves the user holds it. */
export const SecurityCheckOldAccountPage = codeFlowPage({
  deps: appSecurityCheckOldAccountDeps,
  reading: codeFlowReading(checkOldParamsOf, "security-check-old-empty", RouteNames.securityCheckOld),
  flow: (deps, p) => createVerificationCodes(deps, p.purpose),
  // Only builds the cubit; nothing is sent at this point.
  create: (deps, p, codes) => {
    const check = new SecurityCheckOldAccountCubit(
      codes.imageCode,
      codes.dynamicCode,
      p.loginType,
      p.purpose,
      p.loginName,
      p.router,
      deps,
    );
    // The cubit is listed among the holders and also returned by name, so that the start step can
    // call it.
    return { check, holders: [check], title: p.title };
  },
  // Asks for a code straight away, so each run of this step requests another one.
  start: (m) => m.check.initial(),
  view: (m) => <SecurityCheckOldAccountView title={m.title} />,
});

/**
 * An empty title, which is also what a missing one becomes, gives way to a text chosen by the kind
 * of account. A given title is shown as it is, without translation.
 */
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
