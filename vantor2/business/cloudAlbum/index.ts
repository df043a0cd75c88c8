export { CloudAlbumPage } from "./view/cloud_album_page";
