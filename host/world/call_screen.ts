/** The system call screen: doorbell calls the host shows and what happened to them. */

/** One call the call screen shows. */
export interface CallSession {
  readonly deviceId: string;
  readonly deviceName: string;
  readonly messageId: string;
  state: "ringing" | "answered";
  muted: boolean;
}

/** A call that ended, and who ended it. */
export interface EndedCall {
  readonly deviceId: string;
  readonly by: "app" | "callScreen";
}

/** The calls on the call screen, by device id. */
export class CallScreenWorld {
  readonly sessions = new Map<string, CallSession>();
  readonly ended: EndedCall[] = [];
  /** Calls refused because the app said the line was busy. */
  readonly refused: string[] = [];
}
