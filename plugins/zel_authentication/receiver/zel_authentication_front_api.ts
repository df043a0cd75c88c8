/** The receiver of the host's sign-in events: login, logout (type and cloud code) and recovery. */
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelAuthenticationFrontApi } from "toolkit/bridge/interfaces/zel_authentication_front";

/** The login type of a sign-in with another service's account (Google, Apple). */
export const kExternalAccountLoginType = 3;

/** What receives the sign-in events (the user info service). Each starts its work and returns at once. */
export interface ZelAuthenticationFrontApi {
  /** A user signed in. */
  onUserLogin(): void;
  /** The user was signed out, with the logout type and the cloud's code. */
  onUserLogout(type: number, code: number): void;
  /** An account was recovered. */
  onUserRecover(): void;
}

/** The set-up of the sign-in event receiver. */
export const ZelAuthenticationFrontApi = {
  /** Installs the handlers of onUserLogin, onUserLogout and onUserRecover, in that order; never undone. */
  setUp(service: ZelAuthenticationFrontApi): void {
    setUpFrontInterface(kZelAuthenticationFrontApi, {
      onUserLogin: () => {
        service.onUserLogin();
        return undefined;
      },
      onUserLogout: (type, code) => {
        service.onUserLogout(type, code);
        return undefined;
      },
      onUserRecover: () => {
        service.onUserRecover();
        return undefined;
      },
    });
  },
} as const;
