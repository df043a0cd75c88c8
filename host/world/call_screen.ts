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

/** What the app told the call screen, in order. */
export interface CallScreenRequest {
  readonly op: "endCall" | "muteCall";
  readonly deviceId: string;
  readonly muted?: boolean;
}

/** Where a doorbell's line stands, as the doorbell itself answers for it. */
export type DoorbellLine = "idle" | "ringing" | "talking";

/** The calls on the call screen, by device id, and the line of each doorbell behind them. */
export class CallScreenWorld {
  readonly sessions = new Map<string, CallSession>();
  readonly ended: EndedCall[] = [];
  /** Calls refused because the app said the line was busy. */
  readonly refused: string[] = [];
  /** Every request the app sent to the call screen. */
  readonly requests: CallScreenRequest[] = [];
  private readonly lines = new Map<string, DoorbellLine>();
  // Codes the doorbell answers its next commands with, by "deviceId#command".
  private readonly scripted = new Map<string, number[]>();

  /** The doorbell `deviceId` answers its next `command` ("doorBellConnect", …) with `code`. */
  scriptCode(deviceId: string, command: string, code: number): void {
    const key = `${deviceId}#${command}`;
    this.scripted.set(key, [...(this.scripted.get(key) ?? []), code]);
  }

  /** The scripted code for this command, taken once; null when none is waiting. */
  takeScriptedCode(deviceId: string, command: string): number | null {
    const queue = this.scripted.get(`${deviceId}#${command}`);
    return queue?.shift() ?? null;
  }

  /** The doorbell's line; idle until it rings. */
  line(deviceId: string): DoorbellLine {
    return this.lines.get(deviceId) ?? "idle";
  }

  /** Moves the line to `to` when it stands in one of `from`; false (nothing changes) otherwise. */
  step(deviceId: string, from: readonly DoorbellLine[], to: DoorbellLine): boolean {
    if (!from.includes(this.line(deviceId))) return false;
    this.lines.set(deviceId, to);
    return true;
  }

  /** A doorbell rings: its call shows on the screen and its line rings. */
  ring(session: CallSession): void {
    this.sessions.set(session.deviceId, session);
    this.lines.set(session.deviceId, "ringing");
  }

  /** The call of `deviceId` ends, by the app or on the call screen; the line is free again. */
  end(deviceId: string, by: EndedCall["by"]): boolean {
    this.lines.set(deviceId, "idle");
    if (!this.sessions.delete(deviceId)) return false;
    this.ended.push({ deviceId, by });
    return true;
  }
}
