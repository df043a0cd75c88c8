import { dequal } from "dequal";
import { CommonCubit } from "zel_base/bloc/index";
import { MapUtil } from "zel_base/utils/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import { CriticalOperationType } from "../../../../base/business/message/defines/message_defines";
import type { CriticalConfigData } from "../../../../base/business/message/model/setting/critical_config_data";

export const kCriticalSettingUnExpandedCacheKey = "kCriticalSettingUnExpandedCacheKey";
const kCritical = 2;
const kOk = 200;

/** One group of the list: the event type, whether every channel has it, its configurations. */
export type CriticalGroup = readonly [
  eventType: string,
  allConfigured: boolean,
  configs: readonly CriticalConfigData[],
];

export interface CriticalSettingState {
  readonly criticalConfigDatas: readonly CriticalConfigData[];
  readonly selectedDatas: readonly CriticalConfigData[];
  readonly editMode: boolean;
  readonly datasShow: readonly CriticalGroup[];
  readonly unexpandedKeys: readonly string[];
  readonly canEdit: boolean;
  readonly supportCriticalAlert: boolean;
  readonly deviceInfo?: DeviceInfo;
}

export const kInitialCriticalSettingState: CriticalSettingState = {
  criticalConfigDatas: [],
  selectedDatas: [],
  editMode: false,
  datasShow: [],
  unexpandedKeys: [],
  canEdit: false,
  supportCriticalAlert: true,
};

/** What the page logic reaches outside itself; the app's is `appCriticalSettingDeps()` in view/critical_setting_deps.ts. */
export interface CriticalSettingDeps {
  readonly cachedDevices: () => Promise<readonly DeviceInfo[]>;
  readonly channelIndexes: (device: DeviceInfo) => readonly number[];
  readonly queryCriticalConfigList: (
    kinds: readonly number[],
    sns: readonly string[],
  ) => Promise<readonly CriticalConfigData[]>;
  readonly queryCriticalAlertEventList: () => Promise<
    readonly [readonly (string | undefined)[], readonly string[]]
  >;
  readonly editCriticalMessage: (
    configs: readonly CriticalConfigData[],
    operation: CriticalOperationType,
  ) => Promise<number>;
  /** The camera picker: positions of the chosen candidates, or nothing when closed. */
  readonly selectCameras: (candidates: readonly ChannelInfo[]) => Promise<readonly number[] | undefined>;
  readonly readPreference: (key: string) => string | undefined;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

const same = (a: CriticalConfigData, b: CriticalConfigData) => dequal(a, b);

/** Critical-alert configurations of one device, grouped by the event types that may be critical. */
export class CriticalSettingCubit extends CommonCubit<CriticalSettingState> {
  private _eventTypes: readonly (string | undefined)[] = [];

  constructor(private readonly _deps: CriticalSettingDeps) {
    super(kInitialCriticalSettingState);
  }

  onInitial(params: Readonly<Record<string, unknown>>): Promise<void> {
    return this._initCriticalData(params);
  }

  override close(): void {
    this._deps.dismissLoading();
    super.close();
  }

  onChangeEditMode(): void {
    const editMode = !this.state.editMode;
    this._patch({ editMode, selectedDatas: [] });
    this._transDataShown({ isEditMode: editMode });
  }

  onChangeSelectAll(): void {
    this._patch({ selectedDatas: allSelected(this.state) ? [] : [...this.state.criticalConfigDatas] });
  }

  onChangeSelectAllByType(eventType: string): void {
    const ofType = this.state.criticalConfigDatas.filter((c) => c.eventType === eventType);
    const selected = this.state.selectedDatas;
    if (ofType.every((c) => selected.some((s) => same(s, c)))) {
      this._patch({ selectedDatas: selected.filter((s) => !ofType.some((c) => same(s, c))) });
      return;
    }
    const merged: CriticalConfigData[] = [];
    for (const c of [...selected, ...ofType]) if (!merged.some((m) => same(m, c))) merged.push(c);
    this._patch({ selectedDatas: merged });
  }

  onUnItemSelected(config: CriticalConfigData): void {
    this._patch({ selectedDatas: toggled(this.state.selectedDatas, config) });
  }

  async unCriticalMessage(configs: readonly CriticalConfigData[]): Promise<void> {
    this._deps.showLoading();
    const code = await this._deps.editCriticalMessage(configs, CriticalOperationType.delete).catch(() => -1);
    this._deps.dismissLoading();
    if (code !== kOk || this.isClosed) return;
    const rest = [...this.state.criticalConfigDatas];
    for (const c of configs) {
      const at = rest.findIndex((r) => same(r, c));
      if (at >= 0) rest.splice(at, 1);
    }
    this._patch({ criticalConfigDatas: rest, selectedDatas: [], editMode: false });
    this._transDataShown({ isEditMode: false });
  }

  async onAddClick(eventType: string, configs: readonly CriticalConfigData[]): Promise<void> {
    const channels = this.state.deviceInfo?.channelList ?? [];
    const candidates = channels.filter((ch) => !configs.some((c) => c.chlIndex === ch.chlIndex));
    const chosen = await this._deps.selectCameras(candidates);
    if (chosen === undefined || chosen.length === 0) return;
    const indexes = chosen.flatMap((at) => {
      const channel = candidates[at];
      return channel === undefined ? [] : [channel.chlIndex];
    });
    await this._addCriticalMessage(eventType, indexes);
  }

  private async _initCriticalData(params: Readonly<Record<string, unknown>>): Promise<void> {
    const devId = MapUtil.get(params, "devId", "String", "");
    const device = (await this._deps.cachedDevices().catch(() => [])).find((d) => d.sn === devId);
    if (!MapUtil.get(params, "supportCritical", "bool", true)) {
      this._patch({ supportCriticalAlert: false });
      return;
    }
    this._deps.showLoading();
    try {
      const indexes = device ? this._deps.channelIndexes(device) : [];
      let configs: readonly CriticalConfigData[] = [];
      if (indexes.length > 0) {
        const received = await this._queryCriticalConfigList(device?.sn ?? "");
        configs = received.filter((c) => indexes.includes(c.chlIndex));
        if (configs.length < received.length)
          this.logDebug(`[critical] has channel deleted ${received.length - configs.length}`);
      }
      this._patch({ criticalConfigDatas: configs, ...(device ? { deviceInfo: device } : {}) });
      const [types] = await this._deps.queryCriticalAlertEventList().catch(() => [[], []] as const);
      this._eventTypes = types;
      this._transDataShown({ isEditMode: false });
      const cached = this._deps.readPreference(kCriticalSettingUnExpandedCacheKey);
      this.logInfo(`<critical Expanded> load cache: ${cached ?? "null"}`);
      if (cached !== undefined) {
        const keys = cached.split(",");
        if (keys.length > 0) this._patch({ unexpandedKeys: keys });
      }
    } finally {
      this._deps.dismissLoading();
    }
  }

  private async _queryCriticalConfigList(sn: string): Promise<readonly CriticalConfigData[]> {
    return this._deps.queryCriticalConfigList([kCritical], [sn]).catch(() => []);
  }

  private _transDataShown({ isEditMode = false }: { isEditMode?: boolean } = {}): void {
    const groups: CriticalGroup[] = [];
    let anyConfigured = false;
    const channels = this.state.deviceInfo?.channelList ?? [];
    for (const type of this._eventTypes) {
      if (type === undefined || type === "" || groups.some(([t]) => t === type)) continue;
      const configs = this.state.criticalConfigDatas
        .filter((c) => c.eventType === type)
        .sort((a, b) => a.chlIndex - b.chlIndex);
      const allConfigured = channels.every((ch) => configs.some((c) => c.chlIndex === ch.chlIndex));
      if (!(isEditMode && configs.length === 0)) groups.push([type, allConfigured, configs]);
      if (configs.length > 0) anyConfigured = true;
    }
    this._patch({ datasShow: groups, canEdit: anyConfigured });
  }

  private async _addCriticalMessage(eventType: string, indexes: readonly number[]): Promise<void> {
    const sn = this.state.deviceInfo?.sn ?? "";
    const configs = indexes.map((chlIndex) => ({
      sn,
      chlIndex,
      eventType,
      configType: kCritical,
      volume: 0,
    }));
    this._deps.showLoading();
    const code = await this._deps.editCriticalMessage(configs, CriticalOperationType.add).catch(() => -1);
    if (code !== kOk) {
      this._deps.dismissLoading();
      return;
    }
    const fresh = await this._queryCriticalConfigList(sn);
    this._deps.dismissLoading();
    this._patch({ criticalConfigDatas: fresh, selectedDatas: [], editMode: false });
    this._transDataShown({ isEditMode: false });
  }

  private _patch(change: Partial<CriticalSettingState>): void {
    if (this.isClosed) return;
    const next = { ...this.state, ...change };
    if (!dequal(next, this.state)) this.emit(next);
  }
}

/** The title bar's "all selected": as many selected as there are, and not none. */
export function allSelected(state: CriticalSettingState): boolean {
  return state.selectedDatas.length > 0 && state.selectedDatas.length === state.criticalConfigDatas.length;
}

function toggled(list: readonly CriticalConfigData[], config: CriticalConfigData): CriticalConfigData[] {
  const at = list.findIndex((c) => same(c, config));
  if (at < 0) return [...list, config];
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
