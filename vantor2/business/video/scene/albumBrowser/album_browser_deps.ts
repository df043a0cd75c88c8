// The album browser's ties to the app; tests hand in their own.
import { AlbumService } from "../../../../base/business/album/service/album_service";
import type { AlbumBrowserSource } from "./album_browser_source";

/** The album browser's entries in the app. */
export function appAlbumBrowserDeps(): AlbumBrowserSource {
  return AlbumService.instance;
}
