/*
 * Holds the state of the group management page and carries out its edits through the group
 * service. Entering edit mode copies the reference of groupList into sortList; deletions and moves
 * then change only deleteIds, sortList and shouldSort. Nothing is sent until the save event, which
 * deletes first, then sends the new order, and at last leaves edit mode, as cancel does without
 * sending. The service can also push a new list through the listener, which is registered in the
 * constructor and removed on close.
 */
import { dequal } from "dequal";
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import {
  type CollectionEvent,
  CollectionInfo,
  type CollectionService,
  collectionCode,
} from "../../../base/business/collection/index";

const kTag = "channelGroupDebug";
/**
 * The service's result codes are compared with this; any other code counts as a failure.
 */
const kOk = 200;

export interface CollectionGroupEditState {
  /**
   * The list shown outside edit mode. Refreshes replace it, even during an edit, without touching
   * sortList.
   */
  readonly groupList: readonly CollectionInfo[];
  /**
   * The working order of the current edit. Cancel leaves it as it is, since the next start of
   * editing overwrites it.
   */
  readonly sortList: readonly CollectionInfo[];
  /** Marked for deletion, in marking order. */
  readonly deleteIds: readonly string[];
  /**
   * Set by a move, so that saving without one sends no order.
   */
  readonly shouldSort: boolean;
  readonly isEditing: boolean;
}

export const kInitialCollectionGroupEditState: CollectionGroupEditState = {
  groupList: [],
  sortList: [],
  deleteIds: [],
  shouldSort: false,
  isEditing: false,
};

export class CollectionGroupEditInitial {
  constructor(readonly params: unknown) {}
}
export class CollectionGroupEditTapItem {
  constructor(readonly item: CollectionInfo) {}
}
export class CollectionGroupEditDeleteItem {
  constructor(readonly id: string) {}
}
/** Indexes as a list view reports them: a downward move names the place before the removal. */
export class CollectionGroupEditReorder {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {}
}
export class CollectionGroupEditOnEdit {}
export class CollectionGroupEditCreateGroup {}
export class CollectionGroupEditCancel {}
export class CollectionGroupEditSave {}
export class CollectionGroupEditRefreshList {
  constructor(readonly collectionList: readonly CollectionInfo[]) {}
}

export type CollectionGroupEditEvent =
  | CollectionGroupEditInitial
  | CollectionGroupEditTapItem
  | CollectionGroupEditDeleteItem
  | CollectionGroupEditReorder
  | CollectionGroupEditOnEdit
  | CollectionGroupEditCreateGroup
  | CollectionGroupEditCancel
  | CollectionGroupEditSave
  | CollectionGroupEditRefreshList;

/** A move in the shown list, with the list view's index rule. */
export function moveGroup<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  // An index out of range gives an unchanged copy. newIndex may equal the length, which means
  // after the last item.
  if (oldIndex < 0 || oldIndex >= list.length || newIndex < 0 || newIndex > list.length) return [...list];
  const moved = list[oldIndex] as T;
  // Moving down, the item lands just before whatever stood at newIndex: in A, B, C, D a move from
  // 0 to 2 gives B, A, C, D, and from 0 to 4 gives B, C, D, A.
  if (oldIndex < newIndex)
    return [
      ...list.slice(0, oldIndex),
      ...list.slice(oldIndex + 1, newIndex),
      moved,
      ...list.slice(newIndex),
    ];
  // Moving up needs no shift: from 3 to 1 turns A, B, C, D into A, D, B, C. Equal indexes also
  // come here and leave the order as it was.
  return [...list.slice(0, newIndex), moved, ...list.slice(newIndex, oldIndex), ...list.slice(oldIndex + 1)];
}

/** What the page asks of the world; the app's is `appCollectionGroupEditDeps()` in collection_group_edit_deps.ts. */
export interface CollectionGroupEditDeps {
  readonly service: Pick<
    CollectionService,
    | "fetchCollectionList"
    | "refreshCollectionListDetail"
    | "deleteCollection"
    | "resortCollection"
    | "addListener"
    | "removeListener"
  >;
  readonly createEmptyGroup: () => Promise<boolean>;
  readonly openGroup: (group: CollectionInfo) => Promise<unknown>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => Promise<void>;
  readonly successToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
}

/** The group management page: open, create, and in edit mode delete and reorder on "Complete". */
export class CollectionGroupEditBloc extends CommonBloc<CollectionGroupEditEvent, CollectionGroupEditState> {
  /**
   * Kept in a field because close must hand removeListener the same object that the constructor
   * registered.
   */
  private readonly _listener: CollectionEvent = {
    onFetchCollectionList: (list) => {
      if (!this.isClosed) this.add(new CollectionGroupEditRefreshList(list));
    },
  };

  constructor(private readonly _deps: CollectionGroupEditDeps) {
    super(kInitialCollectionGroupEditState);
    _deps.service.addListener(this._listener);
    this.on(CollectionGroupEditInitial, (e, emit) => this._onInitial(e, emit));
    this.on(CollectionGroupEditRefreshList, (e, emit) => this._refresh(emit, e.collectionList));
    this.on(CollectionGroupEditTapItem, async (e, emit) => {
      await this._deps.openGroup(e.item);
      void this._refresh(emit).catch((error) => LogUtil.e(kTag, `refresh failed: ${String(error)}`));
    });
    this.on(CollectionGroupEditDeleteItem, (e, emit) => {
      // A second tap on the same group adds nothing, so each id is sent once.
      if (this.state.deleteIds.includes(e.id)) return;
      emit({ ...this.state, deleteIds: [...this.state.deleteIds, e.id] });
    });
    this.on(CollectionGroupEditReorder, (e, emit) => {
      // The indexes count only the rows on screen, so marked groups are taken out first. With A,
      // B, C and B marked, a move from 0 to 2 works on A, C and gives C, A. B drops out of
      // sortList but stays in deleteIds, so saving still deletes it.
      const shown = this.state.sortList.filter((g) => !this.state.deleteIds.includes(g.id));
      emit({ ...this.state, sortList: moveGroup(shown, e.oldIndex, e.newIndex), shouldSort: true });
    });
    this.on(CollectionGroupEditOnEdit, (_e, emit) =>
      emit({ ...this.state, isEditing: true, sortList: this.state.groupList }),
    );
    this.on(CollectionGroupEditCreateGroup, async (_e, emit) => {
      if (await this._deps.createEmptyGroup())
        void this._refresh(emit).catch((error) => LogUtil.e(kTag, `refresh failed: ${String(error)}`));
    });
    this.on(CollectionGroupEditCancel, (_e, emit) =>
      emit({ ...this.state, deleteIds: [], shouldSort: false, isEditing: false }),
    );
    this.on(CollectionGroupEditSave, (_e, emit) => this._onSave(emit));
  }

  /**
   * Fills the list from the page's params without asking the service. Entries that can't be read
   * are skipped, and if none remain the state is left alone.
   */
  private _onInitial(e: CollectionGroupEditInitial, emit: Emitter<CollectionGroupEditState>): void {
    const raw =
      typeof e.params === "object" && e.params !== null
        ? (e.params as Record<string, unknown>).groupList
        : undefined;
    if (!Array.isArray(raw)) return;
    const groups = raw.flatMap((m) => {
      const group = CollectionInfo.read(m);
      return group === null ? [] : [group];
    });
    if (groups.length > 0) emit({ ...this.state, groupList: groups });
  }

  /** The groups (fetched when none are given) with fresh details. */
  private async _refresh(
    emit: Emitter<CollectionGroupEditState>,
    given?: readonly CollectionInfo[],
  ): Promise<void> {
    let list = given;
    if (list === undefined) {
      const [code, fetched] = await this._deps.service.fetchCollectionList({ forceRefresh: true });
      list = code === kOk ? fetched : [];
    }
    // An empty list has no details to load, so the second request is skipped.
    if (list.length > 0) list = await this._deps.service.refreshCollectionListDetail(list);
    // The handler may have ended or the bloc closed during the awaits, and emitting then must be
    // avoided. The deep comparison saves a redraw when the content is the same in new objects.
    if (!emit.isDone && !this.isClosed && !dequal(list, this.state.groupList))
      emit({ ...this.state, groupList: list });
  }

  private async _onSave(emit: Emitter<CollectionGroupEditState>): Promise<void> {
    const { service } = this._deps;
    LogUtil.d(kTag, `_onSave: ${this.state.isEditing}`);
    this._deps.showLoading();
    try {
      // Null means that no delete was asked for, which is not a failure: it brings neither toast.
      // sortCode works the same way.
      let deleteCode: number | null = null;
      if (this.state.deleteIds.length > 0) {
        deleteCode = await service.deleteCollection(this.state.deleteIds);
        LogUtil.d("collectionEdit", `deleteCollection-result:${deleteCode}`);
      }
      let sortCode: number | null = null;
      if (this.state.shouldSort) {
        // Groups marked for deletion after the last move are not sent in the new order.
        const marked = this.state.deleteIds;
        sortCode = await service.resortCollection(
          this.state.sortList.filter((g) => !marked.includes(g.id)).map((g) => g.id),
        );
      }
      // One success is enough to reload. It is awaited under the loading overlay, so the new list
      // is in place before edit mode ends.
      if (deleteCode === kOk || sortCode === kOk) await this._refresh(emit);
      await this._deps.dismissLoading();
      if (deleteCode === kOk) this._deps.successToast(tr("Dlete_Sucess"));
      else if (deleteCode !== null) this._deps.failedToast(tr(collectionCode(deleteCode).key));
      // A refused new order is said too, rather than leaving the old order unexplained.
      if (sortCode !== null && sortCode !== kOk) this._deps.failedToast(tr(collectionCode(sortCode).key));
    } catch (error) {
      LogUtil.e(kTag, `_onSave error: ${String(error)}`);
    } finally {
      // Covers the path where a call threw before the overlay was dismissed above; after a normal
      // run it is a second call. Edit mode ends and the marks are cleared whatever the result was.
      void this._deps.dismissLoading();
      if (!this.isClosed) emit({ ...this.state, deleteIds: [], shouldSort: false, isEditing: false });
    }
  }

  override async close(): Promise<void> {
    // Unregistered before the bloc closes, so the service no longer holds a listener that would
    // add events to it.
    this._deps.service.removeListener(this._listener);
    await super.close();
  }
}
