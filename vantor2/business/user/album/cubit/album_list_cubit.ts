// The local album's logic (it hears no album events: it rereads when shown): day sections, edit mode with its ticks, deleting and saving to the gallery.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/log_util";
import { ListHoverController } from "zel_base/widgets/listHover/index";
import {
  type AlbumMediaDataItem,
  AlbumMediaDataList,
  type AlbumMediaGroupData,
} from "../../../../base/business/album/model/album_media_data";
import {
  type AlbumGallerySaveDeps,
  saveAlbumEntriesToGallery,
} from "../../../../base/business/album/utils/album_gallery_save";
import { groupLocalEntries } from "../../../../base/business/album/utils/album_groups";

const kTag = "localAlbum";

/**
 * refresh goes through "loading" to "ready" or "failure"; onPageShow acts only in "ready".
 */
export type AlbumListStatus = "initial" | "loading" | "ready" | "failure";

export interface AlbumListState {
  readonly status: AlbumListStatus;
  readonly mediaDatas: readonly AlbumMediaGroupData[];
  readonly isEditing: boolean;
  /** Ticked ids in the order they were ticked. */
  readonly checkedIds: readonly string[];
  readonly isAllChecked: boolean;
}

export const kInitialAlbumListState: AlbumListState = {
  status: "initial",
  mediaDatas: [],
  isEditing: false,
  checkedIds: [],
  isAllChecked: false,
};

/** What the page reaches outside itself; the app's are `appAlbumListDeps()` in view/album_list_deps.ts. */
export interface AlbumListDeps extends AlbumGallerySaveDeps {
  readonly album: {
    getLocalAlbumMediaDataList(): Promise<AlbumMediaDataList>;
    /**
     * Resolves to a result code, of which onDelete takes only 200 as success.
     */
    deleteAlbumItems(ids: readonly string[]): Promise<number>;
  };
  confirmDelete(): Promise<boolean>;
  /** Opens the album browser scene on the entry, over every entry of the sections in display order. */
  openBrowser(groups: readonly AlbumMediaGroupData[], entry: AlbumMediaDataItem): void;
  pop(): void;
  toPortrait(): void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class AlbumListCubit extends CommonCubit<AlbumListState> {
  /**
   * Set from the page's parameters in onInitial and read once, in close.
   */
  keepOrientationWhenPop = false;
  /** Drives the list's pinned day header; the same for the page's whole life. */
  readonly hoverController = new ListHoverController<string>();
  /**
   * The list last applied. It changes only together with state.mediaDatas, in _apply, because the
   * total for "all ticked", select-all and saving are taken from it.
   */
  private _list: AlbumMediaDataList = AlbumMediaDataList.of(200);
  /** Counts reads: only the newest read's answer lands. */
  private _readSeq = 0;

  constructor(private readonly _d: AlbumListDeps) {
    super(kInitialAlbumListState);
  }

  onInitial(params: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    const keep = params?.keepOrientationWhenPop;
    // Only a real boolean is taken. The string "true" is logged and leaves the flag as it was; a
    // missing value is passed over silently.
    if (typeof keep === "boolean") this.keepOrientationWhenPop = keep;
    else if (keep !== undefined && keep !== null)
      LogUtil.w(kTag, `keepOrientationWhenPop is not a truth value: ${String(keep)}`);
    return this.refresh();
  }

  /** Reads the album and shows it; a failed read shows the failure view. */
  async refresh(): Promise<void> {
    this._patch({ status: "loading" });
    const list = await this._read();
    if (list === undefined) {
      // An undefined list can mean a failed read, an overtaken one or a closed cubit. The status
      // check keeps the failure view from replacing a result that is already shown.
      if (!this.isClosed && this.state.status === "loading") this._patch({ status: "failure" });
      return;
    }
    this._apply(list, {});
  }

  /** Shown again: reread, and rebuild only when the number of entries changed. */
  override onPageShow(): void {
    // While refresh is loading, a read started here would raise _readSeq and cause refresh's own
    // answer to be dropped.
    if (this.state.status !== "ready") return;
    // A failed reread is only logged, in _read, and the album on screen stays.
    void this._read().then((list) => {
      if (list !== undefined && list.recordList.length !== this._list.recordList.length)
        this._apply(list, {});
    });
  }

  private async _read(): Promise<AlbumMediaDataList | undefined> {
    // If read 1 is still running when read 2 starts, _readSeq is 2, so the answer to read 1 no
    // longer matches and comes back as undefined.
    const seq = ++this._readSeq;
    try {
      const list = await this._d.album.getLocalAlbumMediaDataList();
      return seq === this._readSeq && !this.isClosed ? list : undefined;
    } catch (e) {
      LogUtil.e(kTag, `local album unreadable: ${errorText(e)}`);
      return undefined;
    }
  }

  private _apply(list: AlbumMediaDataList, changes: Partial<AlbumListState>): void {
    // _patch has its own check, but the hover controller must not be touched after closing either.
    if (this.isClosed) return;
    this._list = list;
    // The days are read anew: their headers' last places are gone.
    this.hoverController.resetHover();
    // Status and sections come after the caller's changes and win over them. Fields not named in
    // changes, such as the ticks, survive a reread.
    this._patch({ ...changes, status: "ready", mediaDatas: groupLocalEntries(list.recordList) });
  }

  private _patch(changes: Partial<AlbumListState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  onEdit(): void {
    this._patch({ isEditing: true, checkedIds: [], isAllChecked: false });
  }

  onLeftBarAction(): void {
    // Only the flag is cleared; the ticks stay in the state until onEdit empties them.
    if (this.state.isEditing) this._patch({ isEditing: false });
    else this._d.pop();
  }

  onEntryTap(entry: AlbumMediaDataItem): void {
    if (this.state.isEditing) this.checkStateChanged(entry.id);
    else this._d.openBrowser(this.state.mediaDatas, entry);
  }

  checkStateChanged(id: string): void {
    const ids = this.state.checkedIds;
    // Unticking keeps the order of the rest, and a new tick goes to the end.
    this._setChecked(ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]);
  }

  onTitleClick(title: string): void {
    if (!this.state.isEditing) return;
    const section = this.state.mediaDatas.find((g) => g.title === title);
    if (section === undefined) return;
    const checked = new Set(this.state.checkedIds);
    // One unticked entry is enough to tick the whole day; only a fully ticked day is unticked.
    // With b ticked out of c and b, the tap ticks both.
    this.onBatchCheckSectionItem(
      section.datas,
      section.datas.some((e) => !checked.has(e.id)),
    );
  }

  onBatchCheckSectionItem(entries: readonly AlbumMediaDataItem[], check: boolean): void {
    const ids = new Set(entries.map((e) => e.id));
    // The section's ids are removed before they are added again, so none appears twice. A
    // duplicate would spoil the count that _setChecked compares.
    const kept = this.state.checkedIds.filter((i) => !ids.has(i));
    this._setChecked(check ? [...kept, ...entries.map((e) => e.id)] : kept);
  }

  private _setChecked(checkedIds: readonly string[]): void {
    const total = this._list.recordList.length;
    // Compares counts only, which relies on the ticked ids being distinct and part of _list. No
    // ticks never count as all, even when the total is 0.
    this._patch({ checkedIds, isAllChecked: checkedIds.length > 0 && checkedIds.length === total });
  }

  onCheckAll(): void {
    if (this.state.isAllChecked) this._patch({ checkedIds: [], isAllChecked: false });
    else this._patch({ checkedIds: this._list.recordList.map((e) => e.id), isAllChecked: true });
  }

  async onDelete(): Promise<void> {
    // Taken before the confirmation, so the deletion covers exactly what was ticked when it was
    // asked for.
    const ids = this.state.checkedIds;
    if (ids.length === 0) {
      this._d.toast("failed", "System_info_SelectMediaTips");
      return;
    }
    if (!(await this._d.confirmDelete())) return;
    let code: number;
    try {
      code = await this._d.album.deleteAlbumItems(ids);
    } catch (e) {
      LogUtil.e(kTag, `delete failed: ${errorText(e)}`);
      // Any code other than 200 would do: an exception is handled like a refusal, and the
      // selection is kept for another try.
      code = -1;
    }
    if (code !== 200) {
      this._d.toast("failed", "System_info_Overtime");
      return;
    }
    const list = await this._read();
    // The entries are already deleted here, so edit mode ends and success is reported even when
    // the reread brings no list.
    if (list !== undefined) this._apply(list, { isEditing: false, checkedIds: [], isAllChecked: false });
    else this._patch({ isEditing: false, checkedIds: [], isAllChecked: false });
    this._d.toast("success", "Dlete_Sucess");
  }

  async onSave(): Promise<void> {
    const checked = new Set(this.state.checkedIds);
    if (checked.size === 0) {
      this._d.toast("failed", "System_info_SelectSaveMediaTips");
      return;
    }
    // Filtering the list puts the entries in album order, not in the order they were ticked, and
    // drops ids the list no longer holds.
    const entries = this._list.recordList.filter((e) => checked.has(e.id));
    const saved = await saveAlbumEntriesToGallery(entries, this._d, kTag);
    // One saved entry ends edit mode. With none saved, mode and ticks stay for another try.
    if (saved > 0) this._patch({ isEditing: false });
  }

  override close(): void {
    // A second close would otherwise turn the screen to portrait again.
    if (this.isClosed) return;
    if (!this.keepOrientationWhenPop) this._d.toPortrait();
    this.hoverController.resetHover();
    super.close();
  }
}
