// The phone services the base kit's utilities lean on: permissions, the Android API level, system
// bars, screenshot prevention and the orientation lock. The default asks the host for permissions
// and the app's settings page, and does the rest as a web page can; tests hand in their own.
import { createHostCaller } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import { kPermissionHandlerInterface, kPermissionStatuses } from "toolkit/platform/permission_handler";
import { kSystemChromeInterface } from "toolkit/platform/system_chrome";
import { LogUtil } from "../log/log_util";
import { errorText } from "../services/json_text";

/** A permission the app may need. */
export type PermissionKind =
  "camera" | "photos" | "storage" | "audio" | "microphone" | "notifications" | "location";

/** A permission's status as the platform reports it. */
export type PermissionStatus =
  "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied" | "provisional";

/** How the system bars are shown. */
export type SystemUiMode = "manual" | "immersive";

/** A screen orientation the app may lock to. */
export type DeviceOrientation = "portraitUp" | "landscapeLeft" | "landscapeRight";

/** The phone services of the base kit. */
export interface BasePlatform {
  /** The Android API level; null on any other platform. */
  androidSdkInt(): Promise<number | null>;
  /** The permission's status, without asking the user. */
  permissionStatus(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system for the permission and answers its status. */
  requestPermission(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the system's settings page of the app. */
  openAppSettings(): Promise<void>;
  /** Shows or hides the system bars. */
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
  /** Allows or prevents screenshots and recordings of the app window. */
  setScreenshotAllowed(allowed: boolean): Promise<void>;
  /** Locks the screen to one orientation. */
  lockOrientation(orientation: DeviceOrientation): Promise<void>;
}

/** Limited and provisional access let the app work, so they count as granted. */
export function isPermissionGranted(status: PermissionStatus): boolean {
  return status === "granted" || status === "limited" || status === "provisional";
}

const kTag = "Permission";

/** A host's status name in the platform's terms; anything else is logged and reads as denied. */
export function readPermissionStatus(kind: PermissionKind, value: unknown): PermissionStatus {
  if (typeof value === "string" && (kPermissionStatuses as readonly string[]).includes(value)) {
    return value as PermissionStatus;
  }
  LogUtil.e(kTag, `unknown status of ${kind} read as denied: ${JSON.stringify(value) ?? String(value)}`);
  return "denied";
}

/** The Android API level in a browser's user agent (Android 13 is level 33); null elsewhere. */
export function androidSdkFromUserAgent(userAgent: string): number | null {
  const match = /Android (\d+)/.exec(userAgent);
  if (!match) return null;
  const major = Number(match[1]);
  const levels: Record<number, number> = { 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31 };
  return major >= 13 ? major + 20 : (levels[major] ?? null);
}

// Orientation lock names of the Screen Orientation API.
const kBrowserOrientation: Record<DeviceOrientation, string> = {
  portraitUp: "portrait-primary",
  landscapeLeft: "landscape-primary",
  landscapeRight: "landscape-secondary",
};

/**
 * The host's permissions, settings page and system bars; full screen and orientation lock as a
 * web page has them.
 */
class HostBrowserPlatform implements BasePlatform {
  screenshotAllowed = true;
  private _permissions: HostCaller<typeof kPermissionHandlerInterface> | null = null;
  private _systemChrome: HostCaller<typeof kSystemChromeInterface> | null = null;

  private permissions(): HostCaller<typeof kPermissionHandlerInterface> {
    this._permissions ??= createHostCaller(kPermissionHandlerInterface);
    return this._permissions;
  }

  async androidSdkInt(): Promise<number | null> {
    return typeof navigator === "undefined" ? null : androidSdkFromUserAgent(navigator.userAgent);
  }

  async permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
    return this.ask(kind, "checkPermissionStatus");
  }

  async requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
    return this.ask(kind, "requestPermission");
  }

  // A host that cannot answer grants nothing: the refusal path explains and offers the settings.
  private async ask(
    kind: PermissionKind,
    how: "checkPermissionStatus" | "requestPermission",
  ): Promise<PermissionStatus> {
    try {
      return readPermissionStatus(kind, await this.permissions()[how](kind));
    } catch (error) {
      LogUtil.e(kTag, `${how} ${kind} failed, read as denied: ${errorText(error)}`);
      return "denied";
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      await this.permissions().openAppSettings();
    } catch (error) {
      LogUtil.e(kTag, `openAppSettings failed: ${errorText(error)}`);
    }
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    // The page's own full screen is asked first, while the tap that turned the page still counts as a gesture.
    await Promise.all([this.fullScreen(mode), this.tellHostSystemUiMode(mode)]);
  }

  private async tellHostSystemUiMode(mode: SystemUiMode): Promise<void> {
    this._systemChrome ??= createHostCaller(kSystemChromeInterface);
    try {
      await this._systemChrome.setEnabledSystemUIMode(mode);
    } catch (error) {
      LogUtil.e("SystemChrome", `setEnabledSystemUIMode ${mode} failed: ${errorText(error)}`);
    }
  }

  private async fullScreen(mode: SystemUiMode): Promise<void> {
    if (typeof document === "undefined") return;
    try {
      if (mode === "immersive" && !document.fullscreenElement) {
        await document.documentElement.requestFullscreen?.();
      } else if (mode === "manual" && document.fullscreenElement) {
        await document.exitFullscreen?.();
      }
    } catch {
      // Full screen needs a user gesture in most browsers; without one the bars simply stay.
    }
  }

  async setScreenshotAllowed(allowed: boolean): Promise<void> {
    // Browsers cannot block captures; the flag is kept for the pages that read it.
    this.screenshotAllowed = allowed;
  }

  async lockOrientation(orientation: DeviceOrientation): Promise<void> {
    if (typeof screen === "undefined") return;
    const target = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await target?.lock?.(kBrowserOrientation[orientation]);
    } catch {
      // Locking is refused outside full screen; the layout follows the view's shape instead.
    }
  }
}

let current: BasePlatform | null = null;

/** The phone services in use. */
export function basePlatform(): BasePlatform {
  current ??= new HostBrowserPlatform();
  return current;
}

/** Hands in other phone services (null goes back to the host's). */
export function setBasePlatform(next: BasePlatform | null): void {
  current = next;
}
