// The recording queries both scene device providers answer the same way, over the plug-in each
// takes them from (the device manager for the account's devices, the installer's for LAN ones).
import { jsonMapOf } from "toolkit/bridge/read_map";
import type { ZelDeviceManager } from "zel_device_manager/index";
import type { DeviceTimeFormat, DeviceTimeRange } from "zel_models/index";
import { type DeviceProviderMap, VideoSceneComponentCubit } from "zel_player_kit/index";

/** The recording calls of a provider's plug-in. */
export type RecordingProviderHost = Pick<
  typeof ZelDeviceManager.instance,
  "getSubStreamResolution" | "getPlaybackRecDate" | "getPlaybackRecEvent" | "getMergedPlaybackRecEvent"
>;

/** A device provider's stream and recording queries; spans are sent in whole seconds. */
export abstract class VideoSceneRecordingProviderCubit<S> extends VideoSceneComponentCubit<S> {
  /** The plug-in the queries go to, asked at each call. */
  protected abstract recordingHost(): RecordingProviderHost;

  async getSubStreamResolution(chlIndex: number, deviceId: string): Promise<DeviceProviderMap> {
    return jsonMapOf(await this.recordingHost().getSubStreamResolution(deviceId, chlIndex));
  }

  async getPlaybackRecDate(
    chlIndex: number,
    deviceId: string,
    eventMask: number,
    timeFormat: DeviceTimeFormat,
  ): Promise<DeviceProviderMap> {
    return jsonMapOf(
      await this.recordingHost().getPlaybackRecDate(deviceId, chlIndex, eventMask, timeFormat.value),
    );
  }

  async getPlaybackRecEvent(
    chlIndex: number,
    deviceId: string,
    range: DeviceTimeRange,
    eventMask: number,
  ): Promise<DeviceProviderMap> {
    const reply = await this.recordingHost().getPlaybackRecEvent(
      deviceId,
      chlIndex,
      eventMask,
      Math.trunc(range.begin),
      Math.trunc(range.end),
      range.timeFormat.value,
    );
    return jsonMapOf(reply);
  }

  async getMergedPlaybackRecEvent(
    channels: readonly Readonly<Record<string, unknown>>[],
    range: DeviceTimeRange,
  ): Promise<DeviceProviderMap> {
    const reply = await this.recordingHost().getMergedPlaybackRecEvent(
      channels,
      Math.trunc(range.begin),
      Math.trunc(range.end),
      range.timeFormat.value,
    );
    return jsonMapOf(reply);
  }
}
