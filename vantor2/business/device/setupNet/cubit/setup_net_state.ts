import type { AddDeviceBean } from "../../add/model/add_device_bean";

/** The set-up progress, in order. */
export type SetupNetStatus = "initial" | "connect" | "config" | "bind";

/** The state of the two connection pages. */
export interface SetupNetState {
  readonly device: AddDeviceBean | undefined;
  readonly status: SetupNetStatus;
}

/** A new page's state: no device, nothing running. */
export const kSetupNetInitialState: SetupNetState = { device: undefined, status: "initial" };
