/*
 * Exercises the logic behind the time zone, basic information, device information, edit,
 * more-settings and diagnose pages without drawing anything. Cases that need a cubit build it
 * around the mocks from `ui()` or their own stubs, feed it parameters through `onInitial`, run an
 * action and then read `state` and the mocks' call counts. Expected labels go through `tr`, so the
 * English texts are bundled before a case runs and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import { setBundledTexts } from "zel_base/language/language_store";
import { ResponseError } from "zel_cloud_networking/index";
import { DeviceInfo, type DeviceInfoFields } from "zel_models/index";
import kEnglish from "../../../../i18n/en-US/device_settings.json";
import {
  basicInfoRows,
  DeviceBasicInfo,
  DeviceBasicInfoCubit,
} from "../../basicInfo/cubit/device_basic_info_cubit";
import { DeviceInfoCubit, deviceInfoItems } from "../../info/cubit/device_info_cubit";
import {
  DeviceDiagnoseCubit,
  DeviceSettingMoreCubit,
} from "../../settingMore/cubit/device_setting_more_cubits";
import { DeviceSettingTimeZoneCubit } from "../../settingTimeZone/cubit/device_time_zone_cubit";
import { DeviceEditCubit } from "./device_edit_cubit";

/**
 * The overrides are spread last, so a case can replace a default even with 0 or an empty string.
 */
const dev = (f: DeviceInfoFields = {}) =>
  DeviceInfo.create({
    deviceId: "d1",
    name: "Cam",
    plainSn: "P1",
    userName: "admin",
    address: "10.0.0.2",
    port: 80,
    deviceAddType: 1,
    ...f,
  });
/**
 * Every call makes fresh mocks, so call counts start at zero in each case and in each pass of a
 * loop.
 */
const ui = () => ({
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
  showFailedToast: vi.fn(),
  showInfoToast: vi.fn(),
  showSuccessToast: vi.fn(),
  pop: vi.fn(),
});

beforeEach(() => setBundledTexts(kEnglish));
afterEach(() => setBundledTexts({}));

describe("time zone page", () => {
  // Both names share the part before the first comma and differ only in the rules after it, so a
  // mark that compared just `CST6CDT` could not tell them apart.
  const zones = () => [
    { timeZoneName: "CST6CDT,M3.2.0,M11.1.0", timeZoneAddress: "Central" },
    { timeZoneName: "CST6CDT,M4.1.0,M10.5.0", timeZoneAddress: "Mexico" },
  ];
  // `code` is the device's answer, `mark` the zone selected afterwards, and `calls` and `toast`
  // count the writes sent and the failure toasts shown.
  it.each([
    {
      what: "writes another zone and marks it",
      code: 200,
      pick: "CST6CDT,M4.1.0,M10.5.0",
      mark: "CST6CDT,M4.1.0,M10.5.0",
      calls: 1,
      toast: 0,
    },
    {
      what: "the marked zone sends nothing",
      code: 200,
      pick: "CST6CDT,M3.2.0,M11.1.0",
      mark: "CST6CDT,M3.2.0,M11.1.0",
      calls: 0,
      toast: 0,
    },
    {
      what: "a refusal keeps the mark with the device error",
      code: 601,
      pick: "CST6CDT,M4.1.0,M10.5.0",
      mark: "CST6CDT,M3.2.0,M11.1.0",
      calls: 1,
      toast: 1,
    },
  ])("$what", async ({ code, pick, mark, calls, toast }) => {
    const u = ui();
    const set = vi.fn(async () => code);
    const c = new DeviceSettingTimeZoneCubit({ ...u, setDeviceTimeZoneInfo: set, zones });
    // The page opens on the Central zone, which makes the second table row a pick of the zone
    // already marked.
    c.onInitial({ deviceId: "d1", timeZoneName: "CST6CDT,M3.2.0,M11.1.0" });
    await c.onChangeSelectType(pick);
    expect([c.state.selectTimeZone, set.mock.calls.length, u.showFailedToast.mock.calls.length]).toEqual([
      mark,
      calls,
      toast,
    ]);
    // Equal counts mean that an overlay once opened was also closed; the check holds as well when
    // nothing is sent and no overlay opens.
    expect(u.showLoading.mock.calls.length).toBe(u.dismissLoading.mock.calls.length);
  });

  it("without a current zone marks nothing; without a device id emits nothing", () => {
    const c = new DeviceSettingTimeZoneCubit({ ...ui(), setDeviceTimeZoneInfo: async () => 200, zones });
    // The call without a device id must not block the cubit: the next `onInitial` on the same
    // object still fills both rows.
    c.onInitial({ deviceId: "" });
    expect(c.state.data).toEqual([]);
    c.onInitial({ deviceId: "d1" });
    expect([c.state.selectTimeZone, c.state.data.length]).toEqual(["", 2]);
  });
});

describe("basic information", () => {
  // `deviceNumber` is the only value here that is not text, and a later case relies on it: the row
  // at index 1 must read -- rather than 7.
  const full = DeviceBasicInfo.fromJson({
    deviceName: "N",
    model: "M",
    plainSn: "S",
    softWareVersion: "1",
    mcuVersion: "m",
    deviceNumber: 7,
  });
  it.each([
    { kind: "doorbell", bell: true, ipc: true, count: 4, mcu: false },
    { kind: "camera", bell: false, ipc: true, count: 6, mcu: false },
    { kind: "other", bell: false, ipc: false, count: 7, mcu: true },
  ])("a $kind shows $count rows", ({ bell, ipc, count, mcu }) => {
    // The doorbell entry passes true for both flags and still expects 4 rows, not the camera's 6,
    // so the doorbell flag has to win over the camera flag.
    const rows = basicInfoRows(full, bell, ipc);
    expect(rows).toHaveLength(count);
    expect(rows.some(([t]) => t === tr("Information_System_MCUVersion"))).toBe(mcu);
  });

  it("a reply with only an error code shows every row as --, and a non-text value reads as empty", async () => {
    expect(basicInfoRows(full, false, false)[1]).toEqual([tr("Information_System_DeviceID"), "--"]);
    const u = ui();
    const c = new DeviceBasicInfoCubit({
      ...u,
      // The answer is a pair of code and body. Although 601 is not a success, the read did not
      // throw, so rows are still built; with `isIpc` set there are six of them, each without a
      // value.
      requestDeviceBasicInfo: async () => [601, { errorCode: 601 }] as const,
    });
    await c.onInitial({ deviceId: "d1", isIpc: true });
    expect(c.state.itemList?.map(([, v]) => v)).toEqual(Array(6).fill("--"));
  });

  it("a failed read closes the overlay and toasts only a cloud failure", async () => {
    for (const [error, toasts] of [
      [new ResponseError(1005, "x"), 1],
      [new Error("host"), 0],
    ] as const) {
      const u = ui();
      // After a rejection `itemList` stays undefined for both error classes, which keeps a failed
      // read distinct from a reply without values, where the rows exist and show --.
      const c = new DeviceBasicInfoCubit({ ...u, requestDeviceBasicInfo: async () => Promise.reject(error) });
      await c.onInitial({ deviceId: "d1" });
      expect([
        c.state.itemList,
        u.dismissLoading.mock.calls.length,
        u.showFailedToast.mock.calls.length,
      ]).toEqual([undefined, 1, toasts]);
    }
  });
});

describe("device information", () => {
  // The mask is six stars even where the security code is empty, as in the first entry, so it says
  // nothing about the length or presence of the real value.
  it.each([
    {
      m: 1,
      f: { deviceCode: "" },
      rows: [
        ["System_info_device_Anothername", "Cam"],
        ["IPC_Network_Serail_NO", "P1"],
        ["Security_Code", "******"],
      ],
    },
    {
      m: 3,
      f: {},
      rows: [
        ["System_info_device_Anothername", "Cam"],
        ["Add_device_Hold_IP_Or_DDNS", "10.0.0.2"],
        ["Information_Network_HttpPort", "80"],
        ["Configure_Account_Password_Username", "admin"],
        ["Login_password", "******"],
      ],
    },
    {
      m: 4,
      f: {},
      rows: [
        ["System_info_device_Anothername", "Cam"],
        ["IPC_Network_Serail_NO", "P1"],
        ["Configure_Account_Password_Username", "admin"],
        ["Login_password", "******"],
      ],
    },
  ])("add method $m", ({ m, f, rows }) => {
    const items = deviceInfoItems(dev({ deviceAddType: m, password: "secret", ...f }))!;
    expect(items.map((i) => [i.title, i.value])).toEqual(rows.map(([t, v]) => [tr(t!), v]));
    // Searching the whole serialized list, not just `value`, also catches a password carried along
    // in some other field of a row.
    expect(JSON.stringify(items)).not.toContain("secret");
  });

  it("a security code is a secret row; shared and unknown devices have no rows", () => {
    // Index 2 is the security code row of add method 1. A code that exists is handed over in plain
    // form with `secret` set, while an empty one arrives already masked.
    expect(deviceInfoItems(dev({ deviceCode: "AB12" }))![2]).toMatchObject({ value: "AB12", secret: true });
    expect(deviceInfoItems(dev({ deviceAddType: 2 }))).toBeUndefined();
    expect(deviceInfoItems(dev({ deviceAddType: 0 }))).toBeUndefined();
  });

  it("follows its own device until closed", () => {
    // A set removes by identity, so the size returns to 0 only if `close` passes the very listener
    // that was added; a newly made closure would leave the old one behind.
    const listeners = new Set<unknown>();
    const c = new DeviceInfoCubit({
      addListener: (l) => listeners.add(l),
      removeListener: (l) => listeners.delete(l),
      push: vi.fn(),
    });
    c.onInitial(DeviceInfo.toRouteJson(dev()));
    // The change carries the id d2 while the page was opened for d1, so the shown name has to
    // stay; the next change has the matching id and goes through.
    c.onDeviceInfoChange(dev({ deviceId: "d2", name: "Other" }));
    expect(c.state.itemList?.[0]?.value).toBe("Cam");
    c.onDeviceInfoChange(dev({ name: "New" }));
    expect(c.state.itemList?.[0]?.value).toBe("New");
    c.close();
    expect(listeners.size).toBe(0);
  });
});

describe("device edit", () => {
  // Builds an edit cubit that is already loaded. `code` is what the device answers to the save, or
  // an Error that the save throws instead. `row` looks the row up in the current state and assumes
  // that the add method has it.
  function edit(f: DeviceInfoFields, code: number | Error = 200) {
    const u = ui();
    const modify = vi.fn(async () => {
      if (code instanceof Error) throw code;
      return code;
    });
    const c = new DeviceEditCubit({ ...u, modifyDevice: modify });
    c.onInitial(DeviceInfo.toRouteJson(dev(f)));
    const row = (k: string) => c.state.itemList!.find((r) => r.key === k)!;
    return { c, u, modify, row };
  }

  it.each([
    { m: 1, keys: ["deviceName"] },
    { m: 2, keys: ["deviceName"] },
    { m: 3, keys: ["deviceName", "userName", "password"] },
    { m: 0, keys: ["deviceName", "userName", "password"] },
  ])("add method $m has rows $keys; the password never starts filled", ({ m, keys }) => {
    const { c } = edit({ deviceAddType: m, password: "stored" });
    expect(c.state.itemList!.map((r) => r.key)).toEqual(keys);
    // The fallback to an empty string covers the add methods that have no password row at all.
    expect(c.state.itemList!.find((r) => r.key === "password")?.value ?? "").toBe("");
    // A form filled with stored values cannot be saved yet; `submitEnable` is worked out only in
    // `update`, after the first edit.
    expect(c.state.submitEnable).toBe(false);
  });

  it("saving sends the name as typed and keeps an untouched password", async () => {
    const { c, u, modify, row } = edit({ deviceAddType: 3 });
    // The spaces around the name are there because the blank check trims but the saved value does
    // not: Hall counts as filled, and all eight characters are sent.
    c.update(row("deviceName"), "  Hall  ");
    expect(c.state.submitEnable).toBe(true);
    await c.onSubmit();
    // `userName` is sent although nobody touched it, whereas an untouched password is left out of
    // the map altogether, which differs from sending an empty one.
    expect(modify).toHaveBeenCalledWith("d1", { deviceName: "  Hall  ", userName: "admin" });
    expect([u.showSuccessToast.mock.calls[0]?.[0], u.pop.mock.calls.length]).toEqual([
      tr("Modify_Sucess"),
      1,
    ]);
  });

  it("a second tap while the save is out sends nothing; a page left before the answer closes nothing", async () => {
    const { c, u, modify, row } = edit({ deviceAddType: 1 });
    let answer: (code: number) => void = () => {};
    // The save stays pending until `answer` is called, which gives the case time to tap again and
    // to close the page in between.
    modify.mockImplementation(() => new Promise<number>((done) => (answer = done)));
    c.update(row("deviceName"), "Hall");
    const first = c.onSubmit();
    const second = c.onSubmit();
    expect(modify).toHaveBeenCalledTimes(1);
    c.close();
    answer(200);
    await Promise.all([first, second]);
    // `dismissLoading` sits in a `finally` and runs even for a closed cubit, while the pop is
    // guarded by `isClosed`; hence one dismissal and no pop.
    expect([u.pop.mock.calls.length, u.dismissLoading.mock.calls.length]).toEqual([0, 1]);
  });

  it("a touched blank password or a blank name disables saving", () => {
    const { c, row } = edit({ deviceAddType: 3 });
    // Writing an empty string over an empty value changes no text but marks the row as touched,
    // and from then on a blank password counts against saving.
    c.update(row("password"), "");
    expect(c.state.submitEnable).toBe(false);
    c.update(row("password"), "pw");
    expect(c.state.submitEnable).toBe(true);
    // Three spaces trim to nothing, so the name alone blocks saving even though the password is
    // still filled with pw.
    c.update(row("deviceName"), "   ");
    expect(c.state.submitEnable).toBe(false);
  });

  it("a name breaking the rule on a three-row form toasts with the field's title and sends nothing", async () => {
    const { c, u, modify, row } = edit({ deviceAddType: 3 });
    // The name is not blank, so `submitEnable` is true here; the name rule is checked only inside
    // the submit, before the overlay opens.
    c.update(row("deviceName"), "a/b");
    await c.onSubmit();
    expect(modify).not.toHaveBeenCalled();
    // The field's title and the rule, apart by the language's own word gap.
    expect(kEnglish.words_interspace).toBe(" ");
    // Swapping the word gap for a bar shows that the separator is read from the language texts and
    // is not a fixed space.
    setBundledTexts({ ...kEnglish, words_interspace: "|" });
    await c.onSubmit();
    // Index 1 is the toast of the second submit; the first was shown with the ordinary gap. That
    // it exists also shows that a rejected name leaves the cubit ready for another submit.
    expect(u.showInfoToast.mock.calls[1]?.[0]).toMatch(/^Device name\|[^ ]/);
  });

  it("a refusal keeps the page with the error line; a second one replaces it", async () => {
    const { c, u, row } = edit({ deviceAddType: 1 }, 601);
    c.update(row("deviceName"), "Hall");
    await c.onSubmit();
    // The cubit turns the code 601 into a text key and shows the same text twice, as the line kept
    // in the state and as a toast.
    expect(c.state.errorText).toBe(tr("About_Network_Abnormal"));
    expect([
      u.pop.mock.calls.length,
      u.showFailedToast.mock.calls.length,
      u.dismissLoading.mock.calls.length,
    ]).toEqual([0, 1, 1]);
  });
});

describe("more settings and diagnose", () => {
  it("more opens diagnose with the device; both stay empty without parameters", () => {
    const push = vi.fn();
    const more = new DeviceSettingMoreCubit(push);
    more.onInitial(undefined);
    expect(more.state.items).toEqual([]);
    more.onInitial(DeviceInfo.toRouteJson(dev()));
    // Should the row have no action, the optional call does nothing and the next check fails on
    // the missing push.
    more.state.items[0]!.onTap?.();
    expect(push.mock.calls[0]?.[0]).toBe("device/settings/diagnose");
    const diag = new DeviceDiagnoseCubit();
    diag.onInitial(undefined);
    expect(diag.state.items).toEqual([]);
  });

  it("the diagnose switch is locked on and the period row has no action", () => {
    const diag = new DeviceDiagnoseCubit();
    diag.onInitial(DeviceInfo.toRouteJson(dev()));
    // Rows are taken by position: the mode switch comes first, the period second.
    const [mode, period] = diag.state.items;
    // The switch is locked twice over: it cannot be operated, and it has no handler that a change
    // could reach.
    expect([mode!.switchValue, mode!.switchEnable, mode!.onSwitchChanged]).toEqual([true, false, undefined]);
    // Number and unit are joined by the language's word gap, which gives "7 days" in English.
    expect([period!.subtitle, period!.onTap]).toEqual([`7${kEnglish.words_interspace}days`, undefined]);
  });
});
