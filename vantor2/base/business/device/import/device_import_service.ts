// Whether the device-import guide is due after a sign-in, the per-user marks that keep it from
// coming back, the account's devices as import entries, and the listeners of logins and imports.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import { ListenableService } from "zel_base/services/listenable_service";
import { MapUtil } from "zel_base/utils/map_util";
import { Response } from "zel_cloud_networking/response/response";
import { ResponseBasic } from "zel_cloud_networking/response/response_basic";
import { type DeviceImportInfo, deviceImportInfoOf, orderByImportStatus } from "./device_import_info";

const kTag = "guide";
/**
 * The user id is appended, so accounts on one phone keep separate marks. Once true is stored, the
 * guide is not due again for that user.
 */
const kHadImportKey = "userHadImport_";
/**
 * Holds, per user, the login version written by `setAccountType`. A missing or different value
 * makes `needShowConfigGuide` mark the guide as shown instead of showing it.
 */
const kLoginVersionKey = "userLoginVersion_";
const kLoginVersion = "2";
/** The registration app type of an account of this app. */
const kThisAppAccount = 2;
/**
 * With the limit below, three silent tries take about 90 seconds before the default answer is
 * used.
 */
const kGuideTries = 3;
const kGuideTimeLimitMs = 30_000;
/**
 * Serves both as the default and as the floor: the cloud's value can raise the threshold but not
 * lower it.
 */
const kMinThreshold = 5;
const kThresholdName = "suspectedInstallerThreshold";
/**
 * Given when the list request rejects. As it is not 200, `getImportList` then leaves the guide
 * unmarked.
 */
const kListFailedCode = 607;
const kBuildFailedCode = 99000;

export const kGuideStatusPath = "/user/guide-status/get";
export const kDeviceGuidePath = "/user/device/guide";
export const kUserPropertiesPath = "/user/properties/get";
export const kUserDeviceListPath = "/user/device/list";

/** What the service hears of and tells: a finished login, a finished import. */
export interface DeviceLoginEvent {
  onLoginFinish?(): void;
  onImportFinish?(): void;
}

/** What the service reaches outside itself. */
export interface DeviceImportEnv {
  readonly preferences: () => Preferences;
  readonly isLogin: () => boolean;
  readonly isGuest: () => Promise<boolean>;
  readonly getUserId: () => Promise<string>;
  /** A cloud request whose data is kept as the cloud sent it. */
  readonly request: (path: string, params: Record<string, unknown>) => Promise<Response<unknown>>;
  /** Fails after `ms`. */
  readonly timeLimit: (ms: number) => Promise<never>;
  readonly configImportDevicesNotify: (
    ids: readonly string[],
    report: boolean,
    notice: boolean,
  ) => Promise<readonly [number, number]>;
}

/** (above the threshold, the reply with the ordered entries, the threshold). */
export type ImportListResult = readonly [boolean, Response<DeviceImportInfo[]>, number];

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The device-import guide's decisions and data; one per app. */
export class DeviceImportService extends ListenableService<DeviceLoginEvent> {
  private static _instance: DeviceImportService | undefined;
  private static _env: DeviceImportEnv | undefined;
  /**
   * The status request now running and the user it is for; null when none runs.
   */
  private _pending: { readonly userId: string; readonly answer: Promise<boolean> } | null = null;

  constructor(private readonly _env: DeviceImportEnv) {
    super();
  }

  /** Sets what the service reaches; call before first use. */
  static configure(env: DeviceImportEnv): void {
    // An instance already created keeps the environment it was built with, so a later call takes
    // effect only after `debugReset`.
    DeviceImportService._env = env;
  }

  static get instance(): DeviceImportService {
    const env = DeviceImportService._env;
    if (env === undefined) throw new Error("DeviceImportService.configure must run before its first use");
    DeviceImportService._instance ??= new DeviceImportService(env);
    return DeviceImportService._instance;
  }

  /** Forgets the service and its configuration (tests). */
  static debugReset(): void {
    DeviceImportService._instance = undefined;
    DeviceImportService._env = undefined;
  }

  /** After every login, before `onLoginFinish`: marks the login's app version and this app's accounts. */
  async setAccountType(accountType: number | undefined): Promise<void> {
    LogUtil.d(kTag, "set user accout type");
    const userId = await this._env.getUserId();
    const key = kLoginVersionKey + userId;
    // Stored before anything else is decided: a later `needShowConfigGuide` shows the guide only
    // if it finds this version.
    await this._env.preferences().setString(key, kLoginVersion);
    LogUtil.i(kTag, `set user login version from setAccount ,key ${key}`);
    if (accountType === kThisAppAccount) {
      LogUtil.i(kTag, "not need show user guide when corvel user");
      await this._setShown(userId, "corvel user");
      return;
    }
    // The answer is dropped. The call matters for its side effect: when the cloud says the guide
    // was already shown, the local mark is set.
    await this._needGuidePage(userId, "update type");
  }

  onLoginFinish(): void {
    this.notifyListeners((l) => l.onLoginFinish?.());
  }

  onImportFinish(): void {
    this.notifyListeners((l) => l.onImportFinish?.());
  }

  /** Whether the import guide is due now. */
  async needShowConfigGuide(): Promise<boolean> {
    if (!this._env.isLogin()) {
      LogUtil.i(kTag, "user is not login,not need show");
      return false;
    }
    const userId = await this._env.getUserId();
    // Covers the local mark, guests and the cloud's status, so the version check below only
    // concerns users who have not yet had the guide.
    if (!(await this._needGuidePage(userId, "need show"))) return false;
    if (this._env.preferences().getString(kLoginVersionKey + userId) === kLoginVersion) {
      LogUtil.i(kTag, "show import guide");
      return true;
    }
    LogUtil.i(kTag, "not need show user guide when login at pre version");
    // Not awaited, so the answer does not wait for the store. Once the mark is written, later
    // calls end at the local check.
    void this._setShown(userId, "had login");
    return false;
  }

  /** The account's devices as import entries, supported first, and whether the user looks like an installer. */
  async getImportList(): Promise<ImportListResult> {
    // Stands outside the `try` because it handles its own failures, and because the failure reply
    // below returns it too.
    const threshold = await this._threshold();
    try {
      const reply = await this._deviceList();
      const entries = (reply.data ?? [])
        .map(deviceImportInfoOf)
        .filter((e): e is DeviceImportInfo => e !== null);
      const count = entries.length;
      // Strictly more: with a threshold of 5, five devices are not above it and six are. Only
      // devices that became entries are counted.
      const above = threshold < count;
      if (above) {
        LogUtil.i(kTag, `user maybe installer, device ${count} , thrshlod :${threshold}`);
      } else if (reply.basic.code === 200) {
        LogUtil.i(kTag, `set user had show guide when device ${count} , thrshlod :${threshold}`);
        // The local mark and the cloud's are set independently and neither is awaited. A failure
        // of the cloud request is only logged.
        void this._env.getUserId().then((userId) => this._setShown(userId, "show import"));
        this._env
          .request(kDeviceGuidePath, {})
          .then((r) => LogUtil.i(kTag, `set user had show guide server ${r.basic.code}`))
          .catch((error: unknown) => LogUtil.i(kTag, `set guide status failed ,${failureText(error)}`));
      }
      return [
        above,
        new Response(reply.basic, null, { dataDynamic: orderByImportStatus(entries) }),
        threshold,
      ];
    } catch (error) {
      LogUtil.w(kTag, `import device error ${failureText(error)}`);
      const basic = new ResponseBasic(kBuildFailedCode, "", "0");
      return [false, new Response<DeviceImportInfo[]>(basic, null, { dataDynamic: [] }), threshold];
    }
  }

  /** Sets the notifications of the imported devices: (200, failed count), another code, or (-1, 0). */
  async configEvent(
    ids: readonly string[],
    report: boolean,
    notice: boolean,
  ): Promise<readonly [number, number]> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the
      // `catch`.
      return await this._env.configImportDevicesNotify(ids, report, notice);
    } catch (error) {
      LogUtil.w(kTag, `config import devices failed ${failureText(error)}`);
      return [-1, 0];
    }
  }

  /**
   * Asks the cheapest source first: the local mark, then guest status, then the cloud. An
   * unanswered cloud request counts as "not shown", so the guide is then due.
   */
  private async _needGuidePage(userId: string, source: string): Promise<boolean> {
    let had = this._env.preferences().getBool(kHadImportKey + userId);
    // Guest status is asked only when no mark is stored, and a failed check counts as not being a
    // guest.
    if (had === undefined && (await this._env.isGuest().catch(() => false))) {
      LogUtil.d(kTag, `not need show guide when is guest ${userId}`);
      // Changes only the local variable. Nothing is stored for a guest, so the next call checks
      // again.
      had = true;
    }
    if (had === true) {
      LogUtil.d(kTag, `had show guide from local,not need show ${userId},from ${source}`);
      return false;
    }
    if (!(await this._guideStatus(userId, source))) return true;
    LogUtil.i(kTag, `had show guide from sever,not need show ${userId} ,from ${source}`);
    // Copies the cloud's answer to the phone, which spares later calls the request.
    void this._setShown(userId, source);
    return false;
  }

  private async _setShown(userId: string, source: string): Promise<void> {
    await this._env.preferences().setBool(kHadImportKey + userId, true);
    LogUtil.i(kTag, `set user had show guide local ${userId},from ${source}`);
  }

  // One request per user at a time; a second asker shares the first one's answer.
  private async _guideStatus(userId: string, source: string): Promise<boolean> {
    const pending = this._pending;
    if (pending !== null && pending.userId === userId) {
      LogUtil.i(kTag, `request guide status and used cache ${userId}`);
      return pending.answer;
    }
    // No `await` stands between the check above and the assignment below, so two callers for one
    // user cannot both start a request.
    const mine = { userId, answer: this._askGuideStatus(source) };
    this._pending = mine;
    try {
      return await mine.answer;
    } finally {
      // Another user's request may have taken the slot meanwhile; clearing it unconditionally
      // would stop that request from being shared.
      if (this._pending === mine) this._pending = null;
    }
  }

  private async _askGuideStatus(source: string): Promise<boolean> {
    for (let attempt = 0; attempt < kGuideTries; attempt++) {
      LogUtil.i(kTag, `begin request user guide ${source}`);
      try {
        // The race does not cancel the request. A reply that comes after the limit is ignored.
        const reply = await Promise.race([
          this._env.request(kGuideStatusPath, {}),
          this._env.timeLimit(kGuideTimeLimitMs),
        ]);
        // Any other code, or a reply without data, falls through to the next attempt just as a
        // failure does.
        if (reply.basic.code === 200 && reply.data !== null && reply.data !== undefined) {
          const status = MapUtil.get(reply.data, "status", "int", 0);
          LogUtil.i(kTag, `success request user guide ${status}`);
          return status === 1;
        }
      } catch {
        // The next attempt follows at once.
      }
    }
    LogUtil.i(kTag, "request guide status failed ,use default value");
    return false;
  }

  private async _threshold(): Promise<number> {
    try {
      const reply = await this._env.request(kUserPropertiesPath, { propertyNameList: [kThresholdName] });
      const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
      const found = list.find((p) => MapUtil.get(p, "propertyName", "String", "") === kThresholdName);
      if (found === undefined) {
        LogUtil.i(kTag, `get threshold failed ${reply.basic.code} ,use default value`);
        return kMinThreshold;
      }
      // `parseInt` reads leading digits, so "12" gives 12, while an empty text gives NaN and the
      // default is used.
      const value = Number.parseInt(MapUtil.get(found, "propertyValue", "String", ""), 10);
      if (Number.isNaN(value)) {
        LogUtil.i(kTag, "parse threshold failed ,use default value");
        return kMinThreshold;
      }
      // A value of "3" gives 5, and "12" gives 12.
      return Math.max(value, kMinThreshold);
    } catch {
      LogUtil.i(kTag, "request threshold failed ,use default value");
      return kMinThreshold;
    }
  }

  private async _deviceList(): Promise<Response<unknown[]>> {
    try {
      const reply = await this._env.request(kUserDeviceListPath, {});
      // Data that is not an array becomes an empty list while the cloud's code is kept.
      const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
      return new Response(reply.basic, null, { dataDynamic: list });
    } catch {
      return new Response<unknown[]>(new ResponseBasic(kListFailedCode, "Exception", ""), null, {
        dataDynamic: [],
      });
    }
  }
}
