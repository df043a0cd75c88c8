// "user/albumDetail": finds the entry named by "albumId" in the phone's album and browses the album
// from it in the album browser, whose tools save, share and delete as on the album page.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/log_util";
import type { AlbumMediaDataItem } from "../../../../base/business/album/model/album_media_data";
import { groupLocalEntries } from "../../../../base/business/album/utils/album_groups";

const kTag = "albumDetail";

export type AlbumDetailStatus = "loading" | "opened" | "missing" | "failure";

export interface AlbumDetailState {
  readonly status: AlbumDetailStatus;
}

export interface AlbumDetailDeps {
  getAlbumItemList(): Promise<readonly AlbumMediaDataItem[]>;
  /** Puts the album browser in this page's place, on the entry, over the album's days. */
  openBrowser(groups: ReturnType<typeof groupLocalEntries>, entry: AlbumMediaDataItem): void;
}

export class AlbumDetailCubit extends CommonCubit<AlbumDetailState> {
  /** One read at a time: a second start while one runs (or after the browser opened) does nothing. */
  private _busy = false;

  constructor(private readonly _d: AlbumDetailDeps) {
    super({ status: "loading" });
  }

  async onInitial(params: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    if (this._busy || this.state.status === "opened") return;
    this._busy = true;
    try {
      await this._open(params);
    } finally {
      this._busy = false;
    }
  }

  private async _open(params: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    const raw = params?.albumId;
    const albumId = typeof raw === "string" || typeof raw === "number" ? String(raw) : "";
    if (albumId === "") {
      LogUtil.w(kTag, `no albumId to open: ${String(raw)}`);
      this.emit({ status: "missing" });
      return;
    }
    let items: readonly AlbumMediaDataItem[];
    try {
      items = await this._d.getAlbumItemList();
    } catch (e) {
      LogUtil.e(kTag, `album unreadable: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.isClosed) this.emit({ status: "failure" });
      return;
    }
    if (this.isClosed) return;
    const entry = items.find((i) => i.id === albumId);
    if (entry === undefined) {
      LogUtil.w(kTag, `album holds no ${albumId}`);
      this.emit({ status: "missing" });
      return;
    }
    this.emit({ status: "opened" });
    this._d.openBrowser(groupLocalEntries(items), entry);
  }
}
