import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import type { SelectionBubbleItem } from "zel_base/widgets/bubble/index";
import { type CollectionInfo, collectionCodeKey } from "../../../../base/business/collection/index";
import type { DeviceListCollections, DeviceListUi } from "./device_list_contracts";

/** The add flow's entries the menu offers. */
export interface AddDeviceEntries {
  readonly scan: () => void;
  readonly manual: () => void;
  readonly localNet: () => void;
  readonly share: () => void;
}

/** The entries of the add-device bubble. */
export interface AddDeviceAlertState {
  readonly itemList: readonly SelectionBubbleItem<unknown>[];
}

/** What the add-device menu is built with; the app's are made by `createDeviceTabHolders()` from `appDeviceListDeps()` in view/device_list_deps.ts. */
export interface AddDeviceAlertDeps {
  readonly collections: Pick<DeviceListCollections, "createCollection" | "fetchCollectionList">;
  readonly ui: Pick<DeviceListUi, "showLoading" | "dismissLoading" | "showSuccessToast" | "showFailedToast">;
  /** The ways into the add flow. */
  readonly entries: AddDeviceEntries;
  /** The picker and name sheet for a new group; calls `onCreate` with the group, not awaiting it. */
  readonly selectChannelCreateCollection: (onCreate: (group: CollectionInfo) => void) => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
}

const kIcons = "assets/images/themes/default/";

/** The add-device menu: the add methods, sharing and creating a group. */
export class AddDeviceAlertCubit extends CommonCubit<AddDeviceAlertState> {
  constructor(private readonly _deps: AddDeviceAlertDeps) {
    super({ itemList: [] });
    this.onInitial();
  }

  onInitial(): void {
    const { entries } = this._deps;
    const entry = (key: string, icon: string, onTap: () => void): SelectionBubbleItem<unknown> => ({
      title: tr(key),
      iconPath: kIcons + icon,
      onTap,
      enabled: true,
      showIcon: true,
      showRedDot: false,
    });
    this.emit({
      itemList: [
        entry("QRCode_Add_Device_Title", "deviceList/qr.png", entries.scan),
        entry("Manual_Add_Device_Title", "deviceList/manual.png", entries.manual),
        entry("System_info_device_online", "deviceList/local_search.png", entries.localNet),
        entry("device_share", "album/icon_share.png", entries.share),
        entry("create_group", "deviceList/addtogroup.png", () => void this.handleCreateCollection()),
      ],
    });
  }

  /** The picker and the name sheet stay usable: only the create request is covered. */
  handleCreateCollection(): Promise<void> {
    return this._deps.selectChannelCreateCollection((group) => void this._onCreate(group));
  }

  private _creating = false;

  private async _onCreate(group: CollectionInfo): Promise<void> {
    // One creation at a time: a second submit while one runs is dropped.
    if (this._creating) return;
    this._creating = true;
    const { ui, collections } = this._deps;
    ui.showLoading();
    try {
      const code = await this._createCollection(group);
      if (code !== -1) void this._showToast(code);
    } finally {
      ui.dismissLoading();
      this._creating = false;
      void collections.fetchCollectionList().catch(() => {});
    }
  }

  private async _createCollection(group: CollectionInfo): Promise<number> {
    const code = await this._deps.collections.createCollection(group);
    return this.isClosed ? -1 : code;
  }

  private async _showToast(code: number): Promise<void> {
    await this._deps.delay(300);
    if (code === 200) this._deps.ui.showSuccessToast(tr("device_group_create_success"));
    else this._deps.ui.showFailedToast(tr(collectionCodeKey(code)));
  }
}
