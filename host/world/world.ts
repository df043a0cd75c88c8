/** One line the app wrote to the host's log service. */
export interface HostLogLine {
  /** Host level number: 1 error, 2 warning, 3 info, 4 debug. */
  readonly level: number;
  /** The complete line as the app sent it. */
  readonly message: string;
}

/** The simulated host's in-memory state; plug-in handlers read and write it, drivers change it. */
export class World {
  /** Free values of the debug plug-in: a write changes what later reads return. */
  readonly values = new Map<string, unknown>();
  /** The app's log lines in the order they arrived (the oldest are dropped past a limit). */
  readonly logLines: HostLogLine[] = [];
}
