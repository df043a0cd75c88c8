/** The host side of the problem-report plug-in: analysis mode, sent reports and the log files. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelBugReportInterface } from "toolkit/bridge/interfaces/zel_bug_report";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { driverArgs } from "../app_calls";

/** Registers the problem-report channels and drivers. */
export function registerBugReportPlugin({ board, world, drivers }: HostPluginContext): void {
  const diagnostics = world.diagnostics;
  registerHostInterface(board, kZelBugReportInterface, {
    isAnalysisModeEnable: () => diagnostics.analysisMode,
    updateAnalysisMode: (enabled): undefined => {
      // Throws before the assignment, so a refused change leaves the mode as it was. The driver
      // "reportState" switches the refusal on and off.
      if (diagnostics.analysisModeRefused) throw new Error("the analysis mode cannot be changed now");
      diagnostics.analysisMode = enabled;
    },
    requestReportRecords: () => diagnostics.reports.map((r) => ({ ...r })),
    sendNewReport: () => {
      // A failed send returns before addReport, so the list that requestReportRecords copies gains
      // no entry.
      if (!diagnostics.sendSucceeds) return false;
      diagnostics.addReport();
      return true;
    },
    getLogFilePaths: () => diagnostics.logFiles.map((f) => f.path),
  });
  Object.assign(drivers, {
    reportState: (args: unknown) => {
      const a = driverArgs(
        z
          .object({
            sendSucceeds: z.boolean(),
            // Paths alone get a small file changed now; a test that cares gives the whole file.
            logFilePaths: z.array(z.string()),
            logFiles: z.array(
              z
                .object({ path: z.string(), size: z.number().int().min(0), modifiedTime: z.number().int() })
                .strict(),
            ),
            analysisModeRefused: z.boolean(),
          })
          .partial()
          .strict(),
        args,
        "reportState",
      );
      // Compared with undefined, not tested for truth: false is a real setting here, while an
      // absent key leaves the current one alone.
      if (a.sendSucceeds !== undefined) diagnostics.sendSucceeds = a.sendSucceeds;
      if (a.analysisModeRefused !== undefined) diagnostics.analysisModeRefused = a.analysisModeRefused;
      // Whole files win when both keys are given. With only logFilePaths ["/a.log", "/b.log"], two
      // entries of size 1024 result; with neither key, files stays undefined and the present list
      // is kept.
      const files =
        a.logFiles ?? a.logFilePaths?.map((path) => ({ path, size: 1024, modifiedTime: Date.now() }));
      // Empties the array and refills it in place, so code already holding this array sees the new
      // entries. An empty list is not undefined, so it clears the log files.
      if (files !== undefined) diagnostics.logFiles.splice(0, Infinity, ...files);
      return { analysisMode: diagnostics.analysisMode, testCrashes: diagnostics.testCrashes };
    },
  });
}
