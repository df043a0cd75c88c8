/*
 * Drives `DeviceInitCubit` through whole set-up runs against a scripted service, with no device
 * and no real waiting. Each fake answers from a `Script` and writes a short string to `calls`, so
 * a test checks both the state shown and the exact order of requests. A run starts with
 * `onInitial` and moves on only when the faked clock is advanced, which is the job of `settle`.
 * The groups follow the normal run, failures with their retries, the disk step and finally how the
 * page is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import { foundDevice } from "../../test/fake_password_deps";
import type { DeviceActiveResultCode, DeviceInitDiskResult, DiskStatus } from "../service/device_init_types";
import { DeviceInitCubit, type DeviceInitDeps, kAfterActivationMs } from "./device_init_cubit";
import type { DeviceInitState } from "./device_init_state";

/**
 * What the fake service answers. Fields typed as plain lists (`region`, `dhcp`, `answers`) give
 * one entry per call; the others give the same answer each time.
 */
interface Script {
  active: DeviceActiveResultCode;
  region: (number | null)[];
  chosen: number | null;
  dhcp: boolean[];
  p2p: boolean;
  cloud: "success" | "fail" | "notsupport";
  check: readonly [DeviceInitDiskResult, readonly DiskStatus[] | null];
  format: readonly [DeviceInitDiskResult, readonly DiskStatus[] | null];
  answers: boolean[];
  /**
   * Null stands for a page opened without a password, which must keep the run from starting.
   */
  password: string | null;
  /** The device restarts after activation for this long before the activation answers. */
  restartMs: number;
}

/**
 * Two disks of which one needs formatting, so that the number asked about (1) can be told from the
 * number handed to the format (2).
 */
const unformatted: DiskStatus[] = [
  { id: "1", status: "normal" },
  { id: "2", status: "unformat" },
];

/**
 * Builds a cubit whose defaults make each step succeed; a test overrides only the answers it is
 * about.
 */
function harness(script: Partial<Script> = {}) {
  const s: Script = {
    active: 0,
    region: [1],
    chosen: null,
    dhcp: [true],
    p2p: true,
    cloud: "success",
    check: ["success", [{ id: "1", status: "normal" }]],
    format: ["success", [{ id: "2", status: "formated" }]],
    answers: [true],
    password: "Abcdef12",
    restartMs: 0,
    ...script,
  };
  const calls: string[] = [];
  // Takes entries from the front but never removes the last, which then repeats: `[false, true]`
  // answers false once and true from then on.
  const take = <T>(list: T[]): T => (list.length > 1 ? list.shift()! : list[0]!);
  // Notes the call and passes the value through, so each fake below stays a single expression.
  const rec = <T>(name: string, value: T): T => {
    calls.push(name);
    return value;
  };
  const deps: DeviceInitDeps = {
    service: {
      deviceActive: async (region, _device, _password, onRestart) => {
        // `onRestart` is called only when a restart is scripted. The call is recorded after the
        // wait, so "active:" marks the answer and not the request.
        if (s.restartMs > 0) {
          onRestart?.();
          await new Promise((resolve) => setTimeout(resolve, s.restartMs));
        }
        return rec(`active:${region}`, [s.active, "httpActive"]);
      },
      getRegionId: async () => rec("region", take(s.region)),
      selectActiveRegion: async () => rec("select", s.chosen),
      openDHCP: async (d) => rec("dhcp", [take(s.dhcp), { ...d, ipAddress: "192.168.1.99" }]),
      openP2P: async () => rec("p2p", s.p2p),
      openCloudUpgrade: async () => rec("cloud", s.cloud),
      checkDisk: async (d) => rec(`check:${d.ipAddress}`, s.check),
      // Records the number of disks and the credentials, so a test can check that the new password
      // was used.
      initDisk: async (_d, disks, user, pw) => rec(`format:${disks.length}/${user}/${pw}`, s.format),
      stopCheckingLocalNetDevice: () => void calls.push("stopWatch"),
      takePassword: () => s.password,
    },
    askFormat: async (key, count) => rec(`ask:${key}:${count}`, take(s.answers)),
    connectInitialised: (d) => void calls.push(`connectTask:${d.userName}`),
    pop: () => void calls.push("pop"),
    showFailedToast: (text) => void calls.push(`toast:${text}`),
    showAddChannelDialog: (d) => void calls.push(`addChannels:${d.deviceId}`),
  };
  // `s` is handed out because the fakes read it at each call: a test can change an answer between
  // two steps.
  return { s, calls, cubit: new DeviceInitCubit(deps) };
}

/**
 * The map the page is opened with, the device as JSON. Region 105 is what shows up as "active:105"
 * in the expected calls.
 */
const params = (d: LocalNetDevice) => ({
  regionId: 105,
  userName: "admin",
  device: LocalNetDevice.toJson(d),
});
const camera = foundDevice({ deviceType: 1, isActivated: false });
const recorder = foundDevice({ deviceType: 3, isActivated: false });
/**
 * Steps with index 0 or below are left out, so a camera's list has three entries and a recorder's
 * five.
 */
const statuses = (s: DeviceInitState) =>
  [s.activateStep, s.dhcpStep, s.p2pStep, s.cloudUpgradeStep, s.initDiskStep]
    .filter((step) => step.index > 0)
    .map((step) => `${step.index}:${step.status}`);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * By default it runs 10 s past the hold after activation, which is enough for the remaining steps
 * because their fakes answer at once.
 */
async function settle(ms = kAfterActivationMs + 10_000) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe("a run", () => {
  it.each([
    [
      "a camera: three steps, ending finished",
      camera,
      ["1:success", "2:success", "3:success"],
      "finish",
      ["active:105", "dhcp", "check:192.168.1.99"],
    ],
    [
      "a recorder: five steps, the later ones at its new address",
      recorder,
      ["1:success", "2:success", "3:success", "4:success", "5:success"],
      "success",
      ["active:105", "dhcp", "p2p", "cloud", "check:192.168.1.99"],
    ],
    [
      "an activated device is not activated again",
      { ...camera, isActivated: true },
      ["1:success", "2:success", "3:success"],
      "finish",
      ["dhcp", "check:192.168.1.99"],
    ],
    [
      "DHCP already on and valid is not asked",
      { ...camera, isDHCPEnable: true, isDHCPValid: true },
      ["1:success", "2:success", "3:success"],
      "finish",
      ["active:105", `check:${camera.ipAddress}`],
    ],
  ])("%s", async (_why, device, steps, status, calls) => {
    const h = harness();
    // This await returns before the run is over: the hold after activation waits on the faked
    // clock, which has not moved yet.
    await h.cubit.onInitial(params(device));
    await settle();
    expect(statuses(h.cubit.state)).toEqual(steps);
    expect(h.cubit.state.status).toBe(status);
    // Only the beginning is compared, since the login follows as the last call.
    expect(h.calls.slice(0, calls.length)).toEqual(calls);
    // The login after the last step uses the user name just set.
    expect(h.calls.at(-1)).toBe("connectTask:admin");
  });

  it("activation shows success only 20 s after the device answered", async () => {
    const h = harness();
    await h.cubit.onInitial(params(camera));
    // One millisecond short of the hold, then exactly on it: the pair pins the moment the row
    // changes.
    await vi.advanceTimersByTimeAsync(kAfterActivationMs - 1);
    expect(h.cubit.state.activateStep.status).toBe("loading");
    await vi.advanceTimersByTimeAsync(1);
    expect(h.cubit.state.activateStep).toMatchObject({ status: "success", desc: "Already_acvicated" });
  });

  it("a waiting step's row says what it waits for: the activation, the restart, the connection", async () => {
    const h = harness({ restartMs: 30_000 });
    const seen: string[] = [];
    h.cubit.stream.subscribe((s: DeviceInitState) => {
      const running = [s.activateStep, s.dhcpStep].find((step) => step.status === "loading");
      const text = running ? `${running.index}:${tr(running.desc)}` : "";
      // The state is emitted more often than the text changes, so a text is noted only when it
      // differs from the last one.
      if (text !== "" && seen.at(-1) !== text) seen.push(text);
    });
    await h.cubit.onInitial(params(camera));
    // Exactly the length of the restart: the device has just answered, and the hold after
    // activation begins. The row is back to "activating" and not yet a success.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.cubit.state.activateStep).toMatchObject({
      status: "loading",
      desc: "setup_net_device_activating",
    });
    await settle();
    expect(seen).toEqual([
      `1:${tr("setup_net_device_activating")}`,
      `1:${tr("device_rebooting")}`,
      `1:${tr("setup_net_device_activating")}`,
      `2:${tr("device_connecting")}`,
    ]);
    // Guards against a row that is waiting but shows an empty text.
    expect(seen.every((t) => t.split(":")[1] !== "")).toBe(true);
  });

  it.each([
    ["no password handed over", { password: null }, params(camera)],
    ["no device", {}, { regionId: 1, userName: "admin" }],
    ["no user name", {}, { regionId: 1, device: LocalNetDevice.toJson(camera) }],
  ])("%s: the run does not start", async (_why, script, map) => {
    const h = harness(script);
    await h.cubit.onInitial(map);
    expect(h.cubit.state.status).toBe("failed");
    // No call at all, not even for a region: the missing input is noticed before the service is
    // used.
    expect(h.calls).toEqual([]);
  });
});

describe("failures and retries", () => {
  it.each([
    [1, "failed", "device_activate_failed"],
    [4, "unsupport", "device_activate_failed"],
    [3, "unknownRegionId", "device_activate_failed_unknown_region"],
  ] as const)("activation answering %s stops the run", async (code, status, desc) => {
    const h = harness({ active: code });
    await h.cubit.onInitial(params(recorder));
    await settle();
    expect(h.cubit.state.activateStep).toMatchObject({ status, desc });
    expect(h.cubit.state.status).toBe("failed");
    // A recorder has four more steps, and none of them was tried.
    expect(h.calls).toEqual(["active:105"]);
  });

  it("a failed DHCP step stops the run; a retry repeats only what is unfinished", async () => {
    // The first request fails and the retry's succeeds.
    const h = harness({ dhcp: [false, true] });
    await h.cubit.onInitial(params(recorder));
    await settle();
    // The steps after the failed one stay waiting rather than failed, so the retry can still run
    // them.
    expect(statuses(h.cubit.state)).toEqual(["1:success", "2:failed", "3:waiting", "4:waiting", "5:waiting"]);
    expect(h.cubit.state.dhcpStep.desc).toBe("device_start_failed");
    await h.cubit.retry();
    await settle();
    // One activation over both runs: a finished step is not repeated.
    expect(h.calls.filter((c) => c.startsWith("active"))).toHaveLength(1);
    expect(h.cubit.state.status).toBe("success");
  });

  it("a rejected region is forgotten: the retry asks for it again, and a chosen one retries", async () => {
    // The device refuses whatever region it is given: 105 from the page, then 7 from the time zone
    // on the retry, then 9 picked by hand.
    const h = harness({ active: 3, region: [7], chosen: 9 });
    await h.cubit.onInitial(params(camera));
    await settle();
    await h.cubit.retry();
    await settle();
    // The retry does not send 105 again; it asks for a region first and gets 7.
    expect(h.calls).toEqual(["active:105", "region", "active:7"]);
    await h.cubit.onSelectRegion();
    await settle();
    // The chosen region refused too: the installer is told, the step still offers the choice.
    expect(h.calls.slice(-3)).toEqual([
      "select",
      "active:9",
      `toast:${tr("device_activate_failed_unknown_region")}`,
    ]);
    expect(h.cubit.state.activateStep.status).toBe("unknownRegionId");
  });

  it("a chosen region that the device takes goes on without a toast", async () => {
    const h = harness({ active: 3, chosen: 9 });
    await h.cubit.onInitial(params(camera));
    await settle();
    // From here on the device accepts, so only the chosen region can succeed.
    h.s.active = 0;
    // Held until the clock has moved: a successful activation goes through the hold, and awaiting
    // it here would never return.
    const chosen = h.cubit.onSelectRegion();
    await settle();
    await chosen;
    expect(h.calls.filter((c) => c.startsWith("toast"))).toEqual([]);
    expect(h.cubit.state.activateStep.status).toBe("success");
  });

  it("no region from the time zone: the step asks for one", async () => {
    const h = harness({ region: [null] });
    // The null is spread over the 105 from `params`, so the cubit has to ask for a region, and the
    // script has none to give.
    await h.cubit.onInitial({ ...params(camera), regionId: null });
    await settle();
    expect(h.cubit.state.activateStep.status).toBe("unknownRegionId");
    // Without a region no activation is sent.
    expect(h.calls).toEqual(["region"]);
  });

  it("cloud upgrade without the ability goes on", async () => {
    const h = harness({ cloud: "notsupport" });
    await h.cubit.onInitial(params(recorder));
    await settle();
    // A missing ability is not a failure: the step counts as done, and only its text says why
    // nothing was switched on.
    expect(h.cubit.state.cloudUpgradeStep).toMatchObject({
      status: "success",
      desc: "cloud_upgrade_not_supported",
    });
    expect(h.cubit.state.status).toBe("success");
  });
});

describe("disks", () => {
  it("unformatted disks ask once; confirming formats them with the new credentials", async () => {
    const h = harness({ check: ["unformated", unformatted] });
    await h.cubit.onInitial(params(camera));
    await settle();
    // One disk is unformatted, so the question names 1, while the format call below gets the whole
    // list of 2.
    expect(h.calls).toContain("ask:init_count_disk_tips:1");
    expect(h.calls).toContain("format:2/admin/Abcdef12");
    expect(h.cubit.state.initDiskStep.status).toBe("success");
    expect(h.cubit.state.status).toBe("finish");
  });

  it("cancelling leaves the disks for the link, which asks again", async () => {
    // The first question is declined; the second, asked from the link, is confirmed.
    const h = harness({ check: ["unformated", unformatted], answers: [false, true] });
    await h.cubit.onInitial(params(camera));
    await settle();
    expect(h.cubit.state.initDiskStep.status).toBe("unformattedDisk");
    expect(h.cubit.state.status).toBe("unformattedDisk");
    await h.cubit.onDoInitDisk();
    await settle();
    // The second question uses another text and a count of 0, unlike the one asked during the run.
    expect(h.calls.filter((c) => c.startsWith("ask"))).toEqual([
      "ask:init_count_disk_tips:1",
      "ask:init_disk_tips:0",
    ]);
    expect(h.cubit.state.initDiskStep.status).toBe("success");
  });

  it.each([
    ["a failed check", { check: ["fail", null] as const }, "device_init_failed"],
    [
      "a failed format",
      { check: ["unformated", unformatted] as const, format: ["fail", unformatted] as const },
      "",
    ],
  ])("%s ends the run all the same", async (_why, script, desc) => {
    const h = harness(script);
    await h.cubit.onInitial(params(recorder));
    await settle();
    expect(h.cubit.state.initDiskStep).toMatchObject({ status: "failed", desc });
    // Only the disk step is marked failed; the run as a whole still ends as a success, so the
    // installer can go on.
    expect(h.cubit.state.status).toBe("success");
    // The login belongs to a disk step that ended well, so it is not made here.
    expect(h.calls.some((c) => c.startsWith("connectTask"))).toBe(false);
  });

  it("a format left unfinished comes back to the link", async () => {
    const h = harness({ check: ["unformated", unformatted], format: ["unformated", unformatted] });
    await h.cubit.onInitial(params(camera));
    await settle();
    // Not "failed": disks still unformatted after a format return to the state from which
    // `onDoInitDisk` can be tried again.
    expect(h.cubit.state.initDiskStep.status).toBe("unformattedDisk");
  });
});

it.each([
  [recorder, ["pop", "addChannels:d1"]],
  [camera, ["pop"]],
])("the end closes the page; a recorder offers its channels", async (device, calls) => {
  const h = harness();
  await h.cubit.onInitial(params(device));
  await settle();
  // Emptied in place, because the fakes hold this same array; a new one would not receive their
  // calls.
  h.calls.length = 0;
  h.cubit.nextStep();
  expect(h.calls).toEqual(calls);
});

// The activation has answered and its hold is running when the page is closed. Once the clock
// passes the hold, the next step, DHCP, must not start.
it("leaving while a step waits emits nothing more and stops the address watcher", async () => {
  const h = harness();
  await h.cubit.onInitial(params(camera));
  const before = h.cubit.state;
  h.cubit.close();
  await settle();
  // Compared by identity: even an equal but newly emitted state would fail.
  expect(h.cubit.state).toBe(before);
  expect(h.calls).toEqual(["active:105", "stopWatch"]);
});
