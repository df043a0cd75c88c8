// What the call page needs beyond its call, gathered so the page's holders can be tested alone.

import type { DeviceDoorLockInfo } from "zel_models/index";
import type { ZelPlatformToolsEvent } from "zel_platform_tools/index";
import type { DoorbellService } from "../../../base/business/doorbell/doorbell_service";

/** The call page's outside world; the app's is `appVideoTalkDeps()` in view/video_talk_deps.ts. */
export interface DoorbellPageDeps {
  readonly service: () => DoorbellService | null;
  closePage(): void;
  messageRead(kind: number, msgId: string): void;
  /** Counts one new call message of id `msgId`. */
  addNewCallMessage(msgId: string): void;
  cachedDoorLocks(deviceId: string): Promise<readonly DeviceDoorLockInfo[] | null>;
  doorListConfig(deviceId: string): Promise<DeviceDoorLockInfo[]>;
  getVideoSize(playerId: number, index: number): Promise<string | null>;
  getLocalAudioRoute(): Promise<number>;
  playRinging(): void;
  stopRinging(): void;
  addAudioRouteListener(listener: ZelPlatformToolsEvent): void;
  removeAudioRouteListener(listener: ZelPlatformToolsEvent): void;
  showLoading(transparent: boolean): void;
  dismissLoading(): void;
  showInfoToast(text: string): void;
  showSuccessToast(text: string): void;
  throttle(tag: string, ms: number, action: () => void): void;
  keepScreenOn(on: boolean): void;
  tr(key: string): string;
}
