/** Putting files into the native album, which tells the app of each item it saved. */

import { createFrontCaller } from "toolkit/bridge/host_side";
import { kZelAlbumFrontApi } from "toolkit/bridge/interfaces/zel_album";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import type { AlbumItem, NewAlbumItem } from "../../world/album";
import type { World } from "../../world/world";
import { notifyApp } from "../app_calls";

/** The album's callbacks on the app. */
export function albumFront(messenger: BinaryMessenger) {
  return createFrontCaller(kZelAlbumFrontApi, { messenger });
}

/** Saves an item and tells the app, as the phone's album does after every save. */
export function saveToAlbum(world: World, messenger: BinaryMessenger, item: NewAlbumItem): AlbumItem {
  const saved = world.album.add(item);
  notifyApp(() => albumFront(messenger).onAlbumSaveSuccess({ ...saved }), "onAlbumSaveSuccess");
  return saved;
}
