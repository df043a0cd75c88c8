import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { loginTypeOf } from "../../../../../base/business/account/login_kinds";
import {
  AccountParamsMissingPage,
  AccountPasswordFrame,
  AccountSubmitButton,
} from "../../components/widgets/account_form_parts";
import { PasswordRowsWidget, useNoScreenshots } from "../../components/widgets/password_rows_widget";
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
  useNoScreenshots(deps);
  const loginType = loginTypeOf(params?.loginType);
  const validId = params?.validId;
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
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <AccountPasswordFrame
      testId="set-password"
      title={tr("Account_Set_Password")}
      button={
        <AccountSubmitButton
          text={tr("NextStep")}
          testId="set-password-confirm"
          enabled={s.isValid}
          onSubmit={() => void cubit.onConfirm()}
        />
      }
    >
      <PasswordRowsWidget
        level={s.level}
        rows={[
          {
            label: tr("Account_Password"),
            input: s.newPasswordInput,
            testId: "set-password-new",
            onChanged: (t) => cubit.onNewPasswordInputChanged(t),
          },
          {
            label: tr("Account_Confirm_Password"),
            input: s.repeatPasswordInput,
            testId: "set-password-repeat",
            onChanged: (t) => cubit.onRepeatPasswordInputChanged(t),
          },
        ]}
      />
    </AccountPasswordFrame>
  );
}
