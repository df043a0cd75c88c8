/*
 * Shows the first password form once the route has brought a known login type and a non-empty
 * proof, and a placeholder page otherwise. The two checked values go into a SetPasswordCubit,
 * which the view takes from the provider and hands to the shared form.
 */
import { BlocProvider, useBloc } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { loginTypeOf } from "../../../../../base/business/account/login_kinds";
import { AccountParamsMissingPage } from "../../components/widgets/account_form_parts";
import { NewPasswordForm } from "../../components/widgets/new_password_form";
import { useNoScreenshots } from "../../components/widgets/password_rows_widget";
import type { SetPasswordDeps } from "../cubit/set_password_cubit";
import { SetPasswordCubit } from "../cubit/set_password_cubit";
import { appSetPasswordDeps } from "./set_password_deps";

/** "security/setpassword": a first password after the code check; empty without its proof. */
export function SetPasswordPage({
  params,
  deps = appSetPasswordDeps(),
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: SetPasswordDeps;
}) {
  // Called ahead of the early return because React hooks must run in the same order on every
  // render; it therefore covers the placeholder page too.
  useNoScreenshots(deps);
  const loginType = loginTypeOf(params?.loginType);
  const validId = params?.validId;
  // Route params are not typed as strings, so the type is tested first; past this line both values
  // are narrowed to what the cubit's constructor needs.
  if (loginType === undefined || typeof validId !== "string" || validId === "")
    return <AccountParamsMissingPage testId="set-password-empty" route={RouteNames.securitySetpassword} />;
  return (
    <BlocProvider create={() => new SetPasswordCubit(loginType, validId, deps)}>
      <SetPasswordView />
    </BlocProvider>
  );
}

export function SetPasswordView() {
  useLanguage();
  const cubit = useBloc(SetPasswordCubit);
  return (
    <NewPasswordForm
      cubit={cubit}
      testId="set-password"
      title={tr("Account_Set_Password")}
      newLabel={tr("Account_Password")}
      repeatLabel={tr("Account_Confirm_Password")}
    />
  );
}
