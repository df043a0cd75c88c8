import type { UserInfoEvent } from "./user_info_event";

/** What the home page and its guide bubbles read of the account session. */
export interface HomeSession {
  /** The signed-in flag; undefined until the session has read it. */
  readonly isLogin: boolean | undefined;
  /** Re-reads the signed-in state from the host. */
  isLoginAsync(reason: string): Promise<boolean>;
  addListener(listener: UserInfoEvent): void;
  removeListener(listener: UserInfoEvent): void;
}
