// The cloud album's one setting: whether new local files also go to the cloud album.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/log_util";

/** The switch position read when the page opened. */
export interface CloudAlbumSettingState {
  readonly autoSaveCloud: boolean;
}

/** The cloud-save switch as the page reaches it. */
export interface CloudSaveSwitchStore {
  getCloudSaveSwitchState(): Promise<boolean>;
  setCloudSaveSwitchState(value: boolean): Promise<boolean>;
}

export class CloudAlbumSettingCubit extends CommonCubit<CloudAlbumSettingState> {
  constructor(private readonly _store: CloudSaveSwitchStore) {
    super({ autoSaveCloud: true });
  }

  /** Reads the stored choice; an unreadable one leaves the switch on. */
  async checkSaveCloudSwitch(): Promise<void> {
    try {
      const autoSaveCloud = await this._store.getCloudSaveSwitchState();
      if (!this.isClosed) this.emit({ autoSaveCloud });
    } catch (e) {
      LogUtil.w("album", `cloud save switch unreadable: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Stores the new position; false (also for a store that throws) moves the switch back. */
  async notifySaveCloudSwitchChange(value: boolean): Promise<boolean> {
    try {
      return await this._store.setCloudSaveSwitchState(value);
    } catch (e) {
      LogUtil.w("album", `cloud save switch not stored: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
