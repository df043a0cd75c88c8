// The steps that the recovery pages share: naming the account on the e-mail or phone tab, and
// entering the code sent to it.
import type { ReactElement, ReactNode } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAppBar } from "zel_base/widgets/index";
import type { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import { DynamicCodeBloc } from "../cubit/dynamic_code_bloc";
import { LoginTypeTabWrapperBloc } from "../cubit/login_type_tab_bloc";
import {
  AccountFormPage,
  AccountStepButtons,
  AccountStepHeading,
  AccountSubmitButton,
} from "./account_form_parts";
import { GoBackWidget } from "./country_code_widget";
import { DynamicCodeSentTip, DynamicCodeWidget } from "./dynamic_code_widget";
import { ImageCodeWidget } from "./image_code_widget";
import {
  LoginTypeTabCellphoneInputWidget,
  LoginTypeTabEmailInputWidget,
  LoginTypeTabWidget,
} from "./login_type_tab_widget";

/** The account's name on the e-mail or phone tab; each tab's next button works while its name is valid. */
export function AccountLoginNameStep(props: {
  readonly title: string;
  readonly description: string;
  /** Test ids of the next buttons: `<prefix>-next-email` and `<prefix>-next-phone`. */
  readonly testIdPrefix: string;
  readonly onNext: () => void;
  readonly onTitleLongPress?: (() => void) | undefined;
}) {
  const tabs = useBloc(LoginTypeTabWrapperBloc);
  const validInfo = useBlocSelector(tabs, (s) => s.loginTypeValidInfo);
  const next = (loginType: LoginType) => (
    <div style={{ padding: "34px 36px" }}>
      <AccountSubmitButton
        text={tr("NextStep")}
        testId={`${props.testIdPrefix}-next-${loginType === LoginType.email ? "email" : "phone"}`}
        enabled={validInfo[loginType] === true}
        onSubmit={props.onNext}
      />
    </div>
  );
  return (
    <>
      <AccountStepHeading
        title={props.title}
        description={props.description}
        onTitleLongPress={props.onTitleLongPress}
      />
      <div style={{ height: 260 }}>
        <LoginTypeTabWidget
          emailPage={
            <div>
              <LoginTypeTabEmailInputWidget />
              {next(LoginType.email)}
            </div>
          }
          phonePage={
            <div>
              <LoginTypeTabCellphoneInputWidget />
              {next(LoginType.phone)}
            </div>
          }
        />
      </div>
    </>
  );
}

/** Where the code went, the image code when asked, the code, and the back and complete buttons. */
export function AccountCodeStep(props: {
  readonly title: string;
  readonly description: string;
  readonly businessType: DynamicCodeBizType;
  readonly completeTestId: string;
  readonly isValid: boolean;
  readonly onBack: () => void;
  readonly onComplete: () => void;
  readonly onTitleLongPress?: (() => void) | undefined;
}) {
  const tabs = useBloc(LoginTypeTabWrapperBloc);
  const codeBloc = useBloc(DynamicCodeBloc);
  const loginType = useBlocSelector(tabs, (s) => s.loginType);
  const loginName = useBlocSelector(codeBloc, (s) => s.loginName);
  return (
    <>
      <AccountStepHeading
        title={props.title}
        description={props.description}
        onTitleLongPress={props.onTitleLongPress}
      />
      <DynamicCodeSentTip loginType={loginType} loginName={loginName} />
      <ImageCodeWidget identifier={props.businessType} />
      <div style={{ paddingInline: 36 }}>
        <DynamicCodeWidget />
      </div>
      <AccountStepButtons
        back={<GoBackWidget onTap={props.onBack} />}
        forward={
          <AccountSubmitButton
            text={tr("Complete")}
            testId={props.completeTestId}
            enabled={props.isValid}
            onSubmit={props.onComplete}
          />
        }
      />
    </>
  );
}

/** A page of steps: the title bar, the step header, and the shown step; every step stays alive, so typed text survives going back. */
export function AccountStepsFrame(props: {
  readonly testId: string;
  readonly currentIndex: number;
  readonly header: ReactNode;
  readonly steps: readonly ReactElement[];
}) {
  return (
    <AccountFormPage testId={props.testId} step={props.currentIndex}>
      <CommonAppBar />
      {props.header}
      {props.steps.map((step, index) => (
        <div
          key={step.key}
          style={{ flex: 1, overflowY: "auto", display: index === props.currentIndex ? "block" : "none" }}
        >
          {step}
        </div>
      ))}
    </AccountFormPage>
  );
}
