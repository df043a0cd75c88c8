// The simulated host in a worker thread, answering over the port it is handed; for host_call.bench.ts.
import { type MessagePort, workerData } from "node:worker_threads";
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost } from "host/index";
import { type MessagePortLike, MessagePortMessenger } from "toolkit/channels/transports";

const { port } = workerData as { port: MessagePort };
const host = createSimulatedHost(new MessagePortMessenger(port as unknown as MessagePortLike));
cloudRouterOf(host.world).route("/bench/echo", (request) => request.params);
port.postMessage({ ready: true });
