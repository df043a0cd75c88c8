/** The problem-report plug-in: analysis mode, report records and the log files. */
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";
import { kSlowHostCallTimeoutMs } from "../time_limits";
import { kNullableTextListType } from "./list_types";

/** `ZelBugReportInterface`. */
export const kZelBugReportInterface = defineHostInterface({
  group: "zel_bug_report",
  name: "ZelBugReportInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Whether the host's analysis mode is on. */
    isAnalysisModeEnable: { args: [], result: "bool" },
    /** Switches the analysis mode. */
    updateAnalysisMode: { args: ["bool"] },
    /** The reports sent so far; map entries carry "recordID" and "uploadTime". */
    requestReportRecords: { args: [], result: "list" },
    /** Sends a new report; true when it was sent. */
    sendNewReport: { args: [], result: "bool", timeoutMs: kSlowHostCallTimeoutMs },
    /** The paths of the host's log files; entries may be null. */
    getLogFilePaths: { args: [], result: kNullableTextListType },
  },
});
