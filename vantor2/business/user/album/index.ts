export { AlbumListPage } from "./view/album_list_page";
