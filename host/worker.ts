// Web Worker entry: the simulated host on the other end of a MessagePort transport.
import { MessagePortMessenger } from "toolkit/channels/transports";
import { nativeViewServer } from "toolkit/native_view/native_view_server";
import { createWorkerHost } from "./worker_host";

// First, so that it takes the native-view link's port before the messenger sees the message.
nativeViewServer();
// Batched: a storm of events written in one tick reaches the page as one message.
createWorkerHost(new MessagePortMessenger(self as unknown as MessagePort, { batchFrames: true }));
