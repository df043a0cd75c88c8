// Standard codec against JSON and MessagePack on a realistic device list (500 devices x 16 channels).
import { decode as mpDecode, encode as mpEncode } from "@msgpack/msgpack";
import { StandardMessageCodec } from "toolkit/channels/codec";
import { fmt, opsPerSecond } from "./measure";

function deviceList() {
  return Array.from({ length: 500 }, (_, d) => ({
    siteId: `site-${d % 7}`,
    sn: `SN${100000 + d}`,
    name: `Camera ${d} — front door`,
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
const json = JSON.stringify(value);
const packed = mpEncode(value);

const rows = [
  [
    "standard codec",
    opsPerSecond(() => codec.encodeMessage(value)),
    opsPerSecond(() => codec.decodeMessage(bytes)),
  ],
  ["JSON", opsPerSecond(() => JSON.stringify(value)), opsPerSecond(() => JSON.parse(json))],
  ["msgpack", opsPerSecond(() => mpEncode(value)), opsPerSecond(() => mpDecode(packed))],
] as const;

console.log(
  `payload: ${bytes.byteLength} bytes standard, ${json.length} chars JSON, ${packed.byteLength} bytes msgpack`,
);
for (const [name, enc, dec] of rows)
  console.log(`${name.padEnd(15)} encode ${fmt(enc)} ops/s  decode ${fmt(dec)} ops/s`);
const [std, js, mp] = rows;
console.log(
  `decode ratio standard/JSON.parse: ${fmt(std[2] / js[2])} (target >= 0.667, i.e. no slower than 1.5x)`,
);
console.log(`encode ratio standard/JSON.stringify: ${fmt(std[1] / js[1])}`);
console.log(`vs msgpack: encode ${fmt(std[1] / mp[1])}, decode ${fmt(std[2] / mp[2])}`);
