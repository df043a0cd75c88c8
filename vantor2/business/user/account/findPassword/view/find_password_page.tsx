/*
 * Shows password recovery as three steps: naming the account, entering the code, and setting a new
 * password. The page factory reads the route's login type and name, builds the code flow from
 * them, and adds a cubit that shares the flow's blocs. The cubit's current index then drives both
 * the indicator and the step frame, while the steps send taps and typed text back to the cubit.
 * The code step is the exception for validity, which it reads from the code bloc.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { themeVar } from "zel_theme/index";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { createAccountCodeFlow } from "../../components/cubit/account_code_flow";
import { DynamicCodeBloc } from "../../components/cubit/dynamic_code_bloc";
import { LoginTypeTabInitial } from "../../components/cubit/login_type_tab_bloc";
import {
  AccountStepButtons,
  AccountStepHeading,
  AccountSubmitButton,
} from "../../components/widgets/account_form_parts";
import {
  AccountCodeStep,
  AccountLoginNameStep,
  AccountStepsFrame,
} from "../../components/widgets/account_step_pages";
import { codeFlowPage, loginNameReading } from "../../components/widgets/code_flow_page_frame";
import { GoBackWidget } from "../../components/widgets/country_code_widget";
import { PasswordInputWidget } from "../../components/widgets/input_fields";
import { FindPasswordCubit } from "../cubit/find_password_cubit";
import { appFindPasswordDeps } from "./find_password_deps";

/**
 * The order must match the cubit's step indexes and the array of steps in the view. The keys also
 * serve as React keys, so they must stay distinct, and the list's length decides which mark has no
 * line after it.
 */
const kStepLabels = [
  "System_info_device_addyouxiang",
  "System_info_device_addyanzhengma",
  "System_info_device_addxinmima",
];

/** "user/findPassword": a forgotten password replaced in three steps; empty without a login type. */
export const FindPasswordPage = codeFlowPage({
  deps: appFindPasswordDeps,
  reading: loginNameReading("find-password-empty", RouteNames.userFindPassword),
  // The login type and name from the route fill the first step. The business type marks the codes
  // as being for password recovery; the cubit uses the same one when it checks a code.
  flow: (deps, p) =>
    createAccountCodeFlow(
      deps,
      DynamicCodeBizType.findPassword,
      new LoginTypeTabInitial(p.loginType, p.loginName, false, false, true),
    ),
  // The cubit must get the flow's own blocs, not new ones: it queues the code request on this code
  // bloc, installs its failure callback there, and reads the account from these tabs.
  create: (deps, _, flow) => ({
    holders: [new FindPasswordCubit(flow.dynamicCode, flow.tabs, deps.passwords, deps)],
  }),
  view: () => <FindPasswordView />,
});

export function FindPasswordView() {
  useLanguage();
  const cubit = useBloc(FindPasswordCubit);
  const currentIndex = useBlocSelector(cubit, (s) => s.currentIndex);
  const steps = [<LoginNameStep key="0" />, <VerifyStep key="1" />, <ResetStep key="2" />];
  return (
    <AccountStepsFrame
      testId="find-password"
      currentIndex={currentIndex}
      header={<StepIndicator currentIndex={currentIndex} />}
      steps={steps}
    />
  );
}

function StepIndicator({ currentIndex }: { readonly currentIndex: number }) {
  return (
    <div style={{ display: "flex", padding: "8px 16px 16px" }}>
      {kStepLabels.map((label, index) => {
        // At index 1, item 0 is done and shows a tick, item 1 is neither done nor later and has
        // the brand colour without a tick, and item 2 is later and muted.
        const done = index < currentIndex;
        const later = index > currentIndex;
        return (
          <div
            key={label}
            data-testid={`find-password-step-${index}`}
            style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
          >
            <span style={{ fontSize: 11, color: themeVar("kThemeIconColorPlaceholder") }}>
              {tr("System_info_device_dijibu", { step: index + 1 })}
            </span>
            <span style={{ alignSelf: "stretch", display: "flex", alignItems: "center", gap: 4 }}>
              {/* Each line between two marks is drawn as the halves of the items beside it. */}
              <StepLineHalf line={index - 1} currentIndex={currentIndex} />
              <span
                style={{
                  width: 12,
                  height: 12,
                  flexShrink: 0,
                  borderRadius: 6,
                  background: themeVar(later ? "kThemeBgColorSecondary" : "kThemeBrandBgColorDefault"),
                  color: themeVar("kThemeTextColorAnti"),
                  fontSize: 9,
                  lineHeight: "12px",
                  textAlign: "center",
                }}
              >
                {done ? "✓" : ""}
              </span>
              <StepLineHalf
                line={index === kStepLabels.length - 1 ? -1 : index}
                currentIndex={currentIndex}
              />
            </span>
            <span
              style={{
                fontSize: 12,
                color: themeVar(later ? "kThemeTextColorDisabled" : "kThemeIconColorSecondary"),
              }}
            >
              {tr(label)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** Half of the line after mark `line` (none for -1): lit once the step after it is reached. */
function StepLineHalf({ line, currentIndex }: { readonly line: number; readonly currentIndex: number }) {
  const lit = currentIndex >= line + 1;
  return (
    <span
      data-testid={line < 0 ? undefined : "find-password-step-line"}
      data-line={line < 0 ? undefined : line}
      data-lit={line < 0 ? undefined : lit}
      style={{
        flex: 1,
        height: 1,
        background:
          line < 0 ? "transparent" : themeVar(lit ? "kThemeBrandBgColorDefault" : "kThemeBgColorSecondary"),
      }}
    />
  );
}

/**
 * Used by the reset step alone; the other two steps pass their title, description and long press
 * to the shared step widgets.
 */
function StepHeading({ description }: { readonly description: string }) {
  const cubit = useBloc(FindPasswordCubit);
  return (
    <AccountStepHeading
      title={tr("Login_Find_Password")}
      description={tr(description)}
      onTitleLongPress={() => cubit.onTitleLongPress()}
    />
  );
}

function ButtonRow({ back, forward }: { readonly back: () => void; readonly forward: ReactNode }) {
  return <AccountStepButtons back={<GoBackWidget onTap={back} />} forward={forward} />;
}

/**
 * The cubit checks the name's validity again on submit and does nothing if it fails. Otherwise it
 * queues the code request and shows the next step without waiting for the answer.
 */
function LoginNameStep() {
  const cubit = useBloc(FindPasswordCubit);
  return (
    <AccountLoginNameStep
      title={tr("Login_Find_Password")}
      description={tr("System_info_device_biedanxin")}
      testIdPrefix="find-password"
      onNext={() => cubit.submitLoginName()}
      onTitleLongPress={() => cubit.onTitleLongPress()}
    />
  );
}

function VerifyStep() {
  const cubit = useBloc(FindPasswordCubit);
  // Comes from the code bloc because the cubit's own validity flag concerns the two new passwords,
  // not the code.
  const isValid = useBlocSelector(useBloc(DynamicCodeBloc), (s) => s.isValid);
  return (
    <AccountCodeStep
      title={tr("Login_Find_Password")}
      description={tr("System_info_device_zhuyichashou")}
      businessType={DynamicCodeBizType.findPassword}
      completeTestId="find-password-verify"
      isValid={isValid}
      onBack={() => cubit.changeIndex(0)}
      onComplete={() => void cubit.submitDynamicCode()}
      onTitleLongPress={() => cubit.onTitleLongPress()}
    />
  );
}

/**
 * Going back to step 1 just changes the index: no new code is requested, the typed passwords stay
 * in the cubit's state, and the stored proof stays until a later successful check replaces it.
 */
function ResetStep() {
  const cubit = useBloc(FindPasswordCubit);
  // The whole state is selected because this step needs both password inputs and the validity
  // flag. The new password never asks for its error to be shown, so a bad one shows up as a
  // disabled button; the repeat asks for it once edited.
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <>
      <StepHeading description="System_info_device_addxinmimachenggong" />
      <div style={{ paddingInline: 36, display: "flex", flexDirection: "column", gap: 10 }}>
        <PasswordInputWidget
          testId="find-password-new"
          input={s.newPasswordInput}
          showError={false}
          hintText={tr("System_info_device_addxinmima")}
          onChanged={(text) => cubit.onNewPasswordInputChanged(text)}
        />
        <PasswordInputWidget
          testId="find-password-repeat"
          input={s.repeatPasswordInput}
          showError={s.repeatPasswordInput.isEdited}
          hintText={tr("System_info_device_quedingmima")}
          onChanged={(text) => cubit.onRepeatPasswordInputChanged(text)}
        />
      </div>
      <ButtonRow
        back={() => cubit.changeIndex(1)}
        forward={
          <AccountSubmitButton
            text={tr("Complete")}
            testId="find-password-complete"
            enabled={s.isValid}
            onSubmit={() => void cubit.submitReset()}
          />
        }
      />
    </>
  );
}
