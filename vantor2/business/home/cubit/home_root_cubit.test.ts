/*
 * Drives a real `HomeRootCubit` and `IntroductionService` over in-memory preferences, with the
 * session, the navigator and the host's answers faked, and checks the ordered page types the cubit
 * emits. `setup` hands back the same `sources` object the cubit holds, and the cubit looks its
 * members up when it needs them, so a test can swap in stalled or failing answers before it calls
 * `onInitial`. Tests change `session.isLogin` by hand and call the cubit's event methods directly.
 * Zero-delay timers let pending promise chains run, which makes it possible to check that nothing
 * was emitted yet.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { describe, expect, it } from "vitest";
import { deferred } from "zel_base/bloc/test_support";
import { IntroductionService } from "../../../base/business/intro/introduction_service";
import type { HomeSession, UserInfoEvent } from "../../../base/business/user/index";
import { type HomeNavigator, HomeRootCubit, type HomeRootSources } from "./home_root_cubit";
import { HomeRootPageType } from "./home_root_state";
import type { TextSearchPrivacy } from "./home_text_search";

// A user who closes every privacy panel.
const kDeclinedPrivacy: TextSearchPrivacy = {
  supportImageUnderstanding: async () => false,
  showLargeModelPrivacyPanel: async () => false,
  showTextSearchPrivacyPanel: async () => false,
};

/**
 * Keeps the listeners but never calls them. `isLogin` is `undefined` for a session that has not
 * been read; `isLoginAsync` then answers false and leaves the field as it is, and the cubit
 * decides from the field, not from the answer.
 */
class FakeSession implements HomeSession {
  isLogin: boolean | undefined;
  readonly listeners: UserInfoEvent[] = [];
  constructor(isLogin: boolean) {
    this.isLogin = isLogin;
  }
  async isLoginAsync(): Promise<boolean> {
    return this.isLogin === true;
  }
  addListener(listener: UserInfoEvent): void {
    this.listeners.push(listener);
  }
  removeListener(listener: UserInfoEvent): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
}

class FakeNavigator implements HomeNavigator {
  readonly pages = ["home/root"];
  push(routeName: string): void {
    this.pages.push(routeName);
  }
  popUntil(routeName: string): void {
    // The bottom page stays even when `routeName` is not open. From `["home/root",
    // "user/loginForm"]`, going back to `home/root` pops one page.
    while (this.pages.length > 1 && this.pages.at(-1) !== routeName) this.pages.pop();
  }
  pageNames(): readonly string[] {
    return this.pages;
  }
  /**
   * Never reports a change, so in these tests a login route can only close through the cubit's own
   * `_show`, not through its stack subscription.
   */
  subscribe(): () => void {
    return () => {};
  }
}

function setup(options: { isLogin: boolean; storedIntroVersion?: string }) {
  const preferences = new Preferences(new MemoryBackend());
  preferences.setPrefix("");
  if (options.storedIntroVersion) void preferences.setString("kLastIntroVersion", options.storedIntroVersion);
  const intro = new IntroductionService({
    preferences,
    appVersion: async () => "1.3.0",
    showIntroGuide: () => true,
  });
  const session = new FakeSession(options.isLogin);
  const navigator = new FakeNavigator();
  const sources: { -readonly [K in keyof HomeRootSources]: HomeRootSources[K] } = {
    intro,
    session,
    importGuide: { needShowConfigGuide: async () => false, addListener() {}, removeListener() {} },
    preferences,
    navigator,
    privacy: kDeclinedPrivacy,
    // Ready by default, so decisions skip the wait. A test that turns this off gets a translation
    // promise that never settles and a delay that ends at once, unless it replaces those too.
    translationsReady: () => true,
    whenTranslationsReady: () => new Promise<void>(() => {}),
    delay: async () => {},
    dismissDialog: () => {},
  };
  const cubit = new HomeRootCubit(sources);
  const types: HomeRootPageType[] = [];
  cubit.stream.subscribe((state) => types.push(state.pageType));
  return { cubit, intro, session, navigator, types, sources };
}

describe("HomeRootCubit deciding the view", () => {
  it.each([
    [
      "first start, signed out: guide, then the login route",
      false,
      undefined,
      [HomeRootPageType.intro, HomeRootPageType.login],
    ],
    [
      "first start, signed in: guide, then the tabs",
      true,
      undefined,
      [HomeRootPageType.intro, HomeRootPageType.rootTab],
    ],
    ["guide seen, signed out: the login route", false, "1.3.0", [HomeRootPageType.login]],
    ["guide seen, signed in: straight to the tabs", true, "1.3.0", [HomeRootPageType.rootTab]],
    [
      "an update since the guide, signed in: the guide again",
      true,
      "1.2.9",
      [HomeRootPageType.intro, HomeRootPageType.rootTab],
    ],
  ])("%s", async (_case, isLogin, stored, expected) => {
    const { cubit, intro, types } = setup({ isLogin, storedIntroVersion: stored });
    await cubit.onInitial();
    if (types[0] === HomeRootPageType.intro) {
      intro.finishCallback?.();
      // The callback starts the second decision without returning its promise, so there is nothing
      // to await but a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(types).toEqual(expected);
  });

  it("shows the login form in place: no page is pushed for it, before or after the sign-in", async () => {
    const { cubit, session, navigator, types } = setup({ isLogin: false, storedIntroVersion: "1.3.0" });
    await cubit.onInitial();
    expect(navigator.pages).toEqual(["home/root"]);
    // Set by hand, because the fake's `isLoginAsync` does not update the field that the decision
    // reads.
    session.isLogin = true;
    await cubit.onLoginFinish();
    expect(types).toEqual([HomeRootPageType.login, HomeRootPageType.rootTab]);
    expect(navigator.pages).toEqual(["home/root"]);
    session.isLogin = false;
    await cubit.onUserLogout();
    expect(types).toEqual([HomeRootPageType.login, HomeRootPageType.rootTab, HomeRootPageType.login]);
    expect(navigator.pages).toEqual(["home/root"]);
  });

  it("closes a login form the host opened by its route once the login has finished", async () => {
    const { cubit, session, navigator } = setup({ isLogin: false, storedIntroVersion: "1.3.0" });
    await cubit.onInitial();
    // The view is still `login` here, for which `_syncLoginRoute` leaves the route open; it closes
    // when `rootTab` is shown.
    navigator.push("user/loginForm");
    session.isLogin = true;
    await cubit.onLoginFinish();
    expect(navigator.pages).toEqual(["home/root"]);
  });

  it("decides the view when the login has finished, not when the host reports the sign-in", async () => {
    const { cubit, session, navigator, types } = setup({ isLogin: false, storedIntroVersion: "1.3.0" });
    await cubit.onInitial();
    navigator.push("user/loginForm");
    session.isLogin = true;
    // The login page is still storing the login name: the form stays.
    cubit.onUserLogin();
    // Gives a decision wrongly started by `onUserLogin` the time to emit, so the checks below
    // would catch it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types).toEqual([HomeRootPageType.login]);
    expect(navigator.pages).toEqual(["home/root", "user/loginForm"]);
    await cubit.onLoginFinish();
    expect(types).toEqual([HomeRootPageType.login, HomeRootPageType.rootTab]);
    expect(navigator.pages).toEqual(["home/root"]);
  });

  it("drops a decision started before a logout that finishes after it", async () => {
    const { cubit, session, types, sources } = setup({ isLogin: true, storedIntroVersion: "1.3.0" });
    // The first decision (signed in: the tabs) waits for the translations; a logout comes meanwhile.
    const translationsWait = deferred();
    let ready = false;
    sources.translationsReady = () => ready;
    sources.delay = () => translationsWait.promise;
    const first = cubit.onInitial();
    // Must come before `ready` flips: the first run has to find the translations missing and enter
    // the wait, or it would emit `rootTab` straight away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    ready = true;
    session.isLogin = false;
    // Run 2 finds the translations ready and emits `login`. When run 1 wakes up, its number no
    // longer equals `_updateRun`, and it emits nothing.
    await cubit.onUserLogout();
    translationsWait.resolve();
    await first;
    expect(types).toEqual([HomeRootPageType.login]);
  });

  it.each([
    ["the translations arrive first: shown when they are in", "translations", HomeRootPageType.rootTab],
    ["the translations are late: shown after the bound without them", "bound", HomeRootPageType.rootTab],
  ])("%s", async (_name, first, shown) => {
    const { cubit, types, sources } = setup({ isLogin: true, storedIntroVersion: "1.3.0" });
    const translations = deferred();
    const bound = deferred();
    const waited: number[] = [];
    sources.translationsReady = () => false;
    sources.whenTranslationsReady = () => translations.promise;
    sources.delay = (ms) => {
      waited.push(ms);
      return bound.promise;
    };
    const decided = cubit.onInitial();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types).toEqual([]);
    // Only one side of the race settles; the other stays pending, so each case shows that one is
    // enough.
    (first === "translations" ? translations : bound).resolve();
    await decided;
    expect(types).toEqual([shown]);
    // The bound is requested once in both cases, since both sides of the race are created before
    // either can win.
    expect(waited).toEqual([500]);
  });

  it.each([
    [
      "first start: the guide, without the session's answer or the import guide",
      undefined,
      HomeRootPageType.intro,
    ],
    [
      "guide seen, signed in: the session's answer and the import guide decide",
      "1.3.0",
      HomeRootPageType.import,
    ],
  ])("%s", async (_case, stored, expected) => {
    const { cubit, session, sources, types } = setup({ isLogin: true, storedIntroVersion: stored });
    // The host has not said yet whether the user is signed in.
    session.isLogin = undefined;
    const login = deferred<boolean>();
    // In the first-start case neither this promise nor `guide` is ever resolved, so awaiting
    // `decided` would hang if the cubit waited for one of them.
    session.isLoginAsync = () => login.promise;
    const guide = deferred<boolean>();
    let guideAsked = false;
    sources.importGuide = {
      needShowConfigGuide: () => {
        guideAsked = true;
        return guide.promise;
      },
      addListener() {},
      removeListener() {},
    };
    const decided = cubit.onInitial();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (expected !== HomeRootPageType.intro) {
      expect(types).toEqual([]);
      // The field is set before the answer arrives: once the wait ends, the cubit reads
      // `session.isLogin` and would choose `login` if it were still `undefined`.
      session.isLogin = true;
      login.resolve(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      guide.resolve(true);
    }
    await decided;
    expect(types).toEqual([expected]);
    expect(guideAsked).toBe(expected !== HomeRootPageType.intro);
  });

  it("a refresh of the login form gives it a new key and keeps the view", async () => {
    const { cubit } = setup({ isLogin: false, storedIntroVersion: "1.3.0" });
    await cubit.onInitial();
    const key = cubit.state.loginFormPageWidgetKey;
    cubit.onRefreshLoginForm();
    expect(cubit.state.pageType).toBe(HomeRootPageType.login);
    expect(cubit.state.loginFormPageWidgetKey).not.toBe(key);
  });

  it.each([
    [
      "the login state",
      (_sources: HomeRootSources, session: FakeSession) => {
        // `undefined` makes the cubit ask the host. The failed answer falls back and the field
        // stays `undefined`, which counts as signed out.
        session.isLogin = undefined;
        session.isLoginAsync = () => Promise.reject(new Error("timeout"));
      },
    ],
    [
      "the import guide",
      (sources: HomeRootSources) => {
        (sources as { importGuide: HomeRootSources["importGuide"] }).importGuide = {
          needShowConfigGuide: () => Promise.reject(new Error("timeout")),
          addListener() {},
          removeListener() {},
        };
      },
    ],
  ])("still decides, on the login view, when the host cannot give %s", async (_what, breakIt) => {
    const { cubit, session, navigator, types, sources } = setup({
      isLogin: false,
      storedIntroVersion: "1.3.0",
    });
    breakIt(sources, session);
    await expect(cubit.onInitial()).resolves.toBeUndefined();
    await expect(cubit.onLoginFinish()).resolves.toBeUndefined();
    // Both calls above decide on `login`, but the second leaves page type and key as they were,
    // and the expected list has no second entry for an unchanged state.
    expect(types).toEqual([HomeRootPageType.login]);
    expect(navigator.pages).toEqual(["home/root"]);
  });
});

describe("HomeRootCubit and the cloud album's capacity", () => {
  it("fetches it at start and at login and forgets it at logout", async () => {
    const { cubit, sources, session } = setup({ isLogin: true, storedIntroVersion: "1.3.0" });
    const calls: string[] = [];
    // `setup` leaves this source out, so the other tests run without any album calls.
    sources.albumCapacity = {
      initCapacityInfo: async () => void calls.push("init"),
      clearAlbumInfo: () => void calls.push("clear"),
    };
    await cubit.onInitial();
    session.isLogin = false;
    await cubit.onUserLogout();
    session.isLogin = true;
    cubit.onUserLogin();
    // The calls are recorded synchronously, inside the cubit's methods, so `onUserLogin`, which
    // returns no promise, needs no timer turn.
    expect(calls).toEqual(["init", "clear", "init"]);
  });
});
