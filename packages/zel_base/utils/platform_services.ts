// The phone services the base kit's utilities lean on: permissions, the Android API level, system
// bars, screenshot prevention and the orientation lock. The browser default does what a web page
// can; other hosts and tests hand in their own.

/** A permission the app may need. */
export type PermissionKind = "camera" | "photos" | "storage" | "audio" | "microphone";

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

/** A browser permission state in the platform's terms; unknown states read as denied. */
export function permissionStatusFromBrowser(state: string | null | undefined): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      // The browser asks no more once denied: only its settings can change it.
      return "permanentlyDenied";
    default:
      return "denied";
  }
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

/** What a web page can do: query permissions, ask for the camera, go full screen, lock orientation. */
class BrowserPlatform implements BasePlatform {
  screenshotAllowed = true;

  async androidSdkInt(): Promise<number | null> {
    return typeof navigator === "undefined" ? null : androidSdkFromUserAgent(navigator.userAgent);
  }

  async permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
    // Picking photos or audio files in a browser needs no permission.
    if (kind !== "camera") return "granted";
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return permissionStatusFromBrowser(status.state);
    } catch {
      return "denied";
    }
  }

  async requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== "camera") return "granted";
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return this.permissionStatus(kind);
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page has no settings page of its own to open.
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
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
  current ??= new BrowserPlatform();
  return current;
}

/** Hands in other phone services (null goes back to the browser's). */
export function setBasePlatform(next: BasePlatform | null): void {
  current = next;
}
