/** The phone and its native views as the simulated host knows them. */
import { kBuildAppVersion } from "toolkit/platform/app_version";
import type { kSystemUiModes } from "toolkit/platform/system_chrome";
import { PhonePermissions } from "./permissions";

/** How the system bars are shown. */
export type SystemUiMode = (typeof kSystemUiModes)[number];

/** One server environment's addresses. */
export interface RemoteAddress {
  readonly area: string;
  readonly http: string;
  readonly push: string;
  readonly nat2: string;
}

/** How the phone is held, as its motion sensor reads it. */
export interface SensorPose {
  readonly isLandscape: boolean;
  /** Degrees: 0 upright, 90 or 270 on a side. */
  readonly rotation: number;
}

/** The custom server environment the developer tools chose. */
export interface EnvironmentConfig {
  readonly id: string;
  readonly list: readonly Readonly<Record<string, unknown>>[];
}

/** Page and app visibility of one native view, as the app last reported it. */
export interface ViewVisibility {
  shown: boolean;
  foreground: boolean;
}

/** A web view the app embedded. */
export interface WebViewRecord extends ViewVisibility {
  readonly viewId: number;
  url: string;
  params: Readonly<Record<string, unknown>>;
  /** The bridge calls its page may make, as [module, event], each once. */
  readonly events: [string, string][];
  disposed: boolean;
}

/** A face-capture view. */
export interface FaceViewRecord extends ViewVisibility {
  readonly viewId: number;
  interval: number;
  flashOn: boolean;
  frontCamera: boolean;
  /** left, top, width, height, scale. */
  checkRect: readonly [number, number, number, number, number] | null;
  /** The last detection the camera reported: faces seen and faces inside the rectangle. */
  faces: number;
  inRect: number;
  captures: number;
  disposed: boolean;
}

/** A QR-scan view. */
export interface ScanViewRecord extends ViewVisibility {
  readonly viewId: number;
  params: Readonly<Record<string, unknown>>;
  /** The texts it reported, oldest first. */
  readonly scans: string[];
  disposed: boolean;
}

/** A request a web page made through its view. */
export interface WebRequestRecord {
  readonly viewId: number;
  readonly origin: string;
  readonly kind: string;
  readonly outcome: "relayed" | "refused";
}

/** The default release environment of the simulated service. */
export const kReleaseRemoteAddress: RemoteAddress = {
  area: "eu",
  http: "https://api.vantor.example",
  push: "push.vantor.example:443",
  nat2: "nat2.vantor.example:6000",
};

/** The phone's settings, the platform actions the app asked for and the native views it embedded. */
export class PlatformWorld {
  /** The phone's Wi-Fi network is the device world's (`DeviceWorld.phoneWifi`): one name everywhere. */
  constructor(readonly phoneWifi: { ssid: string } = { ssid: "HomeNet" }) {}

  /** The edition id, as the app's `?edition=` setting passed it at start. */
  edition = "standard";
  /** The app's language code. */
  language = "en";
  /** The phone's identifier. */
  phoneId = "SIM-PHONE-0001";
  /** The edition's customer application id; derived from the edition unless set. */
  customerAppId: string | null = null;
  /** 1 speaker, 2 Bluetooth, 3 receiver, 4 headphones. */
  audioRoute = 1;
  locationServiceEnabled = true;
  applicationActive = true;
  localNetworkPermission = true;
  /** The runtime permissions (microphone, camera, photos, notifications, location, ...). */
  readonly permissions = new PhonePermissions();
  releaseRemoteAddress: RemoteAddress = kReleaseRemoteAddress;
  environmentConfig: EnvironmentConfig | null = null;
  ringing = false;
  autoRotateDisabled = false;
  /** How the phone is held now, told to the app or not. */
  heldPose: SensorPose = { isLandscape: false, rotation: 0 };
  /** The pose the app was last told of. */
  reportedPose: SensorPose = { isLandscape: false, rotation: 0 };
  /** The system bars' mode the app set last. */
  systemUiMode: SystemUiMode = "manual";
  /** Every mode the app set, oldest first. */
  readonly systemUiAsks: SystemUiMode[] = [];
  /** How much of the screen's bottom the on-screen keyboard covers, logical pixels; 0 when closed. */
  keyboardInset = 0;
  /** The phone's current connection kinds ("wifi", "mobile", "ethernet", "none", ...). */
  connectivity: string[] = ["wifi"];
  /** Told after every change of `connectivity`: parts of the host that depend on the network. */
  readonly connectivityListeners = new Set<(kinds: readonly string[]) => void>();
  /** Base address of the web app; derived from the host's origin and the edition unless set. */
  webUrlPrefix: string | null = null;
  /** The installed app's version, as the package information reports it. */
  appVersion = kBuildAppVersion;
  /** The installed app's name, as the package information reports it. */
  appName = "Vantor";
  /** The phone's system, its release, brand and model. */
  platformName = "Android";
  systemRelease = "14";
  brand = "Google";
  model = "Pixel 8";
  readonly shares: string[] = [];
  cacheClears = 0;
  /** Pages the app opened that have drawn their first frame, each reported to the app. */
  frontFramesDrawn = 0;
  wifiSettingsOpened = 0;
  /** The addresses of the Wi-Fi the phone is on while `connectivity` holds "wifi". */
  wifi = { ip: "192.168.1.23", gateway: "192.168.1.1", subnetMask: "255.255.255.0" };
  readonly conversions: { readonly source: string; readonly target: string; readonly code: number }[] = [];
  readonly webViews = new Map<number, WebViewRecord>();
  readonly webDialogs: { readonly path: string; readonly params: Readonly<Record<string, unknown>> }[] = [];
  readonly webRequests: WebRequestRecord[] = [];
  readonly faceViews = new Map<number, FaceViewRecord>();
  readonly scanViews = new Map<number, ScanViewRecord>();

  /** The customer application id the host reports. */
  currentCustomerAppId(): string {
    return this.customerAppId ?? `vantor-${this.edition}`;
  }

  /** The web-app prefix the host reports: `origin` is where the host serves the web app from. */
  currentWebUrlPrefix(origin: string): string {
    return this.webUrlPrefix ?? `${origin}/webapp/index.html?edition=${encodeURIComponent(this.edition)}#`;
  }

  /** The web view of `viewId`, made on first mention (the host may hear of a view before its slot). */
  webView(viewId: number): WebViewRecord {
    let view = this.webViews.get(viewId);
    if (view === undefined) {
      view = { viewId, url: "", params: {}, events: [], shown: false, foreground: true, disposed: false };
      this.webViews.set(viewId, view);
    }
    return view;
  }

  /** The face-capture view of `viewId`, made on first mention. */
  faceView(viewId: number): FaceViewRecord {
    let view = this.faceViews.get(viewId);
    if (view === undefined) {
      view = {
        viewId,
        interval: 0.2,
        flashOn: false,
        frontCamera: true,
        checkRect: null,
        faces: 0,
        inRect: 0,
        captures: 0,
        shown: false,
        foreground: true,
        disposed: false,
      };
      this.faceViews.set(viewId, view);
    }
    return view;
  }

  /** The QR-scan view of `viewId`, made on first mention. */
  scanView(viewId: number): ScanViewRecord {
    let view = this.scanViews.get(viewId);
    if (view === undefined) {
      view = { viewId, params: {}, scans: [], shown: false, foreground: true, disposed: false };
      this.scanViews.set(viewId, view);
    }
    return view;
  }
}

/** The newest view of a table that is still embedded, for drivers that name no view. */
export function newestLiveView<V extends { readonly viewId: number; disposed: boolean }>(
  views: ReadonlyMap<number, V>,
): V | undefined {
  return [...views.values()].filter((v) => !v.disposed).sort((a, b) => b.viewId - a.viewId)[0];
}
