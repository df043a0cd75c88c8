/** The alarm output settings page: pins, renames on the device and default durations, confirmed with "Complete". */
import { allWhileOpen, CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter, type RouteParams } from "zel_base/routes/index";
import { errorText } from "zel_base/services/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomButtonSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import {
  type AlarmDisplayConfig,
  type AlarmItem,
  type AlarmManualValue,
  alarmDisplayConfigOf,
  alarmDisplayConfigToJson,
  alarmItemOf,
  itemsSortForTopIds,
  namePrefix,
  pinnedIdsOf,
} from "../../scene/components/alarmManual/alarm_manual_models";
import { showSelectDelayDialogAsync } from "../widgets/select_delay_dialog_widget";

/** The page's state. */
export interface AlarmReorderState {
  /** The outputs as handed over, device order. */
  readonly itemList: readonly AlarmItem[];
  /** The outputs in display order. */
  readonly displayList: readonly AlarmItem[];
  /** Pinned output ids, latest pin first. */
  readonly topIds: readonly string[];
}

/** Overlay tag of the rename sheet. */
export const kAlarmEditNameTag = "kAlarmEditNameTag";
/** Overlay tag of the page's guide. */
export const kAlarmReorderGuideTag = "kAlarmReorderGuideTag";
/** The longest output name the page accepts. */
export const kAlarmNameMaxLength = 32;

/** What the page may be given instead of the plug-in and the kit's sheets (tests). */
export interface AlarmReorderOptions {
  readonly access?: Pick<ZelDeviceAccessPluginInterface, "modifyManualAlarmName">;
  readonly askName?: (current: string) => Promise<string | null>;
  readonly askDuration?: (
    values: readonly AlarmManualValue[],
    selected: AlarmManualValue,
  ) => Promise<AlarmManualValue | null>;
  readonly pop?: (result: RouteParams) => void;
}

const kOk = 200;

const askNameBySheet = (current: string) =>
  showModalBottomButtonSingleInputAsync(kAlarmNameMaxLength, tr("enter_the_name"), tr("common_edit_name"), {
    tag: kAlarmEditNameTag,
    text: current,
  });

/** The state holder of the alarm output reorder page. */
export class AlarmReorderCubit extends CommonCubit<AlarmReorderState> {
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showInfoToast, showSuccessToast });

  devId = "";
  private readonly _options: AlarmReorderOptions;

  constructor(options: AlarmReorderOptions = {}) {
    super({ itemList: [], displayList: [], topIds: [] });
    this._options = options;
  }

  private _set(change: Partial<AlarmReorderState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  /** Takes the route's parameters; of the wrong shape, the page lists nothing. */
  onInitial(params: unknown): void {
    const p = typeof params === "object" && params !== null ? (params as Record<string, unknown>) : null;
    const dataList = p?.dataList;
    const displayConfig = p?.displayConfig;
    const devId = p?.devId;
    if (
      !Array.isArray(dataList) ||
      typeof displayConfig !== "object" ||
      displayConfig === null ||
      typeof devId !== "string"
    ) {
      LogUtil.w(this.getLogTag(), "onInitial, parameters of the wrong shape");
      return;
    }
    const read = alarmDisplayConfigOf(displayConfig);
    if (!("config" in read)) {
      LogUtil.w(this.getLogTag(), `onInitial, display config unreadable: ${read.error}`);
      return;
    }
    this.devId = devId;
    const itemList = dataList.map(alarmItemOf).filter((i): i is AlarmItem => i !== null);
    const topIds = pinnedIdsOf(read.config);
    this._set({ itemList, topIds, displayList: itemsSortForTopIds(itemList, topIds) });
  }

  /** Pins the output to the top, or unpins it. */
  onClickPinTop(item: AlarmItem): void {
    const pinned = this.state.topIds.includes(item.alarmId);
    const topIds = pinned
      ? this.state.topIds.filter((id) => id !== item.alarmId)
      : [item.alarmId, ...this.state.topIds];
    this._set({ topIds });
    void this.toasts.showSuccessToast(tr(pinned ? "cancel_top_success" : "set_top_success"));
    this._set({ displayList: itemsSortForTopIds(this.state.itemList, topIds) });
  }

  // Applies `change` to the entry at `index` of the display list and to the same output in the device-order list.
  private _patch(index: number, alarmId: string, change: Partial<AlarmItem>): void {
    const displayList = this.state.displayList.map((i, n) => (n === index ? { ...i, ...change } : i));
    const at = this.state.itemList.findIndex((i) => i.alarmId === alarmId);
    const itemList = this.state.itemList.map((i, n) => (n === at ? { ...i, ...change } : i));
    this._set({ displayList, itemList });
  }

  /** Renames the output on the device at once. */
  async onClickEdit(item: AlarmItem, index: number): Promise<void> {
    const current = item.alarmName ?? item.name;
    const typed = await (this._options.askName ?? askNameBySheet)(current);
    if (this.isClosed) return;
    const next = (typed ?? "").trim();
    if (next === "") return;
    if (next === current) {
      this.logInfo("name not changed");
      return;
    }
    const displayName = `${namePrefix(item) ?? ""}${next}`;
    if (this.state.displayList.some((i) => i.name === displayName)) {
      void this.toasts.showInfoToast(tr("Live_Manual_Alarm_Name_Repeat"));
      return;
    }
    ZelOverlay.showLoading();
    let code = -1;
    try {
      const access = this._options.access ?? ZelDeviceAccess.instance;
      code = await access.modifyManualAlarmName(this.devId, item.alarmId, next);
    } catch (error) {
      LogUtil.e(this.getLogTag(), `modifyManualAlarmName failed: ${errorText(error)}`);
    } finally {
      ZelOverlay.dismissLoading();
    }
    if (this.isClosed) return;
    if (code === kOk) {
      this._patch(index, item.alarmId, { name: displayName, alarmName: next });
      void this.toasts.showInfoToast(tr("Modify_Sucess"));
    } else {
      void this.toasts.showInfoToast(tr("Modify_Fair"));
    }
  }

  /** Chooses the output's default duration; nothing goes to the device. */
  async onClickTime(item: AlarmItem, index: number): Promise<void> {
    const ask = this._options.askDuration ?? showSelectDelayDialogAsync;
    const chosen = await ask(item.alarmManualList, item.selectedAlarmManual);
    if (chosen === null || this.isClosed) return;
    this._patch(index, item.alarmId, { selectedAlarmManual: chosen });
  }

  /** The settings as they stand now. */
  currentConfig(): AlarmDisplayConfig {
    const { displayList, topIds } = this.state;
    return {
      orderIds: displayList.map((i) => i.alarmId).join(","),
      displayIds: topIds.join(","),
      alarmManualMap: Object.fromEntries(displayList.map((i) => [i.alarmId, i.selectedAlarmManual.value])),
    };
  }

  /** "Complete": closes the page with the new settings. */
  onConfirm(): void {
    const result = { displayConfig: alarmDisplayConfigToJson(this.currentConfig()) };
    if (this._options.pop) this._options.pop(result);
    else void AppRouter.pop({ result });
    void this.toasts.showSuccessToast(tr("Configure_Save_Succeed"));
  }

  onDismissGuide(): void {
    void ZelOverlay.dismiss(kAlarmReorderGuideTag);
  }

  override close(): void {
    this.onDismissGuide();
    // A rename sheet must not outlive the page.
    void ZelOverlay.dismiss(kAlarmEditNameTag);
    super.close();
  }
}
