import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { ConnectivityDetector } from "zel_base/connectivity/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";
import { VisibilityDetector } from "../visibility";
import { type ChannelOnlineStatus, ChannelOnlineStatusCubit } from "./channel_online_status_cubit";

const kEmpty: Readonly<Record<string, ChannelOnlineStatus>> = Object.freeze({});

/** One device's channel states; re-renders only when that device's entry changes. */
export function useDeviceChannelsOnlineState(
  deviceId: string,
): Readonly<Record<string, ChannelOnlineStatus>> {
  const cubit = useBloc(ChannelOnlineStatusCubit);
  return useBlocSelector(cubit, (s) => s.devChannelOnlineStatus[deviceId] ?? kEmpty);
}

/** Props of {@link ChannelOnlineStatusMapWrapper}. */
export interface ChannelOnlineStatusMapWrapperProps {
  readonly device: DeviceInfo;
  readonly builder: (channels: Readonly<Record<string, ChannelOnlineStatus>>) => ReactNode;
}

/** Shows a device's channel states and refreshes them whenever its channels come into view. */
export function ChannelOnlineStatusMapWrapper({ device, builder }: ChannelOnlineStatusMapWrapperProps) {
  const cubit = useBloc(ChannelOnlineStatusCubit);
  const map = useDeviceChannelsOnlineState(device.deviceId);
  return (
    <VisibilityDetector
      detectorKey={`channelOnlineStatus_${device.deviceId}`}
      onVisibilityChanged={(f) => cubit.onVisibilityChanged(device, f)}
    >
      {builder(map)}
    </VisibilityDetector>
  );
}

/** Props of {@link ChannelOnlineStatusWrapper}. */
export interface ChannelOnlineStatusWrapperProps {
  readonly device: DeviceInfo;
  readonly channel: ChannelInfo;
  readonly builder: (status: ChannelOnlineStatus) => ReactNode;
}

/** One channel's state: loading until answered, offline while the phone has no network. */
export function ChannelOnlineStatusWrapper({ device, channel, builder }: ChannelOnlineStatusWrapperProps) {
  return (
    <ChannelOnlineStatusMapWrapper
      device={device}
      builder={(map) => (
        <ConnectivityDetector
          builder={(connected) => builder(connected ? (map[channel.bizChlId] ?? "loading") : "offline")}
        />
      )}
    />
  );
}
