import { lazySchema } from "toolkit/lazy_schema";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAppBar, kitTextStyle, textStyleToCss, unfocusAll } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { z } from "zod";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { DynamicCodeBloc } from "../../components/cubit/dynamic_code_bloc";
import { AccountFormBody, AccountFormPage } from "../../components/widgets/account_form_parts";
import { codeFlowPage, schemaReading } from "../../components/widgets/code_flow_page_frame";
import { GoBackWidget } from "../../components/widgets/country_code_widget";
import { DynamicCodeSentTip, DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { LoginVerifyCubit } from "../cubit/login_verify_cubit";
import { appLoginVerifyDeps } from "./login_verify_deps";

const kParams = lazySchema(() =>
  z.object({
    username: z.string(),
    password: z.string(),
    loginType: z.number().int(),
    loginMode: z.number().int(),
  }),
);

/** "user/loginVerify": the second proof of a password login; empty when a parameter is missing. */
export const LoginVerifyPage = codeFlowPage({
  deps: appLoginVerifyDeps,
  reading: schemaReading(kParams, "login-verify-empty", RouteNames.userLoginVerify),
  flow: (deps) => createVerificationCodes(deps, DynamicCodeBizType.loginDoubleCheck),
  create: (deps, _, codes) => {
    const verify = new LoginVerifyCubit(codes.imageCode, codes.dynamicCode, deps.login, deps);
    return { verify, holders: [verify] };
  },
  start: ({ verify }, p) => verify.onInit(p.username, p.password, p.loginType, p.loginMode),
  view: () => <LoginVerifyView />,
});

export function LoginVerifyView() {
  const cubit = useBloc(LoginVerifyCubit);
  const codeBloc = useBloc(DynamicCodeBloc);
  const { loginType, username } = useBlocSelector(cubit, (s) => ({
    loginType: s.loginType,
    username: s.username,
  }));
  const isValid = useBlocSelector(codeBloc, (s) => s.isValid);
  return (
    <AccountFormPage testId="login-verify">
      <CommonAppBar />
      <AccountFormBody style={{ paddingInline: 36 }}>
        <div style={{ height: 40 }} />
        <div style={textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary"))}>
          {tr("Account_Safety_Verification")}
        </div>
        <div style={{ height: 8 }} />
        <div style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"))}>
          {tr("System_info_device_qitadenglu")}
        </div>
        <div style={{ height: 40 }} />
        <div style={{ marginInline: -36 }}>
          <DynamicCodeSentTip loginType={loginType} loginName={username} />
        </div>
        <ImageCodeWidget identifier={DynamicCodeBizType.loginDoubleCheck} padding={0} />
        <DynamicCodeWidget />
        <div style={{ height: 48 }} />
        <div style={{ display: "flex", gap: 12 }}>
          <div style={{ flex: "0 0 40%" }}>
            <GoBackWidget />
          </div>
          <button
            type="button"
            data-testid="login-verify-complete"
            aria-disabled={!isValid}
            onClick={() => {
              if (!isValid) return;
              unfocusAll();
              void cubit.onSubmitVerify();
            }}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 999,
              border: "none",
              background: themeVar(isValid ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
              ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
            }}
          >
            {tr("Complete")}
          </button>
        </div>
      </AccountFormBody>
    </AccountFormPage>
  );
}
