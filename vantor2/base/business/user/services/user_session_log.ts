import { TLog } from "zel_log_service/tlog";

/** The session's lines to the host's log service, at info level; a function writes its line when sent. */
export function userLog(text: string | (() => string)): void {
  TLog.logInfo(typeof text === "string" ? `[User] ${text}` : () => `[User] ${text()}`);
}

/** The text of a caught failure. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
