/*
 * Holds the state of the personal tab and builds its rows. Starting, showing the page, a login and
 * an album update lead to _loadSupportItem, which asks for the collection count and then builds
 * the list through _handleCreateItem. Results reach the state through _patch, which drops changes
 * that arrive after closing and changes the user would not see. The share dot takes a side path:
 * its flag lives outside the state and a flip causes another build. Requests are mostly started
 * without waiting, so their answers may arrive in any order.
 */
import { dequal } from "dequal";
import type { Preferences } from "toolkit/preferences/index";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { UserInfoEvent } from "../../../../base/business/user/services/user_info_event";
import { kUserSessionKeys } from "../../../../base/business/user/services/user_session_store";

export enum MineStatus {
  initial = "initial",
  complete = "complete",
}

/** One entry row of the personal tab; built anew with every list. */
export interface MineItemModel {
  /** Names the row for tests and the accessibility tree. */
  readonly id: string;
  readonly title: string;
  readonly iconPath: string;
  /**
   * Fixed when the row is built; a new value needs a new list.
   */
  readonly showRedDot: boolean;
  readonly onTap: () => void;
}

export interface MineState {
  readonly itemList: readonly (readonly MineItemModel[])[];
  /**
   * The page shows a spinner while this is initial and the rows once it is complete.
   */
  readonly status: MineStatus;
  readonly collectionCount: number;
  readonly isGuest: boolean;
  /**
   * True hides the hint on the profile row, whether it was clicked or no value was stored.
   */
  readonly isClickedCompleteProfile: boolean;
}

/**
 * The hint starts hidden, so it does not flash up before the stored value has been read.
 */
export const kInitialMineState: MineState = {
  itemList: [],
  status: MineStatus.initial,
  collectionCount: 0,
  isGuest: false,
  isClickedCompleteProfile: true,
};

/** The album's listener calls the tab hears. */
export interface MineAlbumEvent {
  onAlbumCapacityInfoUpdate?(): void;
}

/** What the tab asks of the album: whether a cloud album is held, and its refresh. */
export interface MineAlbumSource {
  hasCloudAlbum(): boolean;
  refreshAlbumCapacityInfo(): Promise<boolean>;
  addListener(listener: MineAlbumEvent): void;
  removeListener(listener: MineAlbumEvent): void;
}

/** What the personal tab reaches outside itself; the app's are `appMineDeps()` in view/mine_deps.ts. */
export interface MineDeps {
  readonly session: {
    /**
     * Undefined means no answer; the cubit then keeps the guest state it had.
     */
    isGuest(): Promise<boolean | undefined>;
    refreshUserInfo(): Promise<void>;
    userId(): string;
    addListener(listener: UserInfoEvent): void;
    removeListener(listener: UserInfoEvent): void;
  };
  readonly album: MineAlbumSource;
  readonly collectionCount: () => Promise<number>;
  readonly unprocessedShareCount: () => Promise<number>;
  readonly preferences: () => Preferences;
  readonly push: (route: RouteName, params?: RouteParams) => Promise<unknown>;
  readonly goWifiSetup: () => Promise<void>;
  readonly tr: (key: string) => string;
}

const kIconDir = "assets/images/themes/default/mine/";

/** The personal tab: the profile row's hint, the guest banner and the three groups of entries. */
export class MineCubit extends CommonCubit<MineState> implements UserInfoEvent, MineAlbumEvent {
  /**
   * The last known answer to "is a share waiting?". Kept between builds so that a rebuild for
   * another reason, such as an album update, still shows the right dot.
   */
  private _hasUnprocessedShare = false;
  /**
   * Set in onInitial, which therefore has to run before the hint is read or stored.
   */
  private _profileHintKey = "";

  constructor(private readonly _deps: MineDeps) {
    super(kInitialMineState);
  }

  /**
   * The first three requests run side by side and are not awaited, so a slow one does not hold up
   * the guest state or the hint. Their order of completion does not matter, as each one patches or
   * rebuilds on its own.
   */
  async onInitial(): Promise<void> {
    void this._loadSupportItem();
    void this._requestUnprocessedCount();
    void this._deps.session.refreshUserInfo().catch(() => {});
    // The user id is part of the key, so accounts on one phone keep separate hints. It must be set
    // before initialCompleteProfileClickedStatus reads the preferences below.
    this._profileHintKey = `${kUserSessionKeys.completeProfile}-${this._deps.session.userId()}`;
    const guest = await this._askGuest();
    this._patch({ isGuest: guest ?? this.state.isGuest });
    this._deps.session.addListener(this);
    this._deps.album.addListener(this);
    await this.initialCompleteProfileClickedStatus();
  }

  /**
   * Asks again for what may have changed while the page was hidden. Failed refreshes are ignored
   * here and the tab keeps what it has; a refreshed album can report back through
   * onAlbumCapacityInfoUpdate.
   */
  override onPageShow(): void {
    void this._loadSupportItem();
    void this._deps.session.refreshUserInfo().catch(() => {});
    void this._deps.album.refreshAlbumCapacityInfo().catch(() => false);
    void this._requestUnprocessedCount();
  }

  async initialCompleteProfileClickedStatus(): Promise<void> {
    const stored = this._deps.preferences().getBool(this._profileHintKey);
    // Only a stored false brings up the hint; with nothing stored, `?? true` hides it.
    this._patch({ isClickedCompleteProfile: stored ?? true });
  }

  onClickedCompleteProfile(): void {
    // Patched first, so the hint goes at once and does not wait for the write or the navigation.
    this._patch({ isClickedCompleteProfile: true });
    void this._deps.preferences().setBool(this._profileHintKey, true);
    void this._deps.push(RouteNames.userSecurityCenter);
  }

  /** The profile row: the profile page once the hint is dealt with, else the hint's action. */
  onClickedProfile(): void {
    if (this.state.isClickedCompleteProfile) void this._deps.push(RouteNames.userProfile);
    else this.onClickedCompleteProfile();
  }

  /**
   * Asks for the guest state before touching the status, so the spinner and the new guest value
   * arrive in one change. The status returns to complete when the list has been rebuilt.
   */
  onUserLogin(): void {
    void (async () => {
      const guest = await this._askGuest();
      // The cubit may have been closed during the await. _patch would notice that too, but
      // returning here also spares the two requests.
      if (this.isClosed) return;
      this._patch({ status: MineStatus.initial, isGuest: guest ?? this.state.isGuest });
      void this._loadSupportItem();
      void this._requestUnprocessedCount();
    })();
  }

  onAlbumCapacityInfoUpdate(): void {
    if (!this.isClosed) void this._loadSupportItem();
  }

  /**
   * Leaves both listener lists before closing, so the session and the album no longer hold or call
   * this cubit.
   */
  override close(): void {
    this._deps.session.removeListener(this);
    this._deps.album.removeListener(this);
    super.close();
  }

  /**
   * Turns a failure into undefined, which callers resolve with `?? this.state.isGuest`.
   */
  private async _askGuest(): Promise<boolean | undefined> {
    try {
      return await this._deps.session.isGuest();
    } catch (error) {
      LogUtil.w(this.getLogTag(), `guest state unknown: ${String(error)}`);
      return undefined;
    }
  }

  private async _requestUnprocessedCount(): Promise<void> {
    // Stays 0 when the request fails, which takes the dot away.
    let count = 0;
    try {
      count = await this._deps.unprocessedShareCount();
    } catch (error) {
      LogUtil.w(this.getLogTag(), `waiting shares not counted: ${String(error)}`);
    }
    const flag = count >= 1;
    // Only a flip matters, not the number. Going from 0 to 2 sets the flag and rebuilds; going
    // from 2 to 3 ends here.
    if (flag === this._hasUnprocessedShare) return;
    // Must be set before the rebuild, because _handleCreateItem reads it for the share row.
    this._hasUnprocessedShare = flag;
    await this._loadSupportItem();
  }

  /**
   * Each call ends in _handleCreateItem, also when the count fails. That is what moves the status
   * to complete, so skipping the build on an error would leave the spinner up.
   */
  private async _loadSupportItem(): Promise<void> {
    let count = 0;
    try {
      count = await this._deps.collectionCount();
    } catch (error) {
      // The count is shown nowhere: a failing plug-in must not keep the tab loading.
      LogUtil.w(this.getLogTag(), `group count failed, entries built without it: ${String(error)}`);
    }
    this._handleCreateItem(count);
  }

  private _handleCreateItem(count: number): void {
    if (this.isClosed) return;
    // Read once per build, so the album row's title and route come from the same answer.
    const cloudAlbum = this._deps.album.hasCloudAlbum();
    const { tr, push } = this._deps;
    const item = (
      id: string,
      titleKey: string,
      icon: string,
      onTap: () => void,
      showRedDot = false,
    ): MineItemModel => ({ id, title: tr(titleKey), iconPath: `${kIconDir}${icon}`, showRedDot, onTap });
    // Returns a function for the row to call on tap; nothing is pushed during the build.
    const open = (route: RouteName, params?: RouteParams) => () => void push(route, params);
    this._patch({
      itemList: [
        [item("pushSetting", "Help_Sence_PushCfg", "notification.png", open(RouteNames.messagePushSetting))],
        [
          item(
            "share",
            "device_share_management",
            "share.png",
            () => this._gotoDeviceShareManagementPage(),
            this._hasUnprocessedShare,
          ),
          cloudAlbum
            ? item("album", "mine_cloudAlbum", "album.png", open(RouteNames.cloudAlbumMainPage))
            : item("album", "FileManager_SearchLocal", "album.png", open(RouteNames.userAlbum)),
          item(
            "download",
            "Download_manager_Title",
            "download.png",
            open(RouteNames.videoDownloadManagerPlayback),
          ),
          item(
            "localNetSearch",
            "device_debug_title",
            "icon_local_search.png",
            open(RouteNames.deviceLocalNetSearch),
          ),
          item("wifiSetup", "device_wifi_config_title", "wifi.png", () => void this._deps.goWifiSetup()),
          item("settings", "local_setting_title", "setting.png", open(RouteNames.userSettings)),
        ],
        [
          item("feedback", "user_feedback", "user_satisfaction.png", () => this._gotoUserSatisfactionPage()),
          item("privacy", "user_privacy", "user_privacy.png", open(RouteNames.userPrivacy)),
          item("about", "LiveView_About", "about.png", open(RouteNames.userAboutUs)),
        ],
      ],
      status: MineStatus.complete,
      collectionCount: count,
    });
  }

  private _gotoDeviceShareManagementPage(): void {
    void this._deps.push(RouteNames.webviewCommon, { url: "/share/shareManagment" });
  }

  private _gotoUserSatisfactionPage(): void {
    void this._deps.push(RouteNames.webviewCommon, { url: "/user/userFeedback" });
  }

  /**
   * The one place that emits. An equal state is dropped, and then the old rows stay with their old
   * actions. That works because the album row's route changes together with its title key, so a
   * switch of album is seen as a difference.
   */
  private _patch(change: Partial<MineState>): void {
    if (this.isClosed) return;
    const next = { ...this.state, ...change };
    // Rows carry fresh actions each build; compare what the user sees.
    if (dequal(stripActions(next), stripActions(this.state))) return;
    this.emit(next);
  }
}

/**
 * Leaves out onTap, since dequal compares functions by identity and each build makes new ones;
 * with them in, no two builds would count as equal.
 */
function stripActions(state: MineState): unknown {
  return { ...state, itemList: state.itemList.map((g) => g.map(({ onTap: _, ...rest }) => rest)) };
}
