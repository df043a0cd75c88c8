import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { AddDeviceBean, AddDeviceType } from "../model/add_device_bean";
import { AddDeviceBloc } from "./add_device_bloc";
import { deviceFormInput } from "./add_device_handlers";
import type { AddFlowDeps } from "./add_flow_contracts";

const reply = (errorCode: number) => ({
  errorCode,
  deviceId: errorCode === 200 ? "dev-new" : "",
  deviceType: 2,
  nickname: "Owner",
  sameUser: false,
  userId: "u9",
  appType: 2,
  deviceName: "Cam",
});

function setup(params: unknown, over: Partial<Record<string, unknown>> = {}) {
  const told: string[] = [];
  const moves: [string, Record<string, unknown> | undefined][] = [];
  const service = {
    deviceExistByIp: vi.fn(async () => false),
    addDeviceWithIpDomain: vi.fn(async () => reply(200)),
    addDeviceWithCode: vi.fn(async () => reply(200)),
    addDeviceWithSn: vi.fn(async () => reply(200)),
    ...over,
  };
  const env = {
    service,
    push: async (route: string, p?: Record<string, unknown>) => void moves.push([route, p]),
    replace: (route: string, p?: Record<string, unknown>) => void moves.push([`replace ${route}`, p]),
    popUntil: (route: string) => void moves.push([`popUntil ${route}`, undefined]),
    showFailedToast: (t: string) => void told.push(`failed ${t}`),
    showSuccessToast: (t: string) => void told.push(`success ${t}`),
    showSelect: vi.fn(async () => true),
    showLoading: () => void told.push("loading"),
    dismissLoading: () => void told.push("dismiss"),
    allowScreenshot: (allowed: boolean) => void told.push(`screenshots ${allowed}`),
  } as unknown as AddFlowDeps;
  const bloc = new AddDeviceBloc(env);
  void bloc.add({ kind: "initial", params });
  const type = async (...texts: string[]) => {
    const items = bloc.state.currentHandler!.items;
    texts.forEach((t, i) => {
      items[i]!.input = deviceFormInput(t);
    });
    await bloc.add({ kind: "onInputChanged", item: items[0]!, text: texts[0] ?? "" });
  };
  return { bloc, told, moves, service, env, type };
}

const beanJson = (fields: Partial<AddDeviceBean>) => AddDeviceBean.toJson(AddDeviceBean.create(fields));

describe("AddDeviceBloc", () => {
  it.each([
    [undefined, AddDeviceType.sn],
    [beanJson({ operateMode: 0 }), AddDeviceType.sn],
    [beanJson({ operateMode: 1 }), AddDeviceType.ip],
    [beanJson({ operateMode: 2 }), AddDeviceType.code],
    [beanJson({ operateMode: 3 }), AddDeviceType.userpwd],
    [{ operateMode: "x" }, AddDeviceType.sn],
  ])("picks the form of %o", (params, addType) => {
    expect(setup(params).bloc.state.currentHandler?.addType).toBe(addType);
  });

  it("the serial form hands the upper-cased serial to the check page and never claims a success", async () => {
    const { bloc, moves, told, type } = setup(beanJson({ operateMode: -1 }));
    await type("ab12");
    expect(bloc.state.isValid).toBe(true);
    await bloc.add({ kind: "submit" });
    expect(moves).toEqual([
      ["device/add/check", expect.objectContaining({ plainSn: "AB12", operateMode: 0 })],
    ]);
    expect(told).toEqual(["loading", "dismiss"]);
  });

  it("an invalid form submits nothing, not even the overlay", async () => {
    const { bloc, told } = setup(undefined);
    await bloc.add({ kind: "submit" });
    expect(told).toEqual([]);
  });

  // Each row: the form's error line, the failure toasts, the chooser shown, and the pages moved to.
  it.each([
    { code: 601, error: "About_Network_Abnormal", toasts: [], selects: 0, moves: [] },
    { code: 100006, error: "device_error_captcha_input_error", toasts: [], selects: 0, moves: [] },
    { code: 7085, error: "device_error_device_isolation", toasts: [], selects: 0, moves: [] },
    {
      code: 7096,
      error: null,
      toasts: [],
      selects: 0,
      moves: [
        ["replace device/add/terminate", expect.objectContaining({ errorCode: 7096, nickname: "Owner" })],
      ],
    },
    {
      code: 500,
      error: null,
      toasts: ["System_info_Failedverificationcode"],
      selects: 1,
      moves: [["device/add", expect.objectContaining({ operateMode: 3 })]],
    },
  ])("the code form answered $code", async ({ code, error, toasts, selects, moves: wantMoves }) => {
    const { bloc, moves, told, type, env } = setup(
      beanJson({ operateMode: 2, plainSn: "SN1", deviceType: 2 }),
      {
        addDeviceWithCode: vi.fn(async () => reply(code)),
      },
    );
    await type("abc");
    await bloc.add({ kind: "submit" });
    await Promise.resolve();
    expect({
      error: bloc.state.errorMsg,
      toasts: told.filter((t) => t.startsWith("failed ")),
      selects: vi.mocked(env.showSelect).mock.calls.length,
      moves,
    }).toEqual({
      error: error === null ? "" : tr(error),
      toasts: toasts.map((k) => `failed ${tr(k)}`),
      selects,
      moves: wantMoves,
    });
  });

  it("a doorbell's code is sent as typed; other codes upper-cased", async () => {
    for (const [deviceType, sent] of [
      [10, "abC"],
      [2, "ABC"],
    ] as const) {
      const { bloc, service, type } = setup(beanJson({ operateMode: 2, plainSn: "SN1", deviceType }));
      await type(" abC ");
      await bloc.add({ kind: "submit" });
      expect(service.addDeviceWithCode).toHaveBeenCalledWith("SN1", sent, "");
    }
  });

  it("a code-less type is refused without a call", async () => {
    const { bloc, service, told, type } = setup(beanJson({ operateMode: 2, plainSn: "SN1", deviceType: 9 }));
    await type("abc");
    await bloc.add({ kind: "submit" });
    expect(service.addDeviceWithCode).not.toHaveBeenCalled();
    expect(told).toEqual(["loading", `failed ${tr("device_error_notSupportToAdd")}`, "dismiss"]);
  });

  it("the address form asks existence first and refuses a bad address", async () => {
    const { bloc, service, type } = setup(beanJson({ operateMode: 1 }));
    await type("192.168.1.300", "80", "admin", "pw");
    await bloc.add({ kind: "submit" });
    expect(service.deviceExistByIp).toHaveBeenCalledWith("192.168.1.300", 80);
    expect(service.addDeviceWithIpDomain).not.toHaveBeenCalled();
    expect(bloc.state.errorMsg).toBe(tr("Login_Address_Invalid"));
  });

  it("a known address is refused without an add call", async () => {
    const { bloc, service, type } = setup(beanJson({ operateMode: 1 }), {
      deviceExistByIp: vi.fn(async () => true),
    });
    await type("10.0.0.2", "8000", "admin", "pw");
    await bloc.add({ kind: "submit" });
    expect(service.addDeviceWithIpDomain).not.toHaveBeenCalled();
    expect(bloc.state.errorMsg).toBe(tr("device_error_device_already_exist"));
  });

  it("after adding, the login leaves the bean that goes on to the naming page", async () => {
    const { bloc, moves, type } = setup(beanJson({ operateMode: 1, userName: "admin", password: "pw" }));
    await type("cam.example.com", "80", "admin", "pw");
    await bloc.add({ kind: "submit" });
    expect(moves[0]?.[0]).toBe("device/add/rename");
    expect(moves[0]?.[1]).toMatchObject({ deviceId: "dev-new", userName: "", password: "" });
  });

  it("the address form forbids screenshots until the page closes", () => {
    const { bloc, told } = setup(beanJson({ operateMode: 1 }));
    expect(told).toEqual(["screenshots false"]);
    bloc.close();
    expect(told).toEqual(["screenshots false", "screenshots true"]);
  });

  it("a failing add says so with a failure toast", async () => {
    const { bloc, told, type } = setup(beanJson({ operateMode: 3, plainSn: "SN1" }), {
      addDeviceWithSn: vi.fn(async () => {
        throw new Error("host gone");
      }),
    });
    await type("admin", "pw");
    await bloc.add({ kind: "submit" });
    expect(told).toEqual(["loading", `failed ${tr("About_Network_Abnormal")}`, "dismiss"]);
    expect(bloc.state.errorMsg).toBe("");
  });
});
