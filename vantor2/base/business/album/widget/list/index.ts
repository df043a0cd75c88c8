export { AlbumCover, AlbumMediaDefaultPicture } from "./album_cover";
export {
  AlbumMediaListWidget,
  type AlbumMediaListWidgetProps,
  AlbumMediaRadioButton,
  albumDurationText,
  fullyCheckedTitles,
} from "./album_media_list_widget";
