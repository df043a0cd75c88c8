import { describe, expect, it } from "vitest";
import type { MessageBlockData } from "../../../../base/business/message/model/setting/message_block_data";
import { block, short, twoChannelDevice } from "./block_test_support";
import { MessageUnblockCubit, type MessageUnblockDeps } from "./message_unblock_cubit";

const b = (chlIndex: number, eventType = "motion", sn = "SN1") => block(chlIndex, eventType, { sn });
/**
 * A plain copy makes the cubit work on parsed objects that are equal to the test's blocks but not
 * identical, so matching by identity would fail here.
 */
const json = (x: MessageBlockData) => ({ ...x });
const device = twoChannelDevice({ name: "Shop", type: 3 });

/**
 * `over` replaces single collaborators, while `code` steers the default unblock call: a number is
 * returned as the answer, an Error is thrown, and leaving it out means 200.
 */
function fakes(over: Partial<MessageUnblockDeps> & { code?: number | Error } = {}) {
  const calls: string[] = [];
  // Assigned after the cubit exists, because the cubit needs `deps` first and the fake request
  // inside `deps` needs the cubit.
  let listener: MessageUnblockCubit | undefined;
  const deps: MessageUnblockDeps = {
    // Like the message service: listeners hear of a success before the call returns.
    unBlockAlarmMessage: async (list) => {
      calls.push(`unblock ${short(list).join(",")}`);
      if (over.code instanceof Error) throw over.code;
      const code = over.code ?? 200;
      // Only a 200 notifies the listener, so after a refusal the list can shrink only if the cubit
      // removed the blocks itself.
      if (code === 200) listener?.onMessageUnBlocked(list);
      return code;
    },
    cachedDevices: async () => [device],
    readPreference: () => "a,b",
    pop: () => calls.push("pop"),
    showLoading: () => calls.push("loading"),
    dismissLoading: () => calls.push("dismiss"),
    successToast: (k) => calls.push(k),
    failedToast: (k) => calls.push(k),
    ...over,
  };
  const cubit = new MessageUnblockCubit(deps);
  listener = cubit;
  return { cubit, calls };
}

async function opened(list: MessageBlockData[], over: Parameters<typeof fakes>[0] = {}) {
  const f = fakes(over);
  // Waiting for `onInitial` includes the device lookup, so `deviceInfo` is settled before a test
  // goes on.
  await f.cubit.onInitial({ data: list.map(json) });
  return f;
}

describe("MessageUnblockCubit start-up", () => {
  it("lists the blocks sorted, groups them and finds the device of the first block", async () => {
    const { cubit } = await opened([b(2), b(1), b(1, "ai_face_detect")]);
    expect(short(cubit.state.messageBlockDatas)).toEqual(["1:ai_face_detect", "1:motion", "2:motion"]);
    expect(cubit.state.datasShow.map(([t, l]) => [t, short(l)])).toEqual([
      ["ai_face_detect", ["1:ai_face_detect"]],
      ["motion", ["1:motion", "2:motion"]],
    ]);
    expect(cubit.state.deviceInfo?.name).toBe("Shop");
    // The fake preference "a,b" is split at the comma.
    expect(cubit.state.unexpandedKeys).toEqual(["a", "b"]);
  });

  it.each([
    ["no data: no device lookup", [], undefined, false],
    ["a device not in the list", [b(1, "motion", "SN9")], undefined, true],
  ])("%s", async (_, list, name, asked) => {
    let lookups = 0;
    // The counting version replaces the default lookup through `over`, which tells "never asked"
    // apart from "asked and not found"; both leave the device undefined.
    const { cubit } = await opened(list, {
      cachedDevices: async () => {
        lookups++;
        return [device];
      },
    });
    expect(cubit.state.deviceInfo?.name).toBe(name);
    expect(lookups > 0).toBe(asked);
  });

  it("an unreadable device list leaves the page without a device", async () => {
    // `onInitial` must still resolve here, otherwise `opened` would reject and the test would fail
    // before its check.
    const { cubit } = await opened([b(1)], { cachedDevices: () => Promise.reject(new Error("gone")) });
    expect(cubit.state.deviceInfo).toBeUndefined();
  });
});

describe("MessageUnblockCubit selection", () => {
  it("select all ticks every block, the second tap none; 0 of 0 counts as all", async () => {
    const { cubit } = await opened([b(1), b(2)]);
    cubit.changeEditMode();
    cubit.changeSelectAll();
    expect(cubit.state.selectedDatas).toHaveLength(2);
    cubit.changeSelectAll();
    expect(cubit.state.selectedDatas).toHaveLength(0);
    // Ticks one block again so that leaving the edit mode has a selection to clear; without it the
    // final 0 would prove nothing.
    cubit.unItemSelected(b(2));
    cubit.changeEditMode();
    expect([cubit.state.editMode, cubit.state.selectedDatas.length]).toEqual([false, 0]);
  });
});

describe("MessageUnblockCubit unblocking", () => {
  it.each([
    ["a refusal", 500, ["loading", "unblock 1:motion", "dismiss", "message_unblock_failed"], 2],
    [
      "a throw",
      new Error("channel"),
      ["loading", "unblock 1:motion", "dismiss", "message_unblock_failed"],
      2,
    ],
    ["a success", 200, ["loading", "unblock 1:motion", "dismiss", "message_unblock_success"], 1],
  ])("one block, %s", async (_, code, calls, left) => {
    const f = await opened([b(1), b(2)], { code });
    f.cubit.changeEditMode();
    // The ticked block is not the one being lifted, which shows that a success clears the whole
    // selection rather than just the lifted blocks.
    f.cubit.unItemSelected(b(2));
    await f.cubit.unBlockMessage([b(1)]);
    expect(f.calls).toEqual(calls);
    expect(f.cubit.state.messageBlockDatas).toHaveLength(left);
    // A failure keeps the edit mode and the ticks; a success leaves the edit mode.
    expect(f.cubit.state.editMode).toBe(left === 2);
    // With two blocks listed, `left` is 2 after a failure and 1 after a success, so it also tells
    // which outcome the row describes.
    expect(f.cubit.state.selectedDatas).toHaveLength(left === 2 ? 1 : 0);
  });

  it("lifting the last blocks closes the page and the success still shows", async () => {
    const f = await opened([b(1), b(2)]);
    await f.cubit.unBlockMessage([b(1), b(2)]);
    // "pop" comes before "dismiss" because the service reports the lifted blocks while the request
    // is still pending; the toast follows once the overlay is gone.
    expect(f.calls).toEqual([
      "loading",
      "unblock 1:motion,2:motion",
      "pop",
      "dismiss",
      "message_unblock_success",
    ]);
  });

  it("an empty selection asks nothing and shows no overlay", async () => {
    const f = await opened([b(1)]);
    await f.cubit.unBlockMessage([]);
    expect(f.calls).toEqual([]);
  });
});

describe("MessageUnblockCubit message service callbacks", () => {
  it.each([
    ["a new block of this device is added in order", b(0, "motion"), ["0:motion", "1:motion"]],
    ["an already listed block is not listed twice", b(1), ["1:motion"]],
    ["another device's block is ignored", b(1, "ai_face_detect", "SN2"), ["1:motion"]],
    ["a block of a channel the device lacks is ignored", b(5), ["1:motion"]],
  ])("%s", async (_, block, expected) => {
    // The cubit already knows the device with its channels 1 and 2, so channel 5 is refused by the
    // channel rule and SN2 by the serial number.
    const { cubit } = await opened([b(1)]);
    cubit.onMessageBlocked(block);
    expect(short(cubit.state.messageBlockDatas)).toEqual(expected);
  });

  it("blocks lifted elsewhere leave the list, the ticks stay", async () => {
    const f = await opened([b(1), b(2), b(1, "ai_face_detect")]);
    f.cubit.unItemSelected(b(2));
    // The SN2 block matches no entry, so one block leaves the list although two are reported.
    f.cubit.onMessageUnBlocked([b(2), b(2, "motion", "SN2")]);
    expect(short(f.cubit.state.messageBlockDatas)).toEqual(["1:ai_face_detect", "1:motion"]);
    expect(f.cubit.state.datasShow.map(([t]) => t)).toEqual(["ai_face_detect", "motion"]);
    // The tick on the lifted block remains, since this callback changes the list and its groups
    // but not the selection.
    expect(short(f.cubit.state.selectedDatas)).toEqual(["2:motion"]);
    expect(f.calls).not.toContain("pop");
  });
});
