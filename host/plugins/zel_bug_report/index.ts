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
      if (diagnostics.analysisModeRefused) throw new Error("the analysis mode cannot be changed now");
      diagnostics.analysisMode = enabled;
    },
    requestReportRecords: () => diagnostics.reports.map((r) => ({ ...r })),
    sendNewReport: () => {
      if (!diagnostics.sendSucceeds) return false;
      diagnostics.addReport();
      return true;
    },
    getLogFilePaths: () => [...diagnostics.logFilePaths],
  });
  Object.assign(drivers, {
    reportState: (args: unknown) => {
      const a = driverArgs(
        z
          .object({
            sendSucceeds: z.boolean(),
            logFilePaths: z.array(z.string()),
            analysisModeRefused: z.boolean(),
          })
          .partial()
          .strict(),
        args,
        "reportState",
      );
      if (a.sendSucceeds !== undefined) diagnostics.sendSucceeds = a.sendSucceeds;
      if (a.analysisModeRefused !== undefined) diagnostics.analysisModeRefused = a.analysisModeRefused;
      if (a.logFilePaths !== undefined) diagnostics.logFilePaths.splice(0, Infinity, ...a.logFilePaths);
      return null;
    },
  });
}
