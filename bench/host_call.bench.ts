// 1,000 concurrent host calls to the simulated host in a worker thread, over the MessagePort transport.
import { MessageChannel, Worker } from "node:worker_threads";
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelCloudNetworkingInterface } from "toolkit/bridge/interfaces/zel_cloud_networking";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { type MessagePortLike, MessagePortMessenger } from "toolkit/channels/transports";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { fmt } from "./measure";

const kConcurrent = 1000;
const kRounds = 10;
const params = { deviceId: "dev-42", page: 1, pageSize: 20, types: [1, 2, 3] };

// Node 20 does not apply a loader given in a worker's execArgv to a .ts entry, so a two-line
// bootstrap registers tsx inside the worker first and then imports the worker module.
const bootstrap = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(new URL("./host_call.worker.ts", import.meta.url).href)}); });`;
const { port1, port2 } = new MessageChannel();
const worker = new Worker(bootstrap, { eval: true, workerData: { port: port2 }, transferList: [port2] });
await new Promise<void>((resolve, reject) => {
  worker.once("error", reject);
  // The worker says so once its handlers are installed; the messenger only sees frames after that.
  port1.once("message", () => resolve());
});
const messenger = new MessagePortMessenger(port1 as unknown as MessagePortLike);
setDefaultBinaryMessenger(messenger);
const api = createHostCaller(kZelCloudNetworkingInterface, { messenger });

/** One round of `kConcurrent` calls started at once: elapsed ms and each call's latency. */
async function round(call: () => Promise<unknown>): Promise<{ elapsed: number; latencies: number[] }> {
  const latencies: number[] = new Array(kConcurrent);
  const start = performance.now();
  await Promise.all(
    Array.from({ length: kConcurrent }, async (_, i) => {
      const t0 = performance.now();
      await call();
      latencies[i] = performance.now() - t0;
    }),
  );
  return { elapsed: performance.now() - start, latencies };
}

const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function measure(name: string, call: () => Promise<unknown>) {
  for (let i = 0; i < 3; i++) await round(call); // warm-up: JIT and the worker's caches
  const rounds = [];
  for (let i = 0; i < kRounds; i++) rounds.push(await round(call));
  const rates = rounds.map((r) => (kConcurrent * 1000) / r.elapsed);
  const latencies = rounds.flatMap((r) => r.latencies);
  console.log(
    `${name.padEnd(28)} ${fmt(median(rates))} calls/s  median latency ${fmt(median(latencies))} ms` +
      `  (${kConcurrent} concurrent, median of ${kRounds} rounds)`,
  );
}

await measure("host call requestWithJson", () => api.requestWithJson("/bench/echo", params));
await measure("cloud request with envelope", () => ZelCloudNetworking.request("/bench/echo", { params }));

messenger.close();
await worker.terminate();
