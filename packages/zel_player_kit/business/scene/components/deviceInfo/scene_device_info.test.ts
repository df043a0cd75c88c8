/*
 * Tests the device information of a one-device scene: loading, the rows built from it, renaming
 * and refreshing. The cubit runs with a scripted host for the device calls and a Scene class that
 * plays both the channel list and the device provider and records what it is told. The name sheet
 * and the failure toast are module mocks sharing the ui object. Part of the loading and each
 * rename run unawaited, so tests call settle() before reading the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { DeviceInfo } from "zel_models/device/device_info";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { bind, channels, installQuietHost, settle } from "../../../../test/scene_test_support";
import { kVideoSceneChannelListInterface } from "../channelList/video_scene_channel_list_interface";
import { DeviceBasicInfo } from "./device_basic_info";
import {
  type SceneDeviceInfoHost as SceneDeviceAccess,
  SceneDeviceInfoCubit,
} from "./scene_device_info_cubit";

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories need this
 * object to exist by then. Set typed before tapping the name row; it is what the sheet answers.
 */
const ui = vi.hoisted(() => ({
  typed: null as string | null,
  sheets: [] as unknown[],
  toasts: [] as string[],
}));
// Only the input sheet is replaced, and the module's other exports stay real.
vi.mock("zel_base/widgets/sheet/index", async (original) => ({
  ...(await original<object>()),
  showModalBottomSingleInputAsync: async (...args: unknown[]) => {
    ui.sheets.push(args);
    return ui.typed;
  },
}));
vi.mock("zel_base/widgets/toast/index", async (original) => ({
  ...(await original<object>()),
  showFailedToast: async (text: string) => {
    ui.toasts.push(text);
  },
}));

/**
 * Each recorder keeps plain strings, so the expectations can compare ids and names directly.
 */
class Scene extends VideoSceneComponentCubit<null> {
  replaced: string[][] = [];
  renamed: string[] = [];
  constructor() {
    super(null);
  }
  replaceChannelList(list: readonly { bizChlId: string }[]) {
    this.replaced.push(list.map((c) => c.bizChlId));
  }
  onDeviceNameChanged(deviceId: string, name: string) {
    this.renamed.push(`${deviceId}:${name}`);
  }
}
// The casts are needed because Scene implements just the one method of each interface that the
// cubit calls.
declareImplements(Scene as never, kVideoSceneChannelListInterface);
declareImplements(Scene as never, kVideoSceneDeviceProviderInterface);

/**
 * Any shape is accepted as the basic information reply, so malformed answers can be tried. The
 * list records rename requests only, as "id:name".
 */
function access(reply: unknown, renameCode = 200) {
  const calls: string[] = [];
  const a: SceneDeviceAccess = {
    queryDeviceBasicInfo: async () => reply as never,
    modifyDeviceName: async (id: string, name: string) => {
      calls.push(`${id}:${name}`);
      return renameCode;
    },
  };
  return { a, calls };
}

/**
 * The serial number is the part that varies. The two channels come out as lan-1_0 and lan-1_1.
 */
const device = (plainSn: string) =>
  DeviceInfo.fromJson({
    deviceId: "lan-1",
    name: "Hall",
    plainSn,
    channelList: channels(2, "lan-1").map((c) => c),
  });

let info: SceneDeviceInfoCubit | undefined;
// The arrays are emptied in place because the mocks hold on to the same ui object. The typed name
// is not reset.
afterEach(() => {
  info?.close();
  ui.sheets.length = 0;
  ui.toasts.length = 0;
});

/**
 * Subtitles in row order: name, serial number, model, firmware. An absent one reads as null.
 */
const rows = (c: SceneDeviceInfoCubit) => c.state.items.map((i) => i.subtitle ?? null);

describe("scene device information", () => {
  it("takes the serial number from the basic information when the details lack one", async () => {
    installQuietHost();
    const { a } = access({ errorCode: 200, data: { plainSN: "SN-9", model: "X1", firmwareVersion: "2.1" } });
    info = new SceneDeviceInfoCubit(() => a);
    bind(info, new Scene());
    // Before set-up no device is held, so the list is empty rather than an error.
    expect(await info.fetchChannelList()).toEqual([]);
    // The details carry an empty serial number, so the row has to fall back to SN-9 from the basic
    // information.
    await info.setup("lan-1", { fetchDeviceDetail: async () => device("") });
    await settle();
    expect(rows(info)).toEqual(["Hall", "SN-9", "X1", "2.1"]);
    expect(info.state.basicInfo?.kernelVersion).toBe("");
    expect((await info.fetchChannelList()).map((c) => c.bizChlId)).toEqual(["lan-1_0", "lan-1_1"]);
  });

  // The first case carries a usable model beside the failure code, which shows that the code alone
  // is enough to discard the data.
  it.each([
    ["a failure code", { errorCode: 500, data: { model: "X1" } }],
    ["data that is no map", { errorCode: 200, data: "X1" }],
  ])("keeps model and firmware empty on %s", async (_name, reply) => {
    installQuietHost();
    info = new SceneDeviceInfoCubit(() => access(reply).a);
    bind(info, new Scene());
    await info.setup("lan-1", { fetchDeviceDetail: async () => device("PSN") });
    await settle();
    expect(rows(info)).toEqual(["Hall", "PSN", null, null]);
  });

  it("renames through the sheet, skipping an unchanged name and keeping the state on refusal", async () => {
    installQuietHost();
    const ok = access({ errorCode: 200, data: { deviceName: "Hall" } });
    const scene = new Scene();
    info = new SceneDeviceInfoCubit(() => ok.a);
    bind(info, scene);
    await info.setup("lan-1", { fetchDeviceDetail: async () => device("PSN") });
    await settle();
    // onTap starts the rename without handing back its promise, so the helper waits for things to
    // settle.
    const tapName = async () => {
      info?.state.items[0]?.onTap?.();
      await settle();
    };
    // The same name comes back from the sheet, so the sheet opens but no request goes out.
    ui.typed = "Hall";
    await tapName();
    expect(ui.sheets[0]).toEqual([
      "Hall",
      tr("scene_device_info_name"),
      expect.objectContaining({ maxLength: 32 }),
    ]);
    expect(ok.calls).toEqual([]);
    ui.typed = "Porch";
    await tapName();
    expect(ok.calls).toEqual(["lan-1:Porch"]);
    // One accepted rename must show up in three places: the row, the basic information and the
    // device provider.
    expect(rows(info)[0]).toBe("Porch");
    expect(info.state.basicInfo?.deviceName).toBe("Porch");
    expect(scene.renamed).toEqual(["lan-1:Porch"]);

    // A second cubit whose host answers 500. It is closed by hand below because the clean-up
    // covers only info.
    const refused = access({ errorCode: 200, data: {} }, 500);
    const other = new SceneDeviceInfoCubit(() => refused.a);
    bind(other, new Scene());
    await other.setup("lan-1", { fetchDeviceDetail: async () => device("PSN") });
    ui.typed = "Garage";
    other.state.items[0]?.onTap?.();
    await settle();
    expect(ui.toasts).toEqual([tr("System_info_name_failure")]);
    expect(rows(other)[0]).toBe("Hall");
    other.close();
  });

  it("refreshes the details and hands the device's channels to the scene; a missing answer keeps what it had", async () => {
    installQuietHost();
    const scene = new Scene();
    let answer: DeviceInfo | null = device("PSN");
    info = new SceneDeviceInfoCubit(() => access({ errorCode: 500 }).a);
    bind(info, scene);
    await info.setup("lan-1", { fetchDeviceDetail: async () => answer });
    // The handler reads this variable on each call, so set-up gets the device and the refresh gets
    // null.
    answer = null;
    await info.refreshDeviceDetails();
    // The channels still held are handed over even though the refresh brought nothing new.
    expect(scene.replaced).toEqual([["lan-1_0", "lan-1_1"]]);
    expect(rows(info)[0]).toBe("Hall");
  });

  // One key is present, one is null and the rest are missing, yet the result has all nine as
  // texts.
  it("reads missing keys of the basic information as empty and writes all nine", () => {
    const b = DeviceBasicInfo.fromJson({ model: "X1", releaseDate: null });
    expect(Object.keys(DeviceBasicInfo.toJson(b))).toHaveLength(9);
    expect(b.releaseDate).toBe("");
    expect(b.model).toBe("X1");
  });
});
