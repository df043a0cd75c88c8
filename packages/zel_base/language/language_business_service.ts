import { LogUtil } from "../log/log_util";
import { LanguageRepository } from "./language_repository";

const kTag = "Language";
/** How long after start or a return to the foreground the language is reported. */
export const kLanguageReportDelayMs = 1000;

/** What the language report reads from the rest of the app (the account session and the host). */
export interface LanguageBusinessSources {
  /** Whether a user is signed in right now. */
  readonly isLogin: () => boolean;
  /** Calls `onForeground` on every return of the app to the foreground; returns the unsubscribe. */
  readonly subscribeForeground: (onForeground: () => void) => () => void;
  /** The host's current language code. */
  readonly getCurrentLanguage: () => Promise<string>;
  /** The cloud side of the report; a default repository when left out. */
  readonly repository?: LanguageRepository;
}

/** Reports the app's language to the cloud, 1 s after start and after each foreground return. */
export class LanguageBusinessService {
  private static _instance: LanguageBusinessService | undefined;

  /** Creates the process-wide service on the first call; later calls return it unchanged. */
  static start(sources: LanguageBusinessSources): LanguageBusinessService {
    LanguageBusinessService._instance ??= new LanguageBusinessService(sources);
    return LanguageBusinessService._instance;
  }

  private readonly _repository: LanguageRepository;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _unsubscribe: () => void;

  /** Subscribes to foreground returns and schedules the first report. */
  constructor(private readonly _sources: LanguageBusinessSources) {
    this._repository = _sources.repository ?? new LanguageRepository();
    this._unsubscribe = _sources.subscribeForeground(() => this.onAppDidEnterForeground());
    this._remoteUpdate();
  }

  /** The app came back to the foreground: schedules one report of its own. */
  onAppDidEnterForeground(): void {
    this._remoteUpdate();
  }

  /** Stops listening and drops the reports not yet sent. */
  dispose(): void {
    this._unsubscribe();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private _remoteUpdate(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._sources.isLogin()) return;
      this._sources
        .getCurrentLanguage()
        .then((code) => this._repository.setLanguage(code))
        .catch((error: unknown) => LogUtil.e(kTag, `set remote language failed. e: ${String(error)}`));
    }, kLanguageReportDelayMs);
    this._timers.add(timer);
  }
}
