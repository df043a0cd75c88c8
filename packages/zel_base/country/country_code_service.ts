import { utilLogger } from "../utils/log_hook";
import { CountryCodeInfo } from "./country_code_info";
import { countryFileAsset, readBundledAsset } from "./country_file";
import { ListenerList } from "./listener_list";
import { browserRegion, currentRegionCode } from "./region";

/** Listener of the selected country. */
export interface CountryCodeEvent {
  /** The selection or the list changed; read both from the service. */
  onCountryCodeChanged(): void;
}

/** The part of the preferences store the service uses. */
export interface CountryPreferences {
  /** The text under the key, or nothing. */
  getString(key: string): Promise<string | null | undefined> | string | null | undefined;
  /** Stores the text under the key. */
  setString(key: string, value: string): Promise<unknown> | unknown;
}

/** What the service needs from its surroundings. */
export interface CountryCodeServiceDeps {
  /** The preferences store. */
  readonly preferences: CountryPreferences;
  /** Region subtag of the phone's current locale; the browser language's by default. */
  readonly systemRegion?: () => string | null | undefined;
  /** Reads an asset's text; the bundled country file by default. */
  readonly readAsset?: (path: string) => Promise<string>;
}

/** Preference key of the phone's region as seen at the last start that found it changed. */
export const kLastSystemCountryLocaleKey = "lgm_last_system_country_locale";
/** Preference key of the region of the country of the last successful login. */
export const kLastSelectCountryLocaleKey = "lgm_last_select_country_locale";

const TAG = "CountryCode";

let configured: CountryCodeServiceDeps | undefined;
let single: CountryCodeService | undefined;

/** The countries and regions with their dialling codes, and the one selected for phone numbers. */
export class CountryCodeService {
  private readonly listeners = new ListenerList<CountryCodeEvent>();
  private list: CountryCodeInfo[] = [];
  private current: CountryCodeInfo | null = null;

  /** A service of its own (tests); the app uses `instance`. */
  constructor(private readonly deps: CountryCodeServiceDeps) {}

  /** Supplies the dependencies of the one instance; must come before its first use. */
  static configure(deps: CountryCodeServiceDeps): void {
    if (single) throw new Error("CountryCodeService is already in use; configure it before first use");
    configured = deps;
  }

  /** The one instance, created on first use. */
  static get instance(): CountryCodeService {
    if (!single) {
      if (!configured) throw new Error("CountryCodeService.configure must run before first use");
      single = new CountryCodeService(configured);
    }
    return single;
  }

  /** The entries of the country file, in file order. */
  get countryCodeList(): readonly CountryCodeInfo[] {
    return this.list;
  }

  /** The selected entry, or nothing. */
  get currentCountryCode(): CountryCodeInfo | null {
    return this.current;
  }

  /** Registers a listener (once). */
  addListener(listener: CountryCodeEvent): void {
    this.listeners.addListener(listener);
  }

  /** Unregisters a listener. */
  removeListener(listener: CountryCodeEvent): void {
    this.listeners.removeListener(listener);
  }

  /** The current listeners, as a copy. */
  getListeners(): CountryCodeEvent[] {
    return this.listeners.getListeners();
  }

  /**
   * Loads the list and chooses the initial country: a phone region that changed since the last
   * start wins, then the last login's region, then the phone's region, then the first entry.
   */
  async setup(): Promise<void> {
    const log = utilLogger();
    const lastSystem = (await this.deps.preferences.getString(kLastSystemCountryLocaleKey)) ?? null;
    log.i(TAG, `load last system locale:${lastSystem ?? "null"}`);
    const reported = (this.deps.systemRegion ?? browserRegion)();
    const systemRegion = reported ? currentRegionCode(reported) : null;
    await this.loadCountryFile();
    const lastSelected = (await this.deps.preferences.getString(kLastSelectCountryLocaleKey)) ?? null;
    log.i(TAG, `load last selected locale:${lastSelected ?? "null"}`);

    let chosen: string | null;
    if (systemRegion !== null && systemRegion !== lastSystem) {
      void this.updateLastSystemLocale(systemRegion);
      chosen = systemRegion;
    } else {
      chosen = lastSelected ?? systemRegion;
    }
    log.i(TAG, `setup, initial locale:${chosen ?? "null"}`);

    const wanted = chosen?.toLowerCase();
    const match = wanted === undefined ? undefined : this.list.find((e) => e.locale.toLowerCase() === wanted);
    if (match) this.current = match;
    else if (!this.current && this.list.length > 0) this.current = this.list[0]!;
    this.notify();
  }

  /** Selects the entry and tells the listeners; the choice is not stored. */
  changeCountryCode(info: CountryCodeInfo): void {
    this.current = info;
    this.notify();
  }

  /** Remembers the region of the first entry with this dialling code (text) as the last login's. */
  async updateLoginInfo(code: string): Promise<void> {
    const entry = this.list.find((e) => String(e.code) === code);
    if (!entry) {
      utilLogger().i(TAG, `update login info failed, code:${code}`);
      return;
    }
    await this.deps.preferences.setString(kLastSelectCountryLocaleKey, entry.locale);
    utilLogger().i(TAG, `update last selected locale:${entry.locale}`);
  }

  private async updateLastSystemLocale(region: string): Promise<void> {
    utilLogger().i(TAG, `update last system locale:${region}`);
    try {
      await this.deps.preferences.setString(kLastSystemCountryLocaleKey, region);
    } catch (error) {
      // Nobody waits for this write; a failure only means the change is seen again next start.
      utilLogger().w(TAG, `update last system locale failed, error:${String(error)}`);
    }
  }

  private async loadCountryFile(): Promise<void> {
    const entries: CountryCodeInfo[] = [];
    try {
      const text = await (this.deps.readAsset ?? readBundledAsset)(countryFileAsset);
      const json: unknown = JSON.parse(text);
      if (Array.isArray(json)) {
        for (const element of json) {
          if (element !== null && typeof element === "object" && !Array.isArray(element)) {
            entries.push(CountryCodeInfo.fromJson(element));
          }
        }
      }
    } catch (error) {
      utilLogger().i(TAG, `config load failed, error:${String(error)}`);
    }
    this.list = entries;
  }

  private notify(): void {
    for (const listener of this.listeners.getListeners()) listener.onCountryCodeChanged();
  }
}
