// The face and body searches' picture chip opens the source sheet of the picture search.
import { openBodySearchDialog, openFaceSearchDialog } from "../../image/common/select_image_utils";
import type { PictureSourceChooser } from "../cubit/picture_search_cubits";

export const openPictureSourceSheet: PictureSourceChooser = (kind, deviceId, limits, onConfirm) =>
  void (kind === "face" ? openFaceSearchDialog : openBodySearchDialog)(deviceId, limits, { onConfirm });
