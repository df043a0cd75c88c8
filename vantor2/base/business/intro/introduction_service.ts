import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import { StringUtil } from "zel_base/utils/string_util";
import { kFlavorShowIntroGuide } from "../../../flavorGenerated/index";
import { readAppVersion } from "./app_version";
import { IntroPreferences } from "./intro_preferences";

/** The app version for which the introduction guide was last shown; one key per installation. */
export const kLastIntroVersion = "kLastIntroVersion";

const kTag = "Intro";

/** What the introduction service reads: the store, the installed version, the edition's switch. */
export interface IntroductionSources {
  readonly preferences: Preferences;
  readonly appVersion: () => Promise<string>;
  readonly showIntroGuide: () => boolean;
}

/** Decides whether the introduction guide is due and remembers the version it was shown for. */
export class IntroductionService {
  private static _instance: IntroductionService | undefined;

  /** The app-wide service, created on first use. */
  static get instance(): IntroductionService {
    IntroductionService._instance ??= new IntroductionService({
      get preferences(): Preferences {
        return IntroPreferences.store;
      },
      appVersion: readAppVersion,
      showIntroGuide: () => kFlavorShowIntroGuide(),
    });
    return IntroductionService._instance;
  }

  /** Replaces the app-wide service; tests only. */
  static debugSetInstance(service: IntroductionService | undefined): void {
    IntroductionService._instance = service;
  }

  /** Absent until `shouldShowIntro` ran; true while the guide is due. */
  decision: boolean | undefined = undefined;
  /** Called when the user finishes the guide; the home page recomputes its view. */
  finishCallback: (() => void) | undefined = undefined;

  constructor(private readonly _sources: IntroductionSources) {}

  /** Whether the guide is due: a first installation, or an installed version newer than the stored one. */
  async shouldShowIntro(): Promise<boolean> {
    if (!this._sources.showIntroGuide()) {
      LogUtil.i(kTag, "should not show intro");
      this.decision = false;
      return false;
    }
    const last = this._sources.preferences.getString(kLastIntroVersion);
    if (last === undefined) {
      LogUtil.i(kTag, "should show intro: true. (first installation)");
      this.decision = true;
    } else {
      const current = await this._currentVersion();
      this.decision = StringUtil.compareStringDoubleValue(current, last);
      LogUtil.i(
        kTag,
        `should show intro: ${this.decision}. (last version: ${last}, current version: ${current})`,
      );
    }
    return this.decision ?? false;
  }

  /** Records the installed version as seen; the decision is cleared at once so it is not chosen twice. */
  async cacheIntroVersion(): Promise<void> {
    this.decision = false;
    const version = await this._currentVersion();
    await this._sources.preferences.setString(kLastIntroVersion, version);
    LogUtil.i(kTag, `cache intro version: ${version}`);
  }

  // An unreadable version counts as empty, which the comparison treats as newer.
  private async _currentVersion(): Promise<string> {
    try {
      return await this._sources.appVersion();
    } catch (error) {
      LogUtil.w(kTag, `app version unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return "";
    }
  }
}
