/*
 * Backs the profile bloc's media interface with the app's sheets, image picker, JPEG conversion
 * and file store, mostly by passing each call straight on.
 */
import { tr } from "zel_base/language/index";
import { ImageUtil, imageFileStore, PermissionUtil, pickImageWithChooser } from "zel_base/utils/index";
import { showModalBottomSheetAsync, showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import type { UserProfileMedia } from "../cubit/user_profile_bloc";

/**
 * Handed to the input sheet as its limit; the bloc does not check the length itself.
 */
const kNicknameMaxLength = 50;

/** The app's sheets, file chooser and cache files for the profile page. */
export const kUserProfileMedia: UserProfileMedia = {
  chooseSource: async () => {
    const camera = tr("System_opr_capture");
    const album = tr("FileManager_SearchLocal");
    // The answer is compared with the labels the sheet was given, so both are translated once
    // beforehand. Anything else, such as a closed sheet, becomes null.
    const chosen = await showModalBottomSheetAsync([camera, album]);
    if (chosen === camera) return "camera";
    if (chosen === album) return "photoLibrary";
    return null;
  },
  pick: pickImageWithChooser,
  toJpeg: (file) => ImageUtil.jpegImagePathFromImageFile(file),
  deleteFile: (path) => imageFileStore().delete(path),
  permissionAlert: (source) => PermissionUtil.showImagePermissionAlertIfNeeded(source),
  editNickname: (current) =>
    showModalBottomSingleInputAsync(current, tr("Nick_Name_Change"), {
      placeholder: tr("System_info_device_addyonghunicheng"),
      maxLength: kNicknameMaxLength,
    }),
};
