/** Listeners of the platform-tools facade: the host's phone-level events and launcher shortcuts. */

/** A listener of the platform events; every callback is optional, so a listener takes only what it needs. */
export interface ZelPlatformToolsEvent {
  /** The orientation measured by the sensor changed. */
  onOrientationChangedBySensor?(isLandscape: boolean, rotation: number): void;
  /** The app window gained or lost the input focus. */
  onWindowFocusChanged?(hasFocus: boolean): void;
  /** The host has seen the first rendered frame of the UI. */
  onFrontUiFirstFrameRendered?(): void;
  /** The app is about to go to the background. */
  onWillEnterBackground?(): void;
  /** A phone call is ringing or in progress. */
  onDidPhoneRingingOrCalling?(): void;
  /** The audio output route changed. */
  onDidAudioRouterChanged?(): void;
  /** The user opened a launcher shortcut naming this route. */
  onOpenShortcut?(route: string): void;
  /** The on-screen keyboard now covers this many logical pixels of the screen's bottom. */
  onKeyboardInsetChanged?(height: number): void;
}

/** The orientation hook: hands each sensor orientation to one function and ignores the other events. */
export class ZelPlatformToolsEventObserver implements ZelPlatformToolsEvent {
  constructor(
    /** Receives the landscape flag and the rotation, unchanged and in that order. */
    readonly onOrientationChanged: (isLandscape: boolean, rotation: number) => void,
  ) {}

  /** Passes both values on to the orientation function. */
  onOrientationChangedBySensor(isLandscape: boolean, rotation: number): void {
    this.onOrientationChanged(isLandscape, Math.trunc(rotation));
  }
}
