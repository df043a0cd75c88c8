// The services the launch sets up before the first page, behind one dynamic import: the build
// puts them in one chunk (the "launch" chunk), and each module imported apart would add a small
// re-exporting chunk of its own, one more request on the first screen's path.
export { configureAlbumService } from "./album/album_launch";
export { setUpDeviceServices } from "./device/device_launch";
export { setupMessageService } from "./message/message_service_setup";
