// Critical-alert configurations on the cloud, the critical-alert volume and the event kinds that
// may be critical. Adding builds its items first; with none, nothing is sent.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { deviceAddMethodOf } from "zel_models/device/device_codes";
import { errorToast } from "zel_models/error_code/error_codes";
import type { ZelPushManagerPluginInterface } from "zel_push_manager/index";
import { CriticalConfigType, CriticalOperationType } from "../../defines/message_defines";
import type { DeviceInfo } from "../../model/common/device_models";
import {
  type CriticalConfigData,
  criticalConfigDataFromJson,
  criticalConfigDataToJson,
} from "../../model/setting/critical_config_data";
import type { MessageBlockData } from "../../model/setting/message_block_data";
import { errorText } from "../utils/message_transfer";

const kTag = "critical";
const kExceptionTag = "critical|exception";
export const kEventMuteListPath = "/user/event-mute-config/list";
export const kEventMuteEditPath = "/user/event-mute-config/edit";
export const kUserPropertiesPath = "/user/properties/get";
const kCriticalAlertEventList = "criticalAlertEventList";

/** A cloud failure carrying its code. */
export interface CodedError {
  readonly code: number;
}

/** What the critical handler reaches outside itself. */
export interface MessageCriticalEnvironment {
  readonly push: Pick<
    ZelPushManagerPluginInterface,
    "pushEventToRealTypes" | "realTypeToPush2Events" | "getCriticalVolume" | "setCriticalVolume"
  >;
  /** A JSON request: the reply's code and data; a cloud failure rejects (with a `code` when numbered). */
  readonly request: (
    path: string,
    params: Record<string, unknown>,
  ) => Promise<{ code: number; data: unknown }>;
  /** A request whose body is a list: the reply's code. */
  readonly requestWithList: (path: string, list: readonly unknown[]) => Promise<{ code: number }>;
  readonly getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
  readonly infoToast: (text: string) => void;
  readonly successToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
}

const codeOf = (e: unknown): number | undefined =>
  typeof e === "object" && e !== null && typeof (e as CodedError).code === "number"
    ? (e as CodedError).code
    : undefined;

/** Owned by the message service. */
export class MessageCriticalHandler {
  private realTypes: string[] = [];
  private pushEvents: string[] = [];

  constructor(private readonly env: MessageCriticalEnvironment) {}

  /** The volume of the first critical configuration of the bound and shared devices, else the host's. */
  async getCriticalVolume(): Promise<number> {
    const devices = await this.env.getCachedDeviceList();
    const ids = devices
      .filter((d) => ["bind", "share"].includes(deviceAddMethodOf(d.deviceAddType).name))
      .map((d) => d.deviceId);
    const list = await this.queryCriticalConfigList([CriticalConfigType.critical], ids);
    return list[0]?.volume ?? (await this.env.push.getCriticalVolume());
  }

  /** Configurations of the kinds and devices, event types as real types; empty on failure. */
  async queryCriticalConfigList(
    kinds: readonly number[],
    ids: readonly string[],
  ): Promise<CriticalConfigData[]> {
    LogUtil.d(kTag, `queryCriticalConfigList request:${JSON.stringify(ids)}`);
    try {
      const reply = await this.env.request(kEventMuteListPath, {
        configTypes: kinds.map(String),
        snList: [...ids],
      });
      if (reply.code !== 200) {
        this.env.infoToast(errorToast(reply.code));
        return [];
      }
      const data = Array.isArray(reply.data) ? reply.data : [];
      const result: CriticalConfigData[] = [];
      for (const raw of data) {
        const c = criticalConfigDataFromJson(raw);
        const real = (await this.env.push.pushEventToRealTypes([c.eventType]))[0];
        if (real === null || real === undefined || real === "") continue;
        const copy = { ...c, eventType: real };
        const twin = result.some(
          (r) =>
            r.eventType === copy.eventType &&
            r.configType === copy.configType &&
            r.sn === copy.sn &&
            r.chlIndex === copy.chlIndex,
        );
        if (!twin) result.push(copy);
      }
      LogUtil.d(kTag, `end queryCriticalConfigList final result: count:${result.length}`);
      return result;
    } catch (e) {
      const code = codeOf(e);
      if (code !== undefined) this.env.failedToast(errorToast(code));
      return [];
    }
  }

  /** The edit items of the configurations; for add and delete only the allowed push events. */
  private async buildEditItems(
    configs: readonly CriticalConfigData[],
    operation: CriticalOperationType,
    allowed: readonly string[],
  ): Promise<Record<string, unknown>[]> {
    if (operation === CriticalOperationType.modify) {
      const first = configs[0];
      return first ? [{ ...criticalConfigDataToJson(first), operation: "3" }] : [];
    }
    const volume = operation === CriticalOperationType.add ? await this.getCriticalVolume() : 1.0;
    const items: Record<string, unknown>[] = [];
    for (const c of configs) {
      const names = await this.env.push.realTypeToPush2Events([c.eventType]);
      for (const name of names) {
        if (name === null || name === "" || !allowed.includes(name)) continue;
        items.push({
          ...criticalConfigDataToJson(c),
          operation: String(operation),
          eventType: name,
          ...(operation === CriticalOperationType.add ? { volume } : {}),
        });
      }
    }
    return items;
  }

  /**
   * Edits critical configurations. An add builds its items first: with none nothing is sent,
   * the blocks stay and "operate_failed" shows; the matching blocks are lifted (`unblock`) only
   * after the add succeeded. The reply code, -1 on a failure without reply.
   */
  async editCriticalMessage(
    configs: readonly CriticalConfigData[],
    operation: CriticalOperationType,
    unblock: (list: readonly MessageBlockData[]) => Promise<number>,
  ): Promise<number> {
    const [, allowed] = await this.queryCriticalAlertEventList();
    try {
      const items = await this.buildEditItems(configs, operation, allowed);
      if (operation !== CriticalOperationType.add) return await this.sendEdit(items, operation);
      if (items.length === 0) {
        LogUtil.w(kExceptionTag, "eidtCriticalMessage: no item to add, nothing sent");
        this.env.failedToast(tr("operate_failed"));
        return -1;
      }
      const code = await this.sendEdit(items, operation);
      if (code === 200) {
        await unblock(
          configs.map((c) => ({ sn: c.sn, chlIndex: c.chlIndex, eventType: c.eventType, configType: 1 })),
        );
      }
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `eidtCriticalMessage failed:${errorText(e)}`);
      const code = codeOf(e);
      if (code !== undefined) this.env.failedToast(errorToast(code));
      return -1;
    }
  }

  /** Whether the event already has a configuration of the other type (block and critical exclude each other). */
  async queryEventMutualExclusion(
    config: CriticalConfigData,
    kinds: readonly number[],
    ids: readonly string[],
  ): Promise<boolean> {
    const list = await this.queryCriticalConfigList(kinds, ids);
    return list.some(
      (c) =>
        c.eventType === config.eventType &&
        c.configType !== config.configType &&
        c.sn === config.sn &&
        c.chlIndex === config.chlIndex,
    );
  }

  /** Sets the critical-alert volume on the cloud and, on success, in the host. */
  async setCriticalVolume(
    volume: number,
    unblock: (list: readonly MessageBlockData[]) => Promise<number>,
  ): Promise<boolean> {
    const code = await this.editCriticalMessage(
      [{ sn: "", chlIndex: -1, eventType: "", configType: 2, volume }],
      CriticalOperationType.modify,
      unblock,
    );
    if (code !== 200) return false;
    void this.env.push.setCriticalVolume(volume);
    return true;
  }

  /** Sends built items and shows the outcome. */
  private async sendEdit(
    items: readonly Record<string, unknown>[],
    operation: CriticalOperationType,
  ): Promise<number> {
    LogUtil.d(kTag, `eidtCriticalMessage requestParams: count:${items.length}, operation:${operation}`);
    const { code } = await this.env.requestWithList(kEventMuteEditPath, items);
    if (code !== 200) this.env.failedToast(tr("operate_failed"));
    else if (operation === CriticalOperationType.add) this.env.successToast(tr("Add_Sucess"));
    else if (operation === CriticalOperationType.delete) this.env.successToast(tr("Download_Cancel_Success"));
    return code;
  }

  /** The event kinds that may be critical: (real types, push event names); kept once fetched. */
  async queryCriticalAlertEventList(): Promise<readonly [string[], string[]]> {
    if (this.realTypes.length > 0 && this.pushEvents.length > 0) {
      LogUtil.i(kTag, "get cached critical alert event list");
      return [[...this.realTypes], [...this.pushEvents]];
    }
    try {
      const reply = await this.env.request(kUserPropertiesPath, {
        propertyNameList: [kCriticalAlertEventList],
      });
      const data = Array.isArray(reply.data) ? reply.data : [];
      const entry = data.find(
        (d) =>
          typeof d === "object" &&
          d !== null &&
          (d as { propertyName?: unknown }).propertyName === kCriticalAlertEventList,
      ) as { propertyValue?: unknown } | undefined;
      if (entry === undefined) {
        LogUtil.w(kTag, `get critical alert event list failed ${reply.code} ,use default value`);
        return [[], []];
      }
      if (typeof entry.propertyValue !== "string") throw new TypeError("propertyValue is not a text");
      const names: unknown = JSON.parse(entry.propertyValue);
      if (!Array.isArray(names) || !names.every((n) => typeof n === "string"))
        throw new TypeError("not a list of names");
      const reals = (await this.env.push.pushEventToRealTypes(names)).map((r) => r ?? "");
      this.pushEvents = [...names];
      this.realTypes = reals;
      return [[...reals], [...names]];
    } catch {
      LogUtil.w(kTag, "request critical alert event list failed ,use default value");
      return [[], []];
    }
  }
}
