/**
 * Per user, the user name and password the app logs in to each found device with, and one global
 * default password. Kept in memory and stored sealed by the crypto plug-in.
 */
import { PlatformException } from "toolkit/channels/index";
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { type UserBaseInfoEvent, UserBaseInfoService } from "zel_base/user/index";
import { ZelCrypto } from "zel_crypto/index";
import { DevicePasswordInfo } from "./device_password_info";

const kTag = "LocalNetDevicePss";
const kCacheTag = "[SimpleCache]";
const kCacheLogPrefix = "[DeviceDebug][Pss]";
const kCacheKey = "kDeviceDebugPssCacheKey";
// The crypto plug-in's code for a text that does not open under the key.
const kDecryptFailed = "decrypt-failed";
// The purpose text the entries are sealed for; the user id makes it per user.
const kSealPurpose = "zel.deviceDebug.pss.";

/** Told when credentials changed: the discovery service refreshes, syncs and reconnects. */
export type PasswordChangedCallback = (
  deviceId: string | null,
  setDefault: boolean,
  shouldReconnectDevice: boolean,
) => Promise<void>;

/** What the cache needs: the store, the sealing and the user. */
export interface LocalNetDevicePasswordDeps {
  readonly preferences: () => Preferences | null;
  readonly crypto: Pick<ZelCrypto, "aesEncryptToBase64" | "aesDecryptToBase64">;
  readonly user: Pick<UserBaseInfoService, "getUserId" | "addListener">;
}

/** Options of `updateDevicePassword`. */
export interface UpdateDevicePasswordOptions {
  readonly deviceIdList?: readonly string[] | null;
  readonly shouldReconnectDevice?: boolean;
}

/** The device credential cache. */
export class LocalNetDevicePasswordService implements UserBaseInfoEvent {
  private static _instance: LocalNetDevicePasswordService | undefined;
  private static _preferences: Preferences | null = null;

  /** The launch gives the preferences store before the first use. */
  static configure(preferences: Preferences): void {
    LocalNetDevicePasswordService._preferences = preferences;
  }

  /** The process-wide cache, created on first use. */
  static get instance(): LocalNetDevicePasswordService {
    LocalNetDevicePasswordService._instance ??= new LocalNetDevicePasswordService({
      preferences: () => LocalNetDevicePasswordService._preferences,
      crypto: new ZelCrypto(),
      user: UserBaseInfoService.instance,
    });
    return LocalNetDevicePasswordService._instance;
  }

  /** Drops the cache; tests only. */
  static debugReset(): void {
    LocalNetDevicePasswordService._instance = undefined;
    LocalNetDevicePasswordService._preferences = null;
  }

  /** Set by the discovery service at its set-up. */
  onPasswordChanged: PasswordChangedCallback | null = null;

  private _entries: DevicePasswordInfo[] | null = null;
  // True after a load failed for a reason that may pass (the plug-in erred): the stored text is
  // kept until a load succeeds, never saved over.
  private _loadFailed = false;
  // Saves run one after another, so the last update is the one stored.
  private _saving: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LocalNetDevicePasswordDeps) {
    deps.user.addListener(this);
    void this._loadCacheIfNeeded(true);
  }

  /** The device's own entry, else the default credentials. */
  async getDevicePassword(deviceId: string): Promise<DevicePasswordInfo> {
    const entries = await this._getInfoList();
    return entries.find((e) => e.deviceId === deviceId) ?? this.getDefaultPassword();
  }

  /** The default entry, else user "admin" with an empty password. */
  async getDefaultPassword(): Promise<DevicePasswordInfo> {
    const entries = await this._getInfoList();
    return entries.find((e) => e.isGlobalDefault) ?? DevicePasswordInfo.fallbackDefault();
  }

  /** True when no entry has that device id. */
  async isUseDefaultPassword(deviceId: string): Promise<boolean> {
    const entries = await this._getInfoList();
    return !entries.some((e) => e.deviceId === deviceId);
  }

  /** Stores the credentials for the device (and the listed ones), then tells the discovery service. */
  async updateDevicePassword(
    userName: string,
    password: string,
    deviceId: string,
    setDefaultPassword: boolean,
    options: UpdateDevicePasswordOptions = {},
  ): Promise<void> {
    const entries = await this._getInfoList();
    const put = (id: string) =>
      replaceOrAppend(entries, (e) => e.deviceId === id, {
        userName,
        password,
        deviceId: id,
        isGlobalDefault: false,
      });
    if (deviceId !== "") put(deviceId);
    for (const id of options.deviceIdList ?? []) if (id !== "") put(id);
    void this._updateCache(entries);
    await this.onPasswordChanged?.(deviceId, false, options.shouldReconnectDevice ?? false);
    if (setDefaultPassword) {
      const current = await this.getDefaultPassword();
      if (current.password !== password) void this.updateDefaultPassword(password);
    }
  }

  /** Stores the global default password; every found device without its own entry reconnects. */
  async updateDefaultPassword(password: string): Promise<void> {
    const entries = await this._getInfoList();
    replaceOrAppend(entries, (e) => e.isGlobalDefault, {
      userName: "admin",
      password,
      deviceId: null,
      isGlobalDefault: true,
    });
    void this._updateCache(entries);
    void this.onPasswordChanged?.(null, true, true)?.catch((error: unknown) =>
      LogUtil.i(kTag, `passwordChanged failed, error:${errorText(error)}`),
    );
  }

  onUserLogin(): void {
    void this._loadCacheIfNeeded(true);
  }

  /** The entries go; the stored text stays for that user's next login. */
  onUserLogout(): void {
    this._entries = null;
    this._loadFailed = false;
  }

  private async _getCacheKey(): Promise<string | null> {
    const userId = await this.deps.user.getUserId();
    return userId === "" ? null : `${kCacheKey}_${userId}`;
  }

  private async _loadCacheIfNeeded(force: boolean): Promise<void> {
    if (force) this._entries = null;
    if (this._entries !== null) return;
    const key = await this._getCacheKey();
    const preferences = this.deps.preferences();
    if (key === null || preferences === null) return;
    LogUtil.d(kCacheTag, `${kCacheLogPrefix} key:${key}, get cache`);
    const stored = preferences.getString(key);
    if (stored === undefined) {
      this._entries = [];
      this._loadFailed = false;
      return;
    }
    let plain: string;
    try {
      plain = await this.deps.crypto.aesDecryptToBase64(stored, await this._sealKey());
    } catch (error) {
      // The plug-in refusing the text is an unreadable text; any other failure may pass, so the
      // stored text is kept and the next access loads again.
      if (error instanceof PlatformException && error.code === kDecryptFailed) this._loadUnreadable(error);
      else this._loadFailedWith(error);
      return;
    }
    try {
      this._entries = decodeEntries(plain);
      this._loadFailed = false;
    } catch (error) {
      this._loadUnreadable(error);
    }
  }

  // What can never be read counts as no entries, so the next save replaces it.
  private _loadUnreadable(error: unknown): void {
    LogUtil.i(kTag, `loadCacheIfNeeded failed, error:${errorText(error)}`);
    this._entries = [];
    this._loadFailed = false;
  }

  private _loadFailedWith(error: unknown): void {
    LogUtil.i(kTag, `loadCacheIfNeeded failed, error:${errorText(error)}`);
    this._loadFailed = true;
  }

  private async _getInfoList(): Promise<DevicePasswordInfo[]> {
    if (this._entries === null) await this._loadCacheIfNeeded(false);
    return this._entries ?? [];
  }

  private _updateCache(entries: readonly DevicePasswordInfo[]): Promise<void> {
    const snapshot = entries.map(DevicePasswordInfo.toJson);
    // Only the list that was loaded is stored: a throw-away list would overwrite what could not be read.
    const owned = entries === this._entries;
    this._saving = this._saving.then(async () => {
      const key = await this._getCacheKey();
      const preferences = this.deps.preferences();
      if (key === null || preferences === null) return;
      if (!owned || this._loadFailed) {
        LogUtil.i(kTag, "updateCache skipped, the stored entries could not be loaded");
        return;
      }
      try {
        const sealed = await this.deps.crypto.aesEncryptToBase64(
          JSON.stringify(snapshot),
          await this._sealKey(),
        );
        LogUtil.d(kCacheTag, `${kCacheLogPrefix} key:${key}, update cache`);
        if (!(await preferences.setString(key, sealed)))
          throw new Error("the preferences store refused the write");
      } catch (error) {
        LogUtil.i(kTag, `updateCache failed, error:${errorText(error)}`);
      }
    });
    return this._saving;
  }

  private async _sealKey(): Promise<string> {
    return `${kSealPurpose}${await this.deps.user.getUserId()}`;
  }
}

/** The stored list's entries; throws when the text is not a JSON list of objects (null reads as none). */
function decodeEntries(plain: string): DevicePasswordInfo[] {
  const decoded: unknown = JSON.parse(plain);
  const list = decoded === null ? [] : decoded;
  if (!Array.isArray(list)) throw new TypeError("the stored entries are not a list");
  return list.map((e) => {
    if (typeof e !== "object" || e === null || Array.isArray(e)) {
      throw new TypeError("a stored entry is not an object");
    }
    return DevicePasswordInfo.fromJson(e as Record<string, unknown>);
  });
}

function replaceOrAppend(
  entries: DevicePasswordInfo[],
  match: (e: DevicePasswordInfo) => boolean,
  entry: DevicePasswordInfo,
): void {
  const at = entries.findIndex(match);
  if (at >= 0) entries[at] = entry;
  else entries.push(entry);
}
