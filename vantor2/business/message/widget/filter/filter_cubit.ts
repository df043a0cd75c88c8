// The holders of each list's confirmed filter; the alarm holder keeps one filter per AI mode.
import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import { MessageType } from "../../../../base/business/message/model/common/device_models";
import {
  conditionChange,
  kSelectAllMessageFilter,
  type MessageFilterData,
} from "../../../../base/business/message/model/filter/message_filter_data";
import {
  kAlarmMessageFilterInterface,
  kCallMessageFilterInterface,
  kMessageHomeInterface,
  kServiceMessageFilterInterface,
  type MessageFilterInterface,
} from "../../home/cubit/message_home_interfaces";

/** The panel tags of the alarm and call lists; the home logic closes both at logout. */
export const kAlarmMessageFilterPanelTag = "kAlarmMessageFilterPanelTag";
export const kCallMessageFilterPanelTag = "kCallMessageFilterPanelTag";

/** A list's confirmed filter; none until the first one is set. */
export interface FilterState {
  readonly filterData?: MessageFilterData;
}

/** What the panel is opened with. */
export interface FilterPanelRequest {
  readonly messageType: MessageType;
  readonly initialFilter?: MessageFilterData;
  /** Whether the event-kind section may show (not in AI mode). */
  readonly allowEvents: boolean;
  readonly onConfirm: (filter: MessageFilterData | undefined) => void;
  readonly onClose: () => void;
}

/** Shows and dismisses the filter panel under a tag. */
export interface FilterPanelHost {
  show(tag: string, request: FilterPanelRequest): void;
  dismiss(tag: string): void;
}

/** The alarm holder's filters kept per AI mode, and the device list's pruning of them. */
export interface AlarmFilterStore {
  readAlarmFilter(aiMode: boolean): MessageFilterData | undefined;
  writeAlarmFilter(filter: MessageFilterData, aiMode: boolean): void;
  onDevicesChanged(): Promise<void>;
}

/** A device-list listener registration. */
export interface FilterDeviceEvents {
  addListener(listener: { onDevicesChange?(reason: string): void }): void;
  removeListener(listener: { onDevicesChange?(reason: string): void }): void;
}

/** Holds a confirmed filter and has the shown list reloaded when it changes. */
export class FilterCubit extends CommonCubit<FilterState> {
  constructor(initial: FilterState = {}) {
    super(initial);
  }

  /** Sets the filter; an unchanged filter reloads nothing. */
  updateFilter(data: MessageFilterData): void {
    const kept = this.state.filterData;
    if (kept !== undefined && !conditionChange(kept, data)) return;
    this.emit({ filterData: data });
    void this.dispatcher?.dispatchInterface(kMessageHomeInterface)?.onSelectFilter();
  }

  /** Whether all messages are shown (not only unread ones). */
  getSelectAllState(): boolean {
    return this.state.filterData?.isSelectAll ?? true;
  }

  /** The kept filter, or the select-all filter. */
  getMessageFilter(): MessageFilterData {
    return this.state.filterData ?? kSelectAllMessageFilter;
  }
}

// The bar's holder opens the panel; its confirm keeps the bar's all/unread choice.
abstract class PanelFilterCubit extends FilterCubit {
  protected abstract readonly tag: string;
  protected abstract readonly messageType: MessageType;
  protected abstract allowEvents(): boolean;

  constructor(protected readonly panels: FilterPanelHost) {
    super();
  }

  /** Opens the filter panel on the kept filter. */
  onShowFilterPanel(): void {
    const initialFilter = this.state.filterData;
    this.panels.show(this.tag, {
      messageType: this.messageType,
      ...(initialFilter !== undefined ? { initialFilter } : {}),
      allowEvents: this.allowEvents(),
      onClose: () => this.onPageHide(),
      onConfirm: (filter) => {
        this.onPageHide();
        this.updateFilter({ ...(filter ?? kSelectAllMessageFilter), isSelectAll: this.getSelectAllState() });
      },
    });
  }

  /** Closes the panel without applying it (also when the page is hidden). */
  override onPageHide(): void {
    this.panels.dismiss(this.tag);
  }
}

/** The alarm list's filter, one kept per AI mode, pruned when devices go. */
export class AlarmFilterCubit extends PanelFilterCubit implements MessageFilterInterface {
  protected readonly tag = kAlarmMessageFilterPanelTag;
  protected readonly messageType = MessageType.alarm;
  isAiMode = false;
  private readonly deviceListener = {
    onDevicesChange: (reason: string) => void this.onDevicesChange(reason),
  };

  constructor(
    panels: FilterPanelHost,
    private readonly store: AlarmFilterStore,
    private readonly devices: FilterDeviceEvents,
  ) {
    super(panels);
    devices.addListener(this.deviceListener);
  }

  protected allowEvents(): boolean {
    return !this.isAiMode;
  }

  /** Takes the filter kept for the mode; the list is not reloaded. */
  initFromCache(isAiMode: boolean): void {
    this.isAiMode = isAiMode;
    if (this.isClosed) return;
    this.emit({ filterData: this.store.readAlarmFilter(isAiMode) ?? kSelectAllMessageFilter });
  }

  /** Keeps the old mode's filter and takes the new mode's. */
  onAiModeChanged(isAiMode: boolean): void {
    if (isAiMode === this.isAiMode) return;
    this.store.writeAlarmFilter(this.getMessageFilter(), this.isAiMode);
    this.initFromCache(isAiMode);
  }

  override updateFilter(data: MessageFilterData): void {
    super.updateFilter(data);
    this.store.writeAlarmFilter(data, this.isAiMode);
  }

  /** A removed device leaves the kept filters at once; the list is not reloaded. */
  async onDevicesChange(_reason: string): Promise<void> {
    await this.store.onDevicesChanged();
    this.initFromCache(this.isAiMode);
  }

  override close(): void {
    this.devices.removeListener(this.deviceListener);
    super.close();
  }
}
declareImplements(AlarmFilterCubit, kAlarmMessageFilterInterface);

/** The call list's filter. */
export class CallFilterCubit extends PanelFilterCubit implements MessageFilterInterface {
  protected readonly tag = kCallMessageFilterPanelTag;
  protected readonly messageType = MessageType.call;

  protected allowEvents(): boolean {
    return true;
  }
}
declareImplements(CallFilterCubit, kCallMessageFilterInterface);

/** The service list's filter: only the all/unread choice. */
export class ServiceFilterCubit extends FilterCubit implements MessageFilterInterface {}
declareImplements(ServiceFilterCubit, kServiceMessageFilterInterface);
