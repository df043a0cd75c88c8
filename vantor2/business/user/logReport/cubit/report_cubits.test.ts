/*
 * Exercises the report record parsing and the three report cubits against in-memory dependencies.
 * `deps` supplies working defaults that a test can override one at a time, and logs the visible
 * side effects in order. Because the cubits start loading in their constructors without exposing a
 * promise, tests that look at loaded state wait with `settle` first.
 */
import { describe, expect, it } from "vitest";
import { reportRecordFromJson, reportTimeText } from "../model/report_record";
import { ReportAnalysisCubit, type ReportDeps, ReportDetailCubit, ReportMainCubit } from "./report_cubits";

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the load
 * started by a constructor finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deps(over: Partial<ReportDeps> = {}) {
  // One shared log for overlay, toast and mode calls, so the tests can check their order and not
  // just that they happened.
  const seen: string[] = [];
  const d: ReportDeps = {
    // The null entry is there on purpose, to show that the list drops it.
    requestReportRecords: async () => [{ recordID: "r1", uploadTime: 5 }, null],
    sendNewReport: async () => true,
    isAnalysisModeEnable: async () => false,
    updateAnalysisMode: async (on) => {
      seen.push(`mode ${on}`);
    },
    showLoading: () => seen.push("loading"),
    dismissLoading: () => seen.push("dismiss"),
    successToast: (key) => seen.push(key),
    failedToast: (key) => seen.push(key),
    ...over,
  };
  return { d, seen };
}

describe("report records", () => {
  it.each([
    [
      { recordID: "a", uploadTime: 10 },
      { recordID: "a", uploadTime: 10 },
    ],
    [{}, { recordID: "unknown", uploadTime: 0 }],
    [
      { recordID: null, uploadTime: 1.5 },
      { recordID: "unknown", uploadTime: 0 },
    ],
    [
      { recordID: 7, uploadTime: "9" },
      { recordID: "7", uploadTime: 0 },
    ],
  ])("%j reads as %j", (map, record) => {
    expect(reportRecordFromJson(map)).toEqual(record);
  });

  it("shows the time in the phone's zone", () => {
    // The tests run in Europe/Berlin: the epoch is one in the morning there.
    expect(reportTimeText(0)).toBe("1970-01-01 01:00:00");
  });

  it.each([
    ["an empty map", {}, "unknown"],
    ["no map", null, undefined],
  ])("the detail page with %s", (_name, params, id) => {
    // An empty map is truthy, so it still yields a record, with the id "unknown"; null yields no
    // record at all.
    expect(new ReportDetailCubit(params, { share: async () => {} }).state.record?.recordID).toBe(id);
  });

  it("shares the report's picture through its outside", async () => {
    const shared: string[] = [];
    const cubit = new ReportDetailCubit(
      { recordID: "r1" },
      { share: async (path) => void shared.push(path) },
    );
    await cubit.share("/tmp/r1.png");
    expect(shared).toEqual(["/tmp/r1.png"]);
  });
});

describe("ReportMainCubit", () => {
  it("lists the records, dropping absent entries", async () => {
    const cubit = new ReportMainCubit(deps().d);
    await settle();
    expect(cubit.state.records).toEqual([{ recordID: "r1", uploadTime: 5 }]);
  });

  it.each([
    ["a sent report", async () => true, ["loading", "log_report_upload_success", "dismiss"]],
    ["a refused send", async () => false, ["loading", "log_report_upload_fail", "dismiss"]],
    [
      "a send that breaks off",
      () => Promise.reject(new Error("timeout")),
      ["loading", "log_report_upload_fail", "dismiss"],
    ],
  ])("%s", async (_name, sendNewReport, steps) => {
    const { d, seen } = deps({ sendNewReport });
    // `onSend` catches a rejected send itself, so awaiting it does not throw in the third case,
    // and the loading overlay is dismissed last in every case.
    await new ReportMainCubit(d).onSend();
    expect(seen).toEqual(steps);
  });
});

describe("ReportAnalysisCubit", () => {
  it("shows the host's mode and keeps each change", async () => {
    const { d, seen } = deps();
    const cubit = new ReportAnalysisCubit(d);
    await settle();
    expect(cubit.state.analysisEnable).toBe(false);
    await cubit.onSwitch(true);
    await cubit.onSwitch(false);
    expect(seen).toEqual(["loading", "mode true", "dismiss", "loading", "mode false", "dismiss"]);
  });

  it("a refusal puts the switch back", async () => {
    const cubit = new ReportAnalysisCubit(
      deps({ updateAnalysisMode: () => Promise.reject(new Error("no")) }).d,
    );
    await settle();
    await cubit.onSwitch(true);
    // The mode starts as false. The refused change to true emits the opposite of the requested
    // value, false again, and the revision goes from 0 to 1, which makes this state differ from
    // the one before.
    expect(cubit.state).toEqual({ analysisEnable: false, revision: 1 });
  });

  it("an unknown mode hides the switch", async () => {
    const cubit = new ReportAnalysisCubit(
      deps({ isAnalysisModeEnable: () => Promise.reject(new Error("x")) }).d,
    );
    await settle();
    // The failed query is logged and emits nothing, so the field stays as unset as it began.
    expect(cubit.state.analysisEnable).toBeUndefined();
  });
});
