export { AlbumDetailPage } from "./view/album_detail_page";
