// What the person and plate forms share: loading a kind of group into the group row, creating one
// and reloading, and saving through one device call.
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { DeviceAddDataService, DeviceGroupsReply } from "../service/device_add_data_service";
import { AddBaseHandler, type AddFormUi } from "./add_base_bloc";
import { AddItem, ItemType, type SelectionItem } from "./add_item";

/** The device calls of one kind of list. */
export interface GroupCalls {
  readonly query: (service: DeviceAddDataService, deviceId: string) => Promise<DeviceGroupsReply>;
  /**
   * Resolves with a result code, not with the new group, which is why the list is queried again
   * after a creation.
   */
  readonly create: (service: DeviceAddDataService, deviceId: string, name: string) => Promise<number>;
  readonly option: (record: DeviceGroupsReply["data"][number]) => SelectionItem;
  /**
   * Translation key for the operation's name, used in the message when the query fails.
   */
  readonly queryKey: string;
}

/**
 * Fills in the group part of `AddBaseHandler` and leaves the rows, `init` and `submit` to its
 * subclasses. `GroupCalls` supplies what differs between kinds of list.
 */
export abstract class AddGroupHandler extends AddBaseHandler {
  readonly groupItem = new AddItem({
    type: ItemType.selectPro,
    title: tr("group_title"),
    placeholder: tr("plz_create_placeholder"),
    isRequired: true,
    minLength: 1,
    maxLength: 31,
    rebuildKey: "group",
    // The arrow function puts off the use of `this` until a tap, when the handler is fully built.
    onTap: (item) => void this.showGroupSelect(item),
  });

  constructor(
    ui: AddFormUi,
    protected readonly service: DeviceAddDataService,
    private readonly _calls: GroupCalls,
  ) {
    super(ui);
  }

  protected async loadGroups(): Promise<void> {
    const options = await this._queryGroup();
    this.groupItem.options = options;
    // Preselects the first group. The value is set on the item without an emit; when this runs
    // within `init`, the bloc's `initial` copies it into the rebuild map afterwards.
    if (options.length > 0) this.groupItem.setValue(options[0]!.text);
  }

  private async _queryGroup(): Promise<SelectionItem[]> {
    this.ui.showLoading();
    try {
      const reply = await this._calls.query(this.service, this.devId);
      // A failure has already put its message in the banner; the empty list then makes a tap on
      // the group row go straight to creation.
      if (!this.handleResultErrorCode(reply.errorCode, tr(this._calls.queryKey))) return [];
      return reply.data.map(this._calls.option);
    } catch (error) {
      // A thrown error takes the same 500 that `deviceCall` uses, so both report alike.
      this.handleResultErrorCode(500, tr(this._calls.queryKey));
      LogUtil.e(
        `${this.addTypeName} query group failure: `,
        error instanceof Error ? error.message : String(error),
      );
      return [];
    } finally {
      this.ui.dismissLoading();
    }
  }

  /**
   * `deviceCall` turns a throw into 500, so the creation flow gets a code either way.
   */
  handleCreateGroup(name: string): Promise<number> {
    return this.deviceCall(
      `${this.addTypeName} create group failure: `,
      () => this._calls.create(this.service, this.devId, name),
      LogUtil.e,
    );
  }

  async handleCreateGroupResult(item: AddItem, name: string, success: boolean): Promise<void> {
    if (!success) return;
    // The reload comes first, so that the name set next can be found among the options by
    // `selectedGroup`.
    item.options = await this._queryGroup();
    this.bloc?.setItemValue(item, name);
  }

  /** The option the group row shows. */
  protected selectedGroup(): SelectionItem | undefined {
    // Matches by name: of two groups with the same name the first is taken, and no match gives
    // undefined.
    return this.groupItem.options.find((o) => o.text === this.groupItem.value);
  }

  /** Saves through `call` and reports the code. */
  protected async save(call: () => Promise<number>, operation: string, extra: string): Promise<boolean> {
    // The loading overlay is gone before the code is turned into a message. The boolean tells the
    // bloc whether to close the form.
    const code = await this.deviceCall(`${this.addTypeName} submit failure: `, call, LogUtil.e);
    return this.handleResultErrorCode(code, operation, extra);
  }
}

/**
 * Null and undefined become "", while 0 becomes "0".
 */
const text = (v: unknown) => (v == null ? "" : String(v));

/** A group record as a choice: its name, its item id, and the record. */
export function groupOption(record: DeviceGroupsReply["data"][number], withCount: boolean): SelectionItem {
  // With `withCount`, a `plateNum` of 3 gives `count` "3"; without it the key is absent. Empty
  // `property` and `groupId` are stored as null.
  return {
    text: text(record.name),
    value: text(record.itemId),
    ...(withCount ? { count: text(record.plateNum) } : {}),
    record: {
      property: record.property === "" ? null : record.property,
      groupId: record.groupId === "" ? null : record.groupId,
    },
  };
}
