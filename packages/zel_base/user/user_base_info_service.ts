import { ListenableService } from "../services/listenable_service";

/** What the kit's packages hear of the account session; every notification may be left out. */
export interface UserBaseInfoEvent {
  /** A user signed in. */
  onUserLogin?(): void;
  /** The user was signed out. */
  onUserLogout?(): void;
  /** The signed-in user's profile changed. */
  onUserInfoUpdated?(): void;
}

/** Reads the signed-in user's id; injected by the launch. */
export type UserIdGetter = () => Promise<string>;

/**
 * The kit's narrow view of the account session: whether a user is signed in and who. The app's
 * session writes the login state and calls the handle operations; only those notify.
 */
export class UserBaseInfoService extends ListenableService<UserBaseInfoEvent> {
  private static _instance: UserBaseInfoService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): UserBaseInfoService {
    UserBaseInfoService._instance ??= new UserBaseInfoService();
    return UserBaseInfoService._instance;
  }

  /** Drops the process-wide service (tests). */
  static debugReset(): void {
    UserBaseInfoService._instance = undefined;
  }

  /** The login state as the session last wrote it; false until then. */
  isLogin = false;
  private _userIdGetter: UserIdGetter | undefined;

  /** Sets the function that reads the user id (the launch passes the session's). */
  setUserIdGetter(getter: UserIdGetter | undefined): void {
    this._userIdGetter = getter;
  }

  /** The signed-in user's id; "" while no getter is injected. */
  async getUserId(): Promise<string> {
    return this._userIdGetter ? this._userIdGetter() : "";
  }

  /** Marks the user signed in and tells every listener. */
  handleLoginEvent(): void {
    this.isLogin = true;
    this.notifyListeners((l) => l.onUserLogin?.());
  }

  /** Marks the user signed out and tells every listener. */
  handleLogoutEvent(): void {
    this.isLogin = false;
    this.notifyListeners((l) => l.onUserLogout?.());
  }

  /** Tells every listener that the profile changed; the login state stays. */
  handleInfoUpdateEvent(): void {
    this.notifyListeners((l) => l.onUserInfoUpdated?.());
  }
}
