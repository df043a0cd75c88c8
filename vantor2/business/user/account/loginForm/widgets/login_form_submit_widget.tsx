import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { kitTextStyle, textStyleToCss, unfocusAll } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { LoginFormCubit } from "../cubit/login_form_cubit";

/** Under one tab's inputs: its image code, the password link, login and register. */
export function LoginFormSubmitWidget({ loginType }: { readonly loginType: LoginType }) {
  const cubit = useBloc(LoginFormCubit);
  const isValid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <div>
      <ImageCodeWidget identifier={loginType} showError={false} />
      <div style={{ display: "flex", justifyContent: "flex-end", paddingInline: 36, paddingBlock: 12 }}>
        <button
          type="button"
          onClick={() => void cubit.onFindPassword()}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeBrandColorText")),
          }}
        >
          {tr("GesturePsw_Forget_Psw")}
        </button>
      </div>
      <div style={{ paddingInline: 36, display: "flex", flexDirection: "column", gap: 12 }}>
        <button
          type="button"
          data-testid={`login-submit-${loginType === LoginType.email ? "email" : "phone"}`}
          aria-disabled={!isValid}
          onClick={() => {
            if (!isValid) return;
            unfocusAll();
            void cubit.onSubmitLogin();
          }}
          style={{
            height: 40,
            borderRadius: 999,
            border: "none",
            background: themeVar(isValid ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
            ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
          }}
        >
          {tr("GesturePassword_Forget_Login")}
        </button>
        <button
          type="button"
          data-testid={`login-register-${loginType === LoginType.email ? "email" : "phone"}`}
          onClick={() => cubit.onSignUp()}
          style={{
            height: 40,
            borderRadius: 999,
            border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
            background: "transparent",
            ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeBrandColorText")),
          }}
        >
          {tr("Register")}
        </button>
      </div>
    </div>
  );
}
