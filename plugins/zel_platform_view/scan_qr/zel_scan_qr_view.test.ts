/*
 * Checks both directions of the QR-scan view: lifecycle calls that the manager sends to the host,
 * and scan results that the host delivers to a receiver set on the front interface. Each test gets
 * a new messenger and simulated host, and installs its own receiver where it needs one. The
 * manager is not renewed, so its calls have to go out on the messenger that is current at the
 * time.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelPlatformViewManager } from "./zel_platform_view_manager";
import { ZelScanQrViewFrontApi } from "./zel_scan_qr_view_front_api";

const hostChannel = (op: string) => channelName("zel_platform_view", "ZelPlatformViewHostApi", op);
const kDataComplete = channelName("zel_platform_view", "ZelScanQrViewFrontApi", "onDataComplete");

let host: SimulatedHost;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

afterEach(() => setDefaultBinaryMessenger(null));

describe("QR-scan view lifecycle", () => {
  it.each(["onPageShow", "onPageHide", "onForeground", "onBackground"] as const)(
    "%s sends [view id]",
    async (op) => {
      await ZelPlatformViewManager.instance[op](12);
      expect(host.board.calls.map((c) => [c.channel, c.args])).toEqual([[hostChannel(op), [12]]]);
    },
  );
});

describe("scan results", () => {
  it("delivers a scanned text with the kind the view was asked to report", async () => {
    const receiver = { onDataComplete: vi.fn() };
    ZelScanQrViewFrontApi.setUp(receiver);
    // Showing the page comes first: the simulated host then attributes the scan to view 3, as its
    // answer below shows.
    await ZelPlatformViewManager.instance.onPageShow(3);
    await expect(host.drive("scanQrText", { text: "https://vantor.example/a" })).resolves.toEqual({
      viewId: 3,
      text: "https://vantor.example/a",
      codeType: 1004,
    });
    expect(receiver.onDataComplete.mock.calls).toEqual([
      [1004, false, false, { data: "https://vantor.example/a" }],
    ]);
  });

  it("hands null flags on as none and refuses a null code type", async () => {
    const receiver = { onDataComplete: vi.fn() };
    ZelScanQrViewFrontApi.setUp(receiver);
    // An empty list is the reply of a handler that finished without a value; the three nulls reach
    // the receiver unchanged.
    await expect(host.board.callFront(kDataComplete, [1002, null, null, null])).resolves.toEqual([]);
    const reply = (await host.board.callFront(kDataComplete, [null, false, false, {}])) as unknown[];
    expect([reply[0], reply[2]]).toEqual(["error", null]);
    // One recorded call proves that the null code type was refused before the receiver ran.
    expect(receiver.onDataComplete.mock.calls).toEqual([[1002, null, null, null]]);
  });

  it("has no handler once the scan page cleared it", async () => {
    ZelScanQrViewFrontApi.setUp({ onDataComplete: vi.fn() });
    ZelScanQrViewFrontApi.setUp(null);
    // A null reply means nobody handles the channel, unlike the empty list of a handled call.
    await expect(host.board.callFront(kDataComplete, [1002, false, false, null])).resolves.toBeNull();
  });

  it("reports a cancelled scan", async () => {
    const receiver = { onDataComplete: vi.fn() };
    ZelScanQrViewFrontApi.setUp(receiver);
    await ZelPlatformViewManager.instance.onPageShow(4);
    await host.drive("scanQrCancel", {});
    // A cancel arrives through the same callback as a result, with the third argument true and no
    // data.
    expect(receiver.onDataComplete.mock.calls).toEqual([[1002, false, true, null]]);
  });
});
