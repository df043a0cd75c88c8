/*
 * Runs the set-up logic on a fake clock with faked services and checks what it joins, sends,
 * binds, shows and navigates to. Tests of the automatic page start with open, then hand device
 * reports to onDeviceDistributeStateChanged, following the path from the device's hotspot over the
 * home network and an optional activation to binding and naming. The clock must be moved by hand,
 * because the automatic join, the gaps between adds and the move to naming all wait on time.
 * Results are read from the fake's call records, alerts and event log. The last group also covers
 * ManualConnectCubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { AddDeviceBean, EnterType } from "../../add/model/add_device_bean";
import { ManualConnectCubit } from "../manualConnect/cubit/manual_connect_cubit";
import { SetupNetPrepareConnectCubit } from "../prepareConnect/cubit/setup_net_prepare_connect_cubit";
import { fakeSetupNetDeps } from "../test_support";
import { DeviceDistributeInfoJson } from "./device_distribute_info";
import type { SetupNetStatus } from "./setup_net_state";

/**
 * Given as a map because onInitial takes route parameters. Overrides come last, so a test can
 * blank or replace one field. The passphrase carries blanks at both ends and inside, which makes
 * any trimming on the way to the device visible.
 */
const bean = (fields: Partial<AddDeviceBean> = {}) =>
  AddDeviceBean.toJson(
    AddDeviceBean.create({
      plainSn: "WIFICAM01",
      deviceCode: "WIFI77",
      setupNetVendor: "VNT",
      setupNetQrCodeType: "IPC/LM",
      setupNetId: "HomeNet",
      setupNetPassword: " pa ss ",
      ...fields,
    }),
  );

/**
 * Starts from error code 0 because create defaults to -1, which the logic treats as a failure. A
 * test that wants a failure passes its own code.
 */
const report = (fields: Partial<ReturnType<typeof DeviceDistributeInfoJson.create>>) =>
  DeviceDistributeInfoJson.create({ errorCode: 0, ...fields });

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Plays a page being opened. The status subscription comes before onPageShow and onInitial so that
 * the record starts with the first status emitted. No time passes here, so the automatic join is
 * still 300 ms away when this returns.
 */
function open(fields: Partial<AddDeviceBean> = {}) {
  const fake = fakeSetupNetDeps();
  const cubit = new SetupNetPrepareConnectCubit(fake.env);
  const statuses: SetupNetStatus[] = [];
  cubit.stream.subscribe((s) => statuses.push(s.status));
  cubit.onPageShow();
  cubit.onInitial(bean(fields));
  return { ...fake, cubit, statuses };
}

beforeEach(() => {
  // Must be in place before open runs, or the cubit's waits would be real ones that advancing the
  // clock cannot reach.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("joining and following the reports", () => {
  it("joins 300 ms after opening, sends the network on state 2 and binds on state 4", async () => {
    const t = open();
    // One millisecond short of the start and then the last one, which pins the delay at exactly
    // 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.service.connectDeviceHotSpot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Both arguments are built from the bean: the vendor VNT joined by an underscore to the serial
    // WIFICAM01, and to the device code WIFI77.
    expect(t.service.connectDeviceHotSpot).toHaveBeenCalledWith("VNT_WIFICAM01", "VNT_WIFI77");
    t.cubit.onDeviceDistributeStateChanged(report({ state: 2 }));
    // The passphrase goes as typed, blanks and all.
    expect(t.service.startSendConfigHotspotInfo).toHaveBeenCalledWith("HomeNet", " pa ss ");
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    // The third argument is the QR code type and the serial joined by an underscore: IPC/LM and
    // WIFICAM01.
    expect(t.service.addDeviceWithCode).toHaveBeenCalledWith("WIFICAM01", "WIFI77", "IPC/LM_WIFICAM01");
    // The add has already succeeded, but the move to naming waits another 500 ms.
    expect(t.events).not.toContain("replace device/add/rename");
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events).toContain("replace device/add/rename");
    expect(t.statuses).toEqual(["initial", "connect", "config", "bind"]);
  });

  it.each([
    ["joining", true, "connect", 1, 0],
    // The tap's join failed at once and left the status initial: its alert is the only one.
    ["with the phone's Wi-Fi off", false, "initial", 0, 1],
  ] as const)(
    "a join tapped and answered before the automatic start is the only one, %s",
    async (_, wifiOn, status, hotspots, alerts) => {
      const t = open();
      t.service.isWifiEnable.mockResolvedValue(wifiOn);
      // Awaited before any time passes, so the tap's join is over when the automatic start comes
      // due within the next 1000 ms. The single Wi-Fi query in both rows shows that the automatic
      // start then does nothing, even where the tap failed and the status is back at initial.
      await t.cubit.onJoinDeviceWifi();
      expect(t.cubit.state.status).toBe(status);
      await vi.advanceTimersByTimeAsync(1000);
      expect(
        [t.service.isWifiEnable, t.service.connectDeviceHotSpot].map((f) => f.mock.calls.length),
      ).toEqual([1, hotspots]);
      expect(t.alerts.map((a) => a.content)).toEqual(
        alerts === 1 ? [tr("setup_net_error_wifi_disabled_tips")] : [],
      );
    },
  );

  it("a page closed before the automatic start never joins", async () => {
    const t = open();
    // Closing must cancel the pending 300 ms start and take the cubit off the service's listeners;
    // a late start would otherwise act for a page that is gone.
    t.cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.service.isWifiEnable).not.toHaveBeenCalled();
    expect(t.listeners.size).toBe(0);
  });

  // State 3 matters together with needActiveDevice; without that flag the logic stays at connect
  // and waits for the next report.
  it("a report with state 3 and no activation asked changes nothing", async () => {
    const t = open();
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 3, needActiveDevice: false }));
    expect(t.cubit.state.status).toBe("connect");
    expect(t.fns.push).not.toHaveBeenCalled();
  });
});

describe("failure alerts and where their try-again leads", () => {
  // The retry column says where the alert leads: join repeats the hotspot join, selectNet goes
  // back to the network choice, and none marks an alert with a lone confirm button. Code 4242
  // stands for a number without a text of its own, which gets the unknown-error text and a plain
  // rejoin.
  const cases: {
    code: number | undefined;
    text: string;
    keys: string[];
    retry: "join" | "selectNet" | "none";
  }[] = [
    { code: 1, text: "setup_net_success_device_reset_tips", keys: ["cancel", "retry"], retry: "join" },
    { code: undefined, text: "setup_net_error_device_reset_tips", keys: ["cancel", "retry"], retry: "join" },
    { code: 90, text: "setup_net_error_device_reset_tips", keys: ["cancel", "retry"], retry: "join" },
    {
      code: 7,
      text: "setup_net_error_device_reconfigure_tips",
      keys: ["cancel", "retry"],
      retry: "selectNet",
    },
    {
      code: 6,
      text: "setup_net_psw_error_device_reconfigure_tips",
      keys: ["cancel", "retry"],
      retry: "selectNet",
    },
    { code: 107, text: "setup_net_error_wifi_cancle_tips", keys: ["confirm"], retry: "none" },
    { code: 4242, text: "common_unknow_error", keys: ["cancel", "retry"], retry: "join" },
  ];
  it.each(cases)("error $code shows $text", async ({ code, text, keys, retry }) => {
    const t = open();
    // Lets the automatic join happen first. The counts below include it: two joins after a rejoin,
    // one where the retry leads elsewhere or there is none.
    await vi.advanceTimersByTimeAsync(300);
    // A report without an error code reads as -1.
    const info = DeviceDistributeInfoJson.fromJson(
      code === undefined ? { state: 4 } : { state: 4, errorCode: code },
    );
    // The error wins over the state: state 4 would start binding with code 0, but here the status
    // returns to initial and no add is made.
    t.cubit.onDeviceDistributeStateChanged(info);
    expect(t.cubit.state.status).toBe("initial");
    expect(t.service.addDeviceWithCode).not.toHaveBeenCalled();
    const alert = t.alerts[0]!;
    expect(alert).toMatchObject({ title: tr("voice_setting_failed"), content: tr(text), keys });
    alert.tap(retry === "none" ? "confirm" : "retry");
    await settle();
    expect(t.service.connectDeviceHotSpot).toHaveBeenCalledTimes(retry === "join" ? 2 : 1);
    expect(t.events.includes("popUntil device/setupNet/selectNet")).toBe(retry === "selectNet");
  });

  it("joins once for the page's start and taps while the Wi-Fi answer is out; the alert's try-again joins again", async () => {
    const t = open();
    let answer: (on: boolean) => void = () => {};
    // Holds the Wi-Fi answer back until the test calls answer, keeping the first join in flight
    // while the taps arrive.
    t.service.isWifiEnable.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(300);
    // These three calls finish although the Wi-Fi answer is still out, so a tap during a running
    // join returns without queuing behind it.
    await Promise.all([t.cubit.onJoinDeviceWifi(), t.cubit.onJoinDeviceWifi(), t.cubit.onJoinDeviceWifi()]);
    answer(true);
    await settle();
    expect(t.service.isWifiEnable).toHaveBeenCalledTimes(1);
    expect(t.service.connectDeviceHotSpot).toHaveBeenCalledTimes(1);
    // The failure report ends the first attempt. The alert's retry must then be free to join,
    // which brings the count to two.
    t.cubit.onDeviceDistributeStateChanged(report({ errorCode: -1 }));
    t.alerts[0]!.tap("retry");
    await settle();
    expect(t.service.connectDeviceHotSpot).toHaveBeenCalledTimes(2);
  });

  it("a Wi-Fi query that fails leaves the next join free", async () => {
    const t = open();
    t.service.isWifiEnable.mockRejectedValueOnce(new Error("host down"));
    // The rejection reaches the caller, but the mark of a join in progress must be cleared all the
    // same, or the next tap would be ignored. The clock does not move here, so the automatic start
    // plays no part.
    await expect(t.cubit.onJoinDeviceWifi()).rejects.toThrow("host down");
    expect(t.cubit.state.status).toBe("initial");
    await t.cubit.onJoinDeviceWifi();
    expect(t.service.connectDeviceHotSpot).toHaveBeenCalledTimes(1);
  });

  // The join stops at the Wi-Fi query, before the hotspot is touched, and the alert offers a lone
  // confirm button.
  it("the phone's Wi-Fi off gives alert 108 and leaves the status initial", async () => {
    const t = open();
    t.service.isWifiEnable.mockResolvedValue(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(t.service.connectDeviceHotSpot).not.toHaveBeenCalled();
    expect(t.alerts[0]).toMatchObject({
      content: tr("setup_net_error_wifi_disabled_tips"),
      keys: ["confirm"],
    });
    expect(t.cubit.state.status).toBe("initial");
  });
});

describe("binding", () => {
  // Brings a page as far as its first add. The results are handed out one per add, in order; once
  // they run out an add succeeds, as the tests that queue a single 601 show.
  async function bound(fields: Partial<AddDeviceBean> = {}, results: number[] = []) {
    const t = open(fields);
    t.addResults.push(...results);
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    return t;
  }

  // The first add comes at once and five more follow at 10 s gaps, at 0, 10, 20, 30, 40 and 50 s.
  // The first 10 s bring the count to two, the next 40 s to six. Codes 601, 99006 and 500 are all
  // retried alike.
  it("network failures on every attempt give six adds 10 s apart, then the bind-failed alert", async () => {
    const t = await bound({}, [601, 99006, 500, 601, 601, 601]);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(6);
    expect(t.cubit.state.status).toBe("initial");
    expect(t.alerts[0]).toMatchObject({
      title: "",
      content: tr("common_bind_failed"),
      keys: ["cancel", "retry"],
    });
    // Try again: a new run of its own.
    t.addResults.push(200);
    // The new run adds at once, with no 10 s wait, so the count goes from six to seven. It
    // succeeds on the queued 200 and moves on to naming 500 ms later.
    t.alerts[0]!.tap("retry");
    await settle();
    expect(t.cubit.state.status).toBe("bind");
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(7);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events).toContain("replace device/add/rename");
  });

  it("cancel on the bind-failed alert returns home", async () => {
    const t = await bound({}, [601, 601, 601, 601, 601, 601]);
    // Five gaps of 10 s lie between six adds, so 50 s uses up the run and raises the alert.
    await vi.advanceTimersByTimeAsync(50_000);
    t.alerts[0]!.tap("cancel");
    await settle();
    expect(t.events).toContain("popUntil home/root");
  });

  // Results that end the run at once instead of being retried. The first three share one toast.
  const ends: { code: number; toast: string }[] = [
    { code: 100008, toast: "Device_Binded" },
    { code: 7096, toast: "Device_Binded" },
    { code: 7063, toast: "Device_Binded" },
    { code: 100006, toast: "device_error_captcha_input_error" },
  ];
  it.each(ends)("add result $code returns home with $toast", async ({ code, toast }) => {
    const t = await bound({}, [code]);
    // Long enough for two more attempts had the result been retried, so a count of one shows that
    // the run ended.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    // Comparing the whole log also pins the order: the return home comes before the toast.
    expect(t.events).toEqual(["popUntil home/root", `failed ${tr(toast)}`]);
  });

  // The existence check comes before the add, so a device found on the first attempt is never
  // added. The check page receives the bean's fields together with the error code -100.
  it("a device already in the account ends on the check page with -100", async () => {
    const t = open();
    t.service.deviceExistByPlainSn.mockResolvedValue(true);
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    expect(t.service.addDeviceWithCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events).toEqual([
      "replace device/add/check",
      `failed ${tr("device_error_device_already_exist")}`,
    ]);
    expect(t.fns.replace.mock.calls[0]![1]).toMatchObject({ errorCode: -100, plainSn: "WIFICAM01" });
  });

  it("a retried add that finds the device in the account counts as bound and goes to naming", async () => {
    const t = await bound({}, [601]);
    // Switched on after the first add, which had to find the device absent. The same answer that
    // ends a first attempt with -100 counts as success on a retry, since the earlier add may have
    // gone through although its result was a network failure.
    t.service.deviceExistByPlainSn.mockResolvedValue(true);
    t.service.getCachedDeviceList.mockResolvedValue([
      { plainSn: "WIFICAM01", deviceId: "dev-7", name: "Garden" },
    ]);
    // The retry comes due here and finds the device, so the add count stays at one. The id and
    // name for the naming page come from the cached list instead.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.fns.replace).toHaveBeenCalledWith(
      "device/add/rename",
      expect.objectContaining({ deviceId: "dev-7", deviceName: "Garden" }),
    );
  });

  it("a second finished report while binding is ignored", async () => {
    const t = await bound({}, [601]);
    // Arrives while the first run waits out its 10 s gap. A second run would show as an extra add
    // now, or as a second move to naming later.
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    // Covers the 10 s gap before the second add and the 500 ms before naming.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(2);
    expect(t.fns.replace).toHaveBeenCalledTimes(1);
  });

  // With an empty device code the run ends before the add. It must still leave the bind status and
  // show the alert, or the page would stay stuck in binding.
  it("a run without serial or code returns to initial with the bind-failed alert", async () => {
    const t = await bound({ deviceCode: "" });
    expect(t.service.addDeviceWithCode).not.toHaveBeenCalled();
    expect(t.cubit.state.status).toBe("initial");
    expect(t.alerts[0]?.content).toBe(tr("common_bind_failed"));
  });

  it.each([
    ["the existence check", "deviceExistByPlainSn"],
    ["the add by code", "addDeviceWithCode"],
  ] as const)("%s failing in the host returns to initial with the bind-failed alert", async (_, call) => {
    const t = open();
    // Rejects one call only, so the same page can go on to bind once the failure has been handled.
    t.service[call].mockRejectedValueOnce(new Error("host down"));
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    expect(t.cubit.state.status).toBe("initial");
    expect(t.alerts[0]).toMatchObject({ content: tr("common_bind_failed"), keys: ["cancel", "retry"] });
    // The join button acts again, and the device's next report binds it.
    await t.cubit.onJoinDeviceWifi();
    expect(t.cubit.state.status).toBe("connect");
    expect(t.service.connectDeviceHotSpot).toHaveBeenCalledTimes(2);
    // The failed run must have released the binding, otherwise this report would be ignored like a
    // second one during a run.
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events).toContain("replace device/add/rename");
  });

  it("try again on the alert after a host failure starts a new run", async () => {
    const t = open();
    t.service.deviceExistByPlainSn.mockRejectedValueOnce(new Error("host down"));
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    t.alerts[0]!.tap("retry");
    await settle();
    // The first run failed at the existence check and never reached the add, so this single add
    // belongs to the retry.
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events).toContain("replace device/add/rename");
  });

  it("closing the page during the 500 ms before naming cancels the move", async () => {
    const t = await bound();
    // The add has succeeded and the move to naming is pending. Closing has to drop it, since a
    // late replace would change whatever page is then on top.
    t.cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.fns.replace).not.toHaveBeenCalled();
  });

  // This entry changes the Wi-Fi of a device without binding it: state 4 leads straight home with
  // a success toast, and no add is made.
  it("a device set up from the Wi-Fi setting entry goes home without an add", async () => {
    const t = await bound({ enterType: EnterType.fromWiFiSetting });
    expect(t.service.addDeviceWithCode).not.toHaveBeenCalled();
    expect(t.events).toEqual(["popUntil home/root", `success ${tr("device_wifi_config_success")}`]);
  });
});

describe("activation hand-off", () => {
  // Binding needs activeDevice to be exactly true, the value the activation page returns on
  // success. Leaving that page without a result, or with a text such as "yes", puts the status
  // back to initial.
  it.each([
    { result: { activeDevice: true }, binds: true },
    { result: undefined, binds: false },
    { result: { activeDevice: "yes" }, binds: false },
  ])("the activation page closing with $result binds: $binds", async ({ result, binds }) => {
    const t = open();
    // Set before the report arrives, because the fake's push resolves with this result as soon as
    // the activation page is opened.
    t.setPushResult(result);
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 3, needActiveDevice: true, userName: "admin" }));
    await settle();
    expect(t.fns.push).toHaveBeenCalledWith(
      "device/setupNet/activeDevice",
      expect.objectContaining({ state: 3 }),
    );
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(binds ? 1 : 0);
    expect(t.cubit.state.status).toBe(binds ? "bind" : "initial");
  });
});

describe("one binding at a time", () => {
  it("a finished report during activation and the activation's result bind once", async () => {
    const t = open();
    let closeActivation: (r: Record<string, unknown>) => void = () => {};
    // Keeps the activation page open until the test closes it, so a report can arrive in between.
    t.fns.push.mockImplementation(() => new Promise((r) => (closeActivation = r)));
    await vi.advanceTimersByTimeAsync(300);
    t.cubit.onDeviceDistributeStateChanged(report({ state: 3, needActiveDevice: true }));
    // State 4 starts the binding while the activation page is still open. The result delivered
    // below then finds a run already started and must not begin a second one.
    t.cubit.onDeviceDistributeStateChanged(report({ state: 4 }));
    await settle();
    closeActivation({ activeDevice: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.service.addDeviceWithCode).toHaveBeenCalledTimes(1);
    expect(t.fns.replace).toHaveBeenCalledTimes(1);
    expect(t.fns.replace).toHaveBeenCalledWith("device/add/rename", expect.anything());
  });
});

describe("the page's listening", () => {
  // Listening follows the page's visibility and not the cubit's life, so reports that come while
  // another page covers this one are not heard.
  it("the automatic page hears reports only while shown", () => {
    const t = open();
    expect(t.listeners.has(t.cubit)).toBe(true);
    t.cubit.onPageHide();
    expect(t.listeners.has(t.cubit)).toBe(false);
  });

  it("the manual page hears reports while shown and joins only from initial", async () => {
    const fake = fakeSetupNetDeps();
    const cubit = new ManualConnectCubit(fake.env);
    cubit.onInitial(bean());
    cubit.onPageShow();
    expect(fake.listeners.has(cubit)).toBe(true);
    // The serial's hotspot is the network the phone is on, which is what the manual page looks for
    // when the app returns to the foreground.
    fake.service.getConnectedWifi.mockResolvedValue("VNT_WIFICAM01");
    cubit.onForeground();
    await settle();
    expect(cubit.state.status).toBe("connect");
    // The status is already connect, so a second return to the foreground must not join again; the
    // count below stays at one.
    cubit.onForeground();
    await settle();
    expect(fake.service.connectDeviceHotSpot).toHaveBeenCalledTimes(1);
    cubit.onDeviceDistributeStateChanged(report({ state: 2 }));
    expect(cubit.state.status).toBe("config");
  });

  // The network name must match exactly: "vnt_wificam01" differs from the hotspot in case alone
  // and is still refused. The alert's text then names the expected hotspot, VNT_WIFICAM01.
  it.each(["", "vnt_wificam01", "HomeNet"])("the manual page on %j shows the hotspot alert", async (ssid) => {
    const fake = fakeSetupNetDeps();
    const cubit = new ManualConnectCubit(fake.env);
    cubit.onInitial(bean());
    fake.service.getConnectedWifi.mockResolvedValue(ssid);
    cubit.onForeground();
    await settle();
    expect(fake.service.connectDeviceHotSpot).not.toHaveBeenCalled();
    expect(fake.alerts[0]).toMatchObject({
      title: "",
      content: `${tr("setup_net_error_hotspot_unconnect_tip")}VNT_WIFICAM01,${tr("setup_net_error_no_hotspot_found_tip")}`,
      keys: ["ok"],
    });
    // A refused network leaves the step where it was, so the button title still offers the
    // settings.
    expect(cubit.getStatusTitleName()).toBe(tr("common_set"));
  });
});
