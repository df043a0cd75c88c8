/*
 * Turns route parameters into a form that binds a phone number or an e-mail address. The
 * parameters are first reduced to a login type, a code purpose and an optional proof, and the
 * page's holders are made from those three. The view chooses its texts and its input field from
 * the cubit's fixed login type, and sends typed text and the confirm tap back to the cubit. The
 * code and image inputs are not passed through the view: the cubit listens to their holders
 * directly.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { FocusNode } from "zel_base/widgets/index";
import { DynamicCodeBizType, LoginType, loginTypeOf } from "../../../../../base/business/account/login_kinds";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { codeFlowPage, codeFlowReading } from "../../components/widgets/code_flow_page_frame";
import { DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { CellphoneInputWidget, EmailInputWidget } from "../../components/widgets/input_fields";
import { SecurityBindNewAccountCubit } from "../cubit/security_bind_new_account_cubit";
import { AccountFormFrame } from "./account_form_frame";
import { appSecurityBindCountryCodes, appSecurityBindNewAccountDeps } from "./security_bind_new_account_deps";

/** A phone or an e-mail address to bind, with its code's purpose; none for any other kind. */
function bindParamsOf(params: Readonly<RouteParams> | undefined) {
  const loginType = loginTypeOf(params?.bindType);
  // Besides refusing other kinds, this narrows loginType to the two that the cubit's constructor
  // accepts.
  if (loginType !== LoginType.phone && loginType !== LoginType.email) return undefined;
  const purpose =
    loginType === LoginType.phone ? DynamicCodeBizType.modifyPhone : DynamicCodeBizType.modifyEmail;
  // A proof that is empty or not a string counts as none, so the cubit and the view need only
  // compare validId with undefined to know whether an account is being replaced.
  const validId = typeof params?.validId === "string" && params.validId !== "" ? params.validId : undefined;
  return { loginType, purpose, validId };
}

const kReading = codeFlowReading(bindParamsOf, "security-bind-new-empty", RouteNames.securityBindNew);

/** "security/bindNew": binds a phone or e-mail; with a "validId" it replaces the current one. */
export const SecurityBindNewAccountPage = codeFlowPage({
  deps: appSecurityBindNewAccountDeps,
  reading: kReading,
  // The same purpose goes to the cubit below, which uses it to find the image entry; with
  // differing purposes it would miss that input when validating.
  flow: (deps, p) => createVerificationCodes(deps, p.purpose),
  create: (deps, p, { imageCode, dynamicCode }) => {
    // One country holder serves both the bind cubit and the returned model, so a country picked on
    // the page is the one put in front of the number.
    const country = new CountryCodeCubit(appSecurityBindCountryCodes());
    const bind = new SecurityBindNewAccountCubit(
      p.validId,
      p.loginType,
      p.purpose,
      imageCode,
      dynamicCode,
      country,
      deps,
    );
    // Subscribes to the code, image and country holders and sets an empty, invalid code target. No
    // code is sent until the user asks for one.
    bind.onInitial();
    return { country, holders: [bind] };
  },
  view: () => <SecurityBindNewAccountView />,
});

export function SecurityBindNewAccountView() {
  useLanguage();
  const cubit = useBloc(SecurityBindNewAccountCubit);
  // The selector returns the whole state, because the view needs the validity and either of the
  // two inputs.
  const state = useBlocSelector(cubit, (s) => s);
  // The initializer form keeps one node for the life of the view instead of making one on each
  // render.
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    // Focus waits for the next animation frame, when the field is in the page. The cleanup cancels
    // a pending frame before disposing of the node, so a view that closes early does not focus a
    // disposed node.
    const frame = requestAnimationFrame(() => node.requestFocus());
    return () => {
      cancelAnimationFrame(frame);
      node.dispose();
    };
  }, [node]);
  // Both login type and proof are readonly on the cubit, so these choices hold for the whole life
  // of the page.
  const phone = cubit.loginType === LoginType.phone;
  const replacing = cubit.validId !== undefined;
  const title = phone
    ? replacing
      ? "Account_Bind_Phone"
      : "Account_Bind_New_Phone"
    : replacing
      ? "Account_Bind_Email"
      : "Account_Bind_New_Email";
  return (
    <AccountFormFrame
      testId="security-bind-new"
      title={tr(title)}
      hint={tr(phone ? "Account_Bind_Phone_Hint" : "Account_Bind_Email_Hint")}
      buttonText={tr("Complete")}
      buttonTestId="security-bind-new-complete"
      enabled={state.isValid}
      onSubmit={() => void cubit.onConfirm()}
    >
      {phone ? (
        <CellphoneInputWidget
          testId="security-bind-new-phone"
          input={state.cellphoneInput}
          showError
          focusNode={node}
          onChanged={(text) => cubit.onPhoneInputChanged(text)}
        />
      ) : (
        <EmailInputWidget
          testId="security-bind-new-email"
          input={state.emailInput}
          showError
          focusNode={node}
          onChanged={(text) => cubit.onEmailInputChanged(text)}
        />
      )}
      <div style={{ paddingInline: 36 }}>
        <ImageCodeWidget identifier={cubit.businessType} padding={0} />
        <DynamicCodeWidget />
      </div>
    </AccountFormFrame>
  );
}
