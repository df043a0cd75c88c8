/**
 * The cloud's account store: accounts with their passwords and linked external sign-ins, failed
 * logins per name (image code required after some, a lock after more), image codes, verification
 * codes sent, pending external sign-ins, scripted replies, the channel shares of other users, and
 * the devices other accounts hold (for recovery into the signed-in one).
 */

/** One account of the service. */
export interface SimCloudAccount {
  readonly userId: string;
  email: string | null;
  /** Written as dialling code, "+" and digits ("49+15550100"). */
  phone: string | null;
  password: string;
  registerAppType: number;
  /** A password login needs a verification code as second step (reply 7091). */
  doubleCheck: boolean;
  /** Linked external sign-ins: login type (5 Google, 6 Apple) to the external subject. */
  readonly linked: Map<number, string>;
}

/** One verification code the cloud sent. */
export interface SimSentCode {
  readonly loginName: string;
  readonly businessType: number;
  readonly code: string;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
}

/** A one-time proof of a code check: good once, for its user and purpose. */
export interface SimValidId {
  readonly userId: string;
  readonly businessType: number;
}

/** A reply a test queued for the next request on a path. */
export interface SimScriptedReply {
  readonly code: number;
  readonly data?: unknown;
}

/** The external account the platform's sign-in hands out next (one per provider). */
export interface SimExternalAccount {
  subject: string;
  email: string;
  isPrivate: boolean;
}

/** A first sign-in the cloud waits to link to an e-mail address. */
export interface SimPendingSignIn {
  readonly chain: string;
  readonly loginType: number;
  readonly subject: string;
  readonly email: string;
  readonly isPrivate: boolean;
}

/** One channel share offered by another user (status 0: waiting). */
export interface SimShareRecord {
  readonly shareId: string;
  readonly fromUser: string;
  readonly channelName: string;
  status: number;
}

export class CloudAccountsWorld {
  readonly accounts: SimCloudAccount[] = [
    {
      userId: "user-1001",
      email: "demo@vantor.example",
      phone: "49+15550100",
      password: "Demo1234",
      registerAppType: 2,
      doubleCheck: false,
      linked: new Map(),
    },
  ];
  /** Failed logins of a name before the cloud asks for an image code. */
  imageCodeAfterFailures = 3;
  /** Failed logins of a name before it is locked. */
  lockAfterFailures = 5;
  /** How long a lock lasts, in seconds. */
  lockSeconds = 300;
  /** How long a verification code stays good, in seconds. */
  codeLifetimeSeconds = 300;
  readonly failures = new Map<string, number>();
  /** Login name to the end of its lock, in milliseconds since the epoch. */
  readonly lockedUntil = new Map<string, number>();
  /** Image-code id to its text. */
  readonly imageCodes = new Map<string, string>();
  readonly sentCodes: SimSentCode[] = [];
  /** Path to the replies queued for it. */
  readonly scripted = new Map<string, SimScriptedReply[]>();
  readonly external: { google: SimExternalAccount; apple: SimExternalAccount } = {
    google: { subject: "google-sub-1", email: "demo@vantor.example", isPrivate: false },
    apple: { subject: "apple-sub-1", email: "relay-7f3a@privaterelay.example", isPrivate: true },
  };
  readonly pending = new Map<string, SimPendingSignIn>();
  /** Proofs handed out by code checks and not used yet. */
  readonly validIds = new Map<string, SimValidId>();
  readonly sharesFromOthers: SimShareRecord[] = [
    { shareId: "share-1", fromUser: "Alex", channelName: "Garage", status: 0 },
    { shareId: "share-2", fromUser: "Alex", channelName: "Porch", status: 0 },
    { shareId: "share-3", fromUser: "Sam", channelName: "Office", status: 1 },
  ];
  /** Users the device-import guide has not been shown to yet. */
  readonly guidePending = new Set<string>();
  /** Devices an account holds that are not in the signed-in device list: user id to catalog entries. */
  readonly heldDevices = new Map<string, { readonly plainSn: string; readonly name: string }[]>();
  /** Devices above which the cloud takes a user for an installer (the property as stored). */
  installerThreshold = 5;
  /** Milliseconds since the epoch; tests may pin it. */
  clock: () => number = Date.now;
  private nextId = 1;

  /** The account whose e-mail address or phone login name is `loginName`. */
  accountNamed(loginName: string): SimCloudAccount | undefined {
    const name = loginName.trim().toLowerCase();
    return this.accounts.find((a) => a.email?.toLowerCase() === name || a.phone === name);
  }

  /** The account of a user id. */
  accountOf(userId: string): SimCloudAccount | undefined {
    return this.accounts.find((a) => a.userId === userId);
  }

  /** Uses up a proof; true only when it was handed to this user for this purpose. */
  takeValidId(validId: string, userId: string, businessType: number): boolean {
    const proof = this.validIds.get(validId);
    if (proof === undefined || proof.userId !== userId || proof.businessType !== businessType) return false;
    this.validIds.delete(validId);
    return true;
  }

  /** A fresh id with a prefix. */
  newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  /** The next queued reply of a path, if a test queued one. */
  takeScripted(path: string): SimScriptedReply | undefined {
    const queue = this.scripted.get(path);
    const reply = queue?.shift();
    if (queue && queue.length === 0) this.scripted.delete(path);
    return reply;
  }

  /** The newest code sent to `loginName` for `businessType`, if any. */
  lastCode(loginName: string, businessType: number): SimSentCode | undefined {
    return this.sentCodes.findLast((c) => c.loginName === loginName && c.businessType === businessType);
  }

  /** Forgets the codes sent to `loginName` for `businessType`: a code serves one request. */
  useCodes(loginName: string, businessType: number): void {
    for (let i = this.sentCodes.length - 1; i >= 0; i--) {
      const c = this.sentCodes[i];
      if (c?.loginName === loginName && c.businessType === businessType) this.sentCodes.splice(i, 1);
    }
  }
}
