/** The phone's runtime permissions: one grant per permission, and what the app asked of them. */
import type { kPermissionKinds, kPermissionStatuses } from "toolkit/platform/permission_handler";

/** A permission the phone keeps a grant for. */
export type PhonePermission = (typeof kPermissionKinds)[number];

/** A permission's status as the phone reports it. */
export type PhonePermissionStatus = (typeof kPermissionStatuses)[number];

/** One question the app put to the phone. */
export interface PermissionAsk {
  readonly kind: PhonePermission;
  /** "request" asked the user; "check" only read the status. */
  readonly how: "request" | "check";
  readonly answer: PhonePermissionStatus;
}

/** The grants, as the simulated user has answered them (all granted until a driver refuses one). */
export class PhonePermissions {
  private readonly grants = new Map<PhonePermission, PhonePermissionStatus>();
  /** What the app asked, oldest first; kept short, only the recent asks matter to a test. */
  readonly asks: PermissionAsk[] = [];
  /** How often the app opened its page in the system settings. */
  appSettingsOpened = 0;

  /** The permission's status. */
  status(kind: PhonePermission): PhonePermissionStatus {
    return this.grants.get(kind) ?? "granted";
  }

  /** Whether the app may use the permission (limited and provisional access count). */
  isGranted(kind: PhonePermission): boolean {
    const status = this.status(kind);
    return status === "granted" || status === "limited" || status === "provisional";
  }

  /** Sets what the phone answers for the permission from now on. */
  set(kind: PhonePermission, status: PhonePermissionStatus): void {
    this.grants.set(kind, status);
  }

  /** Answers a question of the app and notes it. */
  answer(kind: PhonePermission, how: PermissionAsk["how"]): PhonePermissionStatus {
    const answer = this.status(kind);
    this.asks.push({ kind, how, answer });
    if (this.asks.length > 200) this.asks.splice(0, this.asks.length - 200);
    return answer;
  }

  /** Every grant by permission name. */
  snapshot(kinds: readonly PhonePermission[]): Record<string, PhonePermissionStatus> {
    return Object.fromEntries(kinds.map((k) => [k, this.status(k)]));
  }
}
