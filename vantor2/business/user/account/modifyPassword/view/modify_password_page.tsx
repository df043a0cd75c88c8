/*
 * Renders the password change page. The outer component creates the cubit inside a BlocProvider,
 * and the inner view takes it from there and hands it to the shared new-password form. Text typed
 * in the old password row goes to the cubit, and the input in the cubit's next state comes back to
 * that row.
 */
import { BlocProvider, useBloc } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { NewPasswordForm } from "../../components/widgets/new_password_form";
import { useNoScreenshots } from "../../components/widgets/password_rows_widget";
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

/**
 * Has to be rendered below a provider holding a ModifyPasswordCubit, because the cubit is looked
 * up and not passed in.
 */
export function ModifyPasswordView() {
  useLanguage();
  const cubit = useBloc(ModifyPasswordCubit);
  return (
    <NewPasswordForm
      cubit={cubit}
      testId="modify-password"
      title={tr("Account_ChangePassword")}
      newLabel={tr("Account_New_Password")}
      repeatLabel={tr("Account_Repeat_Password")}
      head={
        <div style={{ padding: "16px 16px 12px" }}>
          <div style={textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary"))}>
            {tr("Account_Check_Old_Password_Title")}
          </div>
          <div style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder"))}>
            {tr("Account_Modify_Password_Check_Old_First")}
          </div>
        </div>
      }
      leadingRows={(s) => [
        {
          label: tr("Account_Old_Password"),
          input: s.oldPasswordInput,
          testId: "modify-password-old",
          // Each edit also runs the cubit's validation again, so emptying this row makes isValid
          // false however good the new passwords are.
          onChanged: (t) => cubit.onOldPasswordInputChanged(t),
        },
      ]}
    />
  );
}
