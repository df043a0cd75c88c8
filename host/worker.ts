// Web Worker entry: the simulated host on the other end of a MessagePort transport.
import { MessagePortMessenger } from "toolkit/channels/transports";
import { workerBroadcast, workerLinkEnd } from "toolkit/channels/worker_link";
import { nativeViewServer } from "toolkit/native_view/native_view_server";
import { createWorkerHost } from "./worker_host";

// First, so that it takes the native-view link's port before the messenger sees the message.
nativeViewServer();
// Batched: a storm of events written in one tick reaches the page as one message. The page names
// the worker after the broadcast channel its small messages take.
const link = workerLinkEnd(self as unknown as MessagePort, workerBroadcast(self.name));
createWorkerHost(new MessagePortMessenger(link, { batchFrames: true }));
