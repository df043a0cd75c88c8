/** The cloud album settings page. */
export { CloudAlbumSettingCubit } from "./cubit/cloud_album_setting_cubit";
export { CloudAlbumSettingPage } from "./view/cloud_album_setting_page";
