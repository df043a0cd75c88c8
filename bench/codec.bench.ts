// The standard codec against JSON (bytes both ways: TextEncoder/TextDecoder around JSON) and
// MessagePack, on the simulated host's own reply to the device list of an account of
// 500 recorders x 16 channels: the bytes its handler answers with, the value the app reads from
// them. A garbage collection runs between batches, so no side pays for the other's garbage.

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { decode as mpDecode, encode as mpEncode } from "@msgpack/msgpack";
import { createSimulatedHost } from "host/index";
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
import { type CodecValue, StandardMessageCodec } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { msPerCall, report, type Spread, spreadOf } from "./measure";

const bench = "codec";
const kRounds = 9;
const kBatchMs = 250;

// The collector, without a flag on the command line.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/** The host's reply message to `getDeviceList` on an account of `devices` x `channels`. */
async function deviceListReply(devices: number, channels: number): Promise<Uint8Array> {
  const [app, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  await host.drive("seedDevices", { devices, channels });
  let reply: Uint8Array | null = null;
  const recorder: BinaryMessenger = {
    async send(channel, message) {
      const answer = await app.send(channel, message);
      if (channel.endsWith(".getDeviceList")) reply = answer === null ? null : answer.slice();
      return answer;
    },
    setMessageHandler: (channel, handler) => app.setMessageHandler(channel, handler),
  };
  const list = await createHostCaller(kZelDeviceManagerPluginInterface, {
    messenger: recorder,
  }).getDeviceList(false);
  if (reply === null) throw new Error("the host's device list came without a reply message");
  console.log(`the host's device list: ${list.length} devices`);
  return reply;
}

const codec = new StandardMessageCodec();
const bytes = await deviceListReply(500, 16);
const value = codec.decodeMessage(bytes) as CodecValue;
const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();
const jsonBytes = textEncoder.encode(JSON.stringify(value));
const packed = mpEncode(value);
console.log(
  `reply: ${bytes.byteLength} bytes standard, ${jsonBytes.byteLength} bytes JSON, ${packed.byteLength} bytes msgpack`,
);

/** As `timeRatio`, with a garbage collection before every batch of either side. */
function gcTimeRatio(
  subject: () => unknown,
  reference: () => unknown,
): { ratio: Spread; referenceMs: Spread } {
  const batch = (fn: () => unknown) => {
    collect();
    return msPerCall(fn, kBatchMs);
  };
  batch(subject);
  batch(reference);
  const ratios: number[] = [];
  const refs: number[] = [];
  for (let i = 0; i < kRounds; i++) {
    let s: number;
    let r: number;
    if (i % 2 === 0) {
      s = batch(subject);
      r = batch(reference);
    } else {
      r = batch(reference);
      s = batch(subject);
    }
    ratios.push(s / r);
    refs.push(r);
  }
  return { ratio: spreadOf(ratios), referenceMs: spreadOf(refs) };
}

const encode = () => codec.encodeMessage(value);
const decode = () => codec.decodeMessage(bytes);
const figures = [
  {
    name: "codec decode vs JSON.parse(TextDecoder), host's device list 500 x 16",
    ratioOf: "time codec / time JSON",
    run: () => gcTimeRatio(decode, () => JSON.parse(textDecoder.decode(jsonBytes))),
    goal: { max: 1.0 },
  },
  {
    name: "codec encode vs TextEncoder(JSON.stringify), host's device list 500 x 16",
    ratioOf: "time codec / time JSON",
    run: () => gcTimeRatio(encode, () => textEncoder.encode(JSON.stringify(value))),
    goal: { max: 1.1 },
  },
  {
    name: "codec decode vs msgpack decode, host's device list 500 x 16",
    ratioOf: "time codec / time msgpack",
    run: () => gcTimeRatio(decode, () => mpDecode(packed)),
    goal: { max: 1.0 },
  },
  {
    name: "codec encode vs msgpack encode, host's device list 500 x 16",
    ratioOf: "time codec / time msgpack",
    run: () => gcTimeRatio(encode, () => mpEncode(value)),
    goal: { max: 1.0 },
  },
];
for (const figure of figures) {
  const { ratio, referenceMs } = figure.run();
  report({
    bench,
    name: figure.name,
    ratioOf: figure.ratioOf,
    spread: ratio,
    goal: figure.goal,
    reference: { value: referenceMs.median, unit: "ms a call" },
  });
}
