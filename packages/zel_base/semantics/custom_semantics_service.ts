import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "../log/log_util";
import type { PreferencesSource } from "../services/index";

const kTag = "[Semantics]";

/** Preference key of the switch (spelled as the stores of earlier versions have it). */
export const kSematicsEnableKey = "kSematicsEnableKey";

let configuredPreferences: PreferencesSource | undefined;

function appPreferences(): Preferences {
  const source = configuredPreferences;
  if (!source)
    throw new Error("CustomSemanticsService.configure must run before the switch is read or written");
  return typeof source === "function" ? source() : source;
}

/**
 * The persisted switch that makes texts and images carry accessibility identifiers for UI
 * automation. Views read it when they are created; a change does not reach views already shown.
 */
export class CustomSemanticsService {
  private static _instance: CustomSemanticsService | undefined;

  /** The process-wide service, created on first use; its store is the one given to `configure`. */
  static get instance(): CustomSemanticsService {
    CustomSemanticsService._instance ??= new CustomSemanticsService(appPreferences);
    return CustomSemanticsService._instance;
  }

  /** Gives the process-wide service its preferences store; must come before `setUp` or `setEnable`. */
  static configure(preferences: PreferencesSource): void {
    configuredPreferences = preferences;
  }

  /** The preference key the switch is stored under. */
  readonly key = kSematicsEnableKey;
  private _isEnable = false;

  /** A service over its own store (tests); the app uses `instance`. */
  constructor(private readonly _preferences: PreferencesSource) {}

  /** Whether identifiers are on; off until `setUp` has read the store. */
  get isEnable(): boolean {
    return this._isEnable;
  }

  /** Reads the switch from the store; a missing or unreadable value reads as off. */
  async setUp(): Promise<void> {
    const preferences = this._store();
    const stored = preferences.getBool(this.key);
    if (stored === undefined && preferences.containsKey(this.key)) {
      LogUtil.w(kTag, `stored value under ${this.key} is no boolean, read as off`);
    }
    this._isEnable = stored ?? false;
    LogUtil.i(kTag, `init, enable:${this._isEnable}`);
  }

  /** Turns the switch on or off at once and persists it (the developer tools' toggle). */
  async setEnable(flag: boolean): Promise<void> {
    this._isEnable = flag;
    if (!(await this._store().setBool(this.key, flag))) {
      LogUtil.w(kTag, `the preferences store refused to write ${this.key}`);
    }
    LogUtil.i(kTag, `update enable:${this._isEnable}`);
  }

  private _store(): Preferences {
    return typeof this._preferences === "function" ? this._preferences() : this._preferences;
  }
}
