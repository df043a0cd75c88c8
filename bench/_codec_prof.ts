/*
 * Records the simulated host's encoded device list reply, counts the kinds of values in it, and
 * times the codec's decode against JSON parsing of the same value. The recording has to come
 * first, because the counts, the JSON bytes and both timings derive from those bytes. With LOOP
 * set, the run ends in about four seconds of decoding alone.
 */
import { createSimulatedHost } from "host/index";
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
import { type CodecValue, StandardMessageCodec } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { writeFileSync } from "node:fs";
const [app, hostSide] = createConnectedPair();
const host = createSimulatedHost(hostSide);
await host.drive("seedDevices", { devices: 500, channels: 16 });
let reply: Uint8Array | null = null;
const recorder: BinaryMessenger = {
  // The slice keeps a separate copy for later decoding, while the caller still gets the answer
  // itself.
  async send(channel, message) { const a = await app.send(channel, message); if (channel.endsWith(".getDeviceList")) reply = a!.slice(); return a; },
  setMessageHandler: (c, h) => app.setMessageHandler(c, h),
};
await createHostCaller(kZelDeviceManagerPluginInterface, { messenger: recorder }).getDeviceList(false);
const codec = new StandardMessageCodec();
const bytes = reply!;
const value = codec.decodeMessage(bytes) as CodecValue;
writeFileSync("/tmp/speedB/reply.json", JSON.stringify(value).slice(0, 6000));
const stats = { str: 0, strLen: 0, num: 0, int: 0, bool: 0, nul: 0, maps: 0, lists: 0, keys: 0, nonAscii: 0 };
/**
 * Null is tested first because its typeof is also "object". Integers count in both num and int,
 * and map keys stay out of str: {a: [1, 2.5]} gives maps 1, keys 1, lists 1, num 2, int 1.
 */
const walk = (v: any) => { if (v === null) stats.nul++; else if (typeof v === "string") { stats.str++; stats.strLen += v.length; if (/[^\x00-\x7f]/.test(v)) stats.nonAscii++; } else if (typeof v === "number") { stats.num++; if (Number.isInteger(v)) stats.int++; } else if (typeof v === "boolean") stats.bool++; else if (Array.isArray(v)) { stats.lists++; v.forEach(walk); } else if (typeof v === "object") { stats.maps++; for (const k in v) { stats.keys++; walk(v[k]); } } };
walk(value);
console.log(bytes.length, stats);
const td = new TextDecoder(); const jb = new TextEncoder().encode(JSON.stringify(value));
const t = (f: () => unknown, n = 200) => { const s = performance.now(); for (let i = 0; i < n; i++) f(); return (performance.now() - s) / n; };
for (let r = 0; r < 5; r++) console.log("codec", t(() => codec.decodeMessage(bytes)).toFixed(3), "json", t(() => JSON.parse(td.decode(jb))).toFixed(3));
if (process.env.LOOP) { const s = performance.now(); while (performance.now() - s < 4000) codec.decodeMessage(bytes); }
