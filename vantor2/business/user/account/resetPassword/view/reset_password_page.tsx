/*
 * Builds the password reset page on the shared code flow frame. The frame is given a factory for
 * the verification codes, one for the reset bloc and the view to render. The bloc starts with its
 * initial event, which fills in the address and blocks screenshots; the page component lifts that
 * block when it closes. The view turns edits and the confirm button into events and draws itself
 * from the bloc's state.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { AccountPasswordFrame, AccountSubmitButton } from "../../components/widgets/account_form_parts";
import { codeFlowPage } from "../../components/widgets/code_flow_page_frame";
import { DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { PasswordInputWidget } from "../../components/widgets/input_fields";
import type { ResetPasswordDeps } from "../cubit/reset_password_bloc";
import {
  ResetPasswordBloc,
  ResetPasswordInitial,
  ResetPasswordNewPasswordInputChanged,
  ResetPasswordSubmit,
} from "../cubit/reset_password_bloc";
import { appResetPasswordDeps } from "./reset_password_deps";

/**
 * The code flow and the image code widget's identifier both take this value, and the bloc passes
 * the same purpose in its DynamicCodeInitial event. Change them together.
 */
const kPurpose = DynamicCodeBizType.modifyPassword;

const ResetPasswordFlow = codeFlowPage({
  deps: appResetPasswordDeps,
  flow: (deps) => createVerificationCodes(deps, kPurpose),
  // The bloc needs the flow's dynamic code bloc, because submitting reads the typed code from
  // there. Another instance would leave the request with a code the user never entered.
  create: (deps, _, codes) => {
    const reset = new ResetPasswordBloc(codes.dynamicCode, deps);
    // Added at creation and not from the view, so a new render of the view does not reset the
    // state or start the code bloc again.
    reset.add(new ResetPasswordInitial());
    // The view looks the bloc up with useBloc, so it has to be among the holders returned here.
    return { holders: [reset] };
  },
  view: () => <ResetPasswordView />,
});

/** "user/resetPassword": a code to the account's e-mail and a new password; then the session ends. */
export function ResetPasswordPage({ deps = appResetPasswordDeps() }: { readonly deps?: ResetPasswordDeps }) {
  // Screenshots come back when the page closes for good, not at StrictMode's rehearsal unmount.
  useReleaseOnUnmount(
    deps,
    (d) =>
      void d
        .allowScreenshot(true)
        .catch((error: unknown) => LogUtil.w("Screenshot", `not allowed: ${String(error)}`)),
  );
  // The release above has its counterpart in the bloc's initial event, which calls
  // allowScreenshot(false). Both must act on the same `deps`, which is why they are passed down
  // here.
  return <ResetPasswordFlow deps={deps} />;
}

export function ResetPasswordView() {
  useLanguage();
  const bloc = useBloc(ResetPasswordBloc);
  // Selects the whole state, as the view reads the address, the input and the validity together.
  const s = useBlocSelector(bloc, (state) => state);
  // An untouched field shows no error. The input widget's own message is switched off with
  // showError, so this flag alone decides whether the text below the field appears.
  const error = s.newPasswordInput.isEdited && !s.newPasswordInput.isValid;
  return (
    <AccountPasswordFrame
      testId="reset-password"
      title={tr("Account_ChangePassword")}
      button={
        <AccountSubmitButton
          text={tr("Configure_Alarm_Trigger_OK")}
          testId="reset-password-confirm"
          enabled={s.isValid}
          onSubmit={() => bloc.add(new ResetPasswordSubmit())}
        />
      }
    >
      <div style={{ paddingInline: 36, paddingTop: 24 }}>
        <div style={textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary"))}>
          {tr("Login_CodeSendToEmail")}
          <bdi>{s.loginName}</bdi>
        </div>
        <ImageCodeWidget identifier={kPurpose} padding={0} />
        <DynamicCodeWidget />
        <PasswordInputWidget
          testId="reset-password-new"
          input={s.newPasswordInput}
          showError={false}
          hintText={tr("Login_password_placeholder")}
          onChanged={(t) => bloc.add(new ResetPasswordNewPasswordInputChanged(t))}
        />
        {error ? (
          <div style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeErrorBgColorDefault"))}>
            {tr("System_info_device_wuxiaomima")}
          </div>
        ) : null}
        <div
          style={{
            marginTop: 8,
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")),
          }}
        >
          {tr("System_info_Password_tips")}
        </div>
      </div>
    </AccountPasswordFrame>
  );
}
