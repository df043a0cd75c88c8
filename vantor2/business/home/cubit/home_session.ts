/** What the account session tells its listeners; every callback is optional. */
export interface UserInfoEvent {
  onUserLogin?(): void;
  onUserLogout?(): void;
  /** The session saved a login name and asks for a fresh login form. */
  onRefreshLoginForm?(): void;
}

/** What the home page reads of the account session. */
export interface HomeSession {
  /** The signed-in flag; undefined until the session has read it. */
  readonly isLogin: boolean | undefined;
  /** Re-reads the signed-in state from the host. */
  isLoginAsync(reason: string): Promise<boolean>;
  addListener(listener: UserInfoEvent): void;
  removeListener(listener: UserInfoEvent): void;
}

/** What the device-import service tells the home page when a sign-in or the import guide ends. */
export interface DeviceLoginEvent {
  onLoginFinish?(): void;
  onImportFinish?(): void;
}

/** What the home page reads of the device-import service. */
export interface HomeImportGuide {
  /** Whether the import guide is due; false for a signed-out user. */
  needShowConfigGuide(): Promise<boolean>;
  addListener(listener: DeviceLoginEvent): void;
  removeListener(listener: DeviceLoginEvent): void;
}
