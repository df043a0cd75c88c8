/**
 * The IP change of one found device: reads its settings through its handler, lets the installer
 * edit them, sends the change and, for cameras that time out (130001), waits for the new address.
 */
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { NetUtil } from "zel_base/utils/net_util";
import { deviceErrorText } from "../../../local_net/local_net_connect_info";
import { isSpecialDeviceType, LocalNetDevice } from "../../../local_net/local_net_device";
import type { CheckIpChangedService } from "./check_ip_changed_service";
import { type ModifyDeviceIpBizHandler, ModifyDeviceIpNetConfigHandler } from "./modify_device_ip_handlers";
import { NetInfoExtension } from "./net_info_extension";

/** Progress of reading the device's settings. */
export type PageStatus = "loading" | "success" | "failure";

/** An address field of the form. */
export type IpField = "ipAddress" | "route" | "netmask" | "dns1Server" | "dns2Server";

/** The form's state. */
export interface ModifyDeviceIpState {
  readonly pageStatus: PageStatus;
  readonly isValid: boolean;
  readonly shouldHideDhcpSwitch: boolean;
  readonly originalDevice: LocalNetDevice | null;
  readonly device: LocalNetDevice | null;
  /**
   * Rows whose text is no address: while DHCP is off the confirm stays off until each is mended or
   * put back; with DHCP on the rows are locked and send their last valid values.
   */
  readonly invalidFields: readonly IpField[];
}

/** What the form reaches; the app's is `appModifyDeviceIpDeps()` in view/modify_device_ip_deps.ts. */
export interface ModifyDeviceIpDeps {
  readonly handlerFor: (device: LocalNetDevice) => ModifyDeviceIpBizHandler;
  readonly checkFor: (device: LocalNetDevice) => CheckIpChangedService;
  readonly stopConnect: (deviceId: string) => Promise<unknown>;
  readonly loading: { readonly show: () => void; readonly dismiss: () => void };
  readonly toast: { readonly success: (t: string) => void; readonly failed: (t: string) => void };
  /** Closes the form's page; nothing once it has already gone. */
  readonly pop: () => void;
  readonly later: (run: () => void, ms: number) => void;
}

const kTag = "ModifyDeviceIpCubit";
const kTolerated = 130001;

/** The single-device form's logic, alive as long as its page. */
export class ModifyDeviceIpCubit extends CommonCubit<ModifyDeviceIpState> {
  private handler: ModifyDeviceIpBizHandler | null = null;
  private check: CheckIpChangedService | null = null;
  private didModifySuccess = false;
  private netCardIndex = 0;

  constructor(private readonly deps: ModifyDeviceIpDeps) {
    super({
      pageStatus: "loading",
      isValid: false,
      shouldHideDhcpSwitch: false,
      originalDevice: null,
      device: null,
      invalidFields: [],
    });
  }

  override getLogTag(): string {
    return `${super.getLogTag()}[ModifyIP][${this.handler?.getLogTag() ?? "null"}]`;
  }

  private log(text: string): void {
    LogUtil.i(this.getLogTag(), text);
  }

  private patch(changes: Partial<ModifyDeviceIpState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Reads the device from the route's map; a map without one leaves the progress on screen. */
  onInitial(params: Readonly<Record<string, unknown>> | null | undefined): void {
    const raw = params?.device;
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return;
    let device: LocalNetDevice;
    try {
      device = LocalNetDevice.fromJson(raw as Record<string, unknown>);
    } catch (error) {
      LogUtil.e(kTag, `onInitial: unreadable device, e:${errorText(error)}`);
      return;
    }
    const check = this.deps.checkFor(device);
    check.onIpChanged = () => {
      this.deps.loading.dismiss();
      this.onModifySuccess();
    };
    check.onCheckTimeout = () => {
      this.deps.loading.dismiss();
      this.deps.toast.failed(tr("Modify_Fair"));
    };
    check.onLog = (t) => this.log(t);
    this.check = check;
    this.handler = this.deps.handlerFor(device);
    this.handler.onLog = (t) => this.log(t);
    this.patch({ device });
    void this.fetchData();
  }

  onRetry(): Promise<void> {
    return this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const device = this.state.device;
    if (device === null) return;
    this.patch({ pageStatus: "loading" });
    this.log(`before query:${NetInfoExtension.getNetInfoDesc(device)}`);
    const answer = await this.handler?.queryNetInfo(device).catch((e: unknown) => {
      LogUtil.e(kTag, `queryNetInfo failed, e:${errorText(e)}`);
      return null;
    });
    if (answer === null || answer === undefined) {
      this.log("after query:null");
      this.patch({ pageStatus: "failure" });
      return;
    }
    const [code, read, index] = answer;
    this.log(`after query:${LocalNetDevice.getShortInfoLogDesc(read)}`);
    if (code !== 200) {
      this.deps.toast.failed(deviceErrorText(code));
      this.patch({ pageStatus: "failure" });
      return;
    }
    this.netCardIndex = index;
    const byConnection = this.handler instanceof ModifyDeviceIpNetConfigHandler;
    this.patch({
      pageStatus: "success",
      device: read,
      originalDevice: this.state.originalDevice ?? read,
      shouldHideDhcpSwitch: byConnection ? false : !read.isSupportMulitCastActive,
      invalidFields: [],
    });
    if (this.check !== null) this.check.originalIp = read.ipAddress;
    this.updateValid();
  }

  onUpdateDHCP(on: boolean): void {
    const device = this.state.device;
    if (device === null) return;
    this.patch({ device: { ...device, isDHCPEnable: on } });
    this.updateValid();
  }

  /** An address row changed: a valid address is taken, anything else keeps the row invalid. */
  onUpdateField(field: IpField, text: string): void {
    const device = this.state.device;
    if (device === null) return;
    const others = this.state.invalidFields.filter((f) => f !== field);
    // An empty secondary DNS is allowed and sent as the empty text.
    if (NetUtil.isIPv4Address(text) || (field === "dns2Server" && text === "")) {
      this.patch({ device: { ...device, [field]: text }, invalidFields: others });
    } else {
      this.patch({ invalidFields: [...others, field] });
    }
    this.updateValid();
  }

  private updateValid(): void {
    const { originalDevice: a, device: b, invalidFields } = this.state;
    const equal =
      a !== null &&
      b !== null &&
      a.isDHCPEnable === b.isDHCPEnable &&
      a.ipAddress === b.ipAddress &&
      a.route === b.route &&
      a.netmask === b.netmask &&
      a.dns1Server === b.dns1Server &&
      a.dns2Server === b.dns2Server;
    const blocked = b !== null && !b.isDHCPEnable && invalidFields.length > 0;
    this.patch({ isValid: !equal && !blocked });
  }

  /** Sends the change; a camera's 130001 waits for the device to show up under its new address. */
  async onConfirm(): Promise<void> {
    const device = this.state.device;
    if (device === null || !this.state.isValid) return;
    LogUtil.d(this.getLogTag(), `onConfirm, info:${LocalNetDevice.getShortInfoLogDesc(device)}`);
    this.deps.loading.show();
    void this.check?.startCheckingIPCIPChanged();
    const code =
      (await this.handler?.modifyIp(device, this.netCardIndex).catch((e: unknown) => {
        LogUtil.e(kTag, `modifyIp failed, e:${errorText(e)}`);
        return 0;
      })) ?? 0;
    if (code === 200) {
      this.deps.loading.dismiss();
      this.check?.stopCheckingIPCIPChanged();
      this.onModifySuccess();
      return;
    }
    const tolerated =
      this.handler instanceof ModifyDeviceIpNetConfigHandler &&
      isSpecialDeviceType(device.deviceType) &&
      code === kTolerated;
    this.log(`shouldIgnoreErrorCode:${tolerated}`);
    if (tolerated) return;
    this.deps.loading.dismiss();
    this.check?.stopCheckingIPCIPChanged();
    this.deps.toast.failed(deviceErrorText(code));
  }

  /** Once only, whether the answer or the address check came first: close, then the toast. */
  private onModifySuccess(): void {
    if (this.didModifySuccess) return;
    this.didModifySuccess = true;
    const device = this.state.device;
    if (device !== null && this.handler !== null) {
      if (this.handler instanceof ModifyDeviceIpNetConfigHandler) {
        void this.deps.stopConnect(device.deviceId).catch(() => undefined);
      } else {
        void this.handler.handleOnSuccess(device).catch(() => undefined);
      }
    }
    this.deps.pop();
    this.deps.later(() => this.deps.toast.success(tr("Modify_Sucess")), 300);
  }

  override close(): void {
    this.check?.stopCheckingIPCIPChanged();
    this.deps.loading.dismiss();
    super.close();
  }
}
