// Logic of "message/block/unBlockMessage": one device's blocked alarm events, lifted one by one or together.
import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import type { DeviceInfo } from "zel_models/index";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";
import type { MessageEvent } from "../../../../base/business/message/service/message_event";
import {
  type BlockGroup,
  blocksFromParams,
  groupBlocks,
  isBlockOfDevice,
  sameBlock,
  sortBlocks,
  toggleBlock,
  toggleType,
  withoutBlocks,
} from "./message_block_rules";

export const kMessageBlockUnExpandedCacheKey = "kMessageBlockUnExpandedCacheKey";

/**
 * What the page draws. `datasShow` is derived from `messageBlockDatas` and is replaced together
 * with it, and `deviceInfo` stays absent until the lookup finds the device.
 */
export interface MessageUnblockState {
  readonly messageBlockDatas: readonly MessageBlockData[];
  readonly selectedDatas: readonly MessageBlockData[];
  readonly editMode: boolean;
  readonly deviceInfo?: DeviceInfo;
  readonly datasShow: readonly BlockGroup[];
  readonly unexpandedKeys: readonly string[];
}

export const kInitialMessageUnblockState: MessageUnblockState = {
  messageBlockDatas: [],
  selectedDatas: [],
  editMode: false,
  datasShow: [],
  unexpandedKeys: [],
};

/** What the page logic reaches outside itself; the app's is `appMessageUnblockDeps()` in view/message_unblock_deps.ts. */
export interface MessageUnblockDeps {
  /**
   * Resolves to a status code, of which 200 alone counts as success; a rejection is treated like
   * any other failure.
   */
  readonly unBlockAlarmMessage: (list: readonly MessageBlockData[]) => Promise<number>;
  readonly cachedDevices: () => Promise<readonly DeviceInfo[]>;
  readonly readPreference: (key: string) => string | undefined;
  readonly pop: () => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly successToast: (key: string) => void;
  readonly failedToast: (key: string) => void;
}

/** Whether every block is ticked (also with none listed). */
export const allBlocksSelected = (s: MessageUnblockState): boolean =>
  s.selectedDatas.length === s.messageBlockDatas.length;

/**
 * Compares by content, so an equal block from another parse or event counts as ticked.
 */
export const isBlockSelected = (s: MessageUnblockState, block: MessageBlockData): boolean =>
  s.selectedDatas.some((b) => sameBlock(b, block));

/**
 * Holds one page's list, ticks and edit mode. User actions come in through the public methods,
 * while the list itself changes after start-up only through the message service callbacks, so the
 * cubit must be registered as a listener for lifted blocks to disappear.
 */
export class MessageUnblockCubit extends CommonCubit<MessageUnblockState> implements MessageEvent {
  constructor(private readonly _deps: MessageUnblockDeps) {
    super(kInitialMessageUnblockState);
  }

  /**
   * Every state change passes through here. Results that arrive after closing are dropped, and a
   * patch that changes nothing by value emits nothing.
   */
  private _patch(changes: Partial<MessageUnblockState>): void {
    if (this.isClosed) return;
    const next = { ...this.state, ...changes };
    if (!dequal(next, this.state)) this.emit(next);
  }

  /**
   * Sets the list and its groups in one emission, so a listener never sees groups of an older
   * list. Callers pass the list already sorted.
   */
  private _setBlocks(list: readonly MessageBlockData[]): void {
    this._patch({ messageBlockDatas: list, datasShow: groupBlocks(list) });
  }

  async onInitial(params: unknown): Promise<void> {
    // Has to come before the device lookup, which takes the serial number from the first listed
    // block. This part runs synchronously, so the list is filled before `onInitial` returns its
    // promise.
    this._setBlocks(sortBlocks(blocksFromParams(params, this.getLogTag())));
    this._loadUnexpandedKeys();
    await this._initDeviceInfo();
  }

  // Read and logged only: what shows collapsed is the page's own store of the groups.
  private _loadUnexpandedKeys(): void {
    let text: string | undefined;
    try {
      text = this._deps.readPreference(kMessageBlockUnExpandedCacheKey);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `expanded groups unreadable: ${errorText(error)}`);
    }
    LogUtil.i(this.getLogTag(), `<messageBlock Expanded> load cache: ${text ?? ""}`);
    // Missing or empty text leaves the initial empty list in place.
    if (text) this._patch({ unexpandedKeys: text.split(",") });
  }

  private async _initDeviceInfo(): Promise<void> {
    const first = this.state.messageBlockDatas[0];
    // Without blocks there is no serial number to look for, so the device list is not requested.
    if (first === undefined) return;
    // A failed lookup becomes an empty list: the blocks stay in the state and `deviceInfo` remains
    // undefined.
    const devices = await this._deps.cachedDevices().catch((error: unknown) => {
      LogUtil.w(this.getLogTag(), `device list unreadable: ${errorText(error)}`);
      return [];
    });
    const device = devices.find((d) => d.sn === first.sn);
    if (device !== undefined) this._patch({ deviceInfo: device });
  }

  changeEditMode(): void {
    // Entering and leaving both drop the ticks, so a selection never carries over into the next
    // edit session.
    this._patch({ editMode: !this.state.editMode, selectedDatas: [] });
  }

  changeSelectAll(): void {
    // With 1 of 2 ticked this selects both; with 2 of 2 it clears the selection.
    this._patch({ selectedDatas: allBlocksSelected(this.state) ? [] : [...this.state.messageBlockDatas] });
  }

  changeSelectAllByType(eventType: string): void {
    this._patch({
      selectedDatas: toggleType(this.state.messageBlockDatas, this.state.selectedDatas, eventType),
    });
  }

  unItemSelected(block: MessageBlockData): void {
    this._patch({ selectedDatas: toggleBlock(this.state.selectedDatas, block) });
  }

  /**
   * Asks the service to lift the blocks and reports the outcome. It does not remove them from the
   * list itself: that happens in `onMessageUnBlocked`, which the service may call while this
   * request is still pending.
   */
  async unBlockMessage(list: readonly MessageBlockData[]): Promise<void> {
    if (list.length === 0) return;
    this._deps.showLoading();
    let code: number;
    try {
      code = await this._deps.unBlockAlarmMessage(list);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `unblock failed: ${errorText(error)}`);
      // Any value other than 200 would do; it sends a throw down the same failure path as a
      // refusal.
      code = -1;
    } finally {
      // Runs on success and failure alike, and before the toast is shown.
      this._deps.dismissLoading();
    }
    if (code === 200) {
      this._deps.successToast("message_unblock_success");
      // Failure skips this, so the ticks survive for another try. If the page has closed
      // meanwhile, `_patch` ignores the change.
      this._patch({ editMode: false, selectedDatas: [] });
    } else this._deps.failedToast("message_unblock_failed");
  }

  onMessageUnBlocked(list: readonly MessageBlockData[]): void {
    if (this.isClosed) return;
    const rest = withoutBlocks(this.state.messageBlockDatas, list);
    // Nothing was removed, so the reported blocks were not listed here. Stopping now also keeps an
    // already empty list from closing the page.
    if (rest.length === this.state.messageBlockDatas.length) return;
    if (rest.length === 0) {
      // The last block is gone, so the page closes; the old list stays in the state instead of an
      // empty one being drawn first.
      this._deps.pop();
      return;
    }
    this._setBlocks(rest);
  }

  onMessageBlocked(block: MessageBlockData): void {
    if (this.isClosed) return;
    const listed = this.state.messageBlockDatas;
    // Only this device's blocks count, under the same rules the device's query answer passed.
    const sn = this.state.deviceInfo?.sn ?? listed[0]?.sn;
    // While the device is unknown, the first listed block supplies the serial number, but then
    // only channel 0 passes the filter because no channels are known.
    if (sn === undefined || !isBlockOfDevice(this.state.deviceInfo, sn, block)) return;
    if (listed.some((b) => sameBlock(b, block))) return;
    // The new block may belong anywhere, so the list is sorted again: 0:motion added to [1:motion]
    // ends up first.
    this._setBlocks(sortBlocks([...listed, block]));
  }
}
