/** Fans the album's callbacks out to listeners, each call over a copy of the list. */
import type { FrontSetUpOptions } from "toolkit/bridge/front";
import { asTextKeyedMap, type TextKeyedMap } from "toolkit/bridge/host_record";
import type { HostMap } from "toolkit/bridge/types";
import { ListenerHub } from "toolkit/listener_hub";
import { ZelAlbumFrontApi } from "./src/zel_album_front_api";

/** A listener of album changes; it implements only what it needs. */
export interface ZelAlbumListener {
  /** An item was saved; its album item map, never empty. */
  onAlbumSaveSuccess?(item: TextKeyedMap): void;
  /** Items were deleted; their ids with null entries dropped (possibly none). */
  onAlbumHadDelete?(ids: readonly string[]): void;
}

/** The receiver of the album callbacks that hands each one to its listeners. */
export class ZelAlbumHub extends ZelAlbumFrontApi {
  private static _instance: ZelAlbumHub | null = null;
  private readonly listeners = new ListenerHub<ZelAlbumListener>("ZelAlbumHub");

  /** The process-wide hub; it installs itself as the receiver when first used. */
  static get instance(): ZelAlbumHub {
    if (ZelAlbumHub._instance === null) {
      ZelAlbumHub._instance = new ZelAlbumHub();
      ZelAlbumHub._instance.install();
    }
    return ZelAlbumHub._instance;
  }

  /** Installs this hub as the album's receiver. */
  install(options?: FrontSetUpOptions): void {
    ZelAlbumFrontApi.setUp(this, options);
  }

  /** Adds a listener once. */
  addListener(listener: ZelAlbumListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: ZelAlbumListener): void {
    this.listeners.remove(listener);
  }

  /** Hands the saved item on; an empty map names no item and reaches nobody. */
  onAlbumSaveSuccess(item: HostMap): void {
    const map = asTextKeyedMap(item) ?? {};
    if (Object.keys(map).length === 0) return;
    this.listeners.notify("onAlbumSaveSuccess", (l) => l.onAlbumSaveSuccess?.(map));
  }

  /** Hands the deleted ids on, null entries dropped; an all-null list still reaches the listeners. */
  onAlbumHadDelete(ids: readonly (string | null)[]): void {
    const kept = ids.filter((id): id is string => id !== null);
    this.listeners.notify("onAlbumHadDelete", (l) => l.onAlbumHadDelete?.(kept));
  }
}
