import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logFileEntries } from "./replies";
import { ZelBugReport } from "./zel_bug_report";

const hostChannel = (op: string) => channelName("zel_bug_report", "ZelBugReportInterface", op);

let host: SimulatedHost;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

describe("problem-report operations", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["isAnalysisModeEnable", () => ZelBugReport.instance.isAnalysisModeEnable(), null],
    ["updateAnalysisMode", () => ZelBugReport.instance.updateAnalysisMode(true), [true]],
    ["requestReportRecords", () => ZelBugReport.instance.requestReportRecords(), null],
    ["sendNewReport", () => ZelBugReport.instance.sendNewReport(), null],
    ["getLogFilePaths", () => ZelBugReport.instance.getLogFilePaths(), null],
  ])("%s sends its message on its own channel", async (op, call, message) => {
    await call();
    expect(host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args)).toEqual([
      message,
    ]);
  });

  it("switches the analysis mode and sends a report that then shows among the records", async () => {
    await ZelBugReport.instance.updateAnalysisMode(true);
    expect(await ZelBugReport.instance.isAnalysisModeEnable()).toBe(true);
    expect(await ZelBugReport.instance.sendNewReport()).toBe(true);
    const records = await ZelBugReport.instance.requestReportRecords();
    expect(records.map((r) => r.recordID)).toEqual(["report-1", "report-2"]);
    await host.drive("reportState", { sendSucceeds: false });
    expect(await ZelBugReport.instance.sendNewReport()).toBe(false);
  });

  it("names log files by the text after the last slash and skips null paths", async () => {
    host.world.diagnostics.logFiles.push({ path: "/data/logs/crash.txt", size: 1, modifiedTime: 0 });
    const entries = logFileEntries([...(await ZelBugReport.instance.getLogFilePaths()), null]);
    expect(entries.map((e) => e.name)).toEqual(["app-2025-10-09.log", "app-2025-10-10.log", "crash.txt"]);
  });
});
