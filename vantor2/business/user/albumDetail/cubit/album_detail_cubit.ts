// "user/albumDetail": the phone's album one entry per screen, opened on the entry "albumId" names;
// the tools save, share and delete the entry on screen as the album page does.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/log_util";
import type { AlbumMediaDataItem } from "../../../../base/business/album/model/album_media_data";
import {
  type AlbumGallerySaveDeps,
  saveAlbumEntriesToGallery,
} from "../../../../base/business/album/utils/album_gallery_save";
import { entryFilePath } from "../../../../base/business/album/utils/album_groups";
import { AlbumPageController } from "./album_page_controller";

const kTag = "albumDetail";

/** Operation codes of the page's tools. */
export const AlbumDetailOperation = { save: 1, share: 2, rotate: 3, delete: 4 } as const;

export type AlbumDetailStatus = "loading" | "ready" | "failure";

export interface AlbumDetailState {
  readonly status: AlbumDetailStatus;
  /** The entries to browse, in the album's order. */
  readonly albumItems: readonly AlbumMediaDataItem[];
  /** Always 0: the logic follows the entry on screen through the controller. */
  readonly currentIndex: number;
  /** Swiping between entries is off. */
  readonly stationary: boolean;
  /** Drives the browser; the same one for the page's whole life. */
  readonly controller: AlbumPageController;
}

/** A video's player as the page stops it. */
export interface AlbumDetailPlayer {
  pause(): void;
  seekToStart(): void;
}

/**
 * What the page reaches outside itself; the app's are `appAlbumDetailDeps()` in
 * view/album_detail_deps.ts.
 */
export interface AlbumDetailDeps extends AlbumGallerySaveDeps {
  getAlbumItemList(): Promise<readonly AlbumMediaDataItem[]>;
  /** The entry under this resource id now (an archived file takes its cloud id). */
  findLocalResource(id: string): Promise<AlbumMediaDataItem | undefined>;
  confirmDelete(): Promise<boolean>;
  deleteAlbumItems(ids: readonly string[]): Promise<number>;
  share(path: string): Promise<void>;
  pop(): void;
  /** Asks the screen to turn upright. */
  rotateUpright(): Promise<void>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "albumId" as text; anything else is no id. */
function readAlbumId(raw: unknown): string {
  if (typeof raw === "string") return raw;
  if (typeof raw === "number" && Number.isFinite(raw)) return String(raw);
  if (raw !== undefined && raw !== null) LogUtil.w(kTag, `albumId is no id: ${String(raw)}`);
  return "";
}

export class AlbumDetailCubit extends CommonCubit<AlbumDetailState> {
  private _params: Readonly<Record<string, unknown>> = {};
  private _shown = 0;
  private _previous: number | undefined;
  private _listening = false;
  /** One operation at a time: a second tap while one runs is ignored. */
  private _busy = false;
  private _reading = false;
  /** Local video players by entry id, filled by the views. */
  private readonly _players = new Map<string, AlbumDetailPlayer>();
  private readonly _onPageChangedBound = () => this._onPageChanged();

  constructor(private readonly _d: AlbumDetailDeps) {
    super({
      status: "loading",
      albumItems: [],
      currentIndex: 0,
      stationary: false,
      controller: new AlbumPageController(),
    });
  }

  onInitial(params: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    this._params = params ?? {};
    const stationary = this._params.stationary;
    if (stationary !== undefined && typeof stationary !== "boolean")
      LogUtil.w(kTag, `stationary is not a truth value: ${String(stationary)}`);
    this.emit({ ...this.state, stationary: stationary === true });
    return this.load();
  }

  /** Reads the album and opens it on the named entry; a failed read shows the failure view. */
  async load(): Promise<void> {
    if (this._reading || this.isClosed) return;
    const albumId = readAlbumId(this._params.albumId);
    if (albumId === "") {
      this._patch({ status: "ready", albumItems: [] });
      return;
    }
    this._reading = true;
    this._patch({ status: "loading" });
    try {
      const items = await this._d.getAlbumItemList();
      const index = await this._indexOf(items, albumId);
      if (this.isClosed) return;
      if (index < 0) LogUtil.w(kTag, `album holds no ${albumId}`);
      this._patch({ status: "ready", albumItems: index < 0 ? [] : items });
      this._shown = Math.max(0, index);
      this.state.controller.jumpToPage(this._shown);
      if (!this._listening) {
        this._listening = true;
        this.state.controller.addListener(this._onPageChangedBound);
      }
    } catch (e) {
      LogUtil.e(kTag, `album unreadable: ${errorText(e)}`);
      this._patch({ status: "failure" });
    } finally {
      this._reading = false;
    }
  }

  private async _indexOf(items: readonly AlbumMediaDataItem[], albumId: string): Promise<number> {
    const index = items.findIndex((e) => e.id === albumId);
    if (index >= 0) return index;
    const now = await this._d.findLocalResource(albumId).catch(() => undefined);
    return now === undefined ? -1 : items.findIndex((e) => e.id === now.id);
  }

  /** The index of the entry on screen, as the logic follows it. */
  get shownIndex(): number {
    return this._shown;
  }

  private _onPageChanged(): void {
    const page = this.state.controller.page;
    if (!Number.isInteger(page) || page === this._shown) return;
    this._previous = this._shown;
    this._shown = page;
    // A video left behind stops and starts again from its beginning when it comes back.
    const left = this.state.albumItems[this._previous];
    if (left === undefined) return;
    const player = this._players.get(left.id);
    player?.pause();
    player?.seekToStart();
  }

  onPlayerCreated(id: string, player: AlbumDetailPlayer): void {
    this._players.set(id, player);
  }

  onPlayerGone(id: string): void {
    this._players.delete(id);
  }

  /** Save (1), share (2) or delete (4) of the entry nearest the browser's position. */
  async onOperation(code: number): Promise<void> {
    const index = Math.floor(this.state.controller.page + 0.5);
    const entry = this.state.albumItems[index];
    if (entry === undefined || this._busy) return;
    this._busy = true;
    try {
      if (code === AlbumDetailOperation.save) await saveAlbumEntriesToGallery([entry], this._d, kTag);
      else if (code === AlbumDetailOperation.share) await this._share(entry);
      else if (code === AlbumDetailOperation.delete) await this._delete(entry, index);
    } finally {
      this._busy = false;
    }
  }

  /** Turns the screen upright, as the rotate tool does on a screen on its side. */
  rotateUpright(): void {
    void this._d.rotateUpright();
  }

  private async _share(entry: AlbumMediaDataItem): Promise<void> {
    const path = entryFilePath(entry);
    if (path === undefined) {
      LogUtil.w(kTag, `nothing to share of ${entry.id}`);
      return;
    }
    try {
      await this._d.share(path);
    } catch (e) {
      LogUtil.e(kTag, `share failed: ${errorText(e)}`);
    }
  }

  private async _delete(entry: AlbumMediaDataItem, index: number): Promise<void> {
    if (!(await this._d.confirmDelete())) return;
    let code: number;
    try {
      code = await this._d.deleteAlbumItems([entry.id]);
    } catch (e) {
      LogUtil.e(kTag, `delete failed: ${errorText(e)}`);
      code = -1;
    }
    if (code !== 200) {
      this._d.toast("failed", "System_info_Overtime");
      return;
    }
    this._d.toast("success", "Dlete_Sucess");
    if (this.isClosed) return;
    this._players.delete(entry.id);
    const albumItems = this.state.albumItems.filter((e) => e.id !== entry.id);
    if (albumItems.length === 0) {
      this._d.pop();
      return;
    }
    this._patch({ albumItems });
    this._shown = Math.min(index, albumItems.length - 1);
    this.state.controller.jumpToPage(this._shown);
  }

  private _patch(changes: Partial<AlbumDetailState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.controller.removeListener(this._onPageChangedBound);
    this.state.controller.dispose();
    this._players.clear();
    super.close();
  }
}
