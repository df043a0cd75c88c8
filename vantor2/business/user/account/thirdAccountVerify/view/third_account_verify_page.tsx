import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, kitTextStyle, textStyleToCss, unfocusAll } from "zel_base/widgets/index";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { NextStepWidget, StepButtonBottomGap } from "../../../../device/index";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { AccountFormBody, AccountFormPage } from "../../components/widgets/account_form_parts";
import { codeFlowPage } from "../../components/widgets/code_flow_page_frame";
import { DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { EmailInputWidget } from "../../components/widgets/input_fields";
import { ThirdAccountVerifyCubit } from "../cubit/third_account_verify_cubit";
import { appThirdAccountVerifyDeps } from "./third_account_verify_deps";

/** "user/thirdLoginVerify": the e-mail linked to a Google or Apple account signing in for the first time. */
export const ThirdAccountVerifyPage = codeFlowPage({
  deps: appThirdAccountVerifyDeps,
  flow: (deps) => createVerificationCodes(deps, DynamicCodeBizType.weChatBind),
  create: (deps, params, codes) => {
    const verify = new ThirdAccountVerifyCubit(codes.dynamicCode, codes.imageCode, deps.thirdLogin, deps);
    // Before the first render, so the field opens with the reported address.
    verify.onInitial(params);
    return { holders: [verify] };
  },
  view: () => <ThirdAccountVerifyView />,
});

export function ThirdAccountVerifyView() {
  useLanguage();
  const cubit = useBloc(ThirdAccountVerifyCubit);
  const { emailInput, isValid, isChangeEmail } = useBlocSelector(cubit, (s) => s);
  return (
    <AccountFormPage testId="third-login-verify">
      <CommonAppBar
        actions={[
          <button
            key="skip"
            type="button"
            data-testid="third-login-verify-skip"
            onClick={() => void cubit.onSkipClick()}
            style={{
              border: "none",
              background: "transparent",
              paddingInline: 16,
              height: 44,
              ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeBrandColorText")),
            }}
          >
            {tr("common_skip")}
          </button>,
        ]}
      />
      <AccountFormBody>
        <div style={{ padding: "24px 36px 32px", display: "flex", flexDirection: "column", gap: 8 }}>
          <div style={textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary"))}>
            {tr("third_login_bind_title")}
          </div>
          <div style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"))}>
            {tr("third_login_bind_tips")}
          </div>
        </div>
        {/* One field whatever the mode: a new one would take the focus and the keys after it. */}
        <EmailInputWidget
          testId="third-login-verify-email"
          input={emailInput}
          showError={emailInput.isEdited}
          onChanged={(text) => cubit.onEmailInputChanged(text)}
        />
        <ImageCodeWidget identifier={DynamicCodeBizType.weChatBind} />
        {isChangeEmail ? (
          <div style={{ paddingInline: 36 }}>
            <DynamicCodeWidget onGetCode={() => void cubit.onSendCodeClick()} />
          </div>
        ) : null}
      </AccountFormBody>
      <NextStepWidget
        label={tr("Configure_Alarm_Trigger_OK")}
        testId="third-login-verify-confirm"
        enabled={isValid}
        onTap={() => {
          if (!isValid) return;
          unfocusAll();
          void cubit.onConfirmClick();
        }}
      />
      <StepButtonBottomGap />
    </AccountFormPage>
  );
}
