import { MethodChannel, StandardMethodCodec } from "toolkit/channels/method_channel";
import { MissingPluginException, PlatformException } from "toolkit/channels/platform_exception";
import type { HostPlugin } from "../../plugin";
import type { HostLogLine } from "../../world/world";

/** The log service's method channel and its one method. */
export const kHostLogChannel = "zel_log_sdk";
const kLogMethod = "log";

/** Lines kept in the world; a long developer session must not grow without bound. */
export const kMaxHostLogLines = 5000;

/** Reads the argument map of "log"; throws the error a native log service would report. */
function readLogLine(args: unknown): HostLogLine {
  const map = args instanceof Map ? Object.fromEntries(args) : args;
  if (typeof map !== "object" || map === null) {
    throw new PlatformException("bad-arguments", "log expects a map with level and message");
  }
  const { level, message } = map as Record<string, unknown>;
  if (typeof level !== "number" || !Number.isInteger(level) || level < 1 || level > 4) {
    throw new PlatformException(
      "bad-arguments",
      `log level must be a whole number 1 to 4, got ${String(level)}`,
    );
  }
  if (typeof message !== "string") {
    throw new PlatformException("bad-arguments", "log message must be a text");
  }
  return { level, message };
}

/** Answers the log service's "log" method by keeping each line in the world. */
export const registerLogPlugin: HostPlugin = ({ messenger, world }) => {
  const channel = new MethodChannel(kHostLogChannel, new StandardMethodCodec(), messenger);
  channel.setMethodCallHandler((call) => {
    // An unknown method gets no answer, as a native plug-in replies "not implemented".
    if (call.method !== kLogMethod) throw new MissingPluginException(call.method);
    world.logLines.push(readLogLine(call.args));
    if (world.logLines.length > kMaxHostLogLines)
      world.logLines.splice(0, world.logLines.length - kMaxHostLogLines);
    return null;
  });
};
