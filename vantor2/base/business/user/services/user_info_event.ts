// What the account session tells the rest of the app.

/** The external accounts a user can sign in with. */
export const ThirdLoginType = { google: "google", apple: "apple" } as const;
export type ThirdLoginType = (typeof ThirdLoginType)[keyof typeof ThirdLoginType];

/** The stored login form's login kinds. */
export const LoginType = { phone: 1, email: 2 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** A listener of the account session; it implements only the notifications it needs. */
export interface UserInfoEvent {
  /** A user is logged in; load the user's data. */
  onUserLogin?(): void;
  /** The user was logged out. */
  onUserLogout?(): void;
  /** An external account was bound or unbound. */
  onThirdBindUpdate?(type: ThirdLoginType): void;
  /** The stored login type and name changed; a visible login form reloads them. */
  onRefreshLoginForm?(): void;
  /** The host reported a signed-in user at start, before the cached profile is restored. */
  onUserLocalLogin?(): void;
  /** The profile was replaced. */
  onUserInfoUpdated?(): void;
}
