/** The image tab's holder: reads one channel's picture parameters once and writes single changes. */

import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { configDataOf } from "./config_reply";
import {
  type ImageParameterConfigItem,
  type ImageParameterKey,
  imageConfigItemOf,
  imageRowsOf,
  withImageValue,
} from "./image_parameter_models";
import {
  type ImageParameterConfigInterface,
  type ImageParameterConfigState,
  kImageParameterConfigInterface,
} from "./parameter_config_interface";
import {
  kOkCode,
  kParameterConfigUi,
  type ParameterConfigUi,
  writeUnderLoading,
} from "./parameter_config_ui";

export type { ImageParameterConfigState } from "./parameter_config_interface";

/** The device calls of the image tab. */
export type ImageConfigAccess = Pick<ZelDeviceAccessPluginInterface, "queryImageConfig" | "setImageConfig">;

/** One channel's brightness, contrast and saturation. */
export class ImageParameterConfigCubit
  extends CommonCubit<ImageParameterConfigState>
  implements ImageParameterConfigInterface
{
  private _item: ImageParameterConfigItem | null = null;
  private _writes: Promise<void> = Promise.resolve();
  private readonly _access: () => ImageConfigAccess;

  constructor(
    readonly deviceId: string,
    readonly chlIndex: number,
    options: { readonly access?: ImageConfigAccess; readonly ui?: ParameterConfigUi } = {},
  ) {
    super({ status: "loading", rows: [] });
    const { access } = options;
    this._access = () => access ?? ZelDeviceAccess.instance;
    this._ui = options.ui ?? kParameterConfigUi;
  }

  private readonly _ui: ParameterConfigUi;

  /** Reads the configuration; anything but a code 200 with a data map shows the failure view. */
  async onInitial(): Promise<void> {
    this._set({ status: "loading" });
    let item: ImageParameterConfigItem | null = null;
    try {
      const reply = await this._access().queryImageConfig(this.deviceId, this.chlIndex);
      const data = configDataOf(reply.data);
      if (reply.errorCode === kOkCode && data !== null) item = imageConfigItemOf(data);
      else this.logInfo(`queryImageConfig code:${reply.errorCode}, data:${data !== null}`);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `queryImageConfig failed: ${errorText(error)}`);
    }
    this._item = item;
    this._loadData();
  }

  /** A slider was let go or reset: writes that one parameter; writes go out one after another. */
  onConfigChanged(key: ImageParameterKey, value: number): Promise<void> {
    const next = this._writes.then(() => this._write(key, value));
    this._writes = next;
    return next;
  }

  private async _write(key: ImageParameterKey, value: number): Promise<void> {
    const item = this._item;
    // Without a configuration read from the device there is nothing to write against.
    if (item === null || this.isClosed) return;
    const code = await writeUnderLoading(
      this._ui,
      () =>
        this._access().setImageConfig(this.deviceId, this.chlIndex, { cfgFile: item.cfgFile, [key]: value }),
      (error) => LogUtil.e(this.getLogTag(), `setImageConfig failed: ${errorText(error)}`),
    );
    this.logInfo(`setImageConfig ${key}:${value}, code:${code}`);
    if (code === kOkCode) this._item = withImageValue(this._item ?? item, key, value);
    else this._ui.failed("operate_failed");
    this._refreshData();
  }

  private _loadData(): void {
    const item = this._item;
    this._set(
      item === null ? { status: "failure", rows: [] } : { status: "ready", rows: imageRowsOf(item, tr) },
    );
  }

  // The rows at the device's values; a refused change shows the value the device still holds.
  private _refreshData(): void {
    if (this._item !== null) this._set({ rows: imageRowsOf(this._item, tr) });
  }

  private _set(change: Partial<ImageParameterConfigState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

declareImplements(ImageParameterConfigCubit, kImageParameterConfigInterface);
