// The value records of the add-device flow: every page of the flow is opened with the bean's JSON
// and reads it back, handing a changed copy on.
import { lazySchema } from "toolkit/lazy_schema";
import { isMaskedKey, kMaskText } from "toolkit/masking";
import { LogUtil } from "zel_base/log/log_util";
import { enumTable, type MemberOf } from "zel_models/enum_table";
import { boolField, intField, readStrict, textField } from "zel_models/json/strict_json";
import { z } from "zod";

/** The kind of an add form. */
export const AddDeviceType = enumTable("AddDeviceType", [
  { name: "code" },
  { name: "ip" },
  { name: "sn" },
  { name: "userpwd" },
] as const);
/** A member of `AddDeviceType`. */
export type AddDeviceType = MemberOf<typeof AddDeviceType>;

/** Where the QR scan was entered from. */
export const EnterType = enumTable("EnterType", [
  { name: "fromOther" },
  { name: "fromWiFiSetting" },
] as const);
/** A member of `EnterType`. */
export type EnterType = MemberOf<typeof EnterType>;

/** How the add flow began. */
export const AddFrom = enumTable("AddFrom", [
  { name: "scanQr" },
  { name: "manual" },
  { name: "search" },
] as const);
/** A member of `AddFrom`. */
export type AddFrom = MemberOf<typeof AddFrom>;

/** Device family for Wi-Fi set-up. */
export const SetupNetDeviceType = enumTable("SetupNetDeviceType", [
  { name: "unknown" },
  { name: "nvr" },
  { name: "kelvo" },
  { name: "tarsk" },
  { name: "pomel" },
  { name: "doorBellVinsa" },
  { name: "doorBell" },
  { name: "ipc" },
] as const);
/** A member of `SetupNetDeviceType`. */
export type SetupNetDeviceType = MemberOf<typeof SetupNetDeviceType>;

/** The device carried through the add flow. */
export interface AddDeviceBean {
  readonly deviceId: string;
  readonly deviceName: string;
  readonly deviceCode: string;
  readonly address: string;
  readonly port: number;
  readonly plainSn: string;
  readonly userName: string;
  readonly password: string;
  readonly bindQrCode: string;
  readonly deviceType: number;
  readonly errorCode: number;
  readonly operateMode: number;
  readonly appType: number;
  readonly sameUser: boolean;
  readonly userId: string | undefined;
  readonly from: AddFrom | undefined;
  readonly nickname: string;
  readonly isNeedSetupNetDevice: boolean;
  readonly setupNetId: string;
  readonly setupNetName: string;
  readonly setupNetPassword: string;
  readonly setupNetVendor: string;
  readonly setupNetQrCodeType: string;
  readonly enterType: EnterType;
  readonly setupNetDeviceType: SetupNetDeviceType;
}

type EnumLike<M extends { readonly name: string }> = {
  readonly values: readonly M[];
  readonly typeName: string;
};

/** A member read by its name; null gives `fallback`, a name of no member fails. */
const memberField = <M extends { readonly name: string }, F extends M | undefined>(
  table: EnumLike<M>,
  fallback: F,
) =>
  z
    .string()
    .nullish()
    .transform((v, ctx): M | F => {
      if (v === null || v === undefined) return fallback;
      const member = table.values.find((m) => m.name === v);
      if (member !== undefined) return member;
      ctx.addIssue({ code: "custom", message: `names no ${table.typeName}` });
      return z.NEVER;
    });

const beanSchema = lazySchema(() =>
  z.object({
    deviceId: textField(),
    deviceName: textField(),
    deviceCode: textField(),
    address: textField(),
    port: intField(80),
    plainSn: textField(),
    userName: textField(),
    password: textField(),
    bindQrCode: textField(),
    deviceType: intField(0),
    errorCode: intField(200),
    operateMode: intField(-1),
    appType: intField(0),
    sameUser: boolField(false),
    userId: z
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
    from: memberField(AddFrom, undefined),
    nickname: textField(),
    isNeedSetupNetDevice: boolField(false),
    setupNetId: textField(),
    setupNetName: textField(),
    setupNetPassword: textField(),
    setupNetVendor: textField(),
    setupNetQrCodeType: textField(),
    enterType: memberField(EnterType, EnterType.fromOther),
    setupNetDeviceType: memberField(SetupNetDeviceType, SetupNetDeviceType.unknown),
  }),
);

/** The field names in declaration order (the JSON keys and the text form follow it). */
export const kAddDeviceBeanKeys = Object.keys(beanSchema.shape) as readonly (keyof AddDeviceBean)[];

const kAddDeviceTag = "addDevice";

/** Creating, reading, writing and the text form of `AddDeviceBean`. */
export const AddDeviceBean = {
  /** A bean with the defaults for every field not given. */
  create(fields: Partial<AddDeviceBean> = {}): AddDeviceBean {
    return { ...AddDeviceBean.fromJson({}), ...fields };
  },
  /** Strict reading; a value of the wrong kind or an unknown member name throws a `TypeError`. */
  fromJson(map: unknown): AddDeviceBean {
    const read = readStrict(beanSchema, map, "AddDeviceBean");
    // Every field is present, none ones too, so copies and comparisons see all 25.
    return { ...read, userId: read.userId, from: read.from };
  },
  /**
   * The bean of a page's route parameters; no map gives none, a malformed map is logged and gives
   * the defaults, so the page reports a missing device instead of failing.
   */
  fromParams(params: unknown): AddDeviceBean | undefined {
    if (params === undefined || params === null) return undefined;
    try {
      return AddDeviceBean.fromJson(params);
    } catch (error) {
      LogUtil.e(
        kAddDeviceTag,
        `AddDeviceBean unreadable: ${error instanceof Error ? error.message : String(error)}`,
      );
      return AddDeviceBean.create();
    }
  },
  /** The JSON map: all 25 keys, members by name, none as null. */
  toJson(bean: AddDeviceBean): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of kAddDeviceBeanKeys) {
      const value = bean[key];
      json[key] = value === undefined ? null : typeof value === "object" ? value.name : value;
    }
    return json;
  },
  /** "AddDeviceBean(deviceId: …, …)" with every secret and code shown as "*****". */
  toText(bean: AddDeviceBean): string {
    const parts = kAddDeviceBeanKeys.map((key) => {
      const value = bean[key];
      const shown =
        isMaskedKey(key) && value !== "" ? kMaskText : value === undefined ? "null" : String(value);
      return `${key}: ${shown}`;
    });
    return `AddDeviceBean(${parts.join(", ")})`;
  },
  /** Equality over all fields. */
  equals(a: AddDeviceBean, b: AddDeviceBean): boolean {
    return kAddDeviceBeanKeys.every((key) => a[key] === b[key]);
  },
};
