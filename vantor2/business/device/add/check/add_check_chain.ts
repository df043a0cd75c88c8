// The check chain of "device/add/check": resolve a bind QR code, refuse a device already in the
// account, read the online state, bind by verification code. Steps decide at once; the page
// changes they ask for run 500 ms later and only while the check page is still open.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { codeText } from "zel_models/error_code/code_table";
import { zelErrorCode } from "zel_models/error_code/error_codes";
import { DeviceNameUtil } from "../../../../base/business/device/utils/device_name_util";
import type { AddFlowDeps } from "../cubit/add_flow_contracts";
import { AddDeviceBean } from "../model/add_device_bean";
import { checkAbnTerminate, deviceErrorText, isDeviceAdded } from "../model/add_result_codes";

/** The outcome of one step: `done` stops the chain; `bean` goes to the next step. */
export interface CheckResult {
  readonly done: boolean;
  readonly bean?: AddDeviceBean;
}

/** What a step needs of the page that runs it. */
export interface CheckOwner {
  readonly isClosed: boolean;
}

/** How long a step's page change waits. */
export const kCheckMoveDelayMs = 500;

const kCheckTag = "checkDevice";

/** The base of the steps: the delayed page changes and small checks they share. */
export abstract class AddInterceptor {
  owner: CheckOwner | undefined;

  constructor(protected readonly env: AddFlowDeps) {}

  abstract intercept(bean: AddDeviceBean): Promise<CheckResult>;

  /** True when the text holds more than blanks. */
  checkValid(text: string): boolean {
    return text.trim() !== "";
  }

  get ownerAlive(): boolean {
    return this.owner !== undefined && !this.owner.isClosed;
  }

  /** Runs `move` 500 ms later when the page is still open; dropped otherwise. */
  protected later(move: () => void): void {
    void this.env.delay(kCheckMoveDelayMs).then(() => {
      if (this.ownerAlive) move();
    });
  }

  protected replaceWith(route: RouteName, bean: AddDeviceBean): void {
    this.later(() => this.env.replace(route, AddDeviceBean.toJson(bean)));
  }

  delayShowError(bean: AddDeviceBean): void {
    this.later(() => {
      this.env.showFailedToast(deviceErrorText(bean.errorCode));
      this.env.replace(RouteNames.deviceAddCheck, AddDeviceBean.toJson(bean));
    });
  }

  delayShowAdBysn(bean: AddDeviceBean): void {
    this.replaceWith(RouteNames.deviceAdd, bean);
  }

  delayTerminate(bean: AddDeviceBean): void {
    this.replaceWith(RouteNames.deviceAddTerminate, bean);
  }

  delayTerminalBack(code: number, errorMsg?: string): void {
    this.later(() => {
      this.env.showFailedToast(errorMsg ?? deviceErrorText(code));
      this.env.pop();
    });
  }

  /** The model and serial name of a device without a name. */
  protected defaultName(model: string, plainSn: string): string {
    return DeviceNameUtil.createDeviceName(model, plainSn);
  }
}

const kQrCheckTerminal = new Set([500, 10001, 34105, 34106, 99006]);

/** Step 1: a bind QR code is resolved by the cloud into a serial number and a code. */
export class QrcodeCheckInterceptor extends AddInterceptor {
  async intercept(bean: AddDeviceBean): Promise<CheckResult> {
    if (!this.checkValid(bean.bindQrCode)) return { done: false, bean };
    // The transfer code itself never reaches the log.
    LogUtil.i("ScanQR", "request bind qr code");
    const { code, data } = await this.env.checkBindQrCode(bean.bindQrCode);
    if (code === 200) {
      // The reply's data may arrive as a host map.
      const map: Record<string, unknown> =
        data instanceof Map
          ? Object.fromEntries(data)
          : typeof data === "object" && data !== null
            ? (data as Record<string, unknown>)
            : {};
      const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
      return { done: false, bean: { ...bean, deviceCode: text(map.code), plainSn: text(map.sn) } };
    }
    if (kQrCheckTerminal.has(code)) {
      this.delayTerminalBack(code, codeText(zelErrorCode(code)));
      return { done: true, bean: { ...bean, errorCode: code } };
    }
    this.delayTerminalBack(638, tr("network_error"));
    return { done: true, bean: { ...bean, errorCode: 638 } };
  }
}

/** Step 2: a device already in the account is refused. */
export class LocalInterceptor extends AddInterceptor {
  async intercept(bean: AddDeviceBean): Promise<CheckResult> {
    if (bean.plainSn === "") {
      LogUtil.i(kCheckTag, "没有SN，添加失败");
      const next = { ...bean, errorCode: -104 };
      this.delayShowError(next);
      return { done: true, bean: next };
    }
    if (!(await this.env.service.deviceExistByPlainSn(bean.plainSn))) return { done: false, bean };
    const device = (await this.env.service.getCachedDeviceList()).find((d) => d.plainSn === bean.plainSn);
    if (device === undefined) LogUtil.i(kCheckTag, `not find device ${bean.plainSn}`);
    LogUtil.i(kCheckTag, "设备已经存在");
    const next = { ...bean, deviceType: device?.type ?? 0, errorCode: -100 };
    this.delayShowError(next);
    return { done: true, bean: next };
  }
}

const kCodeLessTypes = new Set([1, 9, 11]);
const kStatusTerminal = new Set([601, 607, 638, 99006]);

/** Step 3: the online state decides how the device is added. */
export class StatusInterceptor extends AddInterceptor {
  async intercept(input: AddDeviceBean): Promise<CheckResult> {
    let bean = input;
    let status = await this.env.service.checkOnLineStatus(bean.plainSn);
    if (status.onlineStatus === 1 && bean.isNeedSetupNetDevice) {
      const live = await this.env.service.checkRealOnLineStatus(bean.plainSn);
      status = { ...status, onlineStatus: live.value };
    }
    const statusText = `OnlineStatus(errorCode: ${status.errorCode}, onlineStatus: ${status.onlineStatus}, type: ${status.type}, model: ${status.model})`;
    LogUtil.i(
      kCheckTag,
      `StatusInterceptor AddDeviceBean:${AddDeviceBean.toText(bean)}, onlineInfo:${statusText}`,
    );
    const named = (b: AddDeviceBean, name: string) =>
      this.checkValid(b.deviceName) ? b : { ...b, deviceName: name };
    if (bean.deviceCode !== "" && kCodeLessTypes.has(status.type)) {
      bean = { ...named(bean, this.defaultName(status.model, bean.plainSn)), operateMode: 3 };
      const changed = bean;
      void this.env
        .showSelect({
          title: tr("Add_Fair"),
          content: tr("System_info_device_Switchingmode"),
          confirm: tr("System_info_device_Surechange"),
          negative: tr("System_info_Notyet"),
        })
        .then((confirmed) => {
          if (confirmed === true) this.env.replace(RouteNames.deviceAdd, AddDeviceBean.toJson(changed));
          else if (confirmed === false) this.env.popUntil(RouteNames.homeRoot);
        });
      return { done: true, bean };
    }
    LogUtil.i(kCheckTag, `检测在线状态 ${statusText}`);
    if (bean.isNeedSetupNetDevice)
      bean = { ...bean, deviceName: this.defaultName(status.model, bean.plainSn) };
    if (status.errorCode === 200) {
      if (status.onlineStatus === 1) {
        return {
          done: false,
          bean: { ...named(bean, this.defaultName(status.model, bean.plainSn)), deviceType: status.type },
        };
      }
      if (bean.isNeedSetupNetDevice) {
        this.replaceWith(RouteNames.deviceSetupNetAddDevice, bean);
        return { done: true, bean };
      }
      if (status.onlineStatus === 99) {
        const next = { ...named(bean, bean.plainSn), operateMode: 3 };
        this.delayShowAdBysn(next);
        return { done: true, bean: next };
      }
      const next = { ...bean, errorCode: -104 };
      this.delayShowError(next);
      return { done: true, bean: next };
    }
    if (kStatusTerminal.has(status.errorCode)) {
      const next = { ...bean, errorCode: status.errorCode };
      this.delayTerminalBack(status.errorCode);
      return { done: true, bean: next };
    }
    LogUtil.i(kCheckTag, "检测在线状态失败");
    const next = { ...bean, errorCode: -104 };
    this.delayShowError(next);
    return { done: true, bean: next };
  }
}

/** Step 4: bind by serial number and verification code, or ask for the code. */
export class CodeInterceptor extends AddInterceptor {
  async intercept(bean: AddDeviceBean): Promise<CheckResult> {
    if (!this.checkValid(bean.deviceCode)) {
      const next = { ...bean, operateMode: 2 };
      this.replaceWith(RouteNames.deviceAdd, next);
      return { done: false, bean: next };
    }
    if (!this.checkValid(bean.plainSn)) {
      this.delayTerminalBack(-101);
      return { done: true, bean: { ...bean, errorCode: -101 } };
    }
    const result = await this.env.service.addDeviceWithCode(bean.plainSn, bean.deviceCode, bean.deviceName);
    const code = result.errorCode;
    const ends = checkAbnTerminate(code);
    if (ends.ends) {
      this.delayTerminalBack(code, ends.text);
      return { done: true, bean: { ...bean, errorCode: code } };
    }
    if (isDeviceAdded(code)) {
      const next: AddDeviceBean = {
        ...bean,
        deviceId: result.deviceId,
        deviceName: result.deviceName,
        sameUser: result.sameUser,
        nickname: result.nickname,
        appType: result.appType,
        userId: result.userId ?? undefined,
        errorCode: code,
      };
      this.delayTerminate(next);
      return { done: true, bean: next };
    }
    if (code === 200) {
      const next = { ...bean, deviceId: result.deviceId, deviceName: result.deviceName };
      this.replaceWith(RouteNames.deviceAddRename, next);
      return { done: false, bean: next };
    }
    LogUtil.i("addByBind", `addResult:${code}`);
    this.delayTerminalBack(-101);
    return { done: true, bean: { ...bean, errorCode: -101 } };
  }
}

/** Runs the steps in order, each with the previous step's bean, until one is done. */
export class AddCheckHandler {
  interceptors: AddInterceptor[];

  constructor(
    readonly owner: CheckOwner,
    env: AddFlowDeps,
  ) {
    this.interceptors = [
      new QrcodeCheckInterceptor(env),
      new LocalInterceptor(env),
      new StatusInterceptor(env),
      new CodeInterceptor(env),
    ];
  }

  async execute(start: AddDeviceBean): Promise<CheckResult | undefined> {
    let last: CheckResult | undefined;
    try {
      for (const step of this.interceptors) {
        step.owner = this.owner;
        last = await step.intercept(last?.bean ?? start);
        if (last.done) break;
      }
      return last;
    } finally {
      this.interceptors = [];
    }
  }
}
