import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import type { DeviceActiveType, DiskStatus } from "../service/device_init_types";

/** The status of one step, and of the whole run. */
export type StepStatus =
  | "waiting"
  | "loading"
  | "success"
  | "failed"
  | "finish"
  | "unsupport"
  | "unknownRegionId"
  | "unformattedDisk";

/** One numbered step; `stepName` and `desc` are translation keys. */
export interface DeviceInitStep {
  readonly index: number;
  readonly stepName: string;
  readonly status: StepStatus;
  readonly desc: string;
}

export const kUnusedStep: DeviceInitStep = { index: 0, stepName: "", status: "waiting", desc: "" };

export type DeviceInitStepField =
  "activateStep" | "dhcpStep" | "p2pStep" | "cloudUpgradeStep" | "initDiskStep";

/** The initialisation page's state. */
export interface DeviceInitState {
  readonly userName: string | null;
  readonly password: string | null;
  readonly device: LocalNetDevice | null;
  readonly currStepIndex: number;
  readonly activateStep: DeviceInitStep;
  readonly dhcpStep: DeviceInitStep;
  readonly p2pStep: DeviceInitStep;
  readonly cloudUpgradeStep: DeviceInitStep;
  readonly initDiskStep: DeviceInitStep;
  readonly status: StepStatus;
  readonly activeType: DeviceActiveType;
  readonly showActiveHelp: boolean;
  readonly diskList: readonly DiskStatus[] | null;
}

export const kInitialDeviceInitState: DeviceInitState = {
  userName: null,
  password: null,
  device: null,
  currStepIndex: 1,
  activateStep: kUnusedStep,
  dhcpStep: kUnusedStep,
  p2pStep: kUnusedStep,
  cloudUpgradeStep: kUnusedStep,
  initDiskStep: kUnusedStep,
  status: "waiting",
  activeType: "httpActive",
  showActiveHelp: false,
  diskList: null,
};

/** The steps of a device type: three for a camera (type 1), five otherwise. */
export function stepsFor(deviceType: number): Pick<DeviceInitState, DeviceInitStepField> {
  const step = (index: number, stepName: string): DeviceInitStep => ({
    index,
    stepName,
    status: "waiting",
    desc: "",
  });
  if (deviceType === 1)
    return {
      activateStep: step(1, "Device_init_activate"),
      dhcpStep: step(2, "Open_DHCP"),
      p2pStep: kUnusedStep,
      cloudUpgradeStep: kUnusedStep,
      initDiskStep: step(3, "Init_disk"),
    };
  return {
    activateStep: step(1, "Device_init_activate"),
    dhcpStep: step(2, "Open_DHCP"),
    p2pStep: step(3, "Open_p2p2"),
    cloudUpgradeStep: step(4, "Open_cloud_upgrade"),
    initDiskStep: step(5, "Init_disk"),
  };
}
