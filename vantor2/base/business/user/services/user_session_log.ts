import { TLog } from "zel_log_service/tlog";

/** The session's lines to the host's log service, at info level. */
export function userLog(text: string): void {
  TLog.logInfo(`[User] ${text}`);
}

/** The text of a caught failure. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
