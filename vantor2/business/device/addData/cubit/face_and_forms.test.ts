import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import {
  CameraFaceStatus,
  type FaceCaptureResult,
  type ZelFacePickController,
} from "zel_platform_view/index";
import type { DeviceAddDataService } from "../service/device_add_data_service";
import { AddBaseBloc, type AddFormUi } from "./add_base_bloc";
import { AddPersonHandler, AddPlateHandler } from "./add_handlers";
import { FaceCheckStatus, FacePickCubit } from "./face_pick_cubit";

function camera(over: Partial<Record<string, unknown>> = {}) {
  const state = { flash: false, front: false };
  const c = {
    addListener: vi.fn(),
    removeListener: vi.fn(),
    setCheckRect: vi.fn(async () => {}),
    flashIsOpen: vi.fn(async () => state.flash),
    openFlash: vi.fn(async () => {
      state.flash = true;
    }),
    closeFlash: vi.fn(async () => {
      state.flash = false;
    }),
    isFrontCamera: vi.fn(async () => state.front),
    swapFrontAndBackCameras: vi.fn(async () => {
      state.front = !state.front;
    }),
    takePhoto: vi.fn(
      async (): Promise<FaceCaptureResult | null> => ({
        errorCode: 200,
        imageInfo: { uri: "file:///f.jpg", faceCount: 1 },
      }),
    ),
    pickFace: vi.fn(async (): Promise<FaceCaptureResult | null> => null),
    onPageShow: vi.fn(),
    onPageHide: vi.fn(),
    onForeground: vi.fn(),
    onBackground: vi.fn(),
    ...over,
  };
  const pushes: unknown[] = [];
  const toasts: string[] = [];
  const cubit = new FacePickCubit(c as unknown as ZelFacePickController, {
    push: (route, params) => pushes.push([route, params]),
    showInfoToast: (t) => toasts.push(t),
  });
  return { c, cubit, pushes, toasts };
}
const rect = { left: 0, top: 0.2, width: 1, height: 0.46 };

describe("face capture logic", () => {
  it.each([
    [CameraFaceStatus.noFace, FaceCheckStatus.noFace],
    [CameraFaceStatus.faceFit, FaceCheckStatus.hasFace],
    [CameraFaceStatus.faceNotFit, FaceCheckStatus.faceInvalid],
    [CameraFaceStatus.faceNotInRect, FaceCheckStatus.faceInvalid],
  ])("maps the camera's %s to %s", (camStatus, status) => {
    const { cubit } = camera();
    cubit.faceInfoStatusChanged(camStatus);
    expect(cubit.state.status).toBe(status);
  });

  it("emits nothing between two camera statuses of the same kind", () => {
    const { cubit } = camera();
    cubit.faceInfoStatusChanged(CameraFaceStatus.faceNotFit);
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.faceInfoStatusChanged(CameraFaceStatus.faceNotInRect);
    expect(seen).toEqual([]);
  });

  it("takes one photo for two quick taps and opens the person form with it", async () => {
    const { c, cubit, pushes } = camera();
    cubit.onInitial(rect, { deviceId: "d1" });
    await Promise.all([cubit.onShutter(), cubit.onShutter()]);
    expect(c.takePhoto).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([["device/add/person", { faceFilePath: "file:///f.jpg", deviceId: "d1" }]]);
    expect(c.setCheckRect).toHaveBeenCalledWith(0, 0.2, 1, 0.46);
  });

  it("switching to the front camera with the flash on switches the flash off", async () => {
    const { c, cubit } = camera();
    await cubit.operationFlash();
    expect(cubit.state.flashIsOpen).toBe(true);
    await cubit.swapCameras();
    expect(c.closeFlash).toHaveBeenCalledTimes(1);
    expect([cubit.state.isFrontCamera, cubit.state.flashIsOpen]).toEqual([true, false]);
  });

  it.each<[string, FaceCaptureResult | null, string[], number]>([
    [
      "a picture without a face",
      { errorCode: 40001, imageInfo: { uri: "", faceCount: 0 } },
      ["faceFeature_Donot_Check_Face"],
      0,
    ],
    [
      "a picture with two faces",
      { errorCode: 40002, imageInfo: { uri: "", faceCount: 2 } },
      ["faceFeature_Face_Invalid"],
      0,
    ],
    ["a cancelled album", { errorCode: 99009, imageInfo: null }, [], 0],
    ["an accepted picture", { errorCode: 200, imageInfo: { uri: "file:///a.jpg", faceCount: 1 } }, [], 1],
  ])("the album: %s", async (_, answer, toasts, pushes) => {
    const f = camera({ pickFace: vi.fn(async () => answer) });
    await f.cubit.pickFace({ deviceId: "d1" });
    expect(f.toasts).toEqual(toasts.map((k) => tr(k)));
    expect(f.pushes).toHaveLength(pushes);
    expect(f.c.onPageShow).toHaveBeenCalledTimes(1);
  });
});

function formUi(): AddFormUi & { toasts: string[]; pops: number } {
  const ui = {
    toasts: [] as string[],
    pops: 0,
    showLoading: () => {},
    dismissLoading: () => {},
    showInfoToast: (t: string) => ui.toasts.push(t),
    pop: () => {
      ui.pops += 1;
    },
    // Once the form has closed itself, the capture page that opened it is on top.
    isTop: (routeName: string) => routeName === "device/face/camera",
    wait: async () => {},
    askText: vi.fn(async () => null),
    chooseGroup: vi.fn(async () => null),
    chooseGender: vi.fn(async () => null),
    chooseDate: vi.fn(async (): Promise<Date | null> => new Date(2001, 4, 9, 13)),
    choosePeriod: vi.fn(async (): Promise<readonly [Date, Date] | null> => null),
    dismissTop: () => {},
    dismissGroupSelect: () => {},
    allowScreenshot: () => {},
  };
  return ui;
}

function service(groups: unknown[], add = vi.fn(async () => 200)) {
  return {
    queryFaceGroup: vi.fn(async () => ({ errorCode: 200, data: groups })),
    queryPlateGroup: vi.fn(async () => ({ errorCode: 200, data: groups })),
    createFaceGroup: vi.fn(async () => 200),
    createPlateGroup: vi.fn(async () => 200),
    addFaceInGroup: add,
    addPlateInGroup: add,
  } as unknown as DeviceAddDataService & { addFaceInGroup: typeof add };
}

const family = { itemId: "1", name: "Family", property: "allow", groupId: "g-1", plateNum: "" };

describe("person form", () => {
  const open = async (groups: unknown[] = [family], add?: ReturnType<typeof vi.fn>) => {
    const ui = formUi();
    const s = service(groups, add as never);
    let handler: AddPersonHandler | undefined;
    const bloc = new AddBaseBloc(() => {
      handler = new AddPersonHandler(ui, s);
      return handler;
    }, ui);
    await bloc.initial({ deviceId: "d1", faceFilePath: "file:///f.jpg" });
    return { bloc, ui, s, handler: handler! };
  };

  it.each([
    ["with a group, the first character of the name", [family], "A", true],
    ["with a group, no name", [family], "", false],
    ["without any group", [], "Ada", false],
  ])("is valid %s", async (_, groups, name, valid) => {
    const { bloc, handler } = await open(groups);
    bloc.setItemValue(handler.nameItem, name);
    expect(bloc.state.isValid).toBe(valid);
  });

  it("sends sex as male or female, the group's ids and the picture, and closes itself and the camera", async () => {
    const { bloc, handler, s, ui } = await open();
    bloc.setItemValue(handler.nameItem, " Ada ");
    bloc.setItemValue(handler.genderItem, tr("female"));
    handler.birthDateItem.onTap?.(handler.birthDateItem);
    await vi.waitFor(() => expect(handler.birthDateItem.value).toBe("2001-05-09"));
    await bloc.submit();
    expect(s.addFaceInGroup).toHaveBeenCalledWith(
      "d1",
      expect.objectContaining({
        name: "Ada",
        sex: "female",
        certificateType: "idCard",
        itemId: "1",
        groupName: "Family",
        property: "allow",
        groupId: "g-1",
        faceImagePath: "file:///f.jpg",
        birthday: "2001-05-09",
      }),
    );
    expect(ui.pops).toBe(2);
    expect(ui.toasts).toEqual([tr("Add_Sucess")]);
  });

  it("sends one add for taps while a save is pending or out, then closes the form and the camera once", async () => {
    let answer: (code: number) => void = () => {};
    const add = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    const { bloc, handler, ui } = await open([family], add);
    bloc.setItemValue(handler.nameItem, "Ada");
    const taps = [bloc.tapSave(), bloc.tapSave()];
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    taps.push(bloc.tapSave(), bloc.submit());
    answer(200);
    await Promise.all(taps);
    expect(add).toHaveBeenCalledTimes(1);
    expect(ui.pops).toBe(2);
    expect(ui.toasts).toEqual([tr("Add_Sucess")]);
  });

  it.each([
    ["before its tap's save starts", false],
    ["while the device answers", true],
  ])("a form closed %s closes no page", async (_, afterSend) => {
    let answer: (code: number) => void = () => {};
    const add = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    const { bloc, handler, ui } = await open([family], add);
    bloc.setItemValue(handler.nameItem, "Ada");
    const tap = bloc.tapSave();
    if (afterSend) await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    bloc.close();
    answer(200);
    await tap;
    expect(add).toHaveBeenCalledTimes(afterSend ? 1 : 0);
    expect(ui.pops).toBe(0);
  });

  it("refuses a remark with a semicolon before sending, and shows a device refusal in the banner", async () => {
    const add = vi.fn(async () => 0x2000003a);
    const { bloc, handler, ui } = await open([family], add);
    bloc.setItemValue(handler.nameItem, "Ada");
    handler.remarkItem.setValue("a;b");
    await bloc.submit();
    expect(add).not.toHaveBeenCalled();
    expect(ui.toasts).toHaveLength(1);
    handler.remarkItem.setValue("ok");
    await bloc.submit();
    expect(bloc.state.errorMsg).toBe(
      tr("duplicate_error_code", { operation: tr("add_device_person_title"), value: tr("face") }) +
        tr("plz_modify_and_retry"),
    );
    expect(ui.pops).toBe(0);
  });
});

describe("plate form", () => {
  it("starts today from 00:00:00 to 23:59:59 and leaves the period out while permanently valid", async () => {
    const ui = formUi();
    const s = service([family]);
    const handler = new AddPlateHandler(ui, s, new Date(2026, 11, 27, 15, 0));
    const bloc = new AddBaseBloc(() => handler, ui);
    await bloc.initial({ deviceId: "d1" });
    expect([handler.validStartTimeItem.value, handler.validEndTimeItem.value]).toEqual([
      "2026/12/27 00:00:00",
      "2026/12/27 23:59:59",
    ]);
    expect(handler.request()).toMatchObject({ startTime: "2026/12/27 00:00:00", groupId: "1" });
    handler.permanentValidItem.onTap?.(handler.permanentValidItem);
    expect(handler.validStartTimeItem.visible).toBe(false);
    expect(handler.request()).not.toHaveProperty("startTime");
    handler.permanentValidItem.onTap?.(handler.permanentValidItem);
    expect(handler.request()).toMatchObject({ endTime: "2026/12/27 23:59:59" });
    expect(handler.groupItem.options[0]?.count).toBe("");
  });

  it("a period from the dialog is written with seconds 00 and 59 and kept for the next opening", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 27, 15, 0));
    try {
      const ui = formUi();
      const handler = new AddPlateHandler(ui, service([family]), new Date());
      const bloc = new AddBaseBloc(() => handler, ui);
      await bloc.initial({ deviceId: "d1" });
      const period = [new Date(2027, 0, 2, 8, 15, 0), new Date(2027, 1, 3, 18, 45, 59)] as const;
      const choosePeriod = vi.mocked(ui.choosePeriod);
      choosePeriod.mockResolvedValueOnce(period).mockResolvedValueOnce(null);
      handler.validEndTimeItem.onTap?.(handler.validEndTimeItem);
      await vi.waitFor(() => expect(handler.validEndTimeItem.value).toBe("2027/02/03 18:45:59"));
      expect(handler.validStartTimeItem.value).toBe("2027/01/02 08:15:00");
      expect(handler.request()).toMatchObject({
        startTime: "2027/01/02 08:15:00",
        endTime: "2027/02/03 18:45:59",
      });
      // From today's midnight to the same day 30 years on, starting from the stored period.
      expect(choosePeriod).toHaveBeenCalledWith(
        [new Date(2026, 11, 27, 15, 0), new Date(2026, 11, 27, 15, 0)],
        new Date(2026, 11, 27),
        new Date(2056, 11, 27),
      );
      // Closed without a choice: the rows keep their values.
      handler.validStartTimeItem.onTap?.(handler.validStartTimeItem);
      await vi.waitFor(() => expect(choosePeriod).toHaveBeenCalledTimes(2));
      expect(choosePeriod.mock.calls[1]?.[0]).toEqual(period);
      expect(handler.validStartTimeItem.value).toBe("2027/01/02 08:15:00");
    } finally {
      vi.useRealTimers();
    }
  });
});
