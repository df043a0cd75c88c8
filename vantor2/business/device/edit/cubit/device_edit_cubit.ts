// The device edit form: the name, and for devices reached with their own login the user name and
// password; saved as one field map after an edit that leaves no row blank.
import { CommonCubit, exhaustTask } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import { ResponseError } from "zel_cloud_networking/index";
import { DeviceAddMethod, DeviceInfo, deviceErrorCode, errorToast } from "zel_models/index";
import {
  DeviceNameUtil,
  kDeviceNameForbiddenChars,
} from "../../../../base/business/device/utils/device_name_util";

/** One input row; page logic changes `value` in place. */
export interface DeviceEditListItem {
  readonly title: string;
  readonly key: "deviceName" | "userName" | "password";
  value: string | undefined;
  readonly lengthLimit?: number;
  readonly hint: string;
  readonly obscure: boolean;
  /** The user typed in this row. */
  touched: boolean;
}

export interface DeviceEditState {
  readonly itemList?: readonly DeviceEditListItem[];
  readonly submitEnable: boolean;
  readonly errorText?: string;
  /** Bumped on every edit, since the rows change in place. */
  readonly revision: number;
}

/** What the holder reaches outside itself; the app's is `appDeviceEditDeps()` in view/device_edit_deps.ts. */
export interface DeviceEditDeps {
  modifyDevice(deviceId: string, fields: Readonly<Record<string, string>>): Promise<number>;
  showLoading(): void;
  dismissLoading(): void;
  showInfoToast(text: string): void;
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  pop(): void;
}

function listItems(d: DeviceInfo): DeviceEditListItem[] {
  const rows: DeviceEditListItem[] = [
    {
      key: "deviceName",
      title: tr("System_info_device_Anothername"),
      value: d.name,
      hint: tr("LoginLayout_DeviceName_Empty"),
      lengthLimit: 32,
      obscure: false,
      touched: false,
    },
  ];
  const m = DeviceInfo.addMethod(d);
  if (m === DeviceAddMethod.bind || m === DeviceAddMethod.share) return rows;
  rows.push(
    {
      key: "userName",
      title: tr("Configure_Account_Password_Username"),
      value: d.userName,
      hint: tr("LoginLayout_UserName_Empty"),
      obscure: false,
      touched: false,
    },
    // The stored password never reaches the page: the row starts empty and, untouched, keeps it.
    {
      key: "password",
      title: tr("Login_password"),
      value: "",
      hint: tr("Device_password_placeholder"),
      obscure: true,
      touched: false,
    },
  );
  return rows;
}

const counts = (row: DeviceEditListItem) => row.key !== "password" || row.touched;

/** Logic of "device/edit". */
export class DeviceEditCubit extends CommonCubit<DeviceEditState> {
  private _device: DeviceInfo | undefined;

  constructor(private readonly _deps: DeviceEditDeps) {
    super({ submitEnable: false, revision: 0 });
  }

  onInitial(map: Readonly<Record<string, unknown>> | undefined): void {
    if (map === undefined || map === null) return;
    try {
      this._device = DeviceInfo.fromJson(map);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `device parameters unreadable: ${errorText(error)}`);
      return;
    }
    this.emit({ ...this.state, itemList: listItems(this._device), submitEnable: false });
  }

  update(item: DeviceEditListItem, text: string): void {
    item.value = text;
    item.touched = true;
    const rows = this.state.itemList ?? [];
    const submitEnable = rows.filter(counts).every((r) => r.value !== undefined && r.value.trim() !== "");
    this.emit({ ...this.state, submitEnable, revision: this.state.revision + 1 });
  }

  /** Save: a tap while a save is out does nothing. */
  readonly onSubmit = exhaustTask(() => this._submit());

  private async _submit(): Promise<void> {
    const rows = this.state.itemList;
    const id = this._device?.deviceId;
    if (rows === undefined || id === undefined || id === "") return;
    const fields: Record<string, string> = {};
    for (const r of rows) if (counts(r)) fields[r.key] = r.value ?? "";
    const name = fields.deviceName ?? "";
    const d = this._deps;
    if (name !== "" && !DeviceNameUtil.checkDeviceNameFitRule(name)) {
      const tip = tr("device_name_rule_tip", {
        fiter: kDeviceNameForbiddenChars,
        chars: kDeviceNameForbiddenChars,
      });
      d.showInfoToast(
        rows.length > 1 ? `${tr("System_info_device_Anothername")}${tr("words_interspace")}${tip}` : tip,
      );
      return;
    }
    d.showLoading();
    let code: number;
    try {
      code = await d.modifyDevice(id, fields);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `modifyDevice error:${errorText(error)}`);
      if (error instanceof ResponseError) d.showFailedToast(errorToast(error.code));
      return;
    } finally {
      d.dismissLoading();
    }
    if (code === 200) {
      d.showSuccessToast(tr("Modify_Sucess"));
      // A page already left closes nothing: the pop would take the page under it.
      if (!this.isClosed) d.pop();
      return;
    }
    const text = tr(deviceErrorCode(code).key);
    if (!this.isClosed) this.emit({ ...this.state, errorText: text });
    d.showFailedToast(text);
  }
}
