import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelAlbumInterface } from "toolkit/bridge/interfaces/zel_album";

/** The host interface of the album plug-in, one async method per operation. */
export class ZelAlbumInterface extends hostInterfaceClass(kZelAlbumInterface) {}
