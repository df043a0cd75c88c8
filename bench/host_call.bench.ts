// One host call at a time against a raw echo of the very same frames on the same transport: what
// the codec, the envelope, the caller's checks and the host's dispatch add to a round trip.
// Over the in-process pair (the goal) and over a MessagePort to the host in a worker thread.
import { MessageChannel, Worker } from "node:worker_threads";
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost } from "host/index";
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelCloudNetworkingInterface } from "toolkit/bridge/interfaces/zel_cloud_networking";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair, type MessagePortLike, MessagePortMessenger } from "toolkit/channels/transports";
import { kRawEchoChannel } from "./host_call_echo";
import { report, type Spread, timeRatioAsync } from "./measure";

const bench = "host call";
const params = { deviceId: "dev-42", page: 1, pageSize: 20, types: [1, 2, 3] };

/** The frames of one call as they cross the transport: what the app sends and what comes back. */
async function framesOf(messenger: BinaryMessenger, call: (m: BinaryMessenger) => Promise<unknown>) {
  let request: Uint8Array | null = null;
  let channel = "";
  const recorder: BinaryMessenger = {
    async send(name, message) {
      channel = name;
      request = message === null ? null : message.slice();
      return messenger.send(name, message);
    },
    setMessageHandler: (name, handler) => messenger.setMessageHandler(name, handler),
  };
  await call(recorder);
  if (request === null) throw new Error("the call sent no message");
  return { channel, request: request as Uint8Array };
}

/** Host calls/s over calls/s of the raw echo: the rate of a call against the rate of the transport. */
async function compare(
  name: string,
  app: BinaryMessenger,
  setEchoReply: (reply: Uint8Array) => Promise<void>,
) {
  const call = (m: BinaryMessenger) =>
    createHostCaller(kZelCloudNetworkingInterface, { messenger: m }).requestWithJson("/bench/echo", params);
  const { channel, request } = await framesOf(app, call);
  const reply = await app.send(channel, request.slice());
  if (reply === null) throw new Error(`no reply on ${channel}`);
  await setEchoReply(reply);
  const api = createHostCaller(kZelCloudNetworkingInterface, { messenger: app });
  const { ratio, referenceMs } = await timeRatioAsync(
    () => api.requestWithJson("/bench/echo", params),
    () => app.send(kRawEchoChannel, request.slice()),
  );
  // The ratio of times inverted: a rate, higher is better.
  const rate: Spread = {
    median: 1 / ratio.median,
    min: 1 / ratio.max,
    max: 1 / ratio.min,
    rounds: ratio.rounds,
  };
  report({
    bench,
    name,
    ratioOf: "calls/s host call / calls/s raw echo",
    spread: rate,
    goal: name.includes("in-process") ? { min: 0.4 } : null,
    reference: { value: 1000 / referenceMs.median, unit: "echoes/s" },
  });
}

{
  const [app, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  cloudRouterOf(host.world).route("/bench/echo", (request) => request.params);
  let echoReply: Uint8Array = new Uint8Array(0);
  hostSide.setMessageHandler(kRawEchoChannel, () => echoReply);
  await compare("host call vs raw echo, in-process pair", app, async (r) => {
    echoReply = r;
  });
}

{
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
  const app = new MessagePortMessenger(port1 as unknown as MessagePortLike);
  await compare("host call vs raw echo, worker MessagePort", app, async (reply) => {
    await app.send(`${kRawEchoChannel}.set`, reply);
  });
  app.close();
  await worker.terminate();
}
