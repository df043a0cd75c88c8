import type { Preferences } from "toolkit/preferences/index";
import { CommonCubit } from "zel_base/bloc/common_cubit";
import type { RouteName } from "zel_base/routes/route_names";
import { RouteNames } from "zel_base/routes/route_names";
import type { DeviceLoginEvent } from "../../../base/business/device/import/index";
import type { IntroductionService } from "../../../base/business/intro/introduction_service";
import type { HomeSession, UserInfoEvent } from "../../../base/business/user/index";
import { copyHomeRootState, HomeRootPageType, type HomeRootState } from "./home_root_state";
import {
  kImageUnderstandingPrivacyFromTextSearch,
  kTextSearchPanelTag,
  kTextSearchSaveAgreeStatusKey,
  type TextSearchPrivacy,
} from "./home_text_search";

/** The page moves the home page needs. */
export interface HomeNavigator {
  push(routeName: RouteName): void;
  popUntil(routeName: RouteName): void;
  /** The names of the open pages, bottom first. */
  pageNames(): readonly string[];
  /** Calls `listener` whenever pages open or close; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** What the home page reads of the device-import service. */
export interface HomeImportGuide {
  /** Whether the import guide is due; false for a signed-out user. */
  needShowConfigGuide(): Promise<boolean>;
  addListener(listener: DeviceLoginEvent): void;
  removeListener(listener: DeviceLoginEvent): void;
}

/** Everything `HomeRootCubit` reads or drives. */
export interface HomeRootSources {
  readonly intro: Pick<
    IntroductionService,
    "decision" | "finishCallback" | "shouldShowIntro" | "cacheIntroVersion"
  >;
  readonly session: HomeSession;
  readonly importGuide: HomeImportGuide;
  readonly preferences: Preferences;
  readonly navigator: HomeNavigator;
  readonly privacy: TextSearchPrivacy;
  /** Whether the translations are loaded. */
  readonly translationsReady: () => boolean;
  /** Resolves once the translations are loaded. */
  readonly whenTranslationsReady: () => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  readonly dismissDialog: (tag: string) => void;
  /** The cloud album's capacity: fetched at start and at each login, forgotten at logout. */
  readonly albumCapacity?: { initCapacityInfo(): Promise<void>; clearAlbumInfo(): void };
}

/** The longest the first decision waits for the translations when it comes before them. */
export const kTranslationsWaitMs = 500;

let nextLoginFormKey = 1;

/** Decides which view the home page shows and runs the text-search entry. */
export class HomeRootCubit extends CommonCubit<HomeRootState> implements UserInfoEvent, DeviceLoginEvent {
  private _textSearchAgreed = false;
  // Only the newest decision may emit: an older one finishing late (say, one started before a
  // logout) must not bring back the view it decided.
  private _updateRun = 0;
  private readonly _unsubscribeNavigator: () => void;

  constructor(private readonly _sources: HomeRootSources) {
    super({ pageType: HomeRootPageType.unknown, loginFormPageWidgetKey: nextLoginFormKey++ });
    _sources.session.addListener(this);
    _sources.importGuide.addListener(this);
    _sources.intro.finishCallback = () => void this._updatePageType();
    // Deferred: pages are not opened from inside the stack's own change notification.
    this._unsubscribeNavigator = _sources.navigator.subscribe(() =>
      queueMicrotask(() => this._syncLoginRoute()),
    );
  }

  /** Whether the session is signed in, as far as it has been read. */
  get isSignedIn(): boolean {
    return this._sources.session.isLogin === true;
  }

  /** Whether the text-search privacy terms were accepted. */
  get textSearchAgreed(): boolean {
    return this._textSearchAgreed;
  }

  /** Makes the first decision and reads the text-search acceptance. */
  onInitial(): Promise<void> {
    this._initAlbumCapacity();
    const decided = this._updatePageType();
    this._textSearchAgreed = this._sources.preferences.getBool(kTextSearchSaveAgreeStatusKey) ?? false;
    return decided;
  }

  /** The text-search bar item: opens text search once its privacy terms are accepted. */
  async onTextSearchClick(): Promise<void> {
    if (this._textSearchAgreed) {
      this._openTextSearch();
      return;
    }
    const { privacy } = this._sources;
    const accepted = (await privacy.supportImageUnderstanding())
      ? (await privacy.showLargeModelPrivacyPanel(kImageUnderstandingPrivacyFromTextSearch, 0.9)) === true
      : (await privacy.showTextSearchPrivacyPanel()) === true;
    if (!accepted) return;
    this._textSearchAgreed = true;
    await this._sources.preferences.setBool(kTextSearchSaveAgreeStatusKey, true);
    this._openTextSearch();
  }

  /** A sign-in finished: decide again once the session has re-read its state. */
  async onLoginFinish(): Promise<void> {
    await this._orFallback("login", this._sources.session.isLoginAsync("onLoginFinish"), false);
    await this._updatePageType();
  }

  /** The import guide is done. */
  onImportFinish(): Promise<void> {
    return this._updatePageType();
  }

  /**
   * The host signed the user in. Only the album's capacity follows here: the view waits for
   * `onLoginFinish`, which the login pages send once they have stored the login.
   */
  onUserLogin(): void {
    this._initAlbumCapacity();
  }

  /** A logout from anywhere turns the home view into the login form. */
  onUserLogout(): Promise<void> {
    this._sources.albumCapacity?.clearAlbumInfo();
    return this._updatePageType();
  }

  /** A fresh login form after the session saved a login name. */
  onRefreshLoginForm(): void {
    this.emit(copyHomeRootState(this.state, { loginFormPageWidgetKey: nextLoginFormKey++ }));
  }

  override close(): void {
    this._sources.dismissDialog(kTextSearchPanelTag);
    this._sources.session.removeListener(this);
    this._sources.importGuide.removeListener(this);
    this._sources.intro.finishCallback = undefined;
    this._unsubscribeNavigator();
    super.close();
  }

  // Not waited for: the home view does not depend on the album.
  private _initAlbumCapacity(): void {
    this._sources.albumCapacity?.initCapacityInfo().catch(() => undefined);
  }

  private async _updatePageType(): Promise<void> {
    const run = ++this._updateRun;
    const { intro, session, importGuide } = this._sources;
    // Each question may fail or time out on the host; the view is still decided, on the fallback.
    if (intro.decision === undefined) await this._orFallback("intro", intro.shouldShowIntro(), false);
    // The session reads its state at start; a decision before that asks the host itself, unless
    // the introduction is due, which shows whatever the session says.
    if (intro.decision !== true && session.isLogin === undefined)
      await this._orFallback("login", session.isLoginAsync("homeRoot"), false);
    // Asked only where it decides the view: the guide's service stays unloaded behind the
    // introduction and the login form.
    const importDue =
      intro.decision !== true && session.isLogin === true
        ? await this._orFallback("import guide", importGuide.needShowConfigGuide(), false)
        : false;
    let pageType: HomeRootPageType;
    if (intro.decision === true) {
      pageType = HomeRootPageType.intro;
      void intro.cacheIntroVersion();
    } else if (session.isLogin !== true) {
      pageType = HomeRootPageType.login;
    } else if (importDue) {
      pageType = HomeRootPageType.import;
    } else {
      pageType = HomeRootPageType.rootTab;
    }
    if (!this._sources.translationsReady()) {
      // Shown as soon as the texts are in; without them after the bound at the latest.
      await Promise.race([this._sources.whenTranslationsReady(), this._sources.delay(kTranslationsWaitMs)]);
    }
    if (run !== this._updateRun || this.isClosed) {
      this.logInfo(`dropped a stale page type ${pageType}`);
      return;
    }
    this._show(pageType);
  }

  private async _orFallback<T>(what: string, pending: Promise<T>, fallback: T): Promise<T> {
    try {
      return await pending;
    } catch (error) {
      this.logInfo(`${what} check failed, deciding without it: ${String(error)}`);
      return fallback;
    }
  }

  private _show(pageType: HomeRootPageType): void {
    this.emit(copyHomeRootState(this.state, { pageType }));
    this._syncLoginRoute();
  }

  // The login view shows the form in place. A login form the host opened by its route closes
  // once another view is chosen.
  private _syncLoginRoute(): void {
    if (this.isClosed || this.state.pageType === HomeRootPageType.login) return;
    const { navigator } = this._sources;
    if (navigator.pageNames().includes(RouteNames.userLoginForm)) navigator.popUntil(RouteNames.homeRoot);
  }

  private _openTextSearch(): void {
    this._sources.navigator.push(RouteNames.textSearchTextSearch);
  }
}
