/** The problem-report plug-in: analysis mode, report records and the log files. */

import { z } from "zod";
import { kStandardCodec } from "../codecs/standard";
import { defineHostInterface } from "../declare";
import { defineHostMap, hostField, kHostText } from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";
import { kNullableTextListType } from "./list_types";

/** One report record: "recordID" ("unknown" when absent), "uploadTime" (0 when absent or not an integer). */
export const kReportRecordMap = defineHostMap("report record", "ZelBugReport", {
  recordID: hostField(kHostText, "unknown"),
  uploadTime: hostField(z.number().int(), 0),
});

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
    /** The reports sent so far; entries that are not maps are dropped. */
    requestReportRecords: { args: [], result: "list", records: kReportRecordMap },
    /** Sends a new report; true when it was sent. */
    sendNewReport: { args: [], result: "bool", timeoutMs: kSlowHostCallTimeoutMs },
    /** The paths of the host's log files; entries may be null. */
    getLogFilePaths: { args: [], result: kNullableTextListType },
  },
});
