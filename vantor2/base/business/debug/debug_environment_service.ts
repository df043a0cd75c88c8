/*
 * Translates between the host's loosely typed environment replies and the typed models, and
 * decides what to send back when an environment is chosen. On reading, an empty reply becomes
 * `undefined`, while a reply that has content but lacks an address throws. On writing, the chosen
 * item is merged into a kept or built-in configuration, or sent alone, and goes out as JSON.
 * Nothing read from the host is cached, so every lookup of the current or release addresses asks
 * it again.
 */
import { ZelPlatformTools } from "zel_platform_tools/index";
import {
  builtInConfigs,
  configToJson,
  createItem,
  type DebugEnvironmentConfig,
  type DebugEnvironmentConfigItem,
  type DebugEnvironmentId,
  type DebugEnvironmentItem,
  isSameEnvironment,
  kReleaseEnvironmentId,
  splitNat2,
  updateConfig,
} from "./debug_environment_models";

type Map = Readonly<Record<string, unknown>>;

/** The host's environment calls. */
export interface DebugEnvironmentHost {
  getCurrentRemoteAddress(): Promise<Map>;
  getReleaseRemoteAddress(): Promise<Map>;
  getEnvironmentConfig(): Promise<Map>;
  updateEnvironmentnConfig(config: Map): Promise<void>;
  clearEnvironmentConfig(): Promise<void>;
}

/**
 * Arrays also have typeof "object", so they are ruled out by name. Whatever is not a plain map
 * turns into an empty one, which the callers take as "nothing set".
 */
const asMap = (v: unknown): Map =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Map) : {};
const text = (m: Map, key: string): string => {
  const v = m[key];
  if (typeof v !== "string") throw new TypeError(`environment reply lacks "${key}"`);
  return v;
};

/**
 * The caller supplies the id because the release reply is read without one. A "nat2" of
 * "host:7968" gives address "host" and port 7968; one without a port throws.
 */
function readItem(m: Map, id: DebugEnvironmentId): DebugEnvironmentItem {
  const nat = splitNat2(text(m, "nat2"));
  return {
    id,
    area: text(m, "area"),
    httpAddress: text(m, "http"),
    pushAddress: text(m, "push"),
    nat2Address: nat.address,
    nat2Port: nat.port,
  };
}

/** The environment the host uses, the release one, and handing a new one to the host. */
export class DebugEnvironmentService {
  private static _instance: DebugEnvironmentService | undefined;

  static get instance(): DebugEnvironmentService {
    DebugEnvironmentService._instance ??= new DebugEnvironmentService(
      ZelPlatformTools.instance as unknown as DebugEnvironmentHost,
    );
    return DebugEnvironmentService._instance;
  }

  constructor(private readonly _host: DebugEnvironmentHost) {}

  /** The page's rows: release, then the built-in environments. */
  get allDebugItems(): DebugEnvironmentId[] {
    return [kReleaseEnvironmentId, ...builtInConfigs().map((c) => c.id)];
  }

  findConfig(id: string): DebugEnvironmentConfig | undefined {
    return builtInConfigs().find((c) => c.id.id === id);
  }

  private _idOf(id: string): DebugEnvironmentId {
    return this.findConfig(id)?.id ?? { id, name: "custom" };
  }

  async getCurrentEnvironmentItem(): Promise<DebugEnvironmentItem | undefined> {
    const info = asMap((await this._host.getCurrentRemoteAddress()).info);
    if (Object.keys(info).length === 0) return undefined;
    const id = typeof info.id === "string" ? info.id : "";
    if (id !== "") return readItem(info, this._idOf(id));
    // Without an id the addresses decide: equal to release means the release item is returned,
    // with the area from the release reply; otherwise the result is `undefined`.
    const current = readItem(info, kReleaseEnvironmentId);
    const release = await this.getReleaseEnvironmentItem();
    return isSameEnvironment(current, release) ? release : undefined;
  }

  async getReleaseEnvironmentItem(): Promise<DebugEnvironmentItem> {
    return readItem(await this._host.getReleaseRemoteAddress(), kReleaseEnvironmentId);
  }

  async getCurrentSettingConfig(): Promise<DebugEnvironmentConfig | undefined> {
    const config = asMap((await this._host.getEnvironmentConfig()).config);
    if (Object.keys(config).length === 0) return undefined;
    const id = typeof config.id === "string" ? config.id : "";
    const list = Array.isArray(config.list) ? config.list : [];
    // A configuration without an id or items counts as none, so an update then starts from the
    // built-in one. A malformed item further down rejects the whole read instead of being dropped.
    if (id === "" || list.length === 0) return undefined;
    const items = list.map((raw): DebugEnvironmentConfigItem => {
      if (typeof raw !== "object" || raw === null || Array.isArray(raw))
        throw new TypeError("config item is not a map");
      const m = raw as Map;
      if (!Array.isArray(m.areas)) throw new TypeError('config item lacks "areas"');
      const nat = splitNat2(text(m, "nat2"));
      return {
        areas: m.areas.filter((a): a is string => typeof a === "string"),
        httpAddress: text(m, "http"),
        pushAddress: text(m, "push"),
        nat2Address: nat.address,
        nat2Port: nat.port,
        isDefault: m.isDefault === true,
      };
    });
    return { id: this._idOf(id), list: items };
  }

  async findItem(id: string, area?: string): Promise<DebugEnvironmentItem | undefined> {
    // Release is not among the built-in configurations, so its addresses have to come from the
    // host, and `area` plays no part.
    if (id === kReleaseEnvironmentId.id) return this.getReleaseEnvironmentItem();
    const config = this.findConfig(id);
    return config ? createItem(config, area) : undefined;
  }

  async updateCurrentEnvironment(item: DebugEnvironmentItem): Promise<void> {
    if (item.id.id === kReleaseEnvironmentId.id) {
      // Unchanged release addresses need no stored configuration, so the kept one is cleared.
      // Edited ones fall through to the single-item update at the end.
      if (isSameEnvironment(await this.getReleaseEnvironmentItem(), item)) {
        await this._host.clearEnvironmentConfig();
        return;
      }
    } else {
      let config = this.findConfig(item.id.id);
      const kept = await this.getCurrentSettingConfig();
      // The kept configuration wins over the built-in one with the same id; starting from the
      // built-in list would lose earlier edits made for other areas.
      if (kept && kept.id.id === item.id.id) config = kept;
      if (config) {
        await this._host.updateEnvironmentnConfig(configToJson(updateConfig(config, item)));
        return;
      }
    }
    // Reached by an edited release or by an id that is neither built in nor kept. The list has one
    // item, which `createItem` picks for any area even though it is not a default.
    await this._host.updateEnvironmentnConfig(
      configToJson({
        id: item.id,
        list: [
          {
            areas: [item.area],
            nat2Address: item.nat2Address,
            nat2Port: item.nat2Port,
            httpAddress: item.httpAddress,
            pushAddress: item.pushAddress,
            isDefault: false,
          },
        ],
      }),
    );
  }
}
