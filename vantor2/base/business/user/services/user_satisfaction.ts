// The satisfaction survey: app openings counted per user; the feedback page opens once, five
// seconds after a login, when the user has opened the app often over at least 30 days.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import { failureText } from "./user_session_log";

/** The web-app page of the survey. */
export const kUserSatisfactionPath = "/user/feedbackPopup";
/** How long after a login the survey opens. */
export const kUserSatisfactionDelayMs = 5000;
const kMinOpenTimes = 10;
const kMinDaysMs = 2592000000;
const kTag = "UserSatisfaction";

/** What the survey reads from the session and the platform. */
export interface UserSatisfactionSources {
  readonly preferences: Preferences;
  readonly getUserId: () => Promise<string>;
  /** Whether a user is still signed in when the survey is due. */
  readonly isLogin: () => boolean;
  readonly openWebViewDialog: (path: string, params: Record<string, unknown>) => Promise<void>;
  readonly now?: () => Date;
}

const showKey = (id: string) => `kIsUserSafShown_${id}`;
const timesKey = (id: string) => `kUserSafAppOpenTimes_${id}`;
const dateKey = (id: string) => `kUserSafAppOpenDate_${id}`;

function localMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Counts checks and opens the survey when its time has come. */
export class UserSatisfaction {
  constructor(private readonly _s: UserSatisfactionSources) {}

  /** One check: opens the survey after the delay, or records a check without it. */
  async tryShow(): Promise<void> {
    const userId = await this._s.getUserId();
    if (!this._canShow(userId)) {
      await this._record(userId, false);
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, kUserSatisfactionDelayMs));
    if (!this._s.isLogin()) return;
    try {
      await this._s.openWebViewDialog(kUserSatisfactionPath, {});
    } catch (error) {
      // Not marked shown: the survey is offered again at a later check.
      LogUtil.e(kTag, `open survey failed: ${failureText(error)}`);
      return;
    }
    await this._record(userId, true);
  }

  private _today(): number {
    return localMidnight(this._s.now?.() ?? new Date());
  }

  private _canShow(userId: string): boolean {
    const p = this._s.preferences;
    const shown = p.getBool(showKey(userId)) ?? false;
    const times = p.getInt(timesKey(userId)) ?? 1;
    const date = p.getInt(dateKey(userId)) ?? this._today();
    LogUtil.i(kTag, `${userId}, ${shown}, ${times}, ${date}`);
    return !shown && times >= kMinOpenTimes && this._today() - date >= kMinDaysMs;
  }

  private async _record(userId: string, shown: boolean): Promise<void> {
    const p = this._s.preferences;
    await p.setBool(showKey(userId), shown);
    if (shown) return;
    await p.setInt(timesKey(userId), (p.getInt(timesKey(userId)) ?? 1) + 1);
    await p.setInt(dateKey(userId), this._today());
  }
}
