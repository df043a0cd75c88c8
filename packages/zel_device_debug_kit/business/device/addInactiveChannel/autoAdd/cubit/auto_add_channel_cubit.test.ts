/*
 * Drives the automatic cubit against a fake service that records calls as short strings, so a test
 * can compare what was read, which cameras were sent and how the page ended. Found cameras,
 * channel replies and the answer to adding are set on the fake, and changed between tries in the
 * retry cases. onInitial loads the list while the adding goes on unawaited, so tests that look at
 * the outcome settle first. The later cases cover retries, a run without a recorder and a page
 * closed midway.
 */
import { describe, expect, it } from "vitest";
import { cameraOf, channelAt, fakeAddChannel, paramsFor, recorderOf } from "../../test/fake_add_channel";
import { AutoAddChannelCubit } from "./auto_add_channel_cubit";

const five = [1, 2, 3, 4, 5].map((n) => cameraOf(n));
/**
 * A zero timer fires after the pending promise callbacks, which lets the adding finish that
 * loadChannelList starts without awaiting it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("automatic adding", () => {
  it.each([
    [
      "caps by the free channels, in the found order",
      4,
      [channelAt("9.9.9.9")],
      five,
      ["read", "add:cam1,cam2,cam3", "success"],
    ],
    [
      "skips cameras already on the recorder",
      8,
      [channelAt("10.0.0.1")],
      five.slice(0, 2),
      ["read", "add:cam2", "success"],
    ],
    [
      "a full recorder adds nothing",
      8,
      Array.from({ length: 8 }, (_, i) => channelAt(`9.0.0.${i}`)),
      five,
      ["read", "failure:added_channel_upper_limit:true"],
    ],
    [
      "every camera already on it is the limit, not 'none found'",
      8,
      [channelAt("10.0.0.1")],
      five.slice(0, 1),
      ["read", "failure:added_channel_upper_limit:true"],
    ],
    [
      "no inactive camera ends at once",
      4,
      [],
      [cameraOf(1, { isActivated: true })],
      ["failure:No_unactivated_camera:true"],
    ],
  ])("%s", async (_n, channelNum, channels, found, calls) => {
    const fake = fakeAddChannel();
    fake.found = found;
    fake.channels = channels;
    const cubit = new AutoAddChannelCubit(fake.service);
    await cubit.onInitial(paramsFor(recorderOf({ channelNum })));
    await settle();
    // The whole list is compared, so an extra or reordered call fails too. In the first case 4
    // channels less 1 in use leave 3, so cam4 and cam5 are dropped.
    expect(fake.calls).toEqual(calls);
    expect(cubit.fromDeviceInit).toBe(true);
  });

  it("a refused batch ends with Add_Fair, and a platform error the same", async () => {
    for (const answer of [false, new Error("host gone")]) {
      const fake = fakeAddChannel();
      fake.found = five.slice(0, 1);
      fake.addAnswer = answer;
      const cubit = new AutoAddChannelCubit(fake.service);
      await cubit.onInitial(paramsFor(recorderOf()));
      await settle();
      expect(fake.calls.at(-1)).toBe("failure:Add_Fair:true");
    }
  });

  it("a retry keeps the free-channel cap of the first read", async () => {
    const fake = fakeAddChannel();
    fake.found = five;
    // Three of the 4 channels are in use, which leaves room for one camera in both tries.
    fake.channels = [channelAt("9.9.9.9"), channelAt("9.9.9.8"), channelAt("9.9.9.7")];
    const cubit = new AutoAddChannelCubit(fake.service);
    fake.addAnswer = new Error("first try");
    await cubit.onInitial(paramsFor(recorderOf({ channelNum: 4 })));
    await settle();
    expect(cubit.canAddSize).toBe(1);
    fake.addAnswer = true;
    await cubit.loadChannelList();
    await settle();
    // Read once; both tries add one camera only.
    expect(fake.calls.filter((c) => c === "read")).toHaveLength(1);
    expect(fake.calls.filter((c) => c.startsWith("add:"))).toEqual(["add:cam1", "add:cam1"]);
  });

  it("an unreadable channel reply shows the failure view and is read again on retry", async () => {
    const fake = fakeAddChannel();
    fake.found = five;
    fake.channels = new Error("port is not a text");
    const cubit = new AutoAddChannelCubit(fake.service);
    await cubit.onInitial(paramsFor(recorderOf({ channelNum: 2 })));
    expect(cubit.state.pageStatus).toBe("failed");
    // The failed read stored no channel list, so the retry asks again; the 2 free channels then
    // take cam1 and cam2.
    fake.channels = [];
    await cubit.loadChannelList();
    await settle();
    expect(fake.calls).toEqual(["read", "read", "add:cam1,cam2", "success"]);
  });

  it("without a recorder nothing caps the cameras", async () => {
    const fake = fakeAddChannel();
    fake.found = five;
    const cubit = new AutoAddChannelCubit(fake.service);
    await cubit.onInitial({});
    await settle();
    expect(fake.calls).toEqual(["read", "add:cam1,cam2,cam3,cam4,cam5", "success"]);
  });

  it("leaving the page while adding ends nothing", async () => {
    const fake = fakeAddChannel();
    fake.found = five.slice(0, 1);
    let answer: (ok: boolean) => void = () => undefined;
    // Held open so that the page can be closed while the batch is still out.
    fake.addAnswer = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const cubit = new AutoAddChannelCubit(fake.service);
    await cubit.onInitial(paramsFor(recorderOf()));
    // The rows are shown before the service has answered.
    expect(cubit.state.pageStatus).toBe("success");
    cubit.close();
    answer(true);
    await settle();
    // The late answer is dropped: no finishing call follows the batch.
    expect(fake.calls).toEqual(["read", "add:cam1"]);
  });
});
