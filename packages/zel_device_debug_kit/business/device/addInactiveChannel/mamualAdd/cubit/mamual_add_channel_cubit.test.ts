/*
 * Checks the manual cubit in three steps: which rows a set of cameras gives, how taps and
 * select-all change the selection, and what the next step sends. The page helper builds a cubit on
 * a fake service and loads it, so tests start from finished rows. Service calls and the loading
 * overlay write into the same list, which makes their order testable, while warnings are gathered
 * apart as toast keys.
 */
import { describe, expect, it } from "vitest";
import { LocalNetDeviceBizInfo } from "../../../../../local_net/local_net_device_biz_info";
import { cameraOf, channelAt, fakeAddChannel, paramsFor, recorderOf } from "../../test/fake_add_channel";
import { MamualAddChannelCubit } from "./mamual_add_channel_cubit";

/**
 * An activated camera whose connect code makes its row selectable.
 */
const connected = (n: number) =>
  cameraOf(n, {
    isActivated: true,
    bizInfo: { ...LocalNetDeviceBizInfo.initial, deviceConnectErrorCode: 200 },
  });
/**
 * Activated as well, but with this code the row is listed and can't be chosen.
 */
const refused = (n: number) =>
  cameraOf(n, {
    isActivated: true,
    bizInfo: { ...LocalNetDeviceBizInfo.initial, deviceConnectErrorCode: 209 },
  });

/**
 * Loads a page with five inactive cameras, 2 channels and a type 2 recorder unless told otherwise.
 * The options are merged with ??, so a channelNum of 0 counts as given.
 */
async function page(
  found = [1, 2, 3, 4, 5].map((n) => cameraOf(n)),
  options: { channelNum?: number; channels?: ReturnType<typeof channelAt>[]; deviceType?: number } = {},
) {
  const fake = fakeAddChannel();
  fake.found = found;
  fake.channels = options.channels ?? [];
  const toasts: string[] = [];
  const cubit = new MamualAddChannelCubit(fake.service, {
    showFailedToast: (k) => void toasts.push(k),
    showLoading: () => void fake.calls.push("loading"),
    dismissLoading: async () => void fake.calls.push("hide"),
  });
  await cubit.onInitial(
    paramsFor(recorderOf({ channelNum: options.channelNum ?? 2, deviceType: options.deviceType ?? 2 })),
  );
  // Read through functions because each emit replaces the state; a value taken once would go stale
  // after the next tap.
  const rows = () => cubit.state.channelList ?? [];
  // Sorted, so the expectations don't depend on the order of choosing.
  const selected = () => [...cubit.state.selectedChannelId].sort();
  return { fake, toasts, cubit, rows, selected };
}

describe("manual adding rows", () => {
  it.each([
    ["a type 2 recorder lists inactive cameras as selectable", 2, [cameraOf(1)], [["cam1", false, true]]],
    ["another recorder leaves inactive cameras out", 3, [cameraOf(1), connected(2)], [["cam2", false, true]]],
    [
      "an active camera is selectable only once connected",
      3,
      [connected(1), refused(2)],
      [
        ["cam1", false, true],
        ["cam2", false, false],
      ],
    ],
    [
      "a camera already on the recorder is greyed",
      2,
      [cameraOf(9), cameraOf(1)],
      [
        ["cam9", true, false],
        ["cam1", false, true],
      ],
    ],
  ])("%s", async (_n, deviceType, found, expected) => {
    // The channel in use has the address of cam9, so only that camera counts as added. With 8
    // channels the cap plays no part here.
    const { rows } = await page(found, { deviceType, channelNum: 8, channels: [channelAt("10.0.0.9")] });
    expect(rows().map((r) => [r.device.deviceId, r.isAdded, r.isSelectable])).toEqual(expected);
  });

  it("no row at all ends the page with the manual choice preselected", async () => {
    // A type 3 recorder leaves the only camera out because it is inactive, so the list is empty
    // although a camera was found.
    const { fake } = await page([cameraOf(1)], { deviceType: 3 });
    expect(fake.calls.at(-1)).toBe("failure:No_unactivated_camera:false");
  });

  it("a channel reply that cannot be read shows the failure view", async () => {
    // Built by hand, since the helper's channels option takes only a list and not an error.
    const fake = fakeAddChannel();
    fake.channels = new Error("bad port");
    const cubit = new MamualAddChannelCubit(fake.service, {
      showFailedToast: () => undefined,
      showLoading: () => undefined,
      dismissLoading: async () => undefined,
    });
    await cubit.onInitial(paramsFor(recorderOf()));
    expect(cubit.state.pageStatus).toBe("failed");
  });
});

describe("manual selection", () => {
  it("select-all takes selectable rows up to the free channels and warns for the one left out", async () => {
    const { cubit, selected, toasts } = await page(undefined, { channelNum: 2 });
    // Five rows are open and 2 places free: the first two are taken, and one warning stands for
    // the three left out.
    cubit.selectAll();
    expect(selected()).toEqual(["cam1", "cam2"]);
    expect(toasts).toEqual(["added_channel_upper_limit"]);
    // Two of five rows count as a full selection because the cap of 2 is reached.
    expect([cubit.state.selectedAll, cubit.state.nextStepEnable]).toEqual([true, true]);
    // A full selection clears.
    cubit.selectAll();
    expect(selected()).toEqual([]);
    expect([cubit.state.selectedAll, cubit.state.nextStepEnable]).toEqual([false, false]);
  });

  it.each([
    ["room for all selectable rows: no warning", 8, [cameraOf(1), cameraOf(2)], ["cam1", "cam2"], []],
    ["a row that cannot be chosen is skipped, not warned about", 8, [cameraOf(1), refused(2)], ["cam1"], []],
    ["no free channel: nothing and a warning", 0, [cameraOf(1)], [], ["added_channel_upper_limit"]],
  ])("%s", async (_n, channelNum, found, ids, warned) => {
    const { cubit, selected, toasts } = await page(found, { channelNum });
    cubit.selectAll();
    expect(selected()).toEqual(ids);
    expect(toasts).toEqual(warned);
    expect(cubit.state.selectedAll).toBe(ids.length > 0);
  });

  it("a tap past the limit changes nothing; a tap on a chosen row deselects it", async () => {
    const { cubit, rows, selected, toasts } = await page(undefined, { channelNum: 2 });
    cubit.selectItem(rows()[0]!);
    cubit.selectItem(rows()[1]!);
    // The third tap meets a full selection of 2, so it gives the warning and adds nothing.
    cubit.selectItem(rows()[2]!);
    expect(selected()).toEqual(["cam1", "cam2"]);
    expect(toasts).toEqual(["added_channel_upper_limit"]);
    // Deselecting works although the selection is full, since the cap is checked only for
    // additions.
    cubit.selectItem(rows()[0]!);
    cubit.selectItem(rows()[1]!);
    expect([selected(), cubit.state.nextStepEnable]).toEqual([[], false]);
  });

  it("a row that cannot be chosen ignores taps", async () => {
    const { cubit, rows, selected } = await page([refused(1), connected(2)], { deviceType: 3 });
    // The first row is the refused camera; it is shown, but a tap on it returns at once.
    cubit.selectItem(rows()[0]!);
    expect(selected()).toEqual([]);
  });
});

describe("manual next step", () => {
  it.each([
    ["success", true, "success"],
    ["refusal", false, "failure:Add_Fair:false"],
    ["platform error", new Error("gone"), "failure:Add_Fair:false"],
  ])("%s ends under the loading overlay", async (_n, answer, end) => {
    const { cubit, rows, fake } = await page();
    fake.addAnswer = answer;
    // Nothing is chosen yet, so the call returns without showing the overlay or sending anything.
    await cubit.nextStep();
    expect(fake.calls).toEqual(["read"]);
    cubit.selectItem(rows()[1]!);
    await cubit.nextStep();
    // The overlay closes before the page ends, whether the batch was accepted, refused or threw an
    // error.
    expect(fake.calls).toEqual(["read", "loading", "add:cam2", "hide", end]);
  });
});
