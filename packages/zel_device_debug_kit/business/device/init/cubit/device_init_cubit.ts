// The initialisation page's logic: runs the steps in order, stops at the first failure, retries
// what is unfinished and asks once before formatting disks.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { MapUtil } from "zel_base/utils/index";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import type { DeviceInitService } from "../service/device_init_service";
import { DeviceActiveResultCode, type DeviceInitDiskResult, DiskStatus } from "../service/device_init_types";
import {
  type DeviceInitState,
  type DeviceInitStep,
  type DeviceInitStepField,
  kInitialDeviceInitState,
  type StepStatus,
  stepsFor,
} from "./device_init_state";

const kTag = "DeviceInitCubit";
/** A successful activation is shown a while after the device's answer. */
export const kAfterActivationMs = 20_000;
/** The login after the last step waits for the device to settle. */
export const kConnectAfterInitMs = 5_000;

/** What the page logic reaches besides the service; the app's is `appDeviceInitDeps()` in view/device_init_deps.ts. */
export interface DeviceInitDeps {
  readonly service: Pick<
    DeviceInitService,
    | "deviceActive"
    | "getRegionId"
    | "selectActiveRegion"
    | "openDHCP"
    | "openP2P"
    | "openCloudUpgrade"
    | "checkDisk"
    | "initDisk"
    | "stopCheckingLocalNetDevice"
    | "takePassword"
  >;
  /** The format question with its content key and count; true when confirmed. */
  readonly askFormat: (
    contentKey: "init_count_disk_tips" | "init_disk_tips",
    count: number,
  ) => Promise<boolean>;
  /** Hands the device to the connection queue once initialised. */
  readonly connectInitialised: (device: LocalNetDevice) => void;
  readonly pop: () => void;
  /** A failed toast with this text. */
  readonly showFailedToast: (text: string) => void;
  /** The add-channel dialog for a recorder just initialised; null until it exists. */
  readonly showAddChannelDialog: ((device: LocalNetDevice) => void) | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// What a running step's row says it waits for, where the step waits long: the activation's call
// and the while after it, the device's connection before DHCP and peer-to-peer are switched on.
const kWaitingFor: Partial<Record<DeviceInitStepField, string>> = {
  activateStep: "setup_net_device_activating",
  dhcpStep: "device_connecting",
  p2pStep: "device_connecting",
};

/** Holds the steps and runs them. */
export class DeviceInitCubit extends CommonCubit<DeviceInitState> {
  private _regionId: number | null = null;

  constructor(private readonly deps: DeviceInitDeps) {
    super(kInitialDeviceInitState);
  }

  async onInitial(map: Readonly<Record<string, unknown>> | null): Promise<void> {
    let device: LocalNetDevice | null = null;
    let userName = "";
    if (map !== null) {
      const region = map.regionId;
      this._regionId = typeof region === "number" && Number.isFinite(region) ? Math.trunc(region) : null;
      userName = MapUtil.get(map, "userName", "String", "");
      const raw = map.device;
      if (typeof raw === "object" && raw !== null && !Array.isArray(raw)) {
        try {
          device = LocalNetDevice.fromJson(raw as Record<string, unknown>);
        } catch (e) {
          LogUtil.e(kTag, `deviceInitDebug page parameters refused, error:${errorText(e)}`);
        }
      }
    }
    // The password comes from the set-up page in memory, never through the route.
    const password = device === null ? "" : (this.deps.service.takePassword(device.deviceId) ?? "");
    if (device === null || userName === "" || password === "") {
      this.emit({ ...this.state, status: "failed" });
      return;
    }
    // The connection checks log in with the user name just set.
    this.emit({ ...this.state, userName, password, device: { ...device, userName } });
    this.emit({ ...this.state, ...stepsFor(device.deviceType) });
    void this._run();
  }

  retry(): Promise<void> {
    LogUtil.i(kTag, "deviceInitDebug _deviceActivate retry");
    return this._run();
  }

  /** Closes the page; a recorder then offers adding its channels. */
  nextStep(): void {
    const device = this.state.device;
    if (device === null) return;
    this.deps.pop();
    if (device.deviceType === 2 || device.deviceType === 3) this.deps.showAddChannelDialog?.(device);
  }

  async onSelectRegion(): Promise<void> {
    this._regionId = await this.deps.service.selectActiveRegion();
    if (this._regionId === null) return;
    await this.retry();
    // The step looks as it did before the choice, so say that the chosen region was refused too.
    if (!this.isClosed && this.state.activateStep.status === "unknownRegionId")
      this.deps.showFailedToast(tr("device_activate_failed_unknown_region"));
  }

  async onDoInitDisk(): Promise<void> {
    const { diskList, device } = this.state;
    if (diskList === null || diskList.length === 0 || device === null) {
      LogUtil.i(
        kTag,
        `deviceInitDebug onDoInitDisk  diskList : ${diskList?.length ?? 0}; device : ${device === null ? null : LocalNetDevice.getBasicInfoLogDesc(device)}`,
      );
      return;
    }
    if (await this.deps.askFormat("init_disk_tips", 0)) await this._initDisk();
    else this._setStep("initDiskStep", { status: "unformattedDisk", desc: "" }, "unformattedDisk");
  }

  onShowOrHideActiveHelp(show: boolean): void {
    this.emit({ ...this.state, showActiveHelp: show });
  }

  override close(): void {
    this.deps.service.stopCheckingLocalNetDevice();
    super.close();
  }

  private async _run(): Promise<void> {
    const { device, userName, password } = this.state;
    if (device === null || !userName || !password) {
      this.emit({ ...this.state, status: "failed" });
      return;
    }
    LogUtil.i(
      kTag,
      `deviceInitDebug _startDeviceInit==> ip: ${device.ipAddress}; mac: ${device.macAddress}; deviceId: ${device.deviceId};`,
    );
    this.emit({ ...this.state, status: "loading" });
    try {
      await this._step("activateStep", () => this._activate());
      await this._step("dhcpStep", () => this._dhcp());
      if (device.deviceType !== 1) {
        await this._step("p2pStep", () => this._p2p());
        await this._step("cloudUpgradeStep", () => this._cloudUpgrade());
      }
      await this._step("initDiskStep", () => this._checkDisk());
    } catch (e) {
      LogUtil.e(kTag, `deviceInitDebug run ended, error:${errorText(e)}`);
    }
  }

  private _mayRun(field: DeviceInitStepField): boolean {
    return !this.isClosed && this.state.status !== "failed" && this.state[field].status !== "success";
  }

  private async _step(field: DeviceInitStepField, work: () => Promise<void>): Promise<void> {
    if (!this._mayRun(field)) return;
    const step = this.state[field];
    this.emit({
      ...this.state,
      currStepIndex: step.index,
      [field]: { ...step, status: "loading", desc: kWaitingFor[field] ?? step.desc },
    });
    await work();
  }

  private _setStep(field: DeviceInitStepField, step: Partial<DeviceInitStep>, status?: StepStatus): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, [field]: { ...this.state[field], ...step }, ...(status ? { status } : {}) });
  }

  private async _activate(): Promise<void> {
    const device = this.state.device!;
    if (device.isActivated) {
      this._setStep("activateStep", { status: "success", desc: "Already_acvicated" });
      return;
    }
    this._regionId ??= await this.deps.service.getRegionId();
    const regionId = this._regionId;
    if (regionId === null) {
      LogUtil.i(kTag, "deviceInitDebug _deviceActivate start failed,regionId is null");
      this._setStep(
        "activateStep",
        { status: "unknownRegionId", desc: "device_activate_failed_unknown_region" },
        "failed",
      );
      return;
    }
    // While the device restarts with its new settings the row says so.
    const [code, way] = await this.deps.service.deviceActive(
      regionId,
      device,
      this.state.password ?? "",
      () => this._setStep("activateStep", { desc: "device_rebooting" }),
    );
    if (code === DeviceActiveResultCode.success || code === DeviceActiveResultCode.alreadyActive) {
      this._setStep("activateStep", { desc: "setup_net_device_activating" });
      await sleep(kAfterActivationMs);
      if (this.isClosed) return;
      this.emit({ ...this.state, activeType: way });
      this._setStep("activateStep", { status: "success", desc: "Already_acvicated" });
    } else if (code === DeviceActiveResultCode.unknownRegionId) {
      LogUtil.i(kTag, "deviceInitDebug _deviceActivate failed,regionId is unknownRegionId");
      this._regionId = null;
      this._setStep(
        "activateStep",
        { status: "unknownRegionId", desc: "device_activate_failed_unknown_region" },
        "failed",
      );
    } else {
      const status = code === DeviceActiveResultCode.unsupportMulitCastActive ? "unsupport" : "failed";
      this._setStep("activateStep", { status, desc: "device_activate_failed" }, "failed");
    }
  }

  private async _dhcp(): Promise<void> {
    const device = this.state.device!;
    if (device.isDHCPEnable && device.isDHCPValid) {
      LogUtil.i(
        kTag,
        `deviceInitDebug _openDHCP isDHCPEnable: ${device.isDHCPEnable}; isDHCPValid: ${device.isDHCPValid}`,
      );
      this._setStep("dhcpStep", { status: "success", desc: "LocalConfig_Recv_Push_Status_Open" });
      return;
    }
    LogUtil.i(kTag, "deviceInitDebug _openDHCP begin");
    const way = device.isSupportOpenDHCP ? this.state.activeType : "httpActive";
    const [on, moved] = await this.deps.service.openDHCP(device, this.state.password ?? "", way);
    if (this.isClosed) return;
    if (on) {
      this.emit({ ...this.state, device: { ...moved, userName: this.state.userName ?? moved.userName } });
      this._setStep("dhcpStep", { status: "success", desc: "LocalConfig_Recv_Push_Status_Open" });
    } else this._setStep("dhcpStep", { status: "failed", desc: "device_start_failed" }, "failed");
  }

  private async _p2p(): Promise<void> {
    const on = await this.deps.service.openP2P(this.state.device!, this.state.password ?? "");
    if (on) this._setStep("p2pStep", { status: "success", desc: "LocalConfig_Recv_Push_Status_Open" });
    else this._setStep("p2pStep", { status: "failed", desc: "device_start_failed" }, "failed");
  }

  private async _cloudUpgrade(): Promise<void> {
    const result = await this.deps.service.openCloudUpgrade(this.state.device!);
    if (result === "fail")
      this._setStep("cloudUpgradeStep", { status: "failed", desc: "device_start_failed" }, "failed");
    else
      this._setStep("cloudUpgradeStep", {
        status: "success",
        desc: result === "notsupport" ? "cloud_upgrade_not_supported" : "LocalConfig_Recv_Push_Status_Open",
      });
  }

  private async _checkDisk(): Promise<void> {
    const [result, disks] = await this.deps.service.checkDisk(this.state.device!, this.state.password ?? "");
    if (this.isClosed) return;
    if (result === "unformated") {
      const count = (disks ?? []).filter((d) => !DiskStatus.isFormated(d)).length;
      const confirmed = this.deps.askFormat("init_count_disk_tips", count);
      this.emit({ ...this.state, diskList: disks });
      this._setStep("initDiskStep", { status: "unformattedDisk", desc: "" }, "unformattedDisk");
      if (await confirmed) void this._initDisk();
      return;
    }
    this._diskDone(result, result === "fail" ? this.state.diskList : disks, "device_init_failed");
  }

  private async _initDisk(): Promise<void> {
    const { diskList, device } = this.state;
    if (this.isClosed || this.state.status === "failed" || this.state.initDiskStep.status === "success")
      return;
    if (diskList === null || diskList.length === 0 || device === null) {
      LogUtil.i(kTag, "deviceInitDebug dislList is empty");
      return;
    }
    this._setStep("initDiskStep", { status: "loading" }, "loading");
    const [result, disks] = await this.deps.service.initDisk(
      device,
      diskList,
      this.state.userName ?? "",
      this.state.password ?? "",
    );
    if (this.isClosed) return;
    if (result === "unformated") {
      this.emit({ ...this.state, diskList: disks });
      this._setStep("initDiskStep", { status: "unformattedDisk", desc: "" }, "unformattedDisk");
      return;
    }
    this._diskDone(result, disks, "");
  }

  private _diskDone(
    result: DeviceInitDiskResult,
    disks: readonly DiskStatus[] | null,
    failDesc: string,
  ): void {
    const device = this.state.device!;
    const ended: StepStatus = device.deviceType === 1 ? "finish" : "success";
    this.emit({ ...this.state, diskList: disks });
    if (result === "fail") {
      this._setStep("initDiskStep", { status: "failed", desc: failDesc }, ended);
      return;
    }
    this._setStep("initDiskStep", { status: "success", desc: result === "noCard" ? "No_disk" : "" }, ended);
    void sleep(kConnectAfterInitMs).then(() => {
      if (!this.isClosed) this.deps.connectInitialised(this.state.device ?? device);
    });
  }
}
