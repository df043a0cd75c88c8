// The standard codec against JSON (bytes both ways: TextEncoder/TextDecoder around JSON) and
// MessagePack, on a device list of 500 devices x 16 channels with ASCII names, where text is
// cheapest for JSON and so the codec's margin is smallest.
import { decode as mpDecode, encode as mpEncode } from "@msgpack/msgpack";
import { StandardMessageCodec } from "toolkit/channels/codec";
import { report, timeRatio } from "./measure";

const bench = "codec";

function deviceList() {
  return Array.from({ length: 500 }, (_, d) => ({
    siteId: `site-${d % 7}`,
    sn: `SN${100000 + d}`,
    name: `Camera ${d} - front door`,
    deviceId: `dev-${d}`,
    address: `192.168.${d % 255}.${(d * 7) % 255}`,
    port: 8000 + (d % 10),
    type: d % 3,
    version: "V5.2.1 build 240101",
    onlineStatus: d % 5 !== 0,
    maxCloudStorageChannels: 16,
    deviceAbility: [1, 2, 3, 21, 34],
    channelList: Array.from({ length: 16 }, (_, c) => ({
      deviceId: `dev-${d}`,
      deviceName: `Camera ${d}`,
      bizChlId: `dev-${d}_${c}`,
      chlName: `Channel ${c + 1}`,
      chlIndex: c,
      defenseState: c % 2,
      onlineStatus: c % 4 !== 0,
      abilityList: [1, 5, 9],
      ratio: 0.5625,
    })),
  }));
}

const value = deviceList();
const codec = new StandardMessageCodec();
const bytes = codec.encodeMessage(value);
if (!bytes) throw new Error("codec wrote nothing");
const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();
const jsonBytes = textEncoder.encode(JSON.stringify(value));
const packed = mpEncode(value);
console.log(
  `payload: ${bytes.byteLength} bytes standard, ${jsonBytes.byteLength} bytes JSON, ${packed.byteLength} bytes msgpack`,
);

const encode = () => codec.encodeMessage(value);
const decode = () => codec.decodeMessage(bytes);
const figures = [
  {
    name: "codec decode vs JSON.parse(TextDecoder)",
    ratioOf: "time codec / time JSON",
    run: () => timeRatio(decode, () => JSON.parse(textDecoder.decode(jsonBytes))),
    goal: { max: 1.0 },
  },
  {
    name: "codec encode vs TextEncoder(JSON.stringify)",
    ratioOf: "time codec / time JSON",
    run: () => timeRatio(encode, () => textEncoder.encode(JSON.stringify(value))),
    goal: { max: 1.1 },
  },
  {
    name: "codec decode vs msgpack decode",
    ratioOf: "time codec / time msgpack",
    run: () => timeRatio(decode, () => mpDecode(packed)),
    goal: { max: 1.0 },
  },
  {
    name: "codec encode vs msgpack encode",
    ratioOf: "time codec / time msgpack",
    run: () => timeRatio(encode, () => mpEncode(value)),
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
