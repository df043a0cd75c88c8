import { createSimulatedHost, type SimulatedHost } from "host/index";
import { kZelPurchaseInterfaceCodec, PurchaseChannel } from "toolkit/bridge/codecs/purchase_codec";
import { channelName } from "toolkit/bridge/names";
import { CodecType } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readPurchaseReply, readVerifyReply } from "./replies";
import { ZelPurchase } from "./zel_purchase";
import { ZelPurchaseHub } from "./zel_purchase_hub";

const hostChannel = (op: string) => channelName("zel_purchase", "ZelPurchaseInterface", op);
const frontChannel = channelName("zel_purchase", "ZelPurchaseFrontApi", "onReceivePendingTransaction");

let host: SimulatedHost;
/** Raw bytes the app sent, by channel. */
let sent: Map<string, Uint8Array | null>;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  sent = new Map();
  const spying: BinaryMessenger = {
    send: (channel, bytes) => {
      sent.set(channel, bytes);
      return app.send(channel, bytes);
    },
    setMessageHandler: (channel, handler) => app.setMessageHandler(channel, handler),
  };
  setDefaultBinaryMessenger(spying);
  setToolkitLogger(() => {});
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  setToolkitLogger(null);
});

const messagesOnChannel = (op: string) =>
  host.board.calls.filter((c) => c.channel === hostChannel(op)).map((c) => c.args);

const channels = [new PurchaseChannel("dev-nvr-08", 0), new PurchaseChannel("dev-nvr-08", 3)];

describe("purchase operations", () => {
  it("sends setup with a null message and constant channel names", async () => {
    await ZelPurchase.instance.setup();
    expect(hostChannel("setup")).toBe("vantor.bridge.api.zel_purchase.ZelPurchaseInterface.setup");
    expect(messagesOnChannel("setup")).toEqual([null]);
  });

  it("buys a plan for two channels as records of tag 128, the fifth value null and the seventh 100", async () => {
    await ZelPurchase.instance.setup();
    const reply = readPurchaseReply(
      await ZelPurchase.instance.purchasePlan({
        customerAppId: "cust-1",
        goodsId: "plan-30d",
        free: false,
        channels,
        renewable: true,
      }),
    );
    expect(reply).toEqual({ code: 200, orderId: "order-1", payUrl: null });
    expect(messagesOnChannel("purchaseCloudStorage")).toEqual([
      ["cust-1", "plan-30d", false, channels, null, true, 100],
    ]);
    const bytes = sent.get(hostChannel("purchaseCloudStorage"))!;
    const records = [128, CodecType.list, 2];
    const at = bytes.findIndex((_, i) => records.every((b, j) => bytes[i + j] === b));
    expect(at).toBeGreaterThan(0);
    expect(kZelPurchaseInterfaceCodec.decodeMessage(bytes)).toEqual([
      "cust-1",
      "plan-30d",
      false,
      channels,
      null,
      true,
      100,
    ]);
    expect(host.world.purchases.orders[0]?.channels).toEqual([
      { devId: "dev-nvr-08", chlIndex: 0 },
      { devId: "dev-nvr-08", chlIndex: 3 },
    ]);
  });

  it("finds, verifies and clears an unfinished transaction; an expired one answers 104006", async () => {
    const hub = new ZelPurchaseHub();
    hub.install();
    const pending = vi.fn();
    hub.addListener({ onReceivePendingTransaction: pending });
    const id = await host.drive("pendingTransaction", { id: 7 });
    await vi.waitFor(() => expect(pending).toHaveBeenCalledWith(7));
    expect(await ZelPurchase.instance.queryPendingTransaction()).toBe(id);
    expect(messagesOnChannel("queryPendingTransaction")).toEqual([null]);
    expect(readVerifyReply(await ZelPurchase.instance.verifyPendingTransaction(7))).toEqual({
      code: 200,
      orderId: "order-1",
    });
    expect(messagesOnChannel("verifyPendingTransaction")).toEqual([[7]]);
    await expect(ZelPurchase.instance.queryPendingTransaction()).resolves.toBeNull();
    await host.drive("pendingTransaction", { id: 8, verifyCode: 104006 });
    expect(readVerifyReply(await ZelPurchase.instance.verifyPendingTransaction(8)).code).toBe(104006);
  });

  it("completes queryPendingTransaction with null on the reply [null]", async () => {
    host.board.failNext(hostChannel("queryPendingTransaction"), { kind: "result", value: null });
    await expect(ZelPurchase.instance.queryPendingTransaction()).resolves.toBeNull();
  });
});

describe("purchase callback", () => {
  it("passes the id 7 on and drops the text; a null id is answered with the error triple", async () => {
    const hub = new ZelPurchaseHub();
    hub.install();
    const pending = vi.fn();
    hub.addListener({ onReceivePendingTransaction: pending });
    expect(await host.board.callFront(frontChannel, [7, null])).toEqual([]);
    expect(await host.board.callFront(frontChannel, [8, "receipt"])).toEqual([]);
    const reply = (await host.board.callFront(frontChannel, [null, null])) as unknown[];
    expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
    expect(pending.mock.calls).toEqual([[7], [8]]);
  });
});
