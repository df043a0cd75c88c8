/** Named hooks over the scene's orientation for the controls' views. */
import { type BlocBase, Cubit, useBlocSelector } from "zel_base/bloc/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { VideoSceneOrientationCubit } from "./video_scene_orientation_cubit";

class Upright extends Cubit<{ readonly isLandscape: boolean }> {}

// Stands in for scenes without an orientation component: always upright.
const kUpright = new Upright({ isLandscape: false });

/** Whether the scene lays out in landscape (false in scenes without orientation). */
export function useSceneLandscape(): boolean {
  const cubit: BlocBase<{ readonly isLandscape: boolean }> | undefined =
    useSceneComponent(VideoSceneOrientationCubit);
  return useBlocSelector(cubit ?? kUpright, (s) => s.isLandscape);
}
