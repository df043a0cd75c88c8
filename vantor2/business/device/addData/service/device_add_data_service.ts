// The road from the face and plate forms to the device: group queries, group creation and
// adding one entry; and the message a device result code shows in a form.
import { tr } from "zel_base/language/index";
import { ZelDeviceAccess, type ZelDeviceAccessPluginInterface } from "zel_device_access/index";

type GroupCalls = Pick<
  ZelDeviceAccessPluginInterface,
  | "queryFaceGroup"
  | "queryPlateGroup"
  | "createFaceGroup"
  | "createPlateGroup"
  | "addFaceInGroup"
  | "addPlateInGroup"
>;

/** The groups reply of both queries. */
export type DeviceGroupsReply = Awaited<ReturnType<ZelDeviceAccessPluginInterface["queryFaceGroup"]>>;

/** One call of the device-access plug-in each; a platform error reaches the caller. */
export class DeviceAddDataService {
  private static _instance: DeviceAddDataService | null = null;

  static get instance(): DeviceAddDataService {
    DeviceAddDataService._instance ??= new DeviceAddDataService(() => ZelDeviceAccess.instance);
    return DeviceAddDataService._instance;
  }

  constructor(private readonly _access: () => GroupCalls) {}

  queryFaceGroup(deviceId: string): Promise<DeviceGroupsReply> {
    return this._access().queryFaceGroup(deviceId);
  }

  queryPlateGroup(deviceId: string): Promise<DeviceGroupsReply> {
    return this._access().queryPlateGroup(deviceId);
  }

  createFaceGroup(deviceId: string, name: string): Promise<number> {
    return this._access().createFaceGroup(deviceId, name);
  }

  createPlateGroup(deviceId: string, name: string): Promise<number> {
    return this._access().createPlateGroup(deviceId, name);
  }

  addFaceInGroup(deviceId: string, person: Readonly<Record<string, string | null>>): Promise<number> {
    return this._access().addFaceInGroup(deviceId, person);
  }

  addPlateInGroup(deviceId: string, plate: Readonly<Record<string, string | null>>): Promise<number> {
    return this._access().addPlateInGroup(deviceId, plate);
  }
}
const kOk = 200;

type Message = (operation: string, extra: string) => string;
const join =
  (...keys: string[]): Message =>
  () =>
    keys.map((k) => tr(k)).join("");

/** Device codes with their own message; the others get the generic one. */
const _errMap: ReadonlyMap<number, Message> = new Map<number, Message>([
  [0x20000001, join("face_duplicate_error", "plz_modify_and_retry")],
  [0x2000001f, join("invalid_data", "plz_check_and_modify")],
  [0x20000021, join("invalid_data", "plz_check_and_modify")],
  [
    0x2000003a,
    (operation, extra) =>
      tr("duplicate_error_code", { operation, value: extra }) + tr("plz_modify_and_retry"),
  ],
  [0x20000072, join("face_image_blurry_error")],
  [0x20000077, (_, extra) => tr("group_manage_item_exceed_error", { item: extra })],
  [0x20000078, (_, extra) => tr("device_manage_item_exceed_error", { item: extra })],
  [0x20000079, join("face_image_not_exist_error", "plz_modify_and_retry")],
  [0x2000007a, join("face_image_transcoding_error", "plz_modify_and_retry")],
  [0x2000007c, join("face_not_recognized_error", "plz_modify_and_retry")],
  [0x2000007d, join("group_count_exceed_error")],
]);

/** The message a form shows for a device result; empty for success. */
export function addDataResultMessage(code: number, operation: string, extra = ""): string {
  const own = _errMap.get(code);
  if (own) return own(operation, extra);
  if (code === kOk) return "";
  return `${tr("failure_with_dot", { operation })} ${tr("plz_check_device_and_retry")}`;
}
