import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { ConnectivityDetector } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import type { DeviceInfo } from "zel_models/device/device_info";
import type { OnlineDeviceInfo } from "zel_models/device/page_params";
import { codeText } from "zel_models/error_code/code_table";
import { deviceErrorCode } from "zel_models/error_code/error_codes";
import { VisibilityDetector } from "../visibility";
import { DeviceOnlineStatusCubit } from "./device_online_status_cubit";

/** One device's online answer; re-renders only when that device's entry changes. */
export function useDeviceOnlineState(deviceId: string): OnlineDeviceInfo | undefined {
  const cubit = useBloc(DeviceOnlineStatusCubit);
  return useBlocSelector(cubit, (s) => s.onlineDeviceMap[deviceId]);
}

/** Whether a device's offline explanation is unfolded. */
export function useDeviceOfflineExpanded(deviceId: string): boolean {
  const cubit = useBloc(DeviceOnlineStatusCubit);
  return useBlocSelector(cubit, (s) => s.deviceOfflineExportMap[deviceId] ?? false);
}

/** "Information_Online" or "Information_Offline" in the current language. */
export function onlineStatusText(isOnline: boolean): string {
  return tr(isOnline ? "Information_Online" : "Information_Offline");
}

/** Why a device is offline, from its stored reason code, in the current language. */
export function offlineReasonText(errorCode: number): string {
  return codeText(deviceErrorCode(errorCode));
}

/** Props of {@link DeviceOnlineStatusWrapper}. */
export interface DeviceOnlineStatusWrapperProps {
  readonly device: DeviceInfo;
  /** isOnline and errorCode are absent while the device has no answer. */
  readonly builder: (isOnline: boolean | undefined, errorCode: number | undefined) => ReactNode;
}

/** Shows one device's online state and refreshes it whenever the row comes into view. */
export function DeviceOnlineStatusWrapper({ device, builder }: DeviceOnlineStatusWrapperProps) {
  const cubit = useBloc(DeviceOnlineStatusCubit);
  const entry = useDeviceOnlineState(device.deviceId);
  return (
    <VisibilityDetector
      detectorKey={`onlineStatus_${device.deviceId}`}
      onVisibilityChanged={(f) => cubit.onVisibilityChanged(device, f)}
    >
      {/* A box of its own, also while the builder shows nothing, so the row can be seen coming into view. */}
      <div data-online-state={device.deviceId}>
        <ConnectivityDetector
          builder={(connected) => builder(connected ? entry?.isOnline : false, entry?.errorCode)}
        />
      </div>
    </VisibilityDetector>
  );
}
