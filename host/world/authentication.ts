/** The host's login: who is signed in, how, and what the platform's sign-in answers. */

/** A placeholder client id of the platform's Apple sign-in; the simulated host signs in to nothing. */
export const kPlaceholderAppleClientId = "com.example.vantor.signin-placeholder";

/** A guest login the app asked for. */
export interface GuestLoginRecord {
  readonly params: Readonly<Record<string, unknown>>;
  readonly code: number;
}

/**
 * What the host's login holds beside the account itself. The user id, the login state and the
 * login type live in the device world's account, which the cloud and device plug-ins share.
 */
export class AuthenticationWorld {
  guest = false;
  /** The data centre's address; unset, the host serves its files from its own origin. */
  dcUrl: string | null = null;

  /** The data-centre address the host reports, from the origin it serves from. */
  currentDcUrl(origin: string): string {
    return this.dcUrl ?? `${origin}/dev/dc`;
  }
  supportAppleLogin = true;
  /** The code the next Apple sign-in answers with (200: signed in). */
  appleSignInCode = 200;
  /** The code the next Google sign-in answers with (200 signed in, -5 cancelled, 1000 failed). */
  googleSignInCode = 200;
  /** The Google sign-ins the app asked for: the client map of each. */
  readonly googleSignIns: Readonly<Record<string, unknown>>[] = [];
  /** The code the next guest login answers with. */
  guestLoginCode = 200;
  readonly guestLogins: GuestLoginRecord[] = [];
  /** How often the app dropped the host's login. */
  clears = 0;
  private tokens = 0;

  /** A made-up server authorisation code of the scripted Google account. */
  nextGoogleAuthCode(): string {
    this.tokens++;
    return `simulated-google.${this.tokens}`;
  }

  /** A made-up identity token; it carries the placeholder client id and no signature. */
  nextIdentityToken(): string {
    this.tokens++;
    return `simulated.${kPlaceholderAppleClientId}.${this.tokens}`;
  }
}
