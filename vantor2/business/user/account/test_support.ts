// Test helpers of the account pages: deps that record what the page logic shows and
// where it goes.
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import type { RouteParams } from "zel_base/routes/index";
import type { UserInfo } from "../../../base/business/user/models/user_info";
import type { AccountDeps, AccountDeviceImport, AccountSession } from "./components/cubit/account_contracts";

/** One thing the page logic did on screen or in the page stack. */
export type Shown =
  | { kind: "loading" | "loadingDone" | "loginFinish" }
  | { kind: "info" | "failed" | "success"; text: string }
  | { kind: "dismiss"; tag: string }
  | { kind: "push" | "replace"; route: string; params?: RouteParams | undefined }
  | { kind: "pop"; result?: RouteParams | undefined }
  | { kind: "accountType"; type: number | undefined }
  | { kind: "screenshot"; allowed: boolean }
  | { kind: "countryCode"; code: string }
  | { kind: "popUntil"; route: string }
  | { kind: "sheet"; title: string; content: string }
  | { kind: "copy"; text: string }
  | { kind: "userInfo"; info: UserInfo | undefined; from: string }
  | { kind: "logout" };

export interface RecordingDeps extends AccountDeps {
  /**
   * One list for screen, navigation and device import calls, in call order, so a test can check
   * the order between different kinds. Nothing here clears it.
   */
  readonly shown: Shown[];
  /** What the next bottom sheets answer, in order; true once they are used up. */
  readonly sheetAnswers: boolean[];
  /** The count `cachedDeviceCount` yields. */
  deviceCount: number;
  /** The edition switch for Google and Apple sign-in. */
  thirdLogin: boolean;
  /**
   * The very store that `preferences()` returns, so a test can fill it beforehand or read it
   * afterwards.
   */
  readonly preferencesStore: Preferences;
  /** What the recorded steps were, by kind only. */
  kinds(): string[];
}

/** A session stub with the given answers. */
export function stubSession(
  changes: Partial<AccountSession> = {},
): AccountSession & { saved: [string, number][] } {
  // Filled by the default saveLoginInfo only; a test that overrides that method finds this empty.
  const saved: [string, number][] = [];
  // By default the session is signed out, no guest, and both outside verifications succeed.
  // `changes` is spread last, so whatever a test gives replaces the default.
  return {
    isLogin: false,
    userInfo: undefined,
    saved,
    updateUserInfo: async () => {},
    updateAvatar: async () => {},
    refreshThirdBindStatus: () => {},
    popToRoot: async () => {},
    refreshUserInfo: async () => {},
    logout: async () => {},
    getLoginInfo: async () => [undefined, ""] as const,
    saveLoginInfo: async (name: string, type: number) => {
      saved.push([name, type]);
    },
    loginAsGuest: async () => 200,
    isGuest: async () => false,
    supportAppleLogin: async () => true,
    loginVerificationForGoogle: async () => [200, "google-code"] as const,
    loginVerificationForApple: async () => [200, "apple-token"] as const,
    setThirdAppleLoginStatus: async () => true,
    ...changes,
  };
}

/** Deps whose screens, moves and waits are recorded; waits resolve at once. */
export function recordingDeps(session: AccountSession = stubSession()): RecordingDeps {
  // Made anew on every call, like the answers and the preferences, so tests do not see each
  // other's records.
  const shown: Shown[] = [];
  const sheetAnswers: boolean[] = [];
  const preferencesStore = createPreferences({ backend: new MemoryBackend() });
  const deviceImport: AccountDeviceImport = {
    setAccountType: async (type) => {
      shown.push({ kind: "accountType", type });
    },
    onLoginFinish: () => shown.push({ kind: "loginFinish" }),
  };
  const env: RecordingDeps = {
    shown,
    sheetAnswers,
    deviceCount: 0,
    thirdLogin: true,
    preferencesStore,
    kinds: () => shown.map((s) => s.kind),
    ui: {
      showLoading: () => shown.push({ kind: "loading" }),
      dismissLoading: () => shown.push({ kind: "loadingDone" }),
      showInfoToast: (text) => shown.push({ kind: "info", text }),
      showFailedToast: (text) => shown.push({ kind: "failed", text }),
      showSuccessToast: (text) => shown.push({ kind: "success", text }),
      dismiss: (tag) => shown.push({ kind: "dismiss", tag }),
      // Resolves at once without a result, so logic that waits for the opened page to close goes
      // straight on.
      push: async (route, params) => {
        shown.push({ kind: "push", route, params });
        return undefined;
      },
      replace: async (route, params) => {
        shown.push({ kind: "replace", route, params });
        return undefined;
      },
      pop: async (options) => {
        // Without options the result is undefined, which `toEqual` treats like a missing key.
        shown.push({ kind: "pop", result: options?.result });
      },
      popUntil: async (route) => {
        shown.push({ kind: "popUntil", route });
      },
      showSelectSheet: async ({ title, content }) => {
        shown.push({ kind: "sheet", title, content });
        // `??` keeps a queued false. With [false] the first sheet answers false and the second,
        // finding the queue empty, true.
        return sheetAnswers.shift() ?? true;
      },
      copyText: async (text) => {
        shown.push({ kind: "copy", text });
      },
    },
    session: () => session,
    deviceImport,
    preferences: () => preferencesStore,
    allowScreenshot: async (allowed) => {
      shown.push({ kind: "screenshot", allowed });
    },
    setCloudCountryCode: async (code) => {
      shown.push({ kind: "countryCode", code });
    },
    // Resolves without waiting, while `now` stays on the real clock: a delay in the logic does not
    // move the time it reads.
    delay: async () => {},
    now: () => Date.now(),
    // Read through `env` at the time of the call, like the device count, so a test may still
    // change the switch after the deps are built.
    supportThirdLogin: () => env.thirdLogin,
    cachedDeviceCount: async () => env.deviceCount,
  };
  return env;
}

/** Lets queued work (host replies, handlers) run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a zero timer, which lets the promise callbacks and timers already queued
  // run first. Work that sets a new timer at every step needs a round per step, hence the generous
  // default of 20.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
