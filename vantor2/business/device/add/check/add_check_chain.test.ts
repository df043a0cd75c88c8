/*
 * Runs the check chain of the add flow against a faked service and router, from a device bean to
 * the page move and toast it ends in. The first group drives StatusInterceptor alone; the second
 * starts AddTransitBloc from JSON parameters and follows it through the QR check, the lookup of
 * known devices, the online check and binding. Both rely on one fake that records moves and toasts
 * and holds back each delay until the test releases it. A delayed move therefore shows up only
 * after elapse has been awaited, while calls to the service can be checked before that.
 */
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { OnlineMode, OnlineStatus } from "zel_models/device/device_codes";
import type { AddFlowDeps } from "../cubit/add_flow_contracts";
import { AddDeviceBean } from "../model/add_device_bean";
import { StatusInterceptor } from "./add_check_chain";
import { AddTransitBloc } from "./add_transit_bloc";

type Moves = { route: string; params?: Record<string, unknown> }[];

/**
 * The defaults describe a device that is unknown so far, online and bound with code 200. over
 * replaces service methods by name, because it is spread last; it does not reach functions beside
 * the service, such as checkBindQrCode, which tests change on the returned env.
 */
function fakeEnv(over: Partial<Record<string, unknown>> = {}) {
  const moves: Moves = [];
  const toasts: string[] = [];
  const pending: (() => void)[] = [];
  const service = {
    deviceExistByPlainSn: vi.fn(async () => false),
    deviceExistByIp: vi.fn(async () => false),
    getCachedDeviceList: vi.fn(async () => []),
    addDeviceWithCode: vi.fn(async (_sn: string, _c: string, name: string) => ({
      errorCode: 200,
      deviceId: "dev-9",
      deviceType: 2,
      nickname: "",
      sameUser: false,
      userId: null,
      appType: 0,
      deviceName: name,
    })),
    addDeviceWithSn: vi.fn(),
    addDeviceWithIpDomain: vi.fn(),
    checkOnLineStatus: vi.fn(async () =>
      OnlineStatus.create({ errorCode: 200, onlineStatus: 1, type: 2, model: "NVR8" }),
    ),
    checkRealOnLineStatus: vi.fn(async (): Promise<OnlineMode> => OnlineMode.onLine),
    ...over,
  };
  // The cast below turns off type checking for this object, so a member added to AddFlowDeps has
  // to be added here by hand; the compiler will not report it as absent.
  const env = {
    service,
    checkBindQrCode: vi.fn(async () => ({ code: 200, data: { sn: "QRSN", code: "QRCODE" } })),
    push: vi.fn(async () => undefined),
    replace: (route: string, params?: Record<string, unknown>) => moves.push({ route, params }),
    // Closing pages is recorded as a made-up route in angle brackets in the same list, so its
    // order relative to real page changes can be checked.
    pop: () => moves.push({ route: "<pop>" }),
    popUntil: (route: string) => moves.push({ route: `<popUntil ${route}>` }),
    // Failure and success toasts share one list, so the tests check a toast's text but not its
    // kind.
    showFailedToast: (t: string) => toasts.push(t),
    showSuccessToast: (t: string) => toasts.push(t),
    showSelect: vi.fn(async () => true as boolean | null),
    showLoading: () => {},
    dismissLoading: () => {},
    allowScreenshot: () => {},
    // Delayed moves wait until the test lets time pass.
    delay: () => new Promise<void>((resolve) => pending.push(resolve)),
  } as unknown as AddFlowDeps & { service: typeof service };
  const elapse = async () => {
    // splice(0) empties the queue before the first delay is released. A delay requested as a
    // consequence waits for the next elapse instead of being released in this round.
    for (const resolve of pending.splice(0)) resolve();
    // Resolving only schedules the code that was waiting. A timer turn lets those promise
    // continuations run, so moves and toasts are recorded when elapse returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { env, service, moves, toasts, elapse };
}

/**
 * The serial number SN1 is only a default, since the given fields are spread after it.
 */
const bean = (fields: Partial<AddDeviceBean>) => AddDeviceBean.create({ plainSn: "SN1", ...fields });

describe("StatusInterceptor", () => {
  const model = "NVR8";
  // An undefined live value also asserts that the live check is not called. done false means the
  // chain may go on, and those rows expect no move. The names show the rules: a blank name becomes
  // NVR8(SN1), a typed one stays unless the device needed network set-up, and status 99 falls back
  // to the bare serial SN1 although the model is known.
  it.each([
    // name, bean, status, live, done, bean changes, route, toast key
    [
      "online keeps a typed name",
      { deviceCode: "C", deviceName: "Mine" },
      { errorCode: 200, onlineStatus: 1, type: 2 },
      undefined,
      false,
      { deviceType: 2, deviceName: "Mine" },
      [],
      [],
    ],
    [
      "online names a blank device",
      { deviceCode: "C", deviceName: " " },
      { errorCode: 200, onlineStatus: 1, type: 3 },
      undefined,
      false,
      { deviceType: 3, deviceName: `${model}(SN1)` },
      [],
      [],
    ],
    [
      "set-up device online in both checks is renamed",
      { deviceName: "Typed", isNeedSetupNetDevice: true },
      { errorCode: 200, onlineStatus: 1, type: 2 },
      OnlineMode.onLine,
      false,
      { deviceName: `${model}(SN1)` },
      [],
      [],
    ],
    [
      "set-up device offline in the live check",
      { isNeedSetupNetDevice: true },
      { errorCode: 200, onlineStatus: 1, type: 2 },
      OnlineMode.offLine,
      true,
      {},
      ["device/setupNet/addDevice"],
      [],
    ],
    [
      "status 99 without a name",
      {},
      { errorCode: 200, onlineStatus: 99, type: 2 },
      undefined,
      true,
      { operateMode: 3, deviceName: "SN1" },
      ["device/add"],
      [],
    ],
    [
      "offline",
      {},
      { errorCode: 200, onlineStatus: 2, type: 2 },
      undefined,
      true,
      { errorCode: -104 },
      ["device/add/check"],
      ["device_error_no_online_device_detected"],
    ],
    [
      "607 closes the page",
      {},
      { errorCode: 607 },
      undefined,
      true,
      { errorCode: 607 },
      ["<pop>"],
      ["ErrorCode_Server_Error"],
    ],
    [
      "99006 closes the page",
      {},
      { errorCode: 99006 },
      undefined,
      true,
      { errorCode: 99006 },
      ["<pop>"],
      ["ErrorCode_Net_Fail"],
    ],
    [
      "500 shows offline",
      {},
      { errorCode: 500 },
      undefined,
      true,
      { errorCode: -104 },
      ["device/add/check"],
      ["device_error_no_online_device_detected"],
    ],
    [
      "no code reads as 0",
      {},
      {},
      undefined,
      true,
      { errorCode: -104 },
      ["device/add/check"],
      ["device_error_no_online_device_detected"],
    ],
    [
      "type 9 without a code goes by the table",
      {},
      { errorCode: 200, onlineStatus: 1, type: 9 },
      undefined,
      false,
      { deviceType: 9 },
      [],
      [],
    ],
  ] as const)("%s", async (_, fields, status, live, done, changes, route, toast) => {
    const { env, service, moves, toasts, elapse } = fakeEnv();
    // Each row gets the same model, so a generated name can be predicted. A row without errorCode
    // leaves that field to OnlineStatus.create.
    service.checkOnLineStatus.mockResolvedValue(OnlineStatus.create({ model, ...status }));
    if (live) service.checkRealOnLineStatus.mockResolvedValue(live);
    const step = new StatusInterceptor(env);
    // The step reads its owner when a delayed move comes due, so the owner is set before intercept
    // is called.
    step.owner = { isClosed: false };
    const result = await step.intercept(bean(fields));
    expect(result.done).toBe(done);
    // Only the listed fields are compared; a row with no changes says nothing about the bean.
    expect(result.bean).toMatchObject(changes);
    expect(service.checkRealOnLineStatus).toHaveBeenCalledTimes(live ? 1 : 0);
    // The verdict is returned before the page changes. The move sits behind the delay, which is
    // why the list is still empty here and filled after elapse.
    expect(moves).toEqual([]);
    await elapse();
    expect(moves.map((m) => m.route)).toEqual(route);
    expect(toasts).toEqual(toast.map((k) => tr(k)));
  });

  // This question skips the delay: the move follows the user's answer directly, so the test never
  // calls elapse. Confirming opens the form, refusing goes back to the home page.
  it.each([
    [true, "device/add"],
    [false, "<popUntil home/root>"],
  ])("a code-less type with a code asks at once; confirm %s", async (confirmed, route) => {
    const { env, service, moves } = fakeEnv();
    service.checkOnLineStatus.mockResolvedValue(
      OnlineStatus.create({ errorCode: 200, onlineStatus: 1, type: 9, model: "IPC4" }),
    );
    (env.showSelect as ReturnType<typeof vi.fn>).mockResolvedValue(confirmed);
    const step = new StatusInterceptor(env);
    step.owner = { isClosed: false };
    const result = await step.intercept(bean({ deviceCode: "C" }));
    // One microtask turn lets the code waiting for the sheet's answer run and record its move.
    await Promise.resolve();
    expect(result).toMatchObject({ done: true, bean: { operateMode: 3, deviceName: "IPC4(SN1)" } });
    expect(moves.map((m) => m.route)).toEqual([route]);
  });

  // Setting isClosed after intercept has returned, but before the delay ends, shows that the flag
  // is read when the move comes due and not when it is scheduled. The toast is dropped along with
  // the move.
  it("drops a move whose page has gone away", async () => {
    const { env, service, moves, toasts, elapse } = fakeEnv();
    service.checkOnLineStatus.mockResolvedValue(OnlineStatus.create({ errorCode: 200, onlineStatus: 2 }));
    const owner = { isClosed: false };
    const step = new StatusInterceptor(env);
    step.owner = owner;
    await step.intercept(bean({}));
    // The step holds this same object, so the change is visible to it.
    owner.isClosed = true;
    await elapse();
    expect(moves).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("AddTransitBloc chain", () => {
  // Runs one whole chain: builds the fake, feeds the parameters in, then releases the delays once.
  // The result holds the recordings and the bloc, whose state can be read afterwards.
  const run = async (params: Record<string, unknown>, over: Partial<Record<string, unknown>> = {}) => {
    const f = fakeEnv(over);
    const bloc = new AddTransitBloc(f.env);
    await bloc.initial(params);
    await f.elapse();
    return { ...f, bloc };
  };

  // The code T-1 is resolved to QRSN and QRCODE, the online check supplies the model and so the
  // name NVR8(QRSN), and binding answers with dev-9, which the naming page receives.
  it("a transfer code is resolved, checked and bound, then the naming page follows", async () => {
    const { env, service, moves } = await run(
      AddDeviceBean.toJson(AddDeviceBean.create({ bindQrCode: "T-1" })),
    );
    expect(env.checkBindQrCode).toHaveBeenCalledWith("T-1");
    expect(service.addDeviceWithCode).toHaveBeenCalledWith("QRSN", "QRCODE", "NVR8(QRSN)");
    expect(moves).toEqual([
      { route: "device/add/rename", params: expect.objectContaining({ deviceId: "dev-9", plainSn: "QRSN" }) },
    ]);
  });

  // A bean that arrives with one of these outcomes is put into the state as it stands, with
  // neither a QR check nor an online check.
  it.each([
    [
      "already shown outcome -100",
      { errorCode: -100, deviceType: 10 },
      { device: expect.objectContaining({ errorCode: -100 }) },
    ],
    ["outcome 208", { errorCode: 208 }, { device: expect.objectContaining({ errorCode: 208 }) }],
  ])("%s checks nothing", async (_, fields, state) => {
    const { service, bloc, env } = await run(AddDeviceBean.toJson(bean(fields)));
    expect(bloc.state).toEqual(state);
    expect(service.checkOnLineStatus).not.toHaveBeenCalled();
    expect(env.checkBindQrCode).not.toHaveBeenCalled();
  });

  // Unlike the outcomes above, 638 does not end the flow: the bean is checked again although it
  // carries an error code.
  it("a 638 outcome starts a full check", async () => {
    const { service } = await run(AddDeviceBean.toJson(bean({ errorCode: 638, deviceCode: "C" })));
    expect(service.checkOnLineStatus).toHaveBeenCalled();
  });

  // The device type 10 in the parameters comes from the cached list entry with the same serial, as
  // the bean has no type of its own and the online check is never reached.
  it("a known device shows the already-added check page without online or bind calls", async () => {
    const { service, moves, toasts } = await run(AddDeviceBean.toJson(bean({ deviceCode: "C" })), {
      deviceExistByPlainSn: vi.fn(async () => true),
      getCachedDeviceList: vi.fn(async () => [{ plainSn: "SN1", type: 10 }]),
    });
    expect(service.checkOnLineStatus).not.toHaveBeenCalled();
    expect(service.addDeviceWithCode).not.toHaveBeenCalled();
    expect(moves[0]?.params).toMatchObject({ errorCode: -100, deviceType: 10 });
    expect(toasts).toEqual([tr("device_error_device_already_exist")]);
  });

  // The answer's data is untyped and may be a Map, whose entries cannot be read as plain
  // properties, so both shapes have to yield the serial and code. No elapse is needed, because
  // binding happens before the delayed move.
  it("a QR check's data read from a host map", async () => {
    const f = fakeEnv();
    (f.env.checkBindQrCode as ReturnType<typeof vi.fn>).mockResolvedValue({
      code: 200,
      data: new Map([
        ["sn", "MAPSN"],
        ["code", "MAPCODE"],
      ]),
    });
    await new AddTransitBloc(f.env).initial(AddDeviceBean.toJson(AddDeviceBean.create({ bindQrCode: "T" })));
    expect(f.service.addDeviceWithCode).toHaveBeenCalledWith("MAPSN", "MAPCODE", "NVR8(MAPSN)");
  });

  // A successful answer is not enough: without a serial the chain ends with -104, the same outcome
  // as for an offline device.
  it("a QR code answered without a serial ends on the missing device", async () => {
    const f = fakeEnv();
    (f.env.checkBindQrCode as ReturnType<typeof vi.fn>).mockResolvedValue({ code: 200, data: { code: "X" } });
    await new AddTransitBloc(f.env).initial(AddDeviceBean.toJson(AddDeviceBean.create({ bindQrCode: "T" })));
    await f.elapse();
    expect(f.moves[0]).toMatchObject({ route: "device/add/check", params: { errorCode: -104 } });
  });

  // Both codes close the page, and only the toast differs. The data is null here, so the code has
  // to be judged before the data is read.
  it.each([
    [34105, "qrcode_device_expired"],
    [777, "network_error"],
  ])("a QR check answered %i closes the page", async (code, key) => {
    const f = fakeEnv();
    (f.env.checkBindQrCode as ReturnType<typeof vi.fn>).mockResolvedValue({ code, data: null });
    await new AddTransitBloc(f.env).initial(AddDeviceBean.toJson(AddDeviceBean.create({ bindQrCode: "T" })));
    await f.elapse();
    expect(f.moves).toEqual([{ route: "<pop>" }]);
    expect(f.toasts).toEqual([tr(key)]);
  });

  // Only 7096 opens the result page, and it carries the owner details from the binding answer in
  // its parameters. The other two codes close the page and leave the reason to the toast.
  it.each([
    [
      7096,
      "device/add/terminate",
      expect.objectContaining({ errorCode: 7096, nickname: "Owner", userId: "u7", appType: 2 }),
      [],
    ],
    [500, "<pop>", undefined, ["device_error_device_add_by_code_failed"]],
    [100006, "<pop>", undefined, ["device_error_captcha_input_error"]],
  ])("binding answered %i", async (errorCode, route, params, wantToasts) => {
    const { moves, toasts } = await run(AddDeviceBean.toJson(bean({ deviceCode: "C" })), {
      addDeviceWithCode: vi.fn(async () => ({
        errorCode,
        deviceId: "",
        deviceType: 0,
        nickname: "Owner",
        sameUser: false,
        userId: "u7",
        appType: 2,
        deviceName: "",
      })),
    });
    // toEqual treats an undefined params as absent, so the closing rows match a recorded move that
    // has no such field. toStrictEqual would reject them.
    expect(moves).toEqual([{ route, params }]);
    expect(toasts).toEqual(wantToasts.map((k) => tr(k)));
  });

  // The device is online but the bean has no code, so the chain stops short of binding. The form
  // opens in mode 2, whereas status 99 opens the same route in mode 3.
  it("no verification code opens the code form", async () => {
    const { moves, service } = await run(AddDeviceBean.toJson(bean({})));
    expect(service.addDeviceWithCode).not.toHaveBeenCalled();
    expect(moves).toEqual([{ route: "device/add", params: expect.objectContaining({ operateMode: 2 }) }]);
  });

  // The mock is async, so the chain sees a rejected promise. It has to be handled inside the
  // chain: were it to escape from initial, run would reject and the expectations below would not
  // be reached.
  it("a failing service call ends with the network error, not an endless search", async () => {
    const { moves, toasts } = await run(AddDeviceBean.toJson(bean({ deviceCode: "C" })), {
      checkOnLineStatus: vi.fn(async () => {
        throw new Error("host gone");
      }),
    });
    expect(moves).toEqual([{ route: "<pop>" }]);
    expect(toasts).toEqual([tr("network_error")]);
  });
});
