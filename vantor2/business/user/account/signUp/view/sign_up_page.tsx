/*
 * Builds the sign-up screen from a route that carries a login type. The parameters are parsed
 * first, then the blocs are created and the view draws the picture, the tabs and a footer under
 * the tab's inputs. Typing changes the tab bloc's validity, which enables the footer's button; a
 * tap adds SignUpSubmit, and from there SignUpBloc does the checks and the navigation. The view
 * itself only navigates back.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  CommonBackButton,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { z } from "zod";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { kFlavorAppName } from "../../../../../flavorGenerated/index";
import { createLoginTypeTabs } from "../../components/cubit/account_code_flow";
import {
  AgreementCheckboxBloc,
  AgreementCheckboxInitial,
} from "../../components/cubit/agreement_checkbox_bloc";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";
import {
  AccountBrandPicture,
  AccountFormBody,
  AccountFormPage,
  AccountSubmitButton,
} from "../../components/widgets/account_form_parts";
import { AgreementCheckboxWidget } from "../../components/widgets/agreement_checkbox_widget";
import { codeFlowPage, schemaReading } from "../../components/widgets/code_flow_page_frame";
import { LoginTypeTabForm } from "../../components/widgets/login_type_tab_widget";
import type { SignUpDeps } from "../cubit/sign_up_bloc";
import { SignUpBloc, SignUpSubmit } from "../cubit/sign_up_bloc";
import { appSignUpDeps } from "./sign_up_deps";

const _kBrandPicture = "assets/images/themes/default/login/login_brand_display.png";
/**
 * Any integer parses, not just the known login types: 2 passes, while "2" and 2.5 do not.
 */
const kParams = lazySchema(() => z.object({ loginType: z.number().int() }));

/** "user/signUp": a new account's name and password; empty without a login type. */
export const SignUpPage = codeFlowPage({
  deps: appSignUpDeps,
  reading: schemaReading(kParams, "sign-up-empty", RouteNames.userSignUp),
  // SignUpBloc gets the very agreement, tabs and country instances that are handed to the page. A
  // second instance of one of them would make submit check something other than what the user sees
  // and edits.
  create: (deps, p) => {
    const agreement = new AgreementCheckboxBloc(deps);
    agreement.add(new AgreementCheckboxInitial());
    const { country, tabs } = createLoginTypeTabs(
      deps,
      new LoginTypeTabInitial(p.loginType, undefined, false, true, true),
    );
    return {
      country,
      tabs,
      holders: [agreement, new SignUpBloc(tabs, agreement, country, deps.signUp, deps)],
    };
  },
  view: (_, deps) => <SignUpView deps={deps} />,
});

export function SignUpView({ deps }: { readonly deps: SignUpDeps }) {
  useLanguage();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // The picture keeps its 375 by 170 shape at every width. On a screen 390 wide it is 390 * 170 /
  // 375 = 176.8 high, the box around it is 45 more, 221.8, and the welcome line starts 16 above
  // the picture's lower edge, at 160.8.
  const pictureHeight = (width * 170) / 375;
  return (
    <AccountFormPage testId="sign-up">
      <AccountFormBody>
        <div style={{ position: "relative", height: pictureHeight + 45 }}>
          <AccountBrandPicture width={width} height={pictureHeight} />
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              top: pictureHeight - 16,
              textAlign: "center",
              ...textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary")),
            }}
          >
            {tr("System_info_live_timeline_welcome1", { appName: kFlavorAppName() })}
          </div>
          <CommonBackButton
            label={tr("System_info_device_shangyibu")}
            testId="sign-up-back"
            onBack={() => void deps.ui.pop()}
            iconSize={18}
            style={{
              position: "absolute",
              // Just under the status bar.
              top: insets.top,
              insetInlineStart: 0,
              width: 50,
              height: 44,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          />
        </div>
        <LoginTypeTabForm footer={(loginType) => <SignUpSubmitWidget loginType={loginType} />} />
      </AccountFormBody>
    </AccountFormPage>
  );
}

/** Under one tab's inputs: "Register_Now" and the agreement. */
export function SignUpSubmitWidget({ loginType }: { readonly loginType: LoginType }) {
  const tabs = useBloc(LoginTypeTabWrapperBloc);
  const bloc = useBloc(SignUpBloc);
  // Validity is read for this footer's own tab, so an unfinished phone form does not disable the
  // e-mail button. The bloc checks again on submit, but for the tab that is selected at that
  // moment.
  const valid = useBlocSelector(tabs, (s) => s.loginTypeValidInfo[loginType] === true);
  // Used in the test ids only; every type other than e-mail is labelled "phone".
  const kind = loginType === LoginType.email ? "email" : "phone";
  return (
    <div data-testid={`sign-up-footer-${kind}`} style={{ paddingTop: 34 }}>
      <div style={{ paddingInline: 36 }}>
        <AccountSubmitButton
          text={tr("Register_Now")}
          testId={`sign-up-submit-${kind}`}
          regular
          enabled={valid}
          onSubmit={() => bloc.add(new SignUpSubmit())}
        />
      </div>
      <div style={{ height: 16 }} />
      <AgreementCheckboxWidget />
    </div>
  );
}
