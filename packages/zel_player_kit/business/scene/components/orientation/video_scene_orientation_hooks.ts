/** Named hooks over the scene's orientation for the controls' views. */
import { createContext, useContext } from "react";
import { Cubit, useBlocSelector } from "zel_base/bloc/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { kVideoSceneOrientationInterface } from "./video_scene_orientation_interface";

class Upright extends Cubit<{ readonly isLandscape: boolean }> {}

// Stands in for scenes without an orientation component: always upright.
const kUpright = new Upright({ isLandscape: false });

/**
 * The orientation of the layout being built (set by the orientation builder), null outside one.
 * The component learns of a new layout only after it is built; the controls in it must not be
 * built once in the old form and again in the new one under the user's finger.
 */
export const LaidOutOrientationContext = createContext<boolean | null>(null);

/** Whether the scene lays out in landscape (false in scenes without orientation). */
export function useSceneLandscape(): boolean {
  const cubit = useSceneComponent(kVideoSceneOrientationInterface);
  const reported = useBlocSelector<{ readonly isLandscape: boolean }, boolean>(
    cubit ?? kUpright,
    (s) => s.isLandscape,
  );
  return useContext(LaidOutOrientationContext) ?? reported;
}
