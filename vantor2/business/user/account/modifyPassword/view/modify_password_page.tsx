import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { AccountPasswordFrame, AccountSubmitButton } from "../../components/widgets/account_form_parts";
import { PasswordRowsWidget, useNoScreenshots } from "../../components/widgets/password_rows_widget";
import type { ModifyPasswordDeps } from "../cubit/modify_password_cubit";
import { ModifyPasswordCubit } from "../cubit/modify_password_cubit";
import { appModifyPasswordDeps } from "./modify_password_deps";

/** "security/modifyPassword": the old password once, the new one twice. */
export function ModifyPasswordPage({
  deps = appModifyPasswordDeps(),
}: {
  readonly deps?: ModifyPasswordDeps;
}) {
  useNoScreenshots(deps);
  return (
    <BlocProvider create={() => new ModifyPasswordCubit(deps)}>
      <ModifyPasswordView />
    </BlocProvider>
  );
}

export function ModifyPasswordView() {
  useLanguage();
  const cubit = useBloc(ModifyPasswordCubit);
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <AccountPasswordFrame
      testId="modify-password"
      title={tr("Account_ChangePassword")}
      button={
        <AccountSubmitButton
          text={tr("NextStep")}
          testId="modify-password-confirm"
          enabled={s.isValid}
          onSubmit={() => void cubit.onConfirm()}
        />
      }
    >
      <div style={{ padding: "16px 16px 12px" }}>
        <div style={textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary"))}>
          {tr("Account_Check_Old_Password_Title")}
        </div>
        <div style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder"))}>
          {tr("Account_Modify_Password_Check_Old_First")}
        </div>
      </div>
      <PasswordRowsWidget
        level={s.level}
        rows={[
          {
            label: tr("Account_Old_Password"),
            input: s.oldPasswordInput,
            testId: "modify-password-old",
            onChanged: (t) => cubit.onOldPasswordInputChanged(t),
          },
          {
            label: tr("Account_New_Password"),
            input: s.newPasswordInput,
            testId: "modify-password-new",
            onChanged: (t) => cubit.onNewPasswordInputChanged(t),
          },
          {
            label: tr("Account_Repeat_Password"),
            input: s.repeatPasswordInput,
            testId: "modify-password-repeat",
            onChanged: (t) => cubit.onRepeatPasswordInputChanged(t),
          },
        ]}
      />
    </AccountPasswordFrame>
  );
}
