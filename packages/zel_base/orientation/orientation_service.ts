// The single place that rotates the screen, and spreads the sensor's turns to the page logic that
// must prepare for them.
import { toolkitLog } from "toolkit/log";
import { LogUtil } from "../log/log_util";
import { ListenableService } from "../services/listenable_service";
import { basePlatform } from "../utils/platform_services";
import { StatusBarUtil } from "../utils/system_ui_util";
import type { OrientationEvent } from "./orientation_event";

const kTag = "[OrientationService]";

/** From Android 11 on the system hides the bars in landscape itself. */
const kOwnBarsBelowSdk = 30;

/** How long `rotate` waits for the turn to settle. */
export const kRotateSettleMs = 500;

/** Receives a sensor turn: the landscape flag and the rotation in degrees. */
export type SensorOrientationHandler = (isLandscape: boolean, rotation: number) => void;

function log(text: string): void {
  LogUtil.i(kTag, text);
  toolkitLog("d", "OrientationService", text);
}

/** Rotates the screen and tells its listeners of sensor turns; created on first use. */
export class OrientationService extends ListenableService<OrientationEvent> {
  private static _instance: OrientationService | null = null;

  /** The service, created on first use. */
  static get instance(): OrientationService {
    OrientationService._instance ??= new OrientationService();
    return OrientationService._instance;
  }

  /** Tests only: forgets the service. */
  static debugReset(): void {
    OrientationService._instance = null;
  }

  /** The last value given to `disableAutoRotate`. */
  isAutoRotateDisabled = false;
  /** Below Android 11 landscape hides the system bars and portrait shows them. */
  togglesStatusBar = false;
  /** Hands a value to the host's `disableAutoRotate`; injected at launch. */
  disableAutoRotateCallback: ((disable: boolean) => void) | null = null;
  /** Registers a sensor handler with the platform-tools listeners; injected at launch. */
  sensorObserverRegistrar: ((handler: SensorOrientationHandler) => unknown) | null = null;
  /** The app's view is wider than high; kept by `OrientationDetector`. */
  isLandscape = false;
  /** The screen's last turn (null: never turned), a new record each time; kept by `rotate`. */
  lastTurn: { readonly toLandscape: boolean } | null = null;
  private readonly _turnWatchers = new Set<() => void>();

  /** Resolves once the API level was read (tests wait for it). */
  readonly ready: Promise<void>;

  private constructor() {
    super();
    this.ready = this._setup();
  }

  private async _setup(): Promise<void> {
    try {
      const sdk = await basePlatform().androidSdkInt();
      this.togglesStatusBar = sdk !== null && sdk < kOwnBarsBelowSdk;
    } catch {
      // Without the API level the bars are left to the system.
    }
  }

  /** Stores both functions and registers the sensor handler through the registrar; called once at launch. */
  inject(
    disableAutoRotateCallback: (disable: boolean) => void,
    sensorObserverRegistrar: (handler: SensorOrientationHandler) => unknown,
  ): void {
    log("inject");
    this.disableAutoRotateCallback = disableAutoRotateCallback;
    this.sensorObserverRegistrar = sensorObserverRegistrar;
    sensorObserverRegistrar((isLandscape, rotation) => {
      void this._handleOrientationChangedBySensor(isLandscape, rotation);
    });
  }

  /** Tells the host whether the system may rotate on its own; logs only when the value changes. */
  disableAutoRotate(disable: boolean): void {
    if (disable !== this.isAutoRotateDisabled) log(`disableAutoRotate, disable:${disable}`);
    this.isAutoRotateDisabled = disable;
    this.disableAutoRotateCallback?.(disable);
  }

  /** Calls `onChange` whenever the screen is turned; returns the call that stops it. */
  watchTurns = (onChange: () => void): (() => void) => {
    this._turnWatchers.add(onChange);
    return () => this._turnWatchers.delete(onChange);
  };

  /** Updates the system bars and locks the orientation; resolves 500 ms later. */
  async rotate(isLandscape: boolean, { rotation }: { rotation?: number } = {}): Promise<void> {
    log(`rotate, isLandscape:${isLandscape}, rotation:${rotation ?? null}`);
    this._updateStatusBar(isLandscape);
    this._rotate(isLandscape, rotation);
    this.lastTurn = { toLandscape: isLandscape };
    for (const onChange of [...this._turnWatchers]) onChange();
    await new Promise((resolve) => setTimeout(resolve, kRotateSettleMs));
  }

  private _updateStatusBar(isLandscape: boolean): void {
    if (!this.togglesStatusBar) return;
    void (isLandscape ? StatusBarUtil.hideStatusBar() : StatusBarUtil.showStatusBar());
  }

  private _rotate(isLandscape: boolean, rotation: number | undefined): void {
    const lock = (o: "portraitUp" | "landscapeLeft" | "landscapeRight") =>
      void basePlatform()
        .lockOrientation(o)
        .catch((error: unknown) => LogUtil.w(kTag, `lock ${o} failed: ${String(error)}`));
    if (!isLandscape) {
      log("rotate to portrait");
      lock("portraitUp");
    } else if (rotation === undefined || rotation >= 180) {
      log("rotate to landscape right");
      lock("landscapeRight");
    } else {
      log("rotate to landscape left");
      lock("landscapeLeft");
    }
  }

  private async _handleOrientationChangedBySensor(isLandscape: boolean, rotation: number): Promise<void> {
    log(`handleOrientationChangedBySensor, isLandscape:${isLandscape}, rotation:${rotation}`);
    try {
      for (const listener of this.getListeners())
        await listener.onOrientationWillChangedBySensor(isLandscape, rotation);
    } catch (error) {
      // A listener that fails must not keep the screen from turning.
      LogUtil.w(kTag, `listener failed: ${String(error)}`);
    }
    await this.rotate(isLandscape, { rotation });
  }
}
