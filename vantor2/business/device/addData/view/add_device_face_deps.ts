// The face capture page's ties to the app; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { FacePickDeps } from "../cubit/face_pick_cubit";

/** The face capture page's collaborators in the app. */
export function appFacePickDeps(): FacePickDeps {
  return {
    push: (route, params) => void AppRouter.push(route, params),
    showInfoToast: (t) => void showInfoToast(t),
  };
}
