/** The platform-tools facade: the shared host interface and the listener list of the host's events. */
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelPlatformToolsFrontApi } from "toolkit/bridge/interfaces/zel_platform_tools";
import { ZelPlatformToolsPluginInterface } from "./src/zel_platform_tools_plugin_interface";
import type { ZelPlatformToolsEvent } from "./zel_platform_tools_event";

/**
 * One per process: holds the host interface callers use directly, and passes every callback of
 * the host to its listeners, first to last, over a copy of the list.
 */
export class ZelPlatformTools {
  private static _instance: ZelPlatformToolsPluginInterface | null = null;
  private static _shared: ZelPlatformTools | null = null;

  /** The host interface, created on first use with the empty suffix; used for every host operation. */
  static get instance(): ZelPlatformToolsPluginInterface {
    ZelPlatformTools._instance ??= new ZelPlatformToolsPluginInterface();
    return ZelPlatformTools._instance;
  }

  /** The facade, created on first use; creating it installs it as the front interface's implementer. */
  static get shared(): ZelPlatformTools {
    ZelPlatformTools._shared ??= ZelPlatformTools._internal();
    return ZelPlatformTools._shared;
  }

  /** Tests only: forgets both singletons, so the next use installs them on the current messenger. */
  static debugReset(): void {
    ZelPlatformTools._instance = null;
    ZelPlatformTools._shared = null;
  }

  private static _internal(): ZelPlatformTools {
    const facade = new ZelPlatformTools();
    setUpFrontInterface(kZelPlatformToolsFrontApi, facade);
    return facade;
  }

  private readonly listeners: ZelPlatformToolsEvent[] = [];
  // A shortcut tapped while the app starts, before anything listens for them: the next listener
  // that does gets it, so the tap is not lost.
  private pendingShortcut: string | null = null;

  private constructor() {}

  /** Adds `listener` unless it is already in the list. */
  addListener(listener: ZelPlatformToolsEvent): void {
    if (this.listeners.includes(listener)) return;
    this.listeners.push(listener);
    const route = this.pendingShortcut;
    if (route !== null && listener.onOpenShortcut) {
      this.pendingShortcut = null;
      listener.onOpenShortcut(route);
    }
  }

  /** Removes `listener`; a listener that is not in the list changes nothing. */
  removeListener(listener: ZelPlatformToolsEvent): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** A copy of the listener list, in registration order. */
  getListeners(): ZelPlatformToolsEvent[] {
    return [...this.listeners];
  }

  // The callbacks of the host. A listener that throws ends the walk; the reply carries the error.

  /** Sensor orientation: passed to every listener. */
  onOrientationChangedBySensor(isLandscape: boolean, rotation: number): undefined {
    for (const l of this.getListeners()) l.onOrientationChangedBySensor?.(isLandscape, rotation);
  }

  /** Window focus: passed to every listener. */
  onWindowFocusChanged(hasFocus: boolean): undefined {
    for (const l of this.getListeners()) l.onWindowFocusChanged?.(hasFocus);
  }

  /** First UI frame: passed to every listener. */
  onFrontUiFirstFrameRendered(): undefined {
    for (const l of this.getListeners()) l.onFrontUiFirstFrameRendered?.();
  }

  /** Going to the background: passed to every listener. */
  onWillEnterBackground(): undefined {
    for (const l of this.getListeners()) l.onWillEnterBackground?.();
  }

  /** Phone ringing or calling: passed to every listener. */
  onDidPhoneRingingOrCalling(): undefined {
    for (const l of this.getListeners()) l.onDidPhoneRingingOrCalling?.();
  }

  /** Audio route change: passed to every listener. */
  onDidAudioRouterChanged(): undefined {
    for (const l of this.getListeners()) l.onDidAudioRouterChanged?.();
  }

  /** A launcher shortcut opened: its route name passed to every listener, or kept for the first. */
  onOpenShortcut(route: string): undefined {
    const listeners = this.getListeners().filter((l) => l.onOpenShortcut);
    if (listeners.length === 0) this.pendingShortcut = route;
    for (const l of listeners) l.onOpenShortcut?.(route);
  }

  /** Keyboard inset: passed to every listener. */
  onKeyboardInsetChanged(height: number): undefined {
    for (const l of this.getListeners()) l.onKeyboardInsetChanged?.(height);
  }
}
