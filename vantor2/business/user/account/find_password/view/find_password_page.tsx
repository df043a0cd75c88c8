/*
 * Shows password recovery in three steps, with the page itself creating and wiring the blocs that
 * the steps share. The route parameters are checked first, and without a usable login type an
 * empty element is shown instead. Otherwise one set of holders is made for the life of the page
 * and offered through nested providers, where the steps look them up. The cubit's current index
 * picks the visible step, and button taps go back to the cubit, which decides whether to move on.
 */
import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { z } from "zod";
import { FindPasswordRepository } from "../../../../../base/business/account/find_password_repository";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { type AccountEnv, kAccountEnv } from "../../account_env";
import { CountryCodeCubit } from "../../components/cubit/country_code_cubit";
import { DynamicCodeBloc } from "../../components/cubit/dynamic_code_bloc";
import { ImageCodeBloc } from "../../components/cubit/image_code_bloc";
import { LoginTypeTabInitial, LoginTypeTabWrapperBloc } from "../../components/cubit/login_type_tab_bloc";
import { AccountSubmitButton, UnfocusArea } from "../../components/widgets/account_form_parts";
import { GoBackWidget } from "../../components/widgets/country_code_widget";
import { DynamicCodeSentTip, DynamicCodeWidget } from "../../components/widgets/dynamic_code_widget";
import { ImageCodeWidget } from "../../components/widgets/image_code_widget";
import { PasswordInputWidget } from "../../components/widgets/input_fields";
import {
  LoginTypeTabCellphoneInputWidget,
  LoginTypeTabEmailInputWidget,
  LoginTypeTabWidget,
} from "../../components/widgets/login_type_tab_widget";
import { FindPasswordCubit } from "../cubit/find_password_cubit";

/**
 * The two fields fail differently. A missing or non-integer login type rejects the parameters as a
 * whole, while a login name of the wrong type is turned into undefined: a type of 2 with the name
 * 5 still parses, just without a name. The type is not checked against the known login types.
 */
const kParams = z.object({ loginType: z.number().int(), loginName: z.string().optional().catch(undefined) });
/**
 * Indexed by step, so the order must match the steps array in the view. The keys double as React
 * keys and must stay distinct.
 */
const kStepLabels = [
  "System_info_device_addyouxiang",
  "System_info_device_addyanzhengma",
  "System_info_device_addxinmima",
];

/** "user/findPassword": a forgotten password replaced in three steps; empty without a login type. */
export function FindPasswordPage({
  params,
  env = kAccountEnv,
}: {
  /**
   * Leaving this out is treated as an empty object, which lacks the login type and therefore leads
   * to the empty page.
   */
  readonly params?: Readonly<RouteParams> | undefined;
  readonly env?: AccountEnv;
}) {
  // Parsed on each render, but after the first one the result has no effect, because the holders
  // are made once.
  const parsed = kParams.safeParse(params ?? {});
  // The initializer runs on mount and its result is kept across renders, so typed text and the
  // current step survive them. Parameters that change later do not rebuild the holders. The hook
  // must stay above the early return below, since React needs the same hooks in the same order on
  // each render.
  const [made] = useState(() => {
    if (!parsed.success) return undefined;
    // The order follows the dependencies: the tabs need the country cubit, the code bloc needs the
    // image code bloc, and the recovery cubit needs the code bloc and the tabs.
    const country = new CountryCodeCubit();
    const tabs = new LoginTypeTabWrapperBloc(country, undefined, env);
    // Queued before the first step is shown, so the login type and name from the route are what
    // that step starts from.
    tabs.add(new LoginTypeTabInitial(parsed.data.loginType, parsed.data.loginName, false, false, true));
    const imageCode = new ImageCodeBloc<DynamicCodeBizType>([DynamicCodeBizType.findPassword], env);
    const dynamicCode = new DynamicCodeBloc(DynamicCodeBizType.findPassword, imageCode, env);
    const cubit = new FindPasswordCubit(dynamicCode, tabs, new FindPasswordRepository(), env);
    return { country, tabs, imageCode, dynamicCode, cubit };
  });
  if (made === undefined) return <div data-testid="find-password-empty" />;
  // The providers hand out the instances already wired together above. Creating new ones here
  // would leave the widgets talking to blocs that the cubit does not know.
  return (
    <BlocProvider create={() => made.country}>
      <BlocProvider create={() => made.tabs}>
        <BlocProvider create={() => made.imageCode}>
          <BlocProvider create={() => made.dynamicCode}>
            <BlocProvider create={() => made.cubit}>
              <FindPasswordView />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export function FindPasswordView() {
  useLanguage();
  const cubit = useBloc(FindPasswordCubit);
  const currentIndex = useBlocSelector(cubit, (s) => s.currentIndex);
  // The keys are used again on the wrapping elements in the list below, where React needs them.
  // Since they never change with the index, switching steps only toggles the display style and
  // does not mount a step anew.
  const steps = [<LoginNameStep key="0" />, <VerifyStep key="1" />, <ResetStep key="2" />];
  return (
    <div
      data-testid="find-password"
      data-step={currentIndex}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar />
      <StepIndicator currentIndex={currentIndex} />
      {/* Each step stays alive while another shows, so typed text survives going back. */}
      {steps.map((step, index) => (
        <div
          key={step.key}
          style={{ flex: 1, overflowY: "auto", display: index === currentIndex ? "block" : "none" }}
        >
          {step}
        </div>
      ))}
    </div>
  );
}

/**
 * Display only: the marks follow the index and take no taps.
 */
function StepIndicator({ currentIndex }: { readonly currentIndex: number }) {
  return (
    <div style={{ display: "flex", padding: "8px 16px 16px" }}>
      {kStepLabels.map((label, index) => {
        // At index 2, items 0 and 1 are done and show a tick, while item 2 has the brand colour
        // but no tick. At index 0, items 1 and 2 are later and appear muted.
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
            <span
              style={{
                width: 12,
                height: 12,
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

/**
 * The title is the same on all three steps; the description arrives as a text key and is
 * translated here, so callers must not pass translated text.
 */
function StepHeading({ description }: { readonly description: string }) {
  return (
    <div style={{ padding: "16px 36px 24px", display: "flex", flexDirection: "column", gap: 8 }}>
      <div style={textStyleToCss(kitTextStyle("kThemeFont_24_600", "kThemeTextColorPrimary"))}>
        {tr("Login_Find_Password")}
      </div>
      <div style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary"))}>
        {tr(description)}
      </div>
    </div>
  );
}

/**
 * Both halves have the same flex value and so share the width equally, whatever their labels. The
 * first step does not use this row because it has nothing to go back to.
 */
function ButtonRow({ back, forward }: { readonly back: () => void; readonly forward: ReactNode }) {
  return (
    <div style={{ display: "flex", gap: 9, padding: "48px 36px" }}>
      <div style={{ flex: 1 }}>
        <GoBackWidget onTap={back} />
      </div>
      <div style={{ flex: 1 }}>{forward}</div>
    </div>
  );
}

function LoginNameStep() {
  const cubit = useBloc(FindPasswordCubit);
  const tabs = useBloc(LoginTypeTabWrapperBloc);
  // Validity is held per login type, so an e-mail address that passes its rule does not enable the
  // phone tab's button.
  const validInfo = useBlocSelector(tabs, (s) => s.loginTypeValidInfo);
  // Builds one button per tab page. A type with no entry yet counts as invalid because the
  // comparison is with true. The tap passes no login type, so the cubit has to find the chosen tab
  // by itself.
  const next = (loginType: LoginType) => (
    <div style={{ padding: "34px 36px" }}>
      <AccountSubmitButton
        text={tr("NextStep")}
        testId={`find-password-next-${loginType === LoginType.email ? "email" : "phone"}`}
        enabled={validInfo[loginType] === true}
        onSubmit={() => cubit.submitLoginName()}
      />
    </div>
  );
  return (
    <UnfocusArea>
      <StepHeading description="System_info_device_biedanxin" />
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
    </UnfocusArea>
  );
}

/**
 * The tip takes the login type from the tabs but the name from the code bloc's state. The image
 * code widget's identifier must be the one the image code bloc was created with, which here is the
 * password recovery type.
 */
function VerifyStep() {
  const cubit = useBloc(FindPasswordCubit);
  const tabs = useBloc(LoginTypeTabWrapperBloc);
  const codeBloc = useBloc(DynamicCodeBloc);
  const loginType = useBlocSelector(tabs, (s) => s.loginType);
  const loginName = useBlocSelector(codeBloc, (s) => s.loginName);
  const isValid = useBlocSelector(codeBloc, (s) => s.isValid);
  return (
    <UnfocusArea>
      <StepHeading description="System_info_device_zhuyichashou" />
      <DynamicCodeSentTip loginType={loginType} loginName={loginName} />
      <ImageCodeWidget identifier={DynamicCodeBizType.findPassword} />
      <div style={{ paddingInline: 36 }}>
        <DynamicCodeWidget />
      </div>
      <ButtonRow
        back={() => cubit.changeIndex(0)}
        forward={
          <AccountSubmitButton
            text={tr("Complete")}
            testId="find-password-verify"
            enabled={isValid}
            onSubmit={() => void cubit.submitDynamicCode()}
          />
        }
      />
    </UnfocusArea>
  );
}

/**
 * Selects the whole state, as both inputs and the validity flag are needed. Only the repeat field
 * asks for its error to be shown, and not before it has been edited; a new password that fails its
 * rule is visible just through the disabled button.
 */
function ResetStep() {
  const cubit = useBloc(FindPasswordCubit);
  const s = useBlocSelector(cubit, (state) => state);
  return (
    <UnfocusArea>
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
    </UnfocusArea>
  );
}
