/*
 * Checks that only one tapped message can be opening at a time, using a navigation container and a
 * device source that answers on command. The guard lives in the handler's module, not in the
 * container, so it carries over from test to test and each opening must get far enough to release
 * it. It is released by a change of the page stack or by the end of the handler, and the tests go
 * through both.
 */
import { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "zel_base/routes/index";
import { ChannelInfo, DeviceInfo } from "../../model/common/device_models";
import { createMessageItem } from "../../model/message_item";
import { handleMessageClick } from "./message_click";

const device = DeviceInfo.create({
  deviceId: "d",
  sn: "SN",
  channelList: [ChannelInfo.create({ deviceId: "d", deviceSn: "SN", chlIndex: 1 })],
});
const list = [
  createMessageItem({ pushMsgId: "m1", pushDevSn: "SN", pushChannelIndex: 1 }),
  createMessageItem({ pushMsgId: "m2", pushDevSn: "SN", pushChannelIndex: 1 }),
];

/** Devices that answer only when told to, counting the asks. */
function heldDevices() {
  // Answering empties this array, so asks() counts the asks still unanswered and is back at 0
  // after each answer.
  const answers: ((list: readonly DeviceInfo[]) => void)[] = [];
  return {
    asks: () => answers.length,
    answer: (devices: readonly DeviceInfo[]) => {
      for (const give of answers.splice(0)) give(devices);
    },
    getSupportPushDeviceList: () => new Promise<readonly DeviceInfo[]>((give) => answers.push(give)),
  };
}

let container: NavigationContainer;
beforeEach(() => {
  container = new NavigationContainer();
  container.setPageBuilder(() => null);
  // Not awaited: a push settles only when its page closes.
  void container.push("home/root");
  AppRouter.setNavigationContainer(container);
});
afterEach(() => AppRouter.setNavigationContainer(undefined));

const names = () => container.pages.map((p) => p.name);
const settle = () => vi.waitFor(() => expect(container.topPage?.name).toBe("video/messagePlayback"));

describe("opening a tapped message", () => {
  it("a second tap while the first still waits for the devices opens nothing more", async () => {
    const devices = heldDevices();
    const first = handleMessageClick(devices, list, 0);
    await vi.waitFor(() => expect(devices.asks()).toBe(1));
    // Ignored taps return at once, so awaiting them cannot hang while the devices are held. The
    // guard is not per message: the other row is refused too.
    await handleMessageClick(devices, list, 0);
    await handleMessageClick(devices, list, 1);
    expect(devices.asks()).toBe(1);
    devices.answer([device]);
    await settle();
    expect(names()).toEqual(["home/root", "video/messagePlayback"]);
    // The first call ends only when its page closes, so without this pop the await below would
    // never finish.
    container.pop();
    await first;
  });

  it("once its page is open, or nothing could be opened, the next tap opens again", async () => {
    const devices = heldDevices();
    // Its push waits for the page to close; the next message opens over it all the same.
    void handleMessageClick(devices, list, 0);
    await vi.waitFor(() => expect(devices.asks()).toBe(1));
    devices.answer([device]);
    await settle();
    // The first call is still pending here, but the new page in the stack has already released the
    // guard.
    const unknown = handleMessageClick(devices, list, 1);
    await vi.waitFor(() => expect(devices.asks()).toBe(1));
    // With no device to match, the call ends without a page, so the stack never changes and the
    // guard is released by the handler's end instead.
    devices.answer([]);
    await unknown;
    void handleMessageClick(devices, list, 1);
    await vi.waitFor(() => expect(devices.asks()).toBe(1));
    devices.answer([device]);
    await vi.waitFor(() =>
      expect(names()).toEqual(["home/root", "video/messagePlayback", "video/messagePlayback"]),
    );
  });
});
