import { getDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { MethodChannel, StandardMethodCodec } from "toolkit/channels/method_channel";
import { MissingPluginException } from "toolkit/channels/platform_exception";
import { maskText } from "toolkit/masking";
import { ZelLogLevel } from "./zel_log_level";

/** The method channel of the host's log service. */
export const kLogChannelName = "zel_log_sdk";
/** The log channel's one method; its argument is {"level": number, "message": line}. */
export const kLogMethod = "log";

const channel = new MethodChannel(kLogChannelName, new StandardMethodCodec());

// Set when a send failure has been let through, cleared by the next send that succeeds. A host
// whose log service fails every call would otherwise feed the catcher's own report of the
// failure back into the channel without end.
let failureSurfaced = false;

function transportReady(): boolean {
  try {
    getDefaultBinaryMessenger();
    return true;
  } catch {
    return false;
  }
}

/** Writes lines into the host's log service; no caller ever waits for the host. */
export class TLog {
  /** Sends `line` at host level 1. */
  static logError(line: string): void {
    TLog.write(ZelLogLevel.error, line);
  }

  /** Sends `line` at host level 2. */
  static logWarning(line: string): void {
    TLog.write(ZelLogLevel.warning, line);
  }

  /** Sends `line` at host level 3. */
  static logInfo(line: string): void {
    TLog.write(ZelLogLevel.info, line);
  }

  /** Sends `line` at host level 4. */
  static logDebug(line: string): void {
    TLog.write(ZelLogLevel.debug, line);
  }

  /**
   * Sends `line` at `level`, masked by the log's one rule (whatever a caller left in clear stops
   * here), and returns at once. No log service on the host (or no transport yet)
   * drops the line silently; any other failure is left to surface as an unhandled rejection.
   */
  static write(level: ZelLogLevel, line: string): void {
    if (!transportReady()) return;
    // The send starts synchronously, so lines reach the channel in the order of the calls.
    channel.invokeMethod(kLogMethod, { level, message: maskText(line) }).then(
      () => {
        failureSurfaced = false;
      },
      (error: unknown) => {
        if (error instanceof MissingPluginException || failureSurfaced) return;
        failureSurfaced = true;
        throw error;
      },
    );
  }
}
