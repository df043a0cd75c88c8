/*
 * Builds the page where the user types the code sent to the new name. The route's values are
 * parsed, the code flow is made first, and SignUpVerifyBloc is then created around the flow's code
 * bloc. Starting the page adds SignUpVerifyInitial, which fills the state and requests the code
 * without a tap. The view takes the name from one bloc and the button's enabled state from the
 * other, and hands the final tap to SignUpVerifyBloc.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAppBar, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { z } from "zod";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { createVerificationCodes } from "../../components/cubit/account_code_flow";
import { DynamicCodeBloc } from "../../components/cubit/dynamic_code_bloc";
import {
  AccountFormBody,
  AccountFormPage,
  AccountSubmitButton,
} from "../../components/widgets/account_form_parts";
import { codeFlowPage, schemaReading } from "../../components/widgets/code_flow_page_frame";
import { GoBackWidget } from "../../components/widgets/country_code_widget";
import { DynamicCodeSentTip, DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { SignUpVerifyBloc, SignUpVerifyInitial, SignUpVerifySubmit } from "../cubit/sign_up_verify_bloc";
import { appSignUpVerifyDeps } from "./sign_up_verify_deps";

/**
 * The name, password and login type must parse. The country fields may be absent, and a malformed
 * one is dropped instead of failing the page: a countryCode of "86" becomes undefined.
 */
const kParams = lazySchema(() =>
  z.object({
    loginName: z.string(),
    password: z.string(),
    loginType: z.number().int(),
    countryCode: z.number().int().optional().catch(undefined),
    countryLocale: z.string().optional().catch(undefined),
  }),
);

/** "user/signUpVerify": the code sent to the new name, then the account; empty when a parameter is missing. */
export const SignUpVerifyPage = codeFlowPage({
  deps: appSignUpVerifyDeps,
  reading: schemaReading(kParams, "sign-up-verify-empty", RouteNames.userSignUpVerify),
  // The same business type is given to the image code widget below and, by SignUpVerifyBloc, to
  // the code bloc, so the three have to change together.
  flow: (deps) => createVerificationCodes(deps, DynamicCodeBizType.register),
  // The bloc shares the flow's `dynamicCode`, because submit reads the typed code straight from
  // it. `signUp` is returned beside `holders` so that `start` can reach it.
  create: (deps, _, { dynamicCode }) => {
    const signUp = new SignUpVerifyBloc(dynamicCode, deps.signUp, deps);
    return { signUp, holders: [signUp] };
  },
  start: ({ signUp }, p) =>
    signUp.add(new SignUpVerifyInitial(p.loginName, p.password, p.loginType, p.countryCode, p.countryLocale)),
  view: () => <SignUpVerifyView />,
});

export function SignUpVerifyView() {
  useLanguage();
  const bloc = useBloc(SignUpVerifyBloc);
  const codeBloc = useBloc(DynamicCodeBloc);
  // Taken from the state, not the route, so they hold the blank e-mail defaults until
  // SignUpVerifyInitial has been handled.
  const { loginType, loginName } = useBlocSelector(bloc, (s) => ({
    loginType: s.loginType,
    loginName: s.loginName,
  }));
  // Submit sends the code as it stands, without a check of its own, so this flag is what holds an
  // invalid one back.
  const isValid = useBlocSelector(codeBloc, (s) => s.isValid);
  // The body is padded by 36 on both sides; the sent tip undoes that with a margin of -36 and
  // spans the full width.
  return (
    <AccountFormPage testId="sign-up-verify">
      <CommonAppBar title="" titleAlign="center" />
      <AccountFormBody style={{ paddingInline: 36 }}>
        <div style={{ height: 57 }} />
        <div style={textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary"))}>
          {tr("Register")}
        </div>
        <div style={{ height: 48 }} />
        <div style={{ marginInline: -36 }}>
          <DynamicCodeSentTip loginType={loginType} loginName={loginName} />
        </div>
        <div style={{ height: 36 }} />
        <ImageCodeWidget identifier={DynamicCodeBizType.register} padding={0} />
        <div style={{ height: 12 }} />
        <DynamicCodeWidget />
        <div style={{ height: 48 }} />
        <div style={{ display: "flex", gap: 9 }}>
          <div style={{ flex: 1 }}>
            <GoBackWidget />
          </div>
          <div style={{ flex: 1 }}>
            <AccountSubmitButton
              text={tr("Complete")}
              testId="sign-up-verify-complete"
              regular
              enabled={isValid}
              onSubmit={() => bloc.add(new SignUpVerifySubmit())}
            />
          </div>
        </div>
      </AccountFormBody>
    </AccountFormPage>
  );
}
