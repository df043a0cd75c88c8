/*
 * Runs the device import cubit against hand-made collaborators that write their side effects into
 * one `steps` list, so a case can check both which calls happened and in what order. `make` takes
 * the list answer and the configuring answer, and either may be an Error to throw. Loading cases
 * read `loadStatus`; configuring cases load first, set the switches and then start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import { DeviceAddMethod } from "zel_models/index";
import type {
  DeviceImportInfo,
  DeviceImportStatus,
  ImportListResult,
} from "../../../../base/business/device/import/index";
import kAccount from "../../../../i18n/en-US/account.json";
import kImport from "../../../../i18n/en-US/device_import.json";
import { DeviceImportCubit, type DeviceImportDeps, ImportLoadStatus } from "./device_import_cubit";

/**
 * The id doubles as serial and name, so a device can be recognised by one letter in the expected
 * values.
 */
const info = (
  deviceId: string,
  importStatus: DeviceImportStatus,
  addMethod: DeviceAddMethod = DeviceAddMethod.bind,
): DeviceImportInfo => ({
  deviceId,
  sn: deviceId,
  type: 2,
  mode: "",
  devName: deviceId,
  plainSn: "",
  addMethod,
  importStatus,
});
/**
 * Builds the tuple in the order the cubit reads it: above the threshold or not, the response with
 * its code and entries, then the threshold itself.
 */
const listOf = (code: number, list: DeviceImportInfo[], above = false, threshold = 5): ImportListResult => [
  above,
  new Response(new ResponseBasic(code, "", "0"), null, { dataDynamic: list }),
  threshold,
];

/**
 * `config` is the pair of answer code and number of devices that failed; by default everything
 * succeeds.
 */
function make(list: ImportListResult | Error, config: readonly [number, number] | Error = [200, 0]) {
  const steps: string[] = [];
  const configured: unknown[] = [];
  const deps: DeviceImportDeps = {
    getImportList: async () => {
      if (list instanceof Error) throw list;
      return list;
    },
    configEvent: async (ids, report, notice) => {
      configured.push([ids, report, notice]);
      if (config instanceof Error) throw config;
      return config;
    },
    onImportFinish: () => steps.push("finish"),
    refreshDevices: async () => steps.push("refresh"),
    logout: async () => {
      steps.push("logout");
    },
    showAlert: async ({ title, content, buttons }) => {
      steps.push(`alert ${title}: ${content}`);
      // The alert answers at once as if its last button had been tapped; without buttons the
      // answer is an empty string.
      return buttons.at(-1)?.title ?? "";
    },
    showLoading: () => steps.push("loading"),
    dismissLoading: () => steps.push("loadingDone"),
    showSuccessToast: (text) => steps.push(`toast ${text}`),
    push: async (route) => steps.push(`push ${route}`),
    // Resolves immediately, so a wait made through it costs the tests no real time.
    delay: async () => {},
  };
  return { cubit: new DeviceImportCubit(deps), steps, configured };
}

beforeEach(() => setBundledTexts({ ...kAccount, ...kImport }));
afterEach(() => setBundledTexts({}));

describe("loading the list", () => {
  // The last entry has code 200 and an empty list yet must not end as `deviceEmpty`: being above
  // the threshold outranks the check for entries.
  it.each([
    ["entries", listOf(200, [info("A", "support")]), ImportLoadStatus.loadSuccess],
    ["no entries", listOf(200, []), ImportLoadStatus.deviceEmpty],
    ["a refused list", listOf(607, []), ImportLoadStatus.loadFailure],
    ["a failure", new Error("boom"), ImportLoadStatus.loadFailure],
    ["above the installer threshold", listOf(200, [], true), ImportLoadStatus.loadingDevice],
  ] as const)("%s", async (_name, list, status) => {
    const { cubit } = make(list);
    await cubit.onRefresh();
    expect(cubit.state.loadStatus).toBe(status);
  });

  it("an installer is told the threshold and logged out", async () => {
    const { cubit, steps } = make(listOf(200, [], true, 7));
    await cubit.onRefresh();
    // These turns of the microtask queue let the alert's answer and the logout that follows it run
    // before `steps` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual([
      "alert This account looks like an installer account: Accounts with more than 7 devices are set up by installers. Sign in with your installer app instead.",
      "logout",
    ]);
  });
});

describe("configuring", () => {
  // Two supported devices with different add methods and one unsupported: only A and B may be
  // sent, and both count as failed when the answer is -1, although that answer itself reports 0
  // failures.
  const mixed = [
    info("A", "support"),
    info("B", "support", DeviceAddMethod.sn),
    info("C", "notSupportThisVersion"),
  ];

  it.each([
    ["all set up", [200, 0] as const, ["toast Set up successfully"]],
    [
      "two failed",
      [200, 2] as const,
      [
        "alert Some devices could not be set up: 2 devices could not be set up. You can set them up later in the notification settings.",
        "push message/pushSetting",
      ],
    ],
    [
      "offline counts every supported device",
      [-1, 0] as const,
      [
        "alert Some devices could not be set up: 2 devices could not be set up. You can set them up later in the notification settings.",
        "push message/pushSetting",
      ],
    ],
  ])("%s", async (_name, answer, after) => {
    const { cubit, steps, configured } = make(listOf(200, mixed), answer);
    await cubit.onRefresh();
    cubit.openConfigView();
    // Both switches are set to false so that the values can be found again in the arguments of
    // `configEvent`.
    cubit.setEventReportSwitch(false);
    cubit.setEventNoticeSwitch(false);
    await cubit.startConfigDevice();
    await Promise.resolve();
    expect(configured).toEqual([[["A", "B"], false, false]]);
    // The refresh happens while the overlay is up, and the finish comes before the toast or alert,
    // even when devices failed.
    expect(steps).toEqual(["loading", "refresh", "loadingDone", "finish", ...after]);
  });

  it("ends the guide from the empty view and when nothing is supported", () => {
    const { cubit, steps } = make(listOf(200, [info("C", "notSupportThisVersion")]));
    // No list is loaded beforehand, and finishing is the only step: no overlay, refresh or alert.
    cubit.onComplete();
    expect(steps).toEqual(["finish"]);
  });
});
