/*
 * Renders the guide and turns its phase into one of three bodies: a failure view with retry, an
 * empty view, or the steps. The page creates the logic object, starts its load and provides it to
 * the views below, which read state through selectors and call back into it on taps. Within the
 * steps, the phase decides between loading picture and list, while the index decides which step is
 * visible. The dependencies can be passed in, and the app's own are built only when none are
 * given.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonFailureWidget,
  CommonText,
  kitTextStyle,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  allDeviceSupportStatus,
  DeviceImportListStatus,
} from "../../../../base/business/device/import/index";
import { DeviceImportCubit, type DeviceImportDeps, ImportLoadStatus } from "../cubit/device_import_cubit";
import { DeviceConfigWidget } from "../widgets/device_config_widget";
import { DeviceImportItemWidget } from "../widgets/device_import_item_widget";
import { ImportBottomButton, ImportLoadingWidget, ImportStepHeader } from "../widgets/device_import_parts";
import { appDeviceImportDeps } from "./device_import_deps";

const kEmptyIcon = "assets/images/themes/default/deviceList/empty_icon.png";

/** "device/import" and the home page's import view: the account's devices, then their notifications. */
export function DeviceImportPage({ deps }: { readonly deps?: DeviceImportDeps }) {
  // Held outside the provider so that the create callback below hands out this same object; a deps
  // prop that changes on a later render is not picked up.
  const cubit = useCreateOnce(() => new DeviceImportCubit(deps ?? appDeviceImportDeps()));
  return (
    <BlocProvider
      create={() => {
        // Emits loadingDevice at once and starts the request without waiting for it; a failed
        // request comes back as the loadFailure phase, not as an error here.
        cubit.onInitial();
        return cubit;
      }}
    >
      <DeviceImportView />
    </BlocProvider>
  );
}

export function DeviceImportView() {
  useLanguage();
  const cubit = useBloc(DeviceImportCubit);
  // Selects the phase alone, because the choice of body depends on nothing else; the steps view
  // selects the whole state for itself.
  const loadStatus = useBlocSelector(cubit, (s) => s.loadStatus);
  let body: ReactNode;
  // Only these two phases replace the steps. The other four, loadingDevice, loadSuccess,
  // waitConfig and configuring, share one body, so the steps view is not swapped out when the
  // guide moves from the list to the notification step.
  if (loadStatus === ImportLoadStatus.loadFailure)
    body = <CommonFailureWidget onRetry={() => void cubit.onRefresh()} />;
  else if (loadStatus === ImportLoadStatus.deviceEmpty)
    body = <ImportEmptyView onComplete={() => cubit.onComplete()} />;
  else body = <ImportStepsView />;
  return (
    <div
      data-testid="device-import"
      data-status={loadStatus}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("import_device")} titleAlign="center" leading={<span />} />
      {body}
    </div>
  );
}

/**
 * Shown when the reply was good but its list was empty or absent. No configuration call is made on
 * this path, since there are no ids to send.
 */
function ImportEmptyView({ onComplete }: { readonly onComplete: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole empty view ends the guide; the button inside is the keyboard's way
    <div
      role="button"
      tabIndex={-1}
      data-testid="device-import-empty"
      onClick={onComplete}
      onKeyDown={() => {}}
      style={{ flex: 1, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 80,
          gap: 12,
        }}
      >
        <CommonAssestImage path={kEmptyIcon} width={160} height={160} />
        <CommonText
          text={tr("not_find_device")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder")}
          maxLines={2}
        />
      </div>
      <ImportBottomButton testId="device-import-complete" text={tr("Complete")} onTap={onComplete} />
    </div>
  );
}

function ImportStepsView() {
  const cubit = useBloc(DeviceImportCubit);
  // The whole state is selected, so a change of either switch renders this view again too.
  const { loadStatus, allDeviceList, currentIndex } = useBlocSelector(cubit, (s) => s);
  const listStatus = allDeviceSupportStatus(allDeviceList);
  // A tip needs a loaded list, so it is absent while loading and goes away once the second step
  // sets waitConfig. For example, one supported and one unsupported device give the partial tip,
  // and a list with no supported device gives the other one.
  const tip =
    loadStatus !== ImportLoadStatus.loadSuccess
      ? null
      : listStatus === DeviceImportListStatus.partSupport
        ? "partial_device_support_tips"
        : listStatus === DeviceImportListStatus.allNotSupport
          ? "not_device_support_tips"
          : null;
  // Both steps are mounted from the start and one is hidden with display none, so the notification
  // step already renders while the list is still loading. The loading picture takes the place of
  // the list and its button, which keeps the user from going on before the reply. When nothing is
  // supported the button finishes the guide straight from the first step, because the second would
  // have no device to configure.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <ImportStepHeader currentIndex={currentIndex} />
      {tip !== null ? (
        <div
          data-testid="device-import-tip"
          style={{
            margin: "0 16px 12px",
            padding: "8px 12px",
            borderRadius: 8,
            background: themeVar("kThemeBgColorSecondary"),
          }}
        >
          <CommonText text={tr(tip)} style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")} />
        </div>
      ) : null}
      <div style={{ height: 8, background: themeVar("kThemeBgColorSecondary") }} />
      {/* Each step keeps its state while the other is shown; only the logic changes the step. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: currentIndex === 0 ? "flex" : "none",
          flexDirection: "column",
        }}
      >
        {loadStatus === ImportLoadStatus.loadingDevice ? (
          <ImportLoadingWidget configuring={false} />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: "auto" }}>
              {allDeviceList.map((info, index) => (
                // Two entries may share a serial number (a device bound and shared).
                <DeviceImportItemWidget key={`${index}-${info.deviceId}`} info={info} />
              ))}
            </div>
            {listStatus === DeviceImportListStatus.allNotSupport ? (
              <ImportBottomButton
                testId="device-import-complete"
                text={tr("Complete")}
                onTap={() => cubit.onComplete()}
              />
            ) : (
              <ImportBottomButton
                testId="device-import-next"
                text={tr("NextStep")}
                onTap={() => cubit.openConfigView()}
              />
            )}
          </>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: currentIndex === 1 ? "flex" : "none",
          flexDirection: "column",
        }}
      >
        <DeviceConfigWidget />
      </div>
    </div>
  );
}
