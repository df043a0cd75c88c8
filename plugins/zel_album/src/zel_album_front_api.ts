import type { FrontImplementer } from "toolkit/bridge/declare";
import { type FrontSetUpOptions, setUpFrontInterface } from "toolkit/bridge/front";
import { kZelAlbumFrontApi } from "toolkit/bridge/interfaces/zel_album";
import type { HostMap } from "toolkit/bridge/types";

/** What the host's album calls back on; the album service (or `ZelAlbumHub`) implements it. */
export abstract class ZelAlbumFrontApi {
  /** The album item map of an item just saved. */
  abstract onAlbumSaveSuccess(item: HostMap): void | Promise<void>;
  /** Ids of deleted items; entries may be null. */
  abstract onAlbumHadDelete(ids: readonly (string | null)[]): void | Promise<void>;

  /** Installs the two handlers, in declaration order, for `api`; null removes them. */
  static setUp(api: ZelAlbumFrontApi | null, options?: FrontSetUpOptions): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelAlbumFrontApi> | null;
    setUpFrontInterface(kZelAlbumFrontApi, implementer, options);
  }
}
