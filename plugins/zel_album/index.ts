/** The album plug-in binding: its interface, facade, receiver and hub, and reply readers. */
export * from "./replies";
export { ZelAlbumFrontApi } from "./src/zel_album_front_api";
export { ZelAlbumInterface } from "./src/zel_album_interface";
export {
  kCloudCoverThumbParams,
  kCoverKindCloudStorageImage,
  kCoverKindVideoThumbnail,
  ZelAlbum,
} from "./zel_album";
export { ZelAlbumHub, type ZelAlbumListener } from "./zel_album_hub";
