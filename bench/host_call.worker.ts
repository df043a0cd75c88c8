// The simulated host in a worker thread, answering over the port it is handed; for host_call.bench.ts.
import { type MessagePort, workerData } from "node:worker_threads";
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost } from "host/index";
import { type MessagePortLike, MessagePortMessenger } from "toolkit/channels/transports";
import { kRawEchoChannel } from "./host_call_echo";

const { port } = workerData as { port: MessagePort };
const messenger = new MessagePortMessenger(port as unknown as MessagePortLike);
const host = createSimulatedHost(messenger);
cloudRouterOf(host.world).route("/bench/echo", (request) => request.params);
/**
 * Null until the bench sends the reply frame it captured from a real host call, so both sides of
 * the comparison return the same bytes.
 */
let echoReply: Uint8Array | null = null;
messenger.setMessageHandler(`${kRawEchoChannel}.set`, (reply) => {
  echoReply = reply;
  return null;
});
messenger.setMessageHandler(kRawEchoChannel, () => echoReply);
// Stays last: the bench takes the first message on this port as the ready signal and starts
// calling the route and handlers above.
port.postMessage({ ready: true });
