// The push settings page's state.
import { PushSettingData } from "../model/push_setting_data";

export type PageStatus = "initial" | "loading" | "success" | "failure";

export interface PushSettingState {
  /**
   * Absent until a read has delivered settings.
   */
  readonly pushSettingData?: PushSettingData;
  readonly hasPushV1Device: boolean;
  readonly hasCallDevice: boolean;
  readonly status: PageStatus;
  readonly systemPushEnable: boolean;
  readonly internalPushEnable: boolean;
  readonly criticalAlertEnable: boolean;
  readonly criticalAlertVolume: number;
}

/**
 * Holds no settings record, so a reader must expect `pushSettingData` to be absent at first.
 */
export const kInitialPushSettingState: PushSettingState = {
  hasPushV1Device: false,
  hasCallDevice: false,
  status: "initial",
  systemPushEnable: false,
  internalPushEnable: true,
  criticalAlertEnable: false,
  criticalAlertVolume: 1.0,
};

/**
 * Settings are compared by content, so two separately built records with the same entries in the
 * same order count as equal, while the other fields need only `===`. A field added to the state
 * must be added here as well, or a change to it alone goes unnoticed.
 */
export function pushSettingStateEquals(a: PushSettingState, b: PushSettingState): boolean {
  return (
    PushSettingData.equals(a.pushSettingData, b.pushSettingData) &&
    a.hasPushV1Device === b.hasPushV1Device &&
    a.hasCallDevice === b.hasCallDevice &&
    a.status === b.status &&
    a.systemPushEnable === b.systemPushEnable &&
    a.internalPushEnable === b.internalPushEnable &&
    a.criticalAlertEnable === b.criticalAlertEnable &&
    a.criticalAlertVolume === b.criticalAlertVolume
  );
}
