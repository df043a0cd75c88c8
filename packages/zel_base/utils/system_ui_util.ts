// The system bars and screenshot prevention, through the phone services of the base kit.
import { basePlatform } from "./platform_services";

/** Shows and hides the status and navigation bars. */
export const StatusBarUtil = {
  /** Both bars shown (manual mode with the top and bottom overlays). */
  showStatusBar(): Promise<void> {
    return basePlatform().setSystemUiMode("manual");
  },

  /** Bars hidden until the user swipes them in (immersive mode). */
  hideStatusBar(): Promise<void> {
    return basePlatform().setSystemUiMode("immersive");
  },
};

/** Screenshot prevention for pages with password fields. */
export const ScreenshotUtil = {
  /** true lets the window be captured again; false prevents screenshots and recordings. */
  allowScreenshot(allow: boolean): Promise<void> {
    return basePlatform().setScreenshotAllowed(allow);
  },
};
