/** The phone's motion sensor: turns reach the app while it lets the phone rotate, as on a phone. */

import type { FrontCaller } from "toolkit/bridge/declare";
import type { kZelPlatformToolsFrontApi } from "toolkit/bridge/interfaces/zel_platform_tools";
import { toolkitLog } from "toolkit/log";
import type { PlatformWorld, SensorPose } from "../../world/platform";

type PlatformFront = FrontCaller<typeof kZelPlatformToolsFrontApi>;

async function report(platform: PlatformWorld, front: PlatformFront, pose: SensorPose): Promise<void> {
  platform.reportedPose = pose;
  await front.onOrientationChangedBySensor(pose.isLandscape, pose.rotation);
}

/**
 * The phone turns to `pose`. With auto-rotation turned off by the app the screen stays as it is
 * and the app hears nothing yet. Gives whether the app was told.
 */
export async function turnPhone(
  platform: PlatformWorld,
  front: PlatformFront,
  pose: SensorPose,
): Promise<boolean> {
  platform.heldPose = pose;
  if (platform.autoRotateDisabled) {
    toolkitLog("d", "SimulatedPlatform", `sensor turn to ${pose.rotation} kept back: auto-rotation is off`);
    return false;
  }
  await report(platform, front, pose);
  return true;
}

/**
 * The app turns auto-rotation off or on. Allowed again, a phone still held otherwise than the app
 * last heard turns the screen at once.
 */
export async function setAutoRotateDisabled(
  platform: PlatformWorld,
  front: PlatformFront,
  disable: boolean,
): Promise<void> {
  const wasDisabled = platform.autoRotateDisabled;
  platform.autoRotateDisabled = disable;
  if (disable || !wasDisabled) return;
  const held = platform.heldPose;
  const told = platform.reportedPose;
  if (held.isLandscape === told.isLandscape && held.rotation === told.rotation) return;
  toolkitLog("d", "SimulatedPlatform", `auto-rotation on: the held turn to ${held.rotation} goes through`);
  await report(platform, front, held);
}
