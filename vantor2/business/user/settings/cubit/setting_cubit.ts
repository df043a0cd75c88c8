import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";

export interface SettingState {
  readonly enablePreviewSwitch: boolean;
}

export const kInitialSettingState: SettingState = { enablePreviewSwitch: false };

/** Where the per-user live-preview switch is kept. */
export interface SettingPreviewStore {
  getPreviewSwitch(): Promise<boolean>;
  savePreviewSwitch(on: boolean): Promise<void>;
}

/** What the clearing of the cache is made with; the app's is in `appSettingsDeps()`. */
export interface ClearCacheDeps {
  readonly clear: () => Promise<void>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly successToast: () => void;
  readonly failedToast: () => void;
}

/** What the settings page reaches; the app's is `appSettingsDeps()` in view/settings_deps.ts. */
export interface SettingsDeps {
  readonly preview: SettingPreviewStore;
  readonly cache: ClearCacheDeps;
  /** The tip shown when the live preview is switched on. */
  readonly showPreviewTip: () => void;
  readonly openVoiceList: () => void;
}

/** The local settings page: only the live-preview switch is page state. */
export class SettingCubit extends CommonCubit<SettingState> {
  private readonly _store: SettingPreviewStore;
  constructor(private readonly deps: SettingsDeps) {
    super(kInitialSettingState);
    this._store = deps.preview;
  }

  /** The user's flip of the switch: stored, with the tip when it turns on. */
  async onPreviewSwitchChanged(on: boolean): Promise<void> {
    const stored = this.setPreviewState(on);
    if (on) this.deps.showPreviewTip();
    await stored;
  }

  clearCache(): Promise<void> {
    return clearAppCache(this.deps.cache);
  }

  openVoiceList(): void {
    this.deps.openVoiceList();
  }

  async onInitial(): Promise<void> {
    let stored = false;
    try {
      stored = await this._store.getPreviewSwitch();
    } catch (error) {
      LogUtil.w(this.getLogTag(), `preview switch unreadable, shown off: ${String(error)}`);
    }
    await this.setPreviewState(stored);
  }

  async setPreviewState(on: boolean): Promise<void> {
    if (this.isClosed) return;
    this.emit({ ...this.state, enablePreviewSwitch: on });
    try {
      await this._store.savePreviewSwitch(on);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `preview switch not stored: ${String(error)}`);
    }
  }
}

/** Clears the app's cache behind the loading overlay; a refusal is told, not hidden. */
export async function clearAppCache(env: ClearCacheDeps): Promise<void> {
  env.showLoading();
  try {
    await env.clear();
    env.dismissLoading();
    env.successToast();
  } catch (error) {
    env.dismissLoading();
    LogUtil.w("SettingsPage", `clearing the cache failed: ${String(error)}`);
    env.failedToast();
  }
}
