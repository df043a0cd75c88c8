// "device/setupNet/activeDevice": the administrator password a new device asks for.
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { StrengthLevel } from "zel_base/utils/password_strength";
import { CommonAppBar, CommonText, CommonTextField, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { AddFlowPage, PasswordEyeToggle } from "../../../components/add_flow_parts";
import { NextStepWidget, StepButtonBottomGap } from "../../../components/next_step_widget";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { SetupNetActiveDeviceCubit } from "../cubit/setup_net_active_device_cubit";
import { appSetupNetActiveDeviceDeps } from "./setup_net_active_device_deps";

/**
 * Shared by the name and password fields, so a change here alters both boxes.
 */
const box = {
  height: 48,
  borderRadius: 8,
  background: themeVar("kThemeBgColorSecondary"),
  display: "flex",
  alignItems: "center",
  gap: 8,
  paddingInline: 12,
} as const;

/** The page of "device/setupNet/activeDevice". */
export function SetupNetActiveDevicePage(props: {
  /**
   * The route's map, from which both the device and its report are read. Without it there is no
   * report: the name shown is admin and the demanded strength is strong.
   */
  readonly params?: RouteParams;
  /**
   * Replaces the app's services, for instance in tests; when absent, the app's own are used.
   */
  readonly env?: SetupNetDeps;
}) {
  useLanguage();
  // The parameters are applied inside the factory, so the name and the demanded strength are
  // already in the state when it is first read below.
  const cubit = useCreateOnce(() => {
    const c = new SetupNetActiveDeviceCubit(props.env ?? appSetupNetActiveDeviceDeps());
    c.onInitial(props.params);
    return c;
  });
  // The cubit registers itself with the device service in its constructor. Closing it removes that
  // listener and disposes both text controllers, which would otherwise outlive the page.
  useReleaseOnUnmount(cubit, (c) => c.close());
  const state = useBlocState(cubit);
  // Weak and medium demands share one hint, strong has its own. A report with strength 1 or 2
  // shows setup_net_psw_medium; 3, 0 or a missing number counts as strong and shows
  // setup_net_psw_strong. The hint appears below the fixed setup_net_psw_weak line.
  const rule =
    state.devicePasswordStrength === StrengthLevel.strong ? "setup_net_psw_strong" : "setup_net_psw_medium";
  // The name field is disabled, so the name stays the one resolved from the report. The password
  // field takes at most 16 characters, and its eye toggle appears once the trimmed password is not
  // empty. Both fields write through controllers owned by the cubit, so validity follows from the
  // controller's listener and not from a handler here.
  return (
    <AddFlowPage testId="setup-net-active-device">
      <CommonAppBar title={tr("setup_net_device_psw_set")} titleAlign="center" />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "10px 24px 0",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <CommonText
          text={tr("setup_net_device_activate")}
          maxLines={2}
          style={kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary", { fontSize: 22 })}
        />
        <CommonText
          text={tr("setup_net_device_not_activated_tip")}
          maxLines={6}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")}
        />
        <div data-testid="active-device-name" data-kit-field-box="" style={box}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonTextField
              controller={state.nameEditingController}
              enabled={false}
              maxLines={1}
              maxLength={30}
              hintText={tr("enter_the_name")}
              style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
            />
          </div>
        </div>
        <div data-testid="active-device-password" data-kit-field-box="" style={box}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonTextField
              controller={state.passwordEditingController}
              maxLines={1}
              maxLength={16}
              obscureText={state.obscureText}
              hintText={tr("Device_password_placeholder")}
              style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
            />
          </div>
          {(state.password ?? "").trim() !== "" ? (
            <PasswordEyeToggle
              testId="active-device-eye"
              obscured={state.obscureText}
              onTap={() => cubit.onUpdateObscureText()}
            />
          ) : null}
        </div>
        {["setup_net_psw_weak", rule].map((key) => (
          <CommonText
            key={key}
            text={tr(key)}
            maxLines={6}
            style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")}
          />
        ))}
      </div>
      <NextStepWidget
        testId="active-device-confirm"
        label={tr("Configure_Alarm_Trigger_OK")}
        enabled={state.isValid}
        onTap={() => {
          // onStartActiveDevice has no strength check of its own, so this condition keeps a
          // password below the demand from being sent.
          if (state.isValid) cubit.onStartActiveDevice();
        }}
      />
      <StepButtonBottomGap />
    </AddFlowPage>
  );
}
