// Planned-maintenance announcements: fetched whenever a signed-in user is present and shown at
// most once per user.
import type { Preferences } from "toolkit/preferences/index";
import { tr } from "zel_base/language/tr";
import { logText } from "zel_base/services/json_text";
import { SimpleCache } from "zel_base/services/simple_cache";
import { showCenterAlert } from "zel_base/widgets/dialog/center_alert.tsx";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { TLog } from "zel_log_service/tlog";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { MaintenanceInfo } from "../models/maintenance_info";
import type { UserInfoEvent } from "./user_info_event";
import { UserInfoService } from "./user_info_service";

/** The cloud path of the latest announcement. */
export const kMaintenanceLatestPath = "/message/maintenance/latest";
/** The key of the ids already shown, followed by "_" and the user id. */
export const kMaintenanceDidShowIdsCacheKey = "kMaintenanceDidShowIdsCacheKey";

/** Shows an announcement with one acknowledgement; the kit's centre alert by default. */
export type MaintenanceAlert = (title: string, content: string) => void;

const log = (text: string) => TLog.logInfo(`[VersionUpdate] ${text}`);

/** The maintenance notice; a process-wide singleton started by the delayed launch tasks. */
export class VersionUpdateService implements UserInfoEvent {
  /**
   * Created at the first read of the instance getter with the preferences configured by then;
   * configuring again does not change the store of an existing instance.
   */
  private static _instance: VersionUpdateService | undefined;
  private static _preferences: Preferences | undefined;
  private static _alert: MaintenanceAlert = (title, content) =>
    showCenterAlert(title, content, [{ title: tr("Instant_Konw") }], () => undefined);

  /** Supplies the store (and, in tests, the alert) before first use. */
  static configure(options: { preferences: Preferences; alert?: MaintenanceAlert; now?: () => number }) {
    VersionUpdateService._preferences = options.preferences;
    // An omitted alert keeps the one set earlier, whereas an omitted clock goes back to Date.now.
    if (options.alert) VersionUpdateService._alert = options.alert;
    VersionUpdateService._now = options.now ?? Date.now;
  }

  private static _now: () => number = Date.now;

  static get instance(): VersionUpdateService {
    const preferences = VersionUpdateService._preferences;
    if (preferences === undefined) throw new Error("VersionUpdateService.configure must run first");
    VersionUpdateService._instance ??= new VersionUpdateService(new SimpleCache(preferences));
    return VersionUpdateService._instance;
  }

  /**
   * Drops the instance only: the configured preferences, alert and clock stay in place for the
   * next one.
   */
  static debugReset(): void {
    VersionUpdateService._instance = undefined;
  }

  private constructor(private readonly _cache: SimpleCache) {}

  /** Listens to the session and fetches once now. */
  setup(): void {
    // Together these cover both cases: a user already signed in is served by the fetch now, a
    // later one through onUserLogin.
    UserInfoService.instance.addListener(this);
    this._startFetch();
  }

  onUserLogin(): void {
    this._startFetch();
  }

  /**
   * Not awaited by its callers, so a failure ends in the log instead of reaching setup or the
   * login callback. There is no retry; the next fetch comes with the next login.
   */
  private _startFetch(): void {
    this._fetchMaintenanceInfo().catch((e: unknown) =>
      log(`[Maintenance] fetch failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  private async _fetchMaintenanceInfo(): Promise<void> {
    // Anything but true counts as signed out, and no request is sent.
    if (UserInfoService.instance.isLogin !== true) return;
    const lang = await ZelPlatformTools.instance.getCurrentLanguage();
    const response = await ZelCloudNetworking.request<MaintenanceInfo>(kMaintenanceLatestPath, {
      params: { lang },
      jsonParser: (json) => MaintenanceInfo.fromJson(json),
    });
    log(`[Maintenance] resp:${response.data ? logText(response.data.toJson()) : "null"}`);
    await this._handleMaintenanceInfo(response.data ?? undefined);
  }

  private async _handleMaintenanceInfo(info: MaintenanceInfo | undefined): Promise<void> {
    // An incomplete announcement is dropped before its id is stored, so the same id can still be
    // shown once its fields are filled in.
    if (info === undefined || info.id === "" || info.title === "" || info.content === "") return;
    if (info.maintenanceStartTime <= 0 || info.maintenanceEndTime <= 0) return;
    // Only the end is compared with the clock, so a notice also appears ahead of its start. An end
    // equal to now still passes; one 1 ms earlier does not.
    if (VersionUpdateService._now() > info.maintenanceEndTime) return;
    // The ids are kept per user, for example under kMaintenanceDidShowIdsCacheKey_user-1001, so
    // another user on the same device sees the notice too.
    const key = `${kMaintenanceDidShowIdsCacheKey}_${await UserInfoService.instance.getUserId()}`;
    const stored = (await this._cache.loadStringCache(key, "[VersionUpdate]")) ?? "";
    // Splitting an empty text would give one empty entry, and the first id would be stored as
    // ",m1". With the check, "m1" followed by a new "m2" is stored as "m1,m2".
    const ids = stored === "" ? [] : stored.split(",");
    if (ids.includes(info.id)) return;
    ids.push(info.id);
    // The write is not awaited, so the alert does not depend on it; a failed write is only logged.
    this._cache
      .updateStringCache(ids.join(","), key, "[VersionUpdate]")
      .catch((e: unknown) => log(`store shown ids failed: ${String(e)}`));
    VersionUpdateService._alert(info.title, info.content);
  }
}
