// The four forms of "device/add" and what each submit does.
import { tr } from "zel_base/language/tr";
import { RouteNames } from "zel_base/routes/route_names";
import { NetUtil } from "zel_base/utils/net_util";
import { AddDeviceBean, AddDeviceType } from "../model/add_device_bean";
import type { AddFlowDeps } from "./add_flow_contracts";

/** The kind of one input. */
export type AddDeviceItemType = "snPlain" | "ip" | "port" | "username" | "password" | "code";

/** A typed text; `isPristine` is always false in device adding. */
export interface DeviceFormInput {
  readonly value: string;
  readonly isPristine: boolean;
}

/** A form input of exactly this text. */
export const deviceFormInput = (value: string): DeviceFormInput => ({ value, isPristine: false });

/** An input's error: only an empty text (blanks count as filled). */
export function deviceFormInputError(input: DeviceFormInput): "empty" | undefined {
  return input.value.length === 0 ? "empty" : undefined;
}

/** One input of a form; the views replace `input` as the user types. */
export interface AddDeviceItem {
  readonly type: AddDeviceItemType;
  readonly title: string;
  readonly hintText: string;
  input: DeviceFormInput;
  readonly onlyLettersAndDigits: boolean;
  readonly isNumber: boolean;
  readonly maxValue?: number;
  readonly isPassword: boolean;
}

function item(
  type: AddDeviceItemType,
  title: string,
  hint: string,
  flags: Partial<Pick<AddDeviceItem, "onlyLettersAndDigits" | "isNumber" | "maxValue" | "isPassword">> = {},
  text = "",
): AddDeviceItem {
  return {
    type,
    title: tr(title),
    hintText: tr(hint),
    input: deviceFormInput(text),
    onlyLettersAndDigits: flags.onlyLettersAndDigits ?? false,
    isNumber: flags.isNumber ?? false,
    maxValue: flags.maxValue,
    isPassword: flags.isPassword ?? false,
  };
}

/** The base of the form handlers. */
export abstract class AddDeviceHandler {
  bean: AddDeviceBean | undefined;
  abstract readonly addType: AddDeviceType;
  abstract readonly items: readonly AddDeviceItem[];

  constructor(protected readonly env: AddFlowDeps) {}

  initialData(bean: AddDeviceBean | undefined): void {
    this.bean = bean;
    this.onInitialData(bean);
  }

  protected onInitialData(_bean: AddDeviceBean | undefined): void {}

  /** Yields a result code, 200 on success; may replace `bean` by a changed copy. */
  abstract submit(): Promise<number>;

  /** Called when the page's logic closes. */
  dispose(): void {}

  getSnItem = () =>
    item("snPlain", "IPC_Network_Serail_NO", "LoginLayout_SN_Empty", { onlyLettersAndDigits: true });
  getUsernameItem = () =>
    item("username", "Configure_Account_Password_Username", "LoginLayout_UserName_Empty");
  getPasswordItem = () =>
    item("password", "Login_password", "Login_password_placeholder", { isPassword: true });

  protected text(type: AddDeviceItemType): string {
    return (this.items.find((i) => i.type === type)?.input.value ?? "").trim();
  }
}

/** The serial-number form: hands the serial number to the check page. */
export class AddDeviceHandlerSN extends AddDeviceHandler {
  readonly addType = AddDeviceType.sn;
  readonly items = [this.getSnItem()];

  protected override onInitialData(bean: AddDeviceBean | undefined): void {
    this.items[0]!.input = deviceFormInput(bean?.plainSn ?? "");
  }

  async submit(): Promise<number> {
    const plainSn = this.text("snPlain").toUpperCase();
    void this.env.push(
      RouteNames.deviceAddCheck,
      AddDeviceBean.toJson(AddDeviceBean.create({ plainSn, operateMode: 0 })),
    );
    return 200;
  }
}

/** The address form: IP address or domain, port and the device's login. */
export class AddDeviceHandlerIP extends AddDeviceHandler {
  readonly addType = AddDeviceType.ip;
  readonly items = [
    item("ip", "Add_device_Hold_IP_Or_DDNS", "LoginLayout_IP_Empty"),
    item(
      "port",
      "Information_Network_HttpPort",
      "LoginLayout_Port_Empty",
      { isNumber: true, maxValue: 65535 },
      "80",
    ),
    this.getUsernameItem(),
    this.getPasswordItem(),
  ];

  protected override onInitialData(bean: AddDeviceBean | undefined): void {
    const [ip, port, user, password] = this.items;
    ip!.input = deviceFormInput(bean?.address ?? "");
    port!.input = deviceFormInput(String(bean?.port ?? 80));
    user!.input = deviceFormInput(bean?.userName ?? "");
    password!.input = deviceFormInput(bean?.password ?? "");
    // The form holds a device password.
    this.env.allowScreenshot(false);
  }

  override dispose(): void {
    this.env.allowScreenshot(true);
  }

  async submit(): Promise<number> {
    const address = this.text("ip");
    const port = Number.parseInt(this.text("port"), 10);
    const userName = this.text("username");
    const password = this.text("password");
    const exists = await this.env.service.deviceExistByIp(address, port);
    if (!NetUtil.isIPv4Address(address) && !NetUtil.checkDomain(address)) return -102;
    let outcome = { errorCode: -100, deviceType: 0, deviceId: "", deviceName: address };
    if (!exists)
      outcome = await this.env.service.addDeviceWithIpDomain(address, port, address, userName, password);
    if (this.bean !== undefined) {
      // The login has done its work: it does not travel on with the bean.
      this.bean = {
        ...this.bean,
        deviceId: outcome.deviceId,
        deviceName: outcome.deviceName,
        deviceType: outcome.deviceType,
        userName: "",
        password: "",
      };
    }
    return outcome.errorCode;
  }
}

/** The verification-code form of a device whose serial number is known. */
export class VerifyAddDeviceHandlerCode extends AddDeviceHandler {
  readonly addType = AddDeviceType.code;
  readonly items = [
    item("code", "Register_Ver_Code", "Login_sms_placeholder", { onlyLettersAndDigits: true }),
  ];

  async submit(): Promise<number> {
    const type = this.bean?.deviceType ?? 0;
    if (type === 1 || type === 9 || type === 11) {
      this.env.showFailedToast(tr("device_error_notSupportToAdd"));
      throw new Error("notSupportToAdd");
    }
    const typed = this.text("code");
    const code = type === 10 ? typed : typed.toUpperCase();
    const result = await this.env.service.addDeviceWithCode(
      (this.bean?.plainSn ?? "").trim(),
      code,
      (this.bean?.deviceName ?? "").trim(),
    );
    if (this.bean !== undefined) {
      this.bean = {
        ...this.bean,
        deviceId: result.deviceId,
        deviceName: result.deviceName,
        appType: result.appType,
        sameUser: result.sameUser,
        nickname: result.nickname,
        userId: result.userId ?? undefined,
      };
    }
    return result.errorCode;
  }
}

/** The user-name-and-password form of a device whose serial number is known. */
export class VerifyAddDeviceHandlerUser extends AddDeviceHandler {
  readonly addType = AddDeviceType.userpwd;
  readonly items = [this.getUsernameItem(), this.getPasswordItem()];

  async submit(): Promise<number> {
    const result = await this.env.service.addDeviceWithSn(
      (this.bean?.plainSn ?? "").trim(),
      (this.bean?.deviceName ?? "").trim(),
      this.text("username"),
      this.text("password"),
    );
    if (this.bean !== undefined) {
      this.bean = {
        ...this.bean,
        deviceId: result.deviceId,
        deviceName: result.deviceName,
        userName: "",
        password: "",
      };
    }
    return result.errorCode;
  }
}
