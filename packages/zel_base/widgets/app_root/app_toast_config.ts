import type { ZelToastConfig } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";

/**
 * What the app changes of the overlay's toast defaults (bottom centre, 2 s stay): no animation,
 * and a toast asked for while one is shown refreshes that one instead of queuing behind it.
 */
export const kCommonAppToastConfig: Partial<ZelToastConfig> = {
  useAnimation: false,
  animationTime: 0,
  displayType: "onlyRefresh",
};

/** Writes the app's toast settings into the overlay (the app root does this on every build). */
export function applyCommonAppToastConfig(): void {
  ZelOverlay.setToastConfig(kCommonAppToastConfig);
}
