// "device/init": the numbered steps of one device's initialisation, its disks and one bottom button.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonAssestImage, kitTextStyle, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { PasswordConfirmButton } from "../../widgets/password_page_parts";
import { DeviceInitCubit } from "../cubit/device_init_cubit";
import type { DeviceInitState, DeviceInitStep, StepStatus } from "../cubit/device_init_state";
import { DiskStatus } from "../service/device_init_types";
import { ActiveHelpAlertWidget } from "../widgets/active_help_alert";
import { appDeviceInitDeps } from "./device_init_deps";

const kImg = "assets/images/themes/default/";
const kSpinCss = "@keyframes device-init-spin{to{transform:rotate(360deg)}}";

/** The page; its logic is made at once and told the route's parameters. */
export function DeviceInitPage(props: { readonly params?: Readonly<RouteParams> }) {
  const cubit = useCreateOnce(() => {
    const c = new DeviceInitCubit(appDeviceInitDeps());
    void c.onInitial(props.params ?? null);
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DeviceInitView />
    </BlocProvider>
  );
}

function DeviceInitView() {
  useLanguage();
  const cubit = useBloc(DeviceInitCubit);
  const state = useBlocSelector(cubit, (s) => s);
  const insets = useSafeAreaInsets();
  const camera = state.device?.deviceType === 1;
  return (
    <div
      data-testid="device-init-page"
      data-status={state.status}
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <style>{kSpinCss}</style>
      <CommonAppBar title={tr("Device_initializ")} titleAlign="center" backgroundColor="transparent" />
      <div style={{ flex: 1, overflowY: "auto", padding: "0 24px" }}>
        <div style={{ display: "flex", justifyContent: "center", padding: "16px 0" }}>
          <CommonAssestImage
            path={`${kImg}add/${camera ? "device_ipc" : "device_nvr"}.png`}
            width={303}
            height={120}
          />
        </div>
        <StepRow
          step={state.activateStep}
          onRegion={() => void cubit.onSelectRegion()}
          onHelp={() => cubit.onShowOrHideActiveHelp(true)}
        />
        <StepRow step={state.dhcpStep} />
        {camera ? null : (
          <>
            <StepRow step={state.p2pStep} />
            <StepRow step={state.cloudUpgradeStep} />
          </>
        )}
        <StepRow step={state.initDiskStep} disk onFormat={() => void cubit.onDoInitDisk()}>
          <DiskList state={state} />
        </StepRow>
      </div>
      <div style={{ padding: `12px 24px ${Math.max(34, insets.bottom)}px` }}>
        <BottomButton
          status={state.status}
          onRetry={() => void cubit.retry()}
          onNext={() => cubit.nextStep()}
        />
      </div>
      <ActiveHelpAlertWidget
        visible={state.showActiveHelp}
        onClose={() => cubit.onShowOrHideActiveHelp(false)}
      />
    </div>
  );
}

// A step that stopped the run: its name in the error colour.
const kErrorStatuses: readonly StepStatus[] = ["failed", "unsupport", "unknownRegionId"];
// A step without a region was itself done: it keeps the success icon, only its name is marked.
const kFailureIconStatuses: readonly StepStatus[] = ["failed", "unsupport"];

function StatusIcon(props: { readonly step: DeviceInitStep; readonly disk: boolean }) {
  const { status, index } = props.step;
  if (status === "waiting")
    return (
      <span
        data-testid="device-init-step-number"
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          background: "#EDF0F5",
          // White on the light disc could not be read.
          color: themeVar("kThemeTextColorSecondary"),
          fontSize: 12,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {index}
      </span>
    );
  const failed = !props.disk && kFailureIconStatuses.includes(status);
  const name = status === "loading" ? "icon_loading" : failed ? "icon_fail" : "icon_success";
  return (
    <span
      data-icon={name}
      style={{
        display: "flex",
        flexShrink: 0,
        animation: status === "loading" ? "device-init-spin 1s linear infinite" : undefined,
      }}
    >
      <CommonAssestImage path={`${kImg}common/${name}.png`} width={24} height={24} />
    </span>
  );
}

function Link(props: { readonly textKey: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        all: "unset",
        cursor: "pointer",
        textDecoration: "underline",
        fontSize: 12,
        color: themeVar("kThemeBrandBgColorActive"),
      }}
    >
      {tr(props.textKey)}
    </button>
  );
}

function StepRow(props: {
  readonly step: DeviceInitStep;
  readonly disk?: boolean;
  readonly onRegion?: () => void;
  readonly onHelp?: () => void;
  readonly onFormat?: () => void;
  readonly children?: React.ReactNode;
}) {
  const { step } = props;
  const disk = props.disk === true;
  const nameColor =
    !disk && kErrorStatuses.includes(step.status) ? "kThemeErrorBgColorDefault" : "kThemeTextColorPrimary";
  const line = disk
    ? "transparent"
    : step.status === "success"
      ? themeVar("kThemeBrandBgColorActive")
      : themeVar("kThemeBgColorSecondary");
  return (
    <div data-testid="device-init-step" data-step-status={step.status}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <StatusIcon step={step} disk={disk} />
        <span
          data-testid="device-init-step-name"
          style={{ ...kitTextStyle("kThemeFont_14_400", nameColor), flex: 1 }}
        >
          {step.stepName === "" ? "" : tr(step.stepName)}
        </span>
        {step.status === "unformattedDisk" && props.onFormat ? (
          <Link textKey="initialization" onTap={props.onFormat} />
        ) : null}
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ width: 24, display: "flex", justifyContent: "center", flexShrink: 0 }}>
          <div style={{ width: 1, minHeight: 32, background: line }} />
        </div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4, padding: "4px 0 8px" }}>
          {step.desc === "" ? null : (
            <span style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}>{tr(step.desc)}</span>
          )}
          {props.children}
          {step.status === "unknownRegionId" && props.onRegion ? (
            <Link textKey="select_region" onTap={props.onRegion} />
          ) : null}
          {step.status === "unsupport" && props.onHelp ? (
            <Link textKey="Help_Sence_Title" onTap={props.onHelp} />
          ) : null}
        </div>
      </div>
    </div>
  );
}

function DiskList(props: { readonly state: DeviceInitState }) {
  const disks = props.state.diskList ?? [];
  if (disks.length === 0) return null;
  const stepStatus = props.state.initDiskStep.status;
  const statusKey = (d: DiskStatus) =>
    DiskStatus.isFormated(d)
      ? "disk_initialized"
      : stepStatus === "loading"
        ? "disk_initializing"
        : stepStatus === "failed"
          ? "disk_initialization_failed"
          : "disk_uninitialized";
  return (
    <div
      data-testid="device-init-disks"
      style={{ borderRadius: 8, background: themeVar("kThemeBgColorPrimary"), padding: "8px 12px" }}
    >
      {disks.map((d, i) => (
        <div key={`${d.id}-${i}`} style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")}>
          {tr("index_disk_init", { index: String(i + 1), status: tr(statusKey(d)) })}
        </div>
      ))}
    </div>
  );
}

function BottomButton(props: {
  readonly status: StepStatus;
  readonly onRetry: () => void;
  readonly onNext: () => void;
}) {
  const { status } = props;
  const label =
    status === "finish" ? "Complete" : status === "failed" ? "System_info_message_Retry" : "NextStep";
  const enabled =
    status === "finish" || status === "success" || status === "unformattedDisk" || status === "failed";
  return (
    <PasswordConfirmButton
      label={tr(label)}
      enabled={enabled}
      enabledColor={themeVar("kThemeBrandBgColorActive")}
      weight={600}
      textColor={themeVar("kThemeBgColorWhite")}
      onTap={status === "failed" ? props.onRetry : props.onNext}
    />
  );
}
