// The logging front, its sinks into the host's log service, and what keeps secrets out of the log.
export { debugPrintHook, toolkitLogHook } from "./debug_print_hook";
export {
  describeCredentialCache,
  desensitization,
  isMaskedKey,
  kMaskText,
  maskJsonText,
  maskText,
  maskValue,
} from "./desensitization";
export { FrontLogPrint, kContainerLogPrefix, kFrontRouterTag } from "./front_log_print";
export { formatLogLine, LogInjection } from "./log_injection";
export { type LogSink, type LogSinks, LogUtil } from "./log_util";
