/*
 * Holds the state of the page that edits one group and sends its changes to the collection
 * service. Events come in from the page; rename, reorder and delete meet in `_updateChannel`,
 * while adding has its own path through the picker. The state keeps two lists: `channelsInList`,
 * the channels last loaded or accepted, and `sortList`, a working copy filled on entering edit
 * mode and emptied when a change is done. Comparing the two by channel key decides whether
 * anything is sent. After a successful change the service's group list is fetched anew.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { ChannelInfo } from "zel_models/index";
import {
  CollectionChannel,
  CollectionInfo,
  type CollectionService,
  collectionCode,
} from "../../../base/business/collection/index";
import type { selectChannel } from "../../../base/business/collection/utils/collection_utils";
import {
  DeviceNameUtil,
  kDeviceNameForbiddenChars,
} from "../../../base/business/device/utils/device_name_util";

const kOk = 200;

export interface CollectionEditState {
  readonly currentInfo: CollectionInfo | null;
  readonly nameInput: string;
  readonly isEditing: boolean;
  readonly isAllSelected: boolean;
  readonly channelsInList: readonly CollectionChannel[];
  readonly sortList: readonly CollectionChannel[];
  /**
   * Marks are channel keys and not positions, so they stay right when the working list is
   * reordered.
   */
  readonly deleteIds: ReadonlySet<string>;
  /** The field takes `nameInput` at its next draw (the page put a name in). */
  readonly refreshText: boolean;
}

export const kInitialCollectionEditState: CollectionEditState = {
  currentInfo: null,
  nameInput: "",
  isEditing: false,
  isAllSelected: false,
  channelsInList: [],
  sortList: [],
  deleteIds: new Set(),
  refreshText: false,
};

export class CollectionEditInitial {
  constructor(readonly params: unknown) {}
}
export class CollectionEditNameChange {
  constructor(readonly name: string) {}
}
/**
 * Carries the whole reordered list, not the two indexes; the page works the move out beforehand,
 * for instance with `moveChannel`.
 */
export class CollectionEditListChange {
  constructor(readonly channelsInList: readonly CollectionChannel[]) {}
}
export class CollectionEditDeleteItem {
  constructor(readonly bizId: string) {}
}
export class CollectionEditDelete {}
export class CollectionEditSave {}
export class CollectionEditAdd {}
export class CollectionEditEdit {
  constructor(readonly isEdit: boolean) {}
}
export class CollectionEditModifyName {}
export class CollectionEditSelectAll {
  constructor(readonly isSelectAll: boolean) {}
}

export type CollectionEditEvent =
  | CollectionEditInitial
  | CollectionEditNameChange
  | CollectionEditListChange
  | CollectionEditDeleteItem
  | CollectionEditDelete
  | CollectionEditSave
  | CollectionEditAdd
  | CollectionEditEdit
  | CollectionEditModifyName
  | CollectionEditSelectAll;

/** What the page asks of the world; the app's is `appCollectionEditDeps()` in edit_collection_deps.ts. */
export interface CollectionEditDeps {
  readonly service: Pick<
    CollectionService,
    "modifyCollection" | "addChannelList" | "refreshCollectionDetail" | "fetchCollectionList"
  >;
  /**
   * An empty path or a rejection means there is no cover to put in, and the channel keeps the path
   * it has.
   */
  readonly cover: (deviceId: string, chlIndex: number) => Promise<string>;
  /**
   * Resolves to a pair: the picked channels, and group channels that go ahead of them in the list
   * to be sent.
   */
  readonly pick: typeof selectChannel;
  readonly confirmDelete: () => Promise<boolean>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly infoToast: (text: string) => void;
  readonly successToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
}

/** Equal when both lists hold the same channel keys in the same order. */
export function sameChannelKeys(a: readonly CollectionChannel[], b: readonly CollectionChannel[]): boolean {
  // Order counts, so a_1, a_2 against a_2, a_1 is a change. Names and cover paths do not: lists
  // that differ only there are the same.
  return (
    a.length === b.length && a.every((c, i) => CollectionChannel.bizId(c) === CollectionChannel.bizId(b[i]!))
  );
}

/** The marks of channels still listed: a deleted channel's mark goes with it. */
function marksOf(marks: ReadonlySet<string>, listed: readonly CollectionChannel[]): ReadonlySet<string> {
  const keys = new Set(listed.map(CollectionChannel.bizId));
  return new Set([...marks].filter((k) => keys.has(k)));
}

/** The channel at `from` put so that it ends at `to`, the others keeping their order. */
export function moveChannel<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, as the caller's list may be part of a state. An index out of range gives the
  // copy back unmoved.
  const out = [...list];
  if (from === to || from < 0 || to < 0 || from >= out.length || to >= out.length) return out;
  const [moved] = out.splice(from, 1);
  // The index applies to the list without the moved item, which is what makes `to` the final
  // position: A, B, C, D from 0 to 2 becomes B, C, D, and A goes in at 2 for B, C, A, D.
  out.splice(to, 0, moved as T);
  return out;
}

/** One group's name and channels; each change goes to the plug-in at once. */
export class CollectionEditBloc extends CommonBloc<CollectionEditEvent, CollectionEditState> {
  constructor(private readonly _deps: CollectionEditDeps) {
    super(kInitialCollectionEditState);
    this.on(CollectionEditInitial, (e, emit) => this._onInitial(e, emit));
    // The name comes from the field itself, so the flag is cleared to keep the next draw from
    // writing it back into the field.
    this.on(CollectionEditNameChange, (e, emit) =>
      emit({ ...this.state, nameInput: e.name, refreshText: false }),
    );
    this.on(CollectionEditListChange, (e, emit) => emit({ ...this.state, sortList: e.channelsInList }));
    this.on(CollectionEditDeleteItem, (e, emit) => {
      // Copied because the present state still holds the old set; changing that in place would
      // alter a state already handed out.
      const marks = new Set(this.state.deleteIds);
      if (marks.has(e.bizId)) marks.delete(e.bizId);
      else marks.add(e.bizId);
      // Measured against the working list, which is filled only while editing: three marks of four
      // give false, the fourth gives true.
      emit({ ...this.state, deleteIds: marks, isAllSelected: marks.size === this.state.sortList.length });
    });
    this.on(CollectionEditSelectAll, (e, emit) => {
      const marks = e.isSelectAll
        ? new Set([...this.state.deleteIds, ...this.state.sortList.map(CollectionChannel.bizId)])
        : new Set<string>();
      emit({ ...this.state, deleteIds: marks, isAllSelected: e.isSelectAll });
    });
    // Entering and leaving both start the working list afresh from the stored channels, so an
    // order that was not saved is lost. The marks are left alone.
    this.on(CollectionEditEdit, (e, emit) =>
      emit({ ...this.state, isEditing: e.isEdit, sortList: [...this.state.channelsInList] }),
    );
    this.on(CollectionEditModifyName, (_e, emit) => this._onModifyName(emit));
    this.on(CollectionEditDelete, async (_e, emit) => {
      if ((await this._deps.confirmDelete()) !== true) return;
      // The state is read after the dialog has been answered, so the order and marks of that
      // moment count. What remains keeps the working order.
      const rest = this.state.sortList.filter((c) => !this.state.deleteIds.has(CollectionChannel.bizId(c)));
      await this._updateChannel(emit, rest);
    });
    this.on(CollectionEditSave, async (_e, emit) => {
      // Sends the order alone; marked channels stay in the list, since only the delete event
      // removes them.
      await this._updateChannel(emit, this.state.sortList);
    });
    this.on(CollectionEditAdd, (_e, emit) => this._onAdd(emit));
  }

  private async _withCovers(channels: readonly CollectionChannel[]): Promise<CollectionChannel[]> {
    const out: CollectionChannel[] = [];
    for (const c of channels) {
      // Covers are looked up one after another, which keeps the order of the channels. A rejected
      // lookup counts as no cover, so one missing picture cannot stop the list from being shown.
      const path = await this._deps.cover(c.deviceId, c.chlIndex).catch(() => "");
      out.push(path ? { ...c, coverPath: path } : c);
    }
    return out;
  }

  private async _onInitial(e: CollectionEditInitial, emit: Emitter<CollectionEditState>): Promise<void> {
    let group: CollectionInfo | null = null;
    try {
      // Missing parameters and unreadable ones both end as a null group, which gives an empty page
      // and no exception.
      group = e.params == null ? null : CollectionInfo.read(e.params);
    } catch (error) {
      LogUtil.e("collectionEdit", `group parameters unreadable: ${String(error)}`);
    }
    const channels = await this._withCovers(group?.channelList ?? []);
    emit({
      ...this.state,
      currentInfo: group,
      nameInput: group?.name ?? "",
      channelsInList: channels,
      refreshText: true,
    });
  }

  private async _onModifyName(emit: Emitter<CollectionEditState>): Promise<void> {
    const name = this.state.nameInput.trim();
    const current = this.state.currentInfo;
    // Compared with the stored name and not with the last one tried, so a name refused once can be
    // sent again.
    if (current !== null && name === current.name) return;
    if (name === "") {
      emit({ ...this.state, nameInput: current?.name ?? "", refreshText: true });
      return;
    }
    if (!DeviceNameUtil.checkDeviceNameFitRule(name)) {
      this._deps.infoToast(tr("device_name_rule_tip", { fiter: kDeviceNameForbiddenChars }));
      return;
    }
    // Sends the stored channels, not the working list, so a rename does not carry an unsaved order
    // along.
    const code = await this._updateChannel(emit, this.state.channelsInList, name);
    if (this.isClosed) return;
    // A refused name never becomes the group's: later reorders and deletions send the stored one.
    const after = this.state.currentInfo;
    // Read again after the wait because `_updateChannel` has emitted meanwhile; spreading an
    // earlier copy would bring the old lists back.
    if (code === kOk && after !== null) emit({ ...this.state, currentInfo: { ...after, name } });
    void this._deps.service.fetchCollectionList({ forceRefresh: true }).catch(() => undefined);
  }

  /**
   * Sends `list` (and a new name) as the group's channels and gives the plug-in's code; an
   * unchanged list only ends editing and sends nothing (no code).
   */
  private async _updateChannel(
    emit: Emitter<CollectionEditState>,
    list: readonly CollectionChannel[],
    newName?: string,
  ): Promise<number | undefined> {
    // A rename normally comes with an unchanged list, so it has to skip this comparison or it
    // would never be sent.
    if (newName === undefined && sameChannelKeys(list, this.state.channelsInList)) {
      emit({ ...this.state, isEditing: false, sortList: [] });
      return undefined;
    }
    // A rename sends the checked name; a reorder or deletion the stored one, never unchecked typing.
    const name = newName ?? this.state.currentInfo?.name ?? this.state.nameInput;
    this._deps.showLoading();
    let code: number;
    try {
      code = await this._deps.service.modifyCollection(this.state.currentInfo?.id ?? "", name, list);
      LogUtil.d("collectionEdit", `modifyCollection-result:${code}`);
      // A page closed during the call gets no further state and no toast, but the `finally` below
      // still takes the loading down.
      if (this.isClosed) return code;
      if (code === kOk) {
        const withCovers = await this._withCovers(list);
        emit({
          ...this.state,
          isEditing: false,
          channelsInList: withCovers,
          sortList: [],
          deleteIds: marksOf(this.state.deleteIds, withCovers),
        });
        // Awaited before the loading goes, so the page stays covered until the service has fetched
        // its list again.
        await this._deps.service.fetchCollectionList({ forceRefresh: true });
      } else if (newName !== undefined) {
        // A refused rename shows the stored name again.
        emit({ ...this.state, nameInput: this.state.currentInfo?.name ?? "", refreshText: true });
      }
    } finally {
      this._deps.dismissLoading();
    }
    // Comes after the `finally`, so the toast is not shown under the loading. A refused reorder or
    // delete has changed nothing in the state: editing goes on with the same order and marks,
    // ready for another try.
    if (code === kOk) this._deps.successToast(tr("Modify_Sucess"));
    else this._deps.failedToast(tr(collectionCode(code).key));
    return code;
  }

  private async _onAdd(emit: Emitter<CollectionEditState>): Promise<void> {
    const given = this.state.channelsInList.map((c) =>
      ChannelInfo.create({
        deviceId: c.deviceId,
        deviceName: c.deviceName,
        chlName: c.chlName,
        chlIndex: c.chlIndex,
        deviceSn: "",
        bizChlId: CollectionChannel.bizId(c),
        defenseState: -1,
        onlineStatus: 0,
      }),
    );
    const current = this.state.currentInfo;
    const [picked, groupChannels] = await this._deps.pick(given, current?.id);
    LogUtil.d("channelGroupDebug", `edit_selectChannel:${picked.map((c) => c.bizChlId).join(",")}`);
    // The group channels come first, and a picked channel that matches one of them is dropped in
    // favour of the entry already there.
    const list = [...groupChannels];
    for (const c of picked) {
      // A channel is the same when its index and either its device id or its serial number match.
      // Blank values are left out: without that, channel 1 of two different devices with blank
      // serial numbers would count as one, and the second would be lost.
      const dup = list.some(
        (x) =>
          (c.deviceId !== "" && x.deviceId === c.deviceId && x.chlIndex === c.chlIndex) ||
          (c.deviceSn !== "" && x.deviceSn === c.deviceSn && x.chlIndex === c.chlIndex),
      );
      if (!dup) list.push(CollectionChannel.fromChannel(c));
    }
    // Coming back with the same channels ends editing just like an unchanged save, and so does
    // having no group to add to.
    if (current === null || sameChannelKeys(list, this.state.channelsInList)) {
      emit({ ...this.state, isEditing: false, sortList: [] });
      return;
    }
    this._deps.showLoading();
    let code: number;
    try {
      // The complete list is sent, existing channels included, not only the new ones.
      code = await this._deps.service.addChannelList(current.id, list);
      LogUtil.d("collectionEdit", `modifyCollection-result:${code}`);
      if (this.isClosed) return;
      if (code === kOk) {
        // The page shows what the service gives back for the group, which may differ from the list
        // just sent.
        const stored = await this._deps.service.refreshCollectionDetail(current);
        const withCovers = await this._withCovers(stored.channelList);
        emit({
          ...this.state,
          isEditing: false,
          channelsInList: withCovers,
          sortList: [],
          deleteIds: marksOf(this.state.deleteIds, withCovers),
        });
        await this._deps.service.fetchCollectionList({ forceRefresh: true });
      }
    } finally {
      this._deps.dismissLoading();
    }
    if (code === kOk) this._deps.successToast(tr("transfer_in_sucess"));
    else this._deps.failedToast(tr(collectionCode(code).key));
  }
}
